import type { TableColumns } from "../../shell/tableRows";

/** One level of a skill: key -> value; a level only lists the keys that differ from the first. */
export type SkillLevelData = Record<string, unknown>;

/** One skill of the tables "active" and "passive". */
export class SkillSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { sid: "text!", lvDatas: "list!" };
  static passlib: Record<string, SkillSetting> = {};
  static actlib: Record<string, SkillSetting> = {};

  sid = "";
  /** entry i is level i + 1 */
  lvDatas: SkillLevelData[] = [];

  /** The value of `key` at level index `lv`, else at the first level; absent when neither has it. */
  getData(lv: number, key: string): unknown {
    const own = this.lvDatas[lv];
    if (own && Object.prototype.hasOwnProperty.call(own, key)) return own[key];
    const first = this.lvDatas[0];
    if (first && Object.prototype.hasOwnProperty.call(first, key)) return first[key];
    return undefined;
  }

  /**
   * `getData` read as a number: a text holding a number counts as that number; an absent key or
   * anything else gives `fallback`, so a gap in a row never turns damage or health into NaN.
   */
  getNumber(lv: number, key: string, fallback = 0): number {
    return readNumber(this.getData(lv, key), fallback);
  }
}

/** A table value as a number, or `fallback` when it is not one. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}
