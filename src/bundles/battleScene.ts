import { type BundleDef, Layers } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { bulletBoard } from "../battle/bullet/bulletBoard";
import { floorNode, heroNode } from "../battle/hero/heroNodes";
import { joystickPanel } from "../battle_ui/joystickPanel";
import { collecterNode } from "../battle/drop/collecterNode";
import { dropTipManagerNode } from "../battle/drop/dropTipPrefabs";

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
          components: [{ type: BattleManager }],
          children: [
            {
              name: "battle",
              children: [
                heroNode([{ name: "monsterSpawn" }, collecterNode()]),
                { name: "Monster" },
                { name: "Drop" },
                { name: "Bullet", components: [{ type: bulletBoard }] },
                { name: "followerRoot" },
              ],
            },
            { name: "HitText" },
          ],
        },
        {
          name: "UI",
          layer: Layers.UI_2D,
          children: [
            { name: "Camera" },
            { name: "Canvas", position: [360, 640], size: [720, 1280], children: [joystickPanel(), dropTipManagerNode(), { name: "ScreenEffect" }] },
          ],
        },
      ],
    },
  },
};

export default bundle;
