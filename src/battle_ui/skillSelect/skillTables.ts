import { AdvancedSkillSetting } from "../../battle/settings/AdvancedSkillSetting";
import { SkillSetting } from "../../battle/settings/SkillSetting";
import type { SkillTables } from "./skillState";

/** The skill tables of the battle as the offer and card rules read them. */
export const skillTables: SkillTables = {
  isPassive: (id) => Object.hasOwn(SkillSetting.passlib, id),
  isActive: (id) => Object.hasOwn(SkillSetting.actlib, id),
  isAdvanced: (id) => Object.hasOwn(AdvancedSkillSetting.lib, id),
  needsOf: (id) => (Object.hasOwn(AdvancedSkillSetting.lib, id) ? AdvancedSkillSetting.lib[id].need.map(([need]) => need) : []),
};
