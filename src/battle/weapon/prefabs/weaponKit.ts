import { BoxCollider2D, Prefab, Size, Sprite, SpriteFrame, Vec2 } from "../../../engine/index";
import { CollideGroup } from "../../ColideGroup";
import { HeroBullet } from "../../bullet/HeroBullet";
import { AimType } from "../DirectionLauncher";
import { type LauncherPart, launcherComponent } from "../weaponPrefabs";

/*
 * Short forms for composing the weapons of the bundle "Weapon" from the launchers and bullets the
 * battle has.
 */

/** Aimed at the nearest target, else along the owner's facing. */
export const atNearest = (bullet: Prefab, detectRange?: number): LauncherPart => ({ kind: "direction", bullet, detectRange });

export const ahead = (bullet: Prefab): LauncherPart => ({ kind: "direction", bullet, aimType: AimType.Forward });

export const anyWay = (bullet: Prefab): LauncherPart => ({ kind: "direction", bullet, aimType: AimType.Random });

/**
 * Sent a random way without turning the bullet: with the row's speed 0 it is laid where the owner
 * stands (auras, rings, traps), with a slow speed it drifts off. A random aim never comes out as no
 * direction, which a still owner's facing, or a totem aiming at its own team from its own place,
 * could.
 */
export const unturned = (bullet: Prefab): LauncherPart => ({ kind: "direction", bullet, aimType: AimType.Random, directionBullet: false });

/** Dropped on a random unit of another team on screen. */
export const onScreenFoe = (bullet: Prefab): LauncherPart => ({ kind: "target", bullet });

/** A bullet that also fires bullets of its own while it lives; its launcher reads the bullet's row. */
export function carrying(bullet: Prefab, part: LauncherPart): Prefab {
  const d = bullet.data;
  return new Prefab({ ...d, components: [...(d.components ?? []), launcherComponent(part)] });
}

/**
 * A still shot shaped as a long rectangle from its origin along +Y: a beam that hits everything
 * in its line once. A circle could not cover a line without covering the sides too.
 */
export function beamPrefab(name: string, width: number, length: number): Prefab {
  return new Prefab({
    name,
    size: [width, length],
    anchor: [0.5, 0],
    components: [
      { type: Sprite, props: { spriteFrame: new SpriteFrame("bullet_" + name, width, length) } },
      {
        type: BoxCollider2D,
        props: { size: new Size(width, length), group: CollideGroup.Hero, offset: new Vec2(0, length / 2), sensor: true },
      },
      { type: HeroBullet, props: { subBullet: null } },
    ],
  });
}

/** Bullets of monsters and hazards meet the hero's side. */
export const ENEMY = CollideGroup.Enemy;
