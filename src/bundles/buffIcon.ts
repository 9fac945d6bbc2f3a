import type { BundleDef, FrameEntry } from "../engine/index";

/** The field effects' icons of the level notice, by effect id. */
const FIELD_EFFECTS = ["rock", "tornado", "volcano", "storm", "bonfire", "totem", "totemDie"];

const assets: Record<string, FrameEntry> = {};
for (const id of FIELD_EFFECTS) assets["icon_" + id] = { frame: [96, 96] };

const bundle: BundleDef = { name: "buffIcon", assets };

export default bundle;
