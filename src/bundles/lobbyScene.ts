/*
 * Serves the "lobby" scene, passing lobbySceneNodes itself as the scene's value.
 */
import type { BundleDef } from "../engine/index";
import { lobbySceneNodes } from "../lobby/lobbyScenePrefab";

const bundle: BundleDef = {
  name: "lobbyScene",
  assets: { lobby: { scene: lobbySceneNodes } },
};

export default bundle;
