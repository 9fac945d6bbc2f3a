import type { BundleDef, FrameEntry } from "../engine/index";

/** Every field effect a level may name: its icon on the notice's row. */
const FIELD_EFFECTS = ["rock", "volcano", "storm", "bonfire", "totem", "totemDie", "tornado"];

const assets: Record<string, FrameEntry> = {};
for (const id of FIELD_EFFECTS) assets["icon_" + id] = { frame: [110, 110] };

const bundle: BundleDef = { name: "buffIcon", assets };

export default bundle;
