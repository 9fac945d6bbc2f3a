/*
 * Hands five monster ids to monsterAssets and serves the result as one bundle.
 */
import type { BundleDef } from "../engine/index";
import { monsterAssets } from "../battle/monster/monsterPrefab";

const bundle: BundleDef = {
  name: "monster1",
  assets: monsterAssets([10001, 10006, 10010, 20001, 30001]),
};

export default bundle;
