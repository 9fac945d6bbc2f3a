import { Animation, AnimationClip, type BundleDef, Prefab, Sprite, SpriteFrame } from "../engine/index";

/** Size of a hero's model on the lobby's screens. */
const MODEL_SIZE = 200;

/** The fall of a hero that died: it topples onto its side and dims, and stays so. */
const dieClip = () =>
  new AnimationClip("animation_die", 0.8, {
    tracks: [
      { property: "angle", keys: [{ time: 0, value: 0 }, { time: 0.15, value: -12 }, { time: 0.8, value: 90 }] },
      { property: "position", keys: [{ time: 0, value: { x: 0, y: 0 } }, { time: 0.8, value: { x: 0, y: -MODEL_SIZE / 4 } }] },
      { property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.8, value: 150 }] },
    ],
  });

/** The bundle "hero_" + card id: the hero's lobby model under the bundle's own name. */
export function heroLobbyBundle(cid: string): BundleDef {
  const name = "hero_" + cid;
  const model = () =>
    new Prefab({
      name,
      size: [MODEL_SIZE, MODEL_SIZE],
      components: [
        { type: Sprite, props: { spriteFrame: new SpriteFrame("hero_" + cid, MODEL_SIZE, MODEL_SIZE) } },
        { type: Animation, props: { clips: [dieClip()] } },
      ],
    });
  return { name, assets: { [name]: model } };
}
