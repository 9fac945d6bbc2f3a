/*
 * The one way a generator writes its texts into the four string files: ids of others are kept,
 * ids of the generator are written over, the files stay sorted. A screen's texts live in a
 * generator file of their own and call `stringGenerator`.
 */
import type { Generator } from "./index";
import { indentOf, readJson, writeSortedTexts } from "./jsonFiles";
import type { Texts } from "./lobbyStrings";

const path = process.getBuiltinModule("node:path");
const url = process.getBuiltinModule("node:url");

/** The string files, in the order of a `Texts` tuple. */
export const STRING_LANGUAGES = ["en", "zh", "jp", "vi"] as const;

/** Writes `texts` into assets/Setting/string_<lang>.json under `root`. */
export function mergeStringTexts(root: string, texts: Record<string, Texts>): void {
  STRING_LANGUAGES.forEach((lang, i) => {
    const file = path.join(root, "Setting", `string_${lang}.json`);
    const current = readJson(file) as Record<string, unknown>;
    for (const [id, t] of Object.entries(texts)) current[id] = t[i];
    writeSortedTexts(file, current, indentOf(file));
  });
}

/** A generator that merges the texts `texts(root)` gives (read when it runs, so tables may feed it). */
export function stringGenerator(name: string, texts: (root: string) => Record<string, Texts>): Generator {
  return { name, run: (root) => mergeStringTexts(root, texts(root)) };
}

/** Runs `gen` on the committed assets when `moduleUrl` is the script node was started with. */
export function runWhenMain(moduleUrl: string, gen: Generator): void {
  if (!process.argv[1] || url.pathToFileURL(process.argv[1]).href !== moduleUrl) return;
  gen.run(url.fileURLToPath(new URL("../../assets/", moduleUrl)));
  console.log(`content: ${gen.name} done`);
}
