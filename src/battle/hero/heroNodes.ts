import {
  BoxCollider2D,
  CircleCollider2D,
  ComponentRef,
  type NodeData,
  Prefab,
  ProgressBar,
  Size,
  Sprite,
  SpriteFrame,
  SpriteType,
  Vec2,
} from "../../engine/index";
import { CollideGroup } from "../ColideGroup";
import { BattleCamera } from "./BattleCamera";
import { BattleViewBorder } from "./BattleViewBorder";
import { Hero } from "./Hero";
import { HeroMove } from "./HeroMove";
import { MapScroll } from "./MapScroll";

/** Reach of the hero's body. */
export const HERO_RADIUS = 35;
/** Side of one floor tile. */
export const FLOOR_TILE = 256;
/** Thickness of the border walls, as a share of the view they are scaled to. */
const WALL = 0.2;

const hpBar = new Prefab({
  name: "hpBar",
  position: [0, -60],
  size: [90, 10],
  color: "#3a1010",
  components: [
    { type: Sprite },
    { type: ProgressBar, props: { totalLength: 90, progress: 1, barSprite: new ComponentRef("bar", Sprite) } },
  ],
  children: [{ name: "bar", position: [-45, 0], size: [90, 10], anchor: [0, 0.5], color: "#3ad05a", components: [{ type: Sprite }] }],
});

/**
 * The view border: one wall outside each edge of a 1 x 1 square, so that scaling the node to the
 * view's size puts the walls just beyond the screen's edges. A wall's offset points away from the
 * view, which is what a rebounding shot takes its normal from.
 */
export const viewBorderNode: NodeData = {
  name: "Border",
  components: [
    { type: BattleViewBorder },
    ...(
      [
        [0.5 + WALL / 2, 0, WALL, 1 + 2 * WALL],
        [-0.5 - WALL / 2, 0, WALL, 1 + 2 * WALL],
        [0, 0.5 + WALL / 2, 1 + 2 * WALL, WALL],
        [0, -0.5 - WALL / 2, 1 + 2 * WALL, WALL],
      ] as const
    ).map(([x, y, w, h]) => ({ type: BoxCollider2D, props: { group: CollideGroup.Border, offset: new Vec2(x, y), size: new Size(w, h) } })),
  ],
};

/**
 * The hero node of the battle scene with everything that moves with it; `children` are the parts
 * other systems hang on it (the monster spawner, the pick-up collector).
 */
export function heroNode(children: NodeData[] = []): NodeData {
  return {
    name: "hero",
    components: [{ type: CircleCollider2D, props: { radius: HERO_RADIUS, group: CollideGroup.Hero } }, { type: Hero }, { type: HeroMove }],
    children: [
      { name: "HeroObject" },
      { prefab: hpBar },
      { name: "arrow", position: [80, 0], size: [28, 28], components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame("facing_arrow", 28, 28) } }] },
      { name: "Camera", components: [{ type: BattleCamera }] },
      viewBorderNode,
      ...children,
    ],
  };
}

/** The scrolling floor "bg" with its tiled backdrop "bg-001". */
export function floorNode(): NodeData {
  return {
    name: "bg",
    components: [{ type: MapScroll }],
    children: [
      {
        name: "bg-001",
        size: [720, 1280],
        components: [{ type: Sprite, props: { type: SpriteType.TILED, spriteFrame: new SpriteFrame("floor_tile", FLOOR_TILE, FLOOR_TILE) } }],
      },
    ],
  };
}
