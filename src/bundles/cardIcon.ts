/*
 * Gives each listed hero card id a 110 by 110 picture named "card_" + id, captioned with the id.
 */
import type { BundleDef, FrameEntry } from "../engine/index";

const HERO_IDS = [10001, 10002, 11001, 12001, 12002, 14001, 21001, 22001, 22002, 24001, 31001, 32001, 32002, 34001];

const assets: Record<string, FrameEntry> = {};
for (const cid of HERO_IDS) assets["card_" + cid] = { frame: [110, 110], caption: String(cid) };

const bundle: BundleDef = { name: "cardIcon", assets };

export default bundle;
