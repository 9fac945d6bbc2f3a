/*
 * Writes the wave tables (rules at the top of waveTables.ts) into assets/Setting. Run by
 * `npm run content`, or alone with `npx tsx tools/content/waves/waveContent.ts`. The chapters'
 * looks come from "levelConstVar", which the battle tables' generator writes before this one.
 */
import { chapterLooks, waveTables } from "./waveTables";

const fs = process.getBuiltinModule("node:fs");
const path = process.getBuiltinModule("node:path");
const url = process.getBuiltinModule("node:url");

/** The text a wave table is stored as: one row a line, as a designer reads them. */
export function waveTableText(table: Record<string, unknown>): string {
  const lines = Object.entries(table).map(([k, row]) => ` ${JSON.stringify(k)}: ${JSON.stringify(row)}`);
  return lines.length === 0 ? "{}\n" : `{\n${lines.join(",\n")}\n}\n`;
}

/** The tables as generated from the level constants stored under this assets root. */
export function waveTablesFrom(assetsRoot: string) {
  const file = path.join(assetsRoot, "Setting", "levelConstVar.json");
  return waveTables(chapterLooks(JSON.parse(fs.readFileSync(file, "utf8"))));
}

export const waveContent = {
  name: "wave tables",
  run(assetsRoot: string): void {
    for (const [name, table] of Object.entries(waveTablesFrom(assetsRoot))) {
      const file = path.join(assetsRoot, "Setting", name + ".json");
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, waveTableText(table));
    }
  },
};

if (process.argv[1] && url.pathToFileURL(process.argv[1]).href === import.meta.url) {
  waveContent.run(url.fileURLToPath(new URL("../../../assets/", import.meta.url)));
  console.log(`content: ${waveContent.name} done`);
}
