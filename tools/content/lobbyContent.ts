import type { Generator } from "./index";
import { indentOf, readJson, writeJson, writeSortedTexts } from "./jsonFiles";
import { lobbyStrings } from "./lobbyStrings";
import { lobbyTables } from "./lobbyTables";

const path = process.getBuiltinModule("node:path");

const LANGUAGES = ["en", "zh", "jp", "vi"] as const;

/**
 * The lobby tables, and their texts merged into the four string files: ids of others are kept,
 * ids of this generator are written over.
 */
export const lobbyContent: Generator = {
  name: "lobby tables",
  run(root) {
    const tables = lobbyTables();
    for (const [name, table] of Object.entries(tables)) writeJson(path.join(root, "Setting", name + ".json"), table);
    const texts = lobbyStrings(Object.keys(tables.gearSetting), Object.keys(tables.gearPool));
    LANGUAGES.forEach((lang, i) => {
      const file = path.join(root, "Setting", `string_${lang}.json`);
      const current = readJson(file) as Record<string, unknown>;
      for (const [id, t] of Object.entries(texts)) current[id] = t[i];
      writeSortedTexts(file, current, indentOf(file));
    });
  },
};
