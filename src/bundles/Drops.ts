/*
 * Publishes what `dropAssets()` returns, called once at import.
 */
import type { BundleDef } from "../engine/index";
import { dropAssets } from "../battle/drop/dropPrefabs";

const bundle: BundleDef = { name: "Drops", assets: dropAssets() };

export default bundle;
