const fs = process.getBuiltinModule("node:fs");
const path = process.getBuiltinModule("node:path");

/** Writes a data file with a final newline; `indent` follows the file's own style. */
export function writeJson(file: string, value: unknown, indent = 1): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(value, null, indent) + "\n");
}

/** The indentation a JSON file was written with (1 when it cannot tell). */
export function indentOf(file: string): number {
  const m = /\n( +)"/.exec(fs.readFileSync(file, "utf8"));
  return m ? m[1].length : 1;
}

export function readJson(file: string): unknown {
  return JSON.parse(fs.readFileSync(file, "utf8"));
}

/**
 * A flat id -> text file with its ids sorted as text ("217" before "5"), which plain stringify cannot
 * give: objects put number-like keys first.
 */
export function writeSortedTexts(file: string, texts: Record<string, unknown>, indent: number): void {
  const pad = " ".repeat(indent);
  const lines = Object.keys(texts)
    .sort()
    .map((k) => `${pad}${JSON.stringify(k)}: ${JSON.stringify(texts[k])}`);
  fs.writeFileSync(file, `{\n${lines.join(",\n")}\n}\n`);
}
