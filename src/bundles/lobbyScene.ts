import type { BundleDef } from "../engine/index";
import { LobbyBattleReturn } from "../battle/end/LobbyBattleReturn";
import { SceneReady } from "../shell/SceneReady";

const bundle: BundleDef = {
  name: "lobbyScene",
  assets: {
    lobby: { scene: [{ name: "Canvas", position: [360, 640], size: [720, 1280], components: [{ type: SceneReady }, { type: LobbyBattleReturn }] }] },
  },
};

export default bundle;
