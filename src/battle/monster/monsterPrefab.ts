import {
  type AnimationTrack,
  Animation,
  AnimationClip,
  type AssetEntry,
  CircleCollider2D,
  Prefab,
  Sprite,
  SpriteFrame,
  WrapMode,
} from "../../engine/index";
import { CollideGroup } from "../ColideGroup";
import { BattleAnimation } from "../bullet/BattleAnimation";
import { Monster } from "./Monster";
import { monsterKind } from "./monsterKind";

/** How each kind looks: a bigger body and a slower death the more it matters. */
interface KindLook {
  /** the frame path's folder, which also gives the placeholder art its kind and colour */
  folder: string;
  /** side of the picture */
  size: number;
  radius: number;
  dieSeconds: number;
}

const LOOKS: Record<number, KindLook> = {
  1: { folder: "common", size: 64, radius: 24, dieSeconds: 0.4 },
  2: { folder: "elite", size: 96, radius: 34, dieSeconds: 0.6 },
  3: { folder: "boss", size: 150, radius: 52, dieSeconds: 1 },
  4: { folder: "special", size: 72, radius: 26, dieSeconds: 0.4 },
};

/**
 * Every clip keys the picture's position, opacity and angle, so whichever clip plays next undoes
 * what the last one left, a pooled monster's faded death included. Its x scale is left alone: that
 * is the facing.
 */
function pictureTracks(position: Array<[number, number, number]>, opacity: Array<[number, number]>, angle: Array<[number, number]>): AnimationTrack[] {
  return [
    { path: "monster", property: "position", keys: position.map(([time, x, y]) => ({ time, value: { x, y } })) },
    { path: "monster", property: "opacity", keys: opacity.map(([time, value]) => ({ time, value })) },
    { path: "monster", property: "angle", keys: angle.map(([time, value]) => ({ time, value })) },
  ];
}

function clipsFor(look: KindLook): AnimationClip[] {
  const bob = look.size * 0.06;
  const d = look.dieSeconds;
  return [
    new AnimationClip("animation_run", 0.5, {
      wrapMode: WrapMode.Loop,
      tracks: pictureTracks([[0, 0, 0], [0.25, 0, bob], [0.5, 0, 0]], [[0, 255]], [[0, 0]]),
    }),
    new AnimationClip("animation_idle", 1, {
      wrapMode: WrapMode.Loop,
      tracks: pictureTracks([[0, 0, 0], [0.5, 0, bob / 2], [1, 0, 0]], [[0, 255]], [[0, 0]]),
    }),
    new AnimationClip("animation_hurt", 0.2, {
      tracks: pictureTracks([[0, 0, 0], [0.05, 4, 0], [0.1, -4, 0], [0.2, 0, 0]], [[0, 255], [0.1, 140], [0.2, 255]], [[0, 0]]),
    }),
    new AnimationClip("animation_die", d, {
      tracks: pictureTracks([[0, 0, 0], [d, 0, -bob]], [[0, 255], [d, 0]], [[0, 0], [d, 90]]),
    }),
  ];
}

/**
 * The prefab of a monster id: a circle collider of the enemy group on the root, the clips, the
 * picture "monster" (drawn facing left), its "shadow" and "skill_effect" for behaviour markers.
 */
export function monsterPrefab(id: number): Prefab {
  const look = LOOKS[monsterKind(id)] ?? LOOKS[1];
  const s = look.size;
  return new Prefab({
    name: String(id),
    components: [
      { type: CircleCollider2D, props: { radius: look.radius, group: CollideGroup.Enemy } },
      { type: Animation, props: { clips: clipsFor(look) } },
      { type: BattleAnimation },
      { type: Monster },
    ],
    children: [
      {
        name: "shadow",
        position: [0, -s * 0.4],
        size: [s * 0.7, s * 0.2],
        color: "#000000",
        opacity: 90,
        components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame("shadow", 64, 16) } }],
      },
      {
        name: "monster",
        size: [s, s],
        components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame(`monster/${look.folder}/${id}`, s, s) } }],
      },
      { name: "skill_effect" },
    ],
  });
}

/** The assets of a monster bundle: each id's prefab at the id, built when first loaded. */
export function monsterAssets(ids: readonly number[]): Record<string, AssetEntry> {
  const assets: Record<string, AssetEntry> = {};
  for (const id of ids) assets[String(id)] = () => monsterPrefab(id);
  return assets;
}
