import { type BundleDef, Layers, type NodeData } from "../engine/index";
import { DropTipManager } from "../battle/drop/DropTipManager";
import { BattleManager } from "../battle/BattleManager";
import { supportFrendPrefab } from "../battle/friend/friendPrefabs";
import { bulletBoard } from "../battle/bullet/bulletBoard";
import { floorNode, heroNode } from "../battle/hero/heroNodes";
import { joystickPanel } from "../battle_ui/joystickPanel";
import { collecterNode } from "../battle/drop/collecterNode";
import { dropTipManagerNode } from "../battle/drop/dropTipPrefabs";
import { HitTextManager } from "../battle_ui/HitTextManager";
import { adMagnetPrefab, downUIPrefab, hitTextPrefab, topUIPrefab } from "../battle_ui/hudPrefabs";
import { IngoreOrderRender } from "../shell/IngoreOrderRender";
import { ZOrderRender } from "../shell/ZOrderRender";

/**
 * Shots and their areas keep the layering their weapons give them, and lie under everything the
 * field regroups (shadows, drops, the hero, monsters), as effects on the ground do.
 */
function keepTreeOrder(d: NodeData): NodeData {
  return { ...d, components: [...(d.components ?? []), { type: IngoreOrderRender }] };
}

/** The drop tips offer the ad magnet with the HUD's prefab. */
function withMagnetOffer(d: NodeData): NodeData {
  return { ...d, components: d.components?.map((c) => (c.type === DropTipManager ? { ...c, props: { ...c.props, adMagnetPrefab } } : c)) };
}

/**
 * The battle scene. Its node names are what the battle looks its parts up by: the controller's
 * children "battle" (with "hero" and its "monsterSpawn", "Drop", "Bullet", "followerRoot") and
 * "HitText", the backdrop "bg/bg-001", and "UI/Camera" and "UI/Canvas/ScreenEffect".
 */
const bundle: BundleDef = {
  name: "battleScene",
  assets: {
    battle: {
      scene: () => [
        floorNode(),
        {
          name: "BattleManager",
          components: [{ type: BattleManager, props: { supportFrendPrefab } }],
          children: [
            {
              // shadows (z -1) under the units, monsters' pictures (z 1) over everything, like pieces together
              name: "battle",
              components: [{ type: ZOrderRender }],
              children: [
                heroNode([{ name: "monsterSpawn" }, collecterNode()]),
                { name: "Monster" },
                { name: "Drop" },
                keepTreeOrder({ name: "Bullet", components: [{ type: bulletBoard }] }),
                { name: "followerRoot" },
              ],
            },
            { name: "HitText", components: [{ type: HitTextManager, props: { textPrefab: hitTextPrefab } }] },
          ],
        },
        {
          name: "UI",
          layer: Layers.UI_2D,
          children: [
            { name: "Camera" },
            {
              name: "Canvas",
              position: [360, 640],
              size: [720, 1280],
              // the HUD after the joystick's touch area, so that a tap on a control never starts a steer
              children: [joystickPanel(), withMagnetOffer(dropTipManagerNode()), { prefab: topUIPrefab }, { prefab: downUIPrefab }, { name: "ScreenEffect" }],
            },
          ],
        },
      ],
    },
  },
};

export default bundle;
