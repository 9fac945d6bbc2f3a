import type { BundleDef } from "../engine/index";
import { rankWindowPrefab } from "../shell/windows/rankPrefabs";
import { withWindowSounds } from "../shell/windowSounds";

/** The kills leaderboard, opened by its bundle's name. */
const bundle: BundleDef = { name: "window_rank", assets: { window_rank: withWindowSounds(rankWindowPrefab) } };

export default bundle;
