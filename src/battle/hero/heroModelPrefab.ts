import { Animation, AnimationClip, Prefab, Sprite, SpriteFrame, WrapMode } from "../../engine/index";
import { BattleAnimation } from "../bullet/BattleAnimation";

/** Size of a hero's picture on the field. */
const MODEL_SIZE = 90;

/** The battle model of a hero card: its picture and the three clips the hero plays by name. */
export function heroModelPrefab(cid: string): Prefab {
  const name = "heroBattle_" + cid;
  return new Prefab({
    name,
    size: [MODEL_SIZE, MODEL_SIZE],
    components: [
      { type: Sprite, props: { spriteFrame: new SpriteFrame("hero_" + cid, MODEL_SIZE, MODEL_SIZE) } },
      {
        type: Animation,
        props: {
          clips: [
            new AnimationClip("animation_run", 0.6, { wrapMode: WrapMode.Loop }),
            new AnimationClip("animation_hurt", 0.2),
            new AnimationClip("animation_die", 0.5),
          ],
        },
      },
      { type: BattleAnimation },
    ],
  });
}
