import { isPlainRecord } from "../data/layOver";

/** What a table column holds: "id" is a key written as a number or as text. */
export type ColumnKind = "number" | "text" | "flag" | "list" | "map" | "id";
/** A column's kind; with "!" after it every row must have the column. */
export type ColumnSpec = ColumnKind | `${ColumnKind}!`;
/** The columns a row class declares beyond what its defaults tell, as its static `columns`. */
export type TableColumns = Readonly<Record<string, ColumnSpec>>;

type RowClass = new () => object;

interface Column {
  kind: ColumnKind;
  required: boolean;
}

/** At most this many problems are told of one table. */
const TOLD = 5;

function kindOfDefault(value: unknown): ColumnKind | null {
  if (typeof value === "number") return "number";
  if (typeof value === "string") return "text";
  if (typeof value === "boolean") return "flag";
  if (Array.isArray(value)) return "list";
  if (isPlainRecord(value)) return "map";
  return null;
}

function holds(kind: ColumnKind, value: unknown): boolean {
  switch (kind) {
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "text":
      return typeof value === "string";
    case "flag":
      return typeof value === "boolean";
    case "list":
      return Array.isArray(value);
    case "map":
      return isPlainRecord(value);
    case "id":
      return typeof value === "string" || (typeof value === "number" && Number.isFinite(value));
  }
}

const described = (value: unknown): string => (value === null ? "null" : Array.isArray(value) ? "a list" : typeof value === "object" ? "an object" : typeof value === "string" ? "text" : typeof value);

/**
 * The columns of a row class: each field with a default holds what its default holds; the class's
 * static `columns` adds columns without defaults, says which must be in every row, and widens a
 * kind where the tables write it two ways.
 */
export function columnsOf(rowClass: RowClass): Record<string, Column> {
  const out: Record<string, Column> = {};
  for (const [name, value] of Object.entries(new rowClass())) {
    const kind = kindOfDefault(value);
    if (kind) out[name] = { kind, required: false };
  }
  const declared = (rowClass as { columns?: TableColumns }).columns ?? {};
  for (const [name, kindText] of Object.entries(declared)) {
    const required = kindText.endsWith("!");
    out[name] = { kind: (required ? kindText.slice(0, -1) : kindText) as ColumnKind, required };
  }
  return out;
}

/** Why one row cannot be a row of the class, or "" when it can. */
export function rowProblem(row: unknown, columns: Record<string, Column>): string {
  if (!isPlainRecord(row)) return `is ${described(row)}, not a row`;
  for (const [name, col] of Object.entries(columns)) {
    if (!Object.hasOwn(row, name)) {
      if (col.required) return `lacks "${name}"`;
      continue;
    }
    if (!holds(col.kind, row[name])) return `"${name}" is ${described(row[name])}, not ${col.kind === "id" ? "an id" : "a " + col.kind}`;
  }
  return "";
}

/**
 * Why a loaded table cannot fill its rows, at most a few reasons; empty when it can. A table must
 * be an object of rows, each holding what its class's columns say; of a table without a row class
 * only the first is asked.
 */
export function tableProblems(json: unknown, rowClass: RowClass | null): string[] {
  if (!isPlainRecord(json)) return [`the table is ${described(json)}, not an object of rows`];
  const keys = Object.keys(json);
  if (!rowClass) return [];
  const columns = columnsOf(rowClass);
  const out: string[] = [];
  for (const key of keys) {
    const problem = rowProblem(json[key], columns);
    if (problem) out.push(`row "${key}" ${problem}`);
    if (out.length >= TOLD) break;
  }
  return out;
}
