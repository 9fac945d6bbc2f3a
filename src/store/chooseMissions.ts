import { MissionData } from "../data/MissionData";

export interface MissionSlots {
  /** one record per slot, in slot order */
  records: MissionData[];
  /** the records drawn now (the others were kept from the saved day) */
  drawn: MissionData[];
}

/**
 * The day's missions slot by slot: a saved record stays when its id is still a candidate (in the
 * table and not taken by an earlier slot); otherwise slot 0 gets the special mission and every
 * other slot a remaining candidate chosen by `pick` (an index below the count it is given). Each
 * slot's id leaves the candidates, so the day's ids are all different. Slots stop when no
 * candidate is left.
 */
export function chooseMissions(
  saved: readonly unknown[],
  candidates: readonly string[],
  specialId: string,
  slots: number,
  pick: (count: number) => number,
): MissionSlots {
  const left = [...candidates];
  const records: MissionData[] = [];
  const drawn: MissionData[] = [];
  for (let d = 0; d < slots; d++) {
    const old = saved[d] as Partial<MissionData> | null | undefined;
    let record: MissionData;
    if (old && typeof old === "object" && typeof old.qid === "string" && left.includes(old.qid)) {
      record = old as MissionData;
    } else {
      if (left.length === 0) break;
      record = new MissionData();
      record.qid = d === 0 ? specialId : left[pick(left.length)];
      drawn.push(record);
    }
    const i = left.indexOf(record.qid);
    if (i >= 0) left.splice(i, 1);
    records.push(record);
  }
  return { records, drawn };
}
