import { Sprite, type BundleDef } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";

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
        { name: "bg", children: [{ name: "bg-001", size: [720, 1280], components: [{ type: Sprite }] }] },
        {
          name: "BattleManager",
          components: [{ type: BattleManager }],
          children: [
            {
              name: "battle",
              children: [{ name: "hero", children: [{ name: "monsterSpawn" }] }, { name: "Monster" }, { name: "Drop" }, { name: "Bullet" }, { name: "followerRoot" }],
            },
            { name: "HitText" },
          ],
        },
        {
          name: "UI",
          children: [{ name: "Camera" }, { name: "Canvas", position: [360, 640], size: [720, 1280], children: [{ name: "ScreenEffect" }] }],
        },
      ],
    },
  },
};

export default bundle;
