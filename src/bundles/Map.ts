import type { BundleDef, AssetEntry } from "../engine/index";
import { mapPrefab } from "../lobby/level/homePrefabs";

/** The chapter maps of the home page, one a look. */
const assets: Record<string, AssetEntry> = {};
for (let skin = 1; skin <= 8; skin++) assets["map_" + skin] = () => mapPrefab(skin);

const bundle: BundleDef = { name: "Map", assets };

export default bundle;
