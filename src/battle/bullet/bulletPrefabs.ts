import { type ComponentData, CircleCollider2D, Prefab, Sprite, SpriteFrame, Vec2 } from "../../engine/index";
import { CollideGroup } from "../ColideGroup";
import { BattleAutoRotation } from "./BattleAutoRotation";
import { BulletMove } from "./BulletMove";
import { DotBullet } from "./DotBullet";
import { HeroBullet } from "./HeroBullet";

/*
 * The kinds of bullet prefab of the bundle "Weapon", as data. A bullet reads the "active" row named
 * by its prefab's name up to the first "_" ("2031_Bullet" reads "2031"). Its collider's group
 * decides what it can touch: a bullet of the hero's side is in the group "hero" and meets monsters
 * and the view border; one of the monsters' side is in the group "enemy" and meets the hero.
 * A shot that bounces off the border must therefore be of the group "hero".
 */

/** The picture's side at scale 1, and the body's reach. */
export interface BulletLook {
  /** picture size; the renderer draws any frame whose path names a bullet as one */
  size?: readonly [number, number];
  /** body radius */
  radius?: number;
  /** body centre from the bullet's origin, in its own space (the prefab points along +Y) */
  offset?: readonly [number, number];
  /** `CollideGroup.Hero` (default) for the hero's side, `CollideGroup.Enemy` for the monsters' */
  group?: number;
  /** degrees per second, on the battle clock */
  spin?: number;
}

export interface ShotOptions extends BulletLook {
  /** flies by `BulletMove`; absent for a shot that stays where it was put */
  move?: { borderRebound?: boolean; monsterRebound?: boolean; lookAt?: boolean };
  /** made where the shot ends */
  subBullet?: Prefab;
}

export interface AreaOptions extends BulletLook {
  /** seconds between ticks */
  frequency?: number;
  subBullet?: Prefab;
  move?: { lookAt?: boolean };
}

function body(name: string, look: BulletLook, kind: ComponentData, extra: ComponentData[]): Prefab {
  const [w, h] = look.size ?? [40, 40];
  const [ox, oy] = look.offset ?? [0, 0];
  return new Prefab({
    name,
    size: [w, h],
    components: [
      { type: Sprite, props: { spriteFrame: new SpriteFrame("bullet_" + name, w, h) } },
      {
        type: CircleCollider2D,
        props: { radius: look.radius ?? Math.min(w, h) / 2, group: look.group ?? CollideGroup.Hero, offset: new Vec2(ox, oy), sensor: true },
      },
      kind,
      ...extra,
      ...(look.spin ? [{ type: BattleAutoRotation, props: { speed: look.spin } }] : []),
    ],
  });
}

/** A shot that hits once per touch until its `lift` hits or its `time` run out. */
export function shotPrefab(name: string, o: ShotOptions = {}): Prefab {
  const move = o.move ? [{ type: BulletMove, props: { borderRebound: false, monsterRebound: false, lookAt: true, ...o.move } }] : [];
  return body(name, o, { type: HeroBullet, props: { subBullet: o.subBullet ?? null } }, move);
}

/** An area that hits everything inside it every `frequency` seconds for its `time`. */
export function areaPrefab(name: string, o: AreaOptions = {}): Prefab {
  const move = o.move ? [{ type: BulletMove, props: { lookAt: true, ...o.move } }] : [];
  return body(name, { size: [160, 160], ...o }, { type: DotBullet, props: { frequency: o.frequency ?? 1, subBullet: o.subBullet ?? null } }, move);
}
