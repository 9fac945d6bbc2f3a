import type { BundleDef, NodeData, PrefabInstanceData, SceneEntry } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { BattleTestManager } from "../console/battleTest/BattleTestManager";
import { battleTestPanel } from "../console/battleTest/battleTestPrefabs";
import battleScene from "./battleScene";

type Child = NodeData | PrefabInstanceData;

/** The battle scene's node, with the test battle in place of the battle and the test panel on the screen's canvas. */
function asTest(d: Child, path: string): Child {
  if ("prefab" in d) return d;
  const at = path ? `${path}/${d.name}` : d.name;
  const components = d.components?.map((c) => (c.type === BattleManager ? { ...c, type: BattleTestManager } : c));
  const children = d.children?.map((c) => asTest(c, at));
  if (at === "UI/Canvas") children?.push(battleTestPanel());
  return { ...d, ...(components ? { components } : {}), ...(children ? { children } : {}) };
}

/**
 * The battle test scene "battleTest": the battle scene as it is, its node names and all, with the
 * test battle on its controller's node and the test panel over the field.
 */
const bundle: BundleDef = {
  name: "battleTestScene",
  assets: {
    battleTest: {
      scene: () => {
        const battle = battleScene.assets.battle as SceneEntry;
        const nodes = typeof battle.scene === "function" ? battle.scene() : battle.scene;
        return nodes.map((n) => asTest(n, ""));
      },
    },
  },
};

export default bundle;
