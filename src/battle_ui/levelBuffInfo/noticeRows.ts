import type { FieldEffectSetting } from "../../battle/settings/FieldEffectSetting";

export interface NoticeRow {
  id: string;
  /** a boon (the helpful row) rather than a hazard */
  buff: boolean;
}

/**
 * The notice's rows for a level's field list, in its order. An id without a row of the table has
 * no kind to show and no texts: the battle skips it, and so does the notice, rather than failing
 * while the battle's clock waits for the notice to close.
 */
export function noticeRows(ids: readonly string[], lib: Readonly<Record<string, FieldEffectSetting>>): NoticeRow[] {
  const rows: NoticeRow[] = [];
  for (const id of ids) {
    const row = Object.hasOwn(lib, id) ? lib[id] : undefined;
    if (!row) {
      console.warn(`field effect "${id}" has no row: left out of the notice`);
      continue;
    }
    rows.push({ id, buff: Number(row.isBuff) === 1 });
  }
  return rows;
}
