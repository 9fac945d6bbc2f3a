import {
  Animation,
  AnimationClip,
  AudioClip,
  type AssetEntry,
  type ComponentClass,
  type NodeData,
  Prefab,
  Sprite,
  SpriteFrame,
  WrapMode,
} from "../../engine/index";
import { BattleAnimation } from "../bullet/BattleAnimation";
import { Bomb } from "./Bomb";
import { Chest } from "./Chest";
import { Coin } from "./Coin";
import { DropGearBox } from "./DropGearBox";
import { DropItemGear } from "./DropItemGear";
import { Exp } from "./Exp";
import { Food } from "./Food";
import { Magnet } from "./Magnet";

/** Side of a drop's picture; orbs are smaller. */
const SIZE = 40;
const ORB = 24;

const shadow = (w: number): NodeData => ({
  name: "shadow",
  position: [0, -w / 2],
  size: [w, w / 4],
  components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame("drop_shadow", w, w / 4) } }],
});

/** The pick-up sound of each family of drops, by the part of the name before "_". */
const PICK_UP: Record<string, AudioClip> = Object.fromEntries(
  (
    [
      ["exp", 0.15],
      ["coins", 0.2],
      ["chest", 0.6],
      ["gear", 0.4],
      ["gearBox", 0.4],
      ["food", 0.3],
      ["magnet", 0.4],
      ["bomb", 0.3],
    ] as const
  ).map(([family, seconds]) => [family, new AudioClip("sound_get_" + family, seconds)]),
);

/** A drop: its shadow behind, its picture (a frame path with "drop" in it), its pick-up sound, and its component. */
function drop(name: string, type: ComponentClass, props: Record<string, unknown> = {}, size = SIZE, extra: Partial<NodeData> = {}): Prefab {
  const getAudio = PICK_UP[name.split("_")[0]] ?? null;
  return new Prefab({
    name,
    size: [size, size],
    ...extra,
    components: [
      { type: Sprite, props: { spriteFrame: new SpriteFrame("drop_" + name, size, size) } },
      { type, props: { getAudio, ...props } },
      ...(extra.components ?? []),
    ],
    children: [shadow(size), ...(extra.children ?? [])],
  });
}

const pulse = (name: string, scale: number) =>
  new AnimationClip(name, 0.8, {
    wrapMode: WrapMode.Loop,
    tracks: [
      {
        property: "scale",
        keys: [
          { time: 0, value: { x: 1, y: 1 } },
          { time: 0.4, value: { x: scale, y: scale } },
          { time: 0.8, value: { x: 1, y: 1 } },
        ],
      },
    ],
  });

/** The explosion of a bomb: it swells over half a second, then the blow falls. */
const bombEffect = new Prefab({
  name: "bomb_effect",
  size: [480, 480],
  components: [
    { type: Sprite, props: { spriteFrame: new SpriteFrame("drop_bomb_effect", 480, 480) } },
    {
      type: Animation,
      props: {
        defaultClip: new AnimationClip("animation_bomb", 0.5, {
          tracks: [
            {
              property: "scale",
              keys: [
                { time: 0, value: { x: 0.2, y: 0.2 } },
                { time: 0.5, value: { x: 1, y: 1 } },
              ],
            },
          ],
        }),
      },
    },
    // the explosion keeps to the battle clock: the blow does not fall while the battle stands still
    { type: BattleAnimation },
  ],
});

/** Gear glows harder the rarer it is. */
const gearGlow = [1, 2, 3, 4].map((rare) => pulse("animation_gear_q" + rare, 1 + 0.06 * rare));

const gear = drop("gear", DropItemGear, {}, SIZE, {
  components: [{ type: Animation, props: { clips: gearGlow } }],
  children: [{ name: "icon_gear", size: [SIZE - 8, SIZE - 8], components: [{ type: Sprite }] }],
});

/**
 * The bundle "Drops": one prefab per drop kind. Orb, coin and chest values rise with the number in
 * the name; the values themselves come from the key table.
 */
export function dropAssets(): Record<string, AssetEntry> {
  const assets: Record<string, AssetEntry> = {
    food: drop("food", Food),
    bomb: drop("bomb", Bomb, { effectPrefab: bombEffect }),
    bomb_effect: bombEffect,
    magnet: drop("magnet", Magnet),
    gear,
    gearBox: drop("gearBox", DropGearBox, {}, SIZE + 8),
  };
  for (let i = 1; i <= 3; i++) assets["exp_" + i] = drop("exp_" + i, Exp, { expIndex: i - 1 }, ORB + 4 * i);
  for (let i = 1; i <= 5; i++) assets["coins_" + i] = drop("coins_" + i, Coin, { coinIndex: i - 1 }, ORB + 4 * i);
  for (let i = 1; i <= 3; i++) assets["chest_" + i] = drop("chest_" + i, Chest, { skillAmount: i }, SIZE + 4 * i);
  return assets;
}
