import type { BundleDef } from "../engine/index";
import { bulletinWindowPrefab } from "../social/friends/bulletinPrefabs";
import { withWindowSounds } from "../shell/windowSounds";

/** The bulletin window, opened by its bundle's name. */
const bundle: BundleDef = { name: "window_bulletin", assets: { window_bulletin: withWindowSounds(bulletinWindowPrefab) } };

export default bundle;
