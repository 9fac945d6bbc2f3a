import type { BundleDef } from "../engine/index";
import { statisticsWindow } from "../battle_ui/pausePrefabs";
import { withWindowSounds } from "../shell/windowSounds";

/** The skill statistics, opened from the pause window and from the end window. */
const bundle: BundleDef = { name: "Window_Statistics", deps: ["BattleWindow"], assets: { Window_Statistics: withWindowSounds(statisticsWindow) } };

export default bundle;
