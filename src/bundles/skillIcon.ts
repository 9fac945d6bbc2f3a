import type { BundleDef, FrameEntry } from "../engine/index";
import { SKILL_ICON_IDS } from "./skillIconIds";

/** The icon of every skill id the skill tables name, at "skill_icon_" + id. */
const assets: Record<string, FrameEntry> = {};
for (const id of SKILL_ICON_IDS) assets["skill_icon_" + id] = { frame: [110, 110] };

const bundle: BundleDef = { name: "skillIcon", assets };

export default bundle;
