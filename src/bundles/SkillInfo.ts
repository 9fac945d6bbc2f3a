import type { BundleDef } from "../engine/index";
import {
  pageInfoSkillActive,
  pageInfoSkillMax,
  pageInfoSkillPassive,
  skillInfoWindow,
  windowQuickSkillInfo,
} from "../battle_ui/skillInfo/skillInfoPrefabs";
import { withWindowSounds } from "../shell/windowSounds";

/** The skill list of a hero card and the quick window of one skill. */
const bundle: BundleDef = {
  name: "SkillInfo",
  assets: {
    SkillInfoWindow: withWindowSounds(skillInfoWindow),
    window_quickSkillInfo: withWindowSounds(windowQuickSkillInfo),
    page_info_skill_active: pageInfoSkillActive,
    page_info_skill_passive: pageInfoSkillPassive,
    page_info_skill_max: pageInfoSkillMax,
  },
};

export default bundle;
