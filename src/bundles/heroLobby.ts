import { type BundleDef, Prefab, Sprite, SpriteFrame } from "../engine/index";

/** Size of a hero's model on the lobby's screens. */
const MODEL_SIZE = 200;

/** The bundle "hero_" + card id: the hero's lobby model under the bundle's own name. */
export function heroLobbyBundle(cid: string): BundleDef {
  const name = "hero_" + cid;
  const model = () =>
    new Prefab({
      name,
      size: [MODEL_SIZE, MODEL_SIZE],
      components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame("hero_" + cid, MODEL_SIZE, MODEL_SIZE) } }],
    });
  return { name, assets: { [name]: model } };
}
