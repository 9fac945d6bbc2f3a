import type { BundleDef, FrameEntry } from "../engine/index";

/** Part digit, rarity digit, variant: the first variant of every part and rarity and the extra ones. */
const GEAR_IDS: string[] = [];
for (let part = 1; part <= 9; part++) {
  for (let rare = 1; rare <= 4; rare++) {
    GEAR_IDS.push(`${part}${rare}1`);
    if (part === 2 && rare <= 2) GEAR_IDS.push(`2${rare}9`);
    if (part >= 7 && rare === 4) GEAR_IDS.push(`${part}42`, `${part}43`);
  }
}

const assets: Record<string, FrameEntry> = {};
for (const gid of GEAR_IDS) assets["gear_icon_" + gid] = { frame: [110, 110], caption: gid };

const bundle: BundleDef = { name: "gearIcon", assets };

export default bundle;
