import type { BundleDef } from "../engine/index";
import { shareWindowPrefab } from "../shell/windows/sharePrefabs";
import { withWindowSounds } from "../shell/windowSounds";

/** The share window, opened by its bundle's name. */
const bundle: BundleDef = { name: "Window_share", assets: { Window_share: withWindowSounds(shareWindowPrefab) } };

export default bundle;
