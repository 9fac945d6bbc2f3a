import type { MonsterSetting } from "../settings/MonsterSetting";
import { BehaviorGroupSetting } from "./BehaviorGroupSetting";
import { BehaviorSetting } from "./BehaviorSetting";

/**
 * The behaviour groups of a monster row, in row order. A row without groups gets one group of
 * fraction 1 with no steps: such a monster stands and fights only by touch. Entries that are not
 * of the table's shape are reported and left out, so one bad step does not cost the others.
 */
export function behaviorGroupsOf(setting: MonsterSetting): BehaviorGroupSetting[] {
  const out: BehaviorGroupSetting[] = [];
  const rows: unknown = setting.behaviors;
  if (rows !== undefined && !Array.isArray(rows)) console.error(`[Monster]${setting.id} behaviors is not a list of groups`);
  const groups = Array.isArray(rows) ? rows : [];
  groups.forEach((g: unknown, gi) => {
    if (!Array.isArray(g) || typeof g[0] !== "number" || !Array.isArray(g[1])) {
      console.error(`[Monster]${setting.id} behaviour group ${gi} is not [hp fraction, steps]`);
      return;
    }
    const group = new BehaviorGroupSetting();
    group.hp = g[0];
    (g[1] as unknown[]).forEach((s, si) => {
      if (!Array.isArray(s) || typeof s[0] !== "string" || (s[1] !== undefined && !Array.isArray(s[1]))) {
        console.error(`[Monster]${setting.id} behaviour group ${gi} step ${si} is not [behaviour, weapons?]`);
        return;
      }
      const step = new BehaviorSetting();
      step.behavior = s[0];
      step.weapon = ((s[1] as unknown[] | undefined) ?? []).map(String);
      if (step.weapon.length > 0) console.log(`[Monster]${setting.id} ${step.behavior} weapon ${step.weapon.join(",")}`);
      group.behaviors.push(step);
    });
    out.push(group);
  });
  if (out.length === 0) {
    const still = new BehaviorGroupSetting();
    still.hp = 1;
    out.push(still);
  }
  return out;
}
