import { runContext } from "../engine/index";
import { StringTableError } from "./StringTableError";

/** Loads a table of the bundle "Setting" by name; null when there is no such table. */
export type StringTableLoader = (name: string) => Promise<Record<string, unknown> | null>;

/** The texts of the language chosen at boot, by string id. */
export class StringTable {
  /** The first entry is the fallback language. */
  static readonly languageList: readonly string[] = ["en", "zh", "vi", "jp"];

  /** No prototype, so that ids such as "constructor" are only found when a table holds them. */
  static stringTableData: Record<string, string> = Object.create(null) as Record<string, string>;

  // Unit words of the duration texts, refreshed with every table.
  static dayString = "";
  static hourString = "";
  static minString = "";
  static secString = "";

  /** Loads "string_" + language and takes its texts in. */
  static async load(language: string, loader: StringTableLoader): Promise<void> {
    const name = "string_" + language;
    const table = await loader(name);
    if (table === null) throw new StringTableError(`string table "${name}" could not be loaded`);
    StringTable.setJson(table, name);
  }

  /**
   * Takes in the texts of a table; ids it lacks keep the text they had. A table with any row
   * that holds no text is refused whole, leaving the texts as they were.
   */
  static setJson(asset: unknown, name = "string table"): void {
    if (typeof asset !== "object" || asset === null || Array.isArray(asset)) {
      throw new StringTableError(`${name} is not an object of string ids`);
    }
    const rows = asset as Record<string, unknown>;
    const texts: [string, string][] = [];
    for (const id of Object.keys(rows)) {
      const text = textOf(rows[id]);
      if (text === undefined) throw new StringTableError(`${name}: id "${id}" holds no text`);
      texts.push([id, text]);
    }
    for (const [id, text] of texts) StringTable.stringTableData[id] = text;
    StringTable.dayString = StringTable.getString("56");
    StringTable.hourString = StringTable.getString("55");
    StringTable.minString = StringTable.getString("54");
    StringTable.secString = StringTable.getString("53");
  }

  /** The text of an id; a missing or empty one shows "sid " + id so that it is seen, not hidden. */
  static getString(id: string | number): string {
    const key = String(id);
    const text = Object.hasOwn(StringTable.stringTableData, key) ? StringTable.stringTableData[key] : "";
    return text ? text : "sid " + key;
  }
}

/** A row is a text, or a record holding its text in `msg` (with the id again in `id`). */
function textOf(row: unknown): string | undefined {
  if (typeof row === "string") return row;
  const msg = typeof row === "object" && row !== null ? (row as { msg?: unknown }).msg : undefined;
  return typeof msg === "string" ? msg : undefined;
}

// like the tables: emptied for a fresh start, kept over the game's restart, which loads them again
runContext.register(
  "StringTable",
  () => {
    for (const id of Object.keys(StringTable.stringTableData)) delete StringTable.stringTableData[id];
  },
  "app",
);
