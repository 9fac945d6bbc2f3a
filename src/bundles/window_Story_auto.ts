/*
 * Serves the story prefab under the bundle's own name, unwrapped.
 */
import type { BundleDef } from "../engine/index";
import { storyPrefab } from "../tutorial/storyPrefab";

const bundle: BundleDef = { name: "window_Story_auto", assets: { window_Story_auto: storyPrefab } };

export default bundle;
