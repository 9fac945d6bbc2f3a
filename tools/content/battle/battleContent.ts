/*
 * Writes the battle's tables (rules at the top of battleTables.ts) into assets/Setting. Run by
 * `npm run content`, or alone with `npx tsx tools/content/battle/battleContent.ts`.
 */
import { battleTables } from "./battleTables";

const fs = process.getBuiltinModule("node:fs");
const path = process.getBuiltinModule("node:path");
const url = process.getBuiltinModule("node:url");

/** The text a table is stored as. */
export function tableText(table: unknown): string {
  return JSON.stringify(table, null, 1) + "\n";
}

export const battleContent = {
  name: "battle tables",
  run(assetsRoot: string): void {
    for (const [name, table] of Object.entries(battleTables())) {
      fs.writeFileSync(path.join(assetsRoot, "Setting", name + ".json"), tableText(table));
    }
  },
};

if (process.argv[1] && url.pathToFileURL(process.argv[1]).href === import.meta.url) {
  battleContent.run(url.fileURLToPath(new URL("../../../assets/", import.meta.url)));
  console.log(`content: ${battleContent.name} done`);
}
