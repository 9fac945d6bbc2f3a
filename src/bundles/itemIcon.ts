import type { BundleDef, FrameEntry } from "../engine/index";

/** Every item id a reward, cost or product names as a cell of its own. */
const ITEM_IDS = ["coin", "gem", "chipHero", "mercenariesTicket", "mercenariesChips", "energy", "skipAd", "speed", "pass", "passPoints"];

const assets: Record<string, FrameEntry> = {};
for (const id of ITEM_IDS) assets["icon_" + id] = { frame: [110, 110], caption: id };

const bundle: BundleDef = { name: "itemIcon", assets };

export default bundle;
