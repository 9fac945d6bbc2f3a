import type { BundleDef } from "../engine/index";
import { getGemWindowPrefab } from "../store/shop/storeWindowPrefabs";
import { withWindowSounds } from "../shell/windowSounds";

/** The gem packs, opened where gems are short. */
const bundle: BundleDef = { name: "GetGemWindow", assets: { GetGemWindow: withWindowSounds(getGemWindowPrefab) } };

export default bundle;
