import { readNumber, type SkillSetting } from "../settings/SkillSetting";
import { targetMaskOf } from "../weapon/targetMask";

/** What a bullet takes from its owner's stats. */
export interface BulletOwnerStats {
  team: number;
  atk: number;
  aoe: number;
  duration: number;
}

export interface BulletNumbers {
  lift: number;
  dam: number;
  isheal: boolean;
  damType: string;
  airborne: number;
  onhit: string[];
  size: number;
  liftTime: number;
  targetTeam: number;
}

/**
 * Where a row leaves a key out, a bullet keeps its own defaults: one hit, one second, its prefab's
 * size. Without them a missing `lift` would pierce for ever, a missing `time` never expire and a
 * missing `size` scale the shot to NaN.
 */
export const BULLET_DEFAULTS = { lift: 1, time: 1, size: 1 } as const;

/** The numbers of one bullet at a level of its row, for an owner with these stats. */
export function bulletNumbers(row: SkillSetting, lv: number, owner: BulletOwnerStats): BulletNumbers {
  const heal = row.getData(lv, "heal");
  const isheal = heal !== undefined;
  let dam = isheal ? readNumber(heal) : row.getNumber(lv, "dam");
  const type = row.getData(lv, "damType");
  const damType = type === undefined ? "" : String(type);
  if (type === undefined) dam = Math.floor(dam * owner.atk);
  const onhit = row.getData(lv, "onhit");
  const sized = row.getNumber(lv, "sizeType") > 0;
  return {
    lift: row.getNumber(lv, "lift", BULLET_DEFAULTS.lift),
    dam,
    isheal,
    damType,
    airborne: row.getNumber(lv, "airborne"),
    onhit: Array.isArray(onhit) ? onhit.filter((id): id is string => typeof id === "string") : [],
    size: row.getNumber(lv, "size", BULLET_DEFAULTS.size) * (sized ? owner.aoe : 1),
    liftTime: row.getNumber(lv, "time", BULLET_DEFAULTS.time) * owner.duration,
    targetTeam: targetMaskOf(row.getData(lv, "target"), owner.team),
  };
}
