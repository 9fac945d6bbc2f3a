import type { ItemEntry } from "../../data/ItemEntry";
import type { PassSetting } from "../../data/settings/PassSetting";

/** Everything the gold track of a season gives, one entry per item id in the order the ids first come. */
export function goldRewardTotals(levels: Readonly<Record<string, PassSetting>>): ItemEntry[] {
  const totals = new Map<string, number>();
  for (let lv = 1; Object.hasOwn(levels, String(lv)); lv++) {
    for (const [id, n] of levels[String(lv)].goldReward) totals.set(id, (totals.get(id) ?? 0) + n);
  }
  return [...totals].map(([id, n]): ItemEntry => [id, n]);
}
