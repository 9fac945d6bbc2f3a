import type { BundleDef } from "../engine/index";
import { friendProgressPrefab } from "../lobby/lobbyWindowPrefabs";

/** The friends' windows. */
const bundle: BundleDef = {
  name: "friends",
  assets: { window_friendProgess: friendProgressPrefab },
};

export default bundle;
