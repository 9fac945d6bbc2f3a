import { type ComponentData, type NodeData, Prefab } from "../../engine/index";
import { BaseWeapon } from "./BaseWeapon";
import { AimType, DirectionLauncher } from "./DirectionLauncher";
import { Follower } from "./Follower";
import { InHandWeapon } from "./InHandWeapon";
import { MonsterCreator } from "./MonsterCreator";
import { OnceWheel } from "./OnceWheel";
import { Phantom } from "./Phantom";
import { TargetLauncher } from "./TargetLauncher";
import { Wheel } from "./Wheel";

/*
 * The kinds of weapon prefab of the bundle "Weapon", as data. A weapon's root is named with its
 * skill id by the owner and carries `BaseWeapon`; each part reads the row named by its own node,
 * so the root's parts read the skill's row and a child "2031_x" reads row "2031".
 */

/** A launcher that aims each shot by `aimType` (nearest target by default) and may fan a salvo. */
export interface DirectionPart {
  kind: "direction";
  bullet: Prefab;
  aimType?: AimType;
  /** turn the bullet to its flight (default true) */
  directionBullet?: boolean;
  detectRange?: number;
}

/** A launcher that drops each shot onto a random unit of another team on screen. */
export interface TargetPart {
  kind: "target";
  bullet: Prefab;
}

export type LauncherPart = DirectionPart | TargetPart;

/** Bullets circling the weapon for a while, then a pause. */
export interface OrbitPart {
  kind: "orbit";
  bullet: Prefab;
  /** radius of the circle (150) */
  r?: number;
}

/** A ring of circling bullets every pause, each ring ending by itself. */
export interface RingPart {
  kind: "ring";
  bullet: Prefab;
  r?: number;
}

/** Blades held in a fan around the aim (the owner's facing by default) for a while, then a pause. */
export interface BladesPart {
  kind: "blades";
  /** drawn and reaching along +Y from the weapon */
  bullet: Prefab;
  aimType?: AimType;
}

/** A companion beside the owner; `follower` is its node, a launcher on its root (see `followerPrefab`). */
export interface CompanionPart {
  kind: "companion";
  follower: Prefab;
}

/** A grey copy of the owner every ten seconds. */
export interface PhantomPart {
  kind: "phantom";
}

/** A monster of the row's `mid` on the owner's side every `cd`. */
export interface SummonerPart {
  kind: "summoner";
}

export type WeaponPartSpec = LauncherPart | OrbitPart | RingPart | BladesPart | CompanionPart | PhantomPart | SummonerPart;

export function launcherComponent(part: LauncherPart): ComponentData {
  if (part.kind === "target") return { type: TargetLauncher, props: { arrowPrefab: part.bullet } };
  const props: Record<string, unknown> = {
    arrowPrefab: part.bullet,
    aimType: part.aimType ?? AimType.Close,
    directionBullet: part.directionBullet ?? true,
  };
  if (part.detectRange !== undefined) props.detectRange = part.detectRange;
  return { type: DirectionLauncher, props };
}

/** The component a part puts on its node. */
export function partComponent(part: WeaponPartSpec): ComponentData {
  switch (part.kind) {
    case "orbit":
      return { type: Wheel, props: { wheelPrefab: part.bullet, ...(part.r === undefined ? {} : { r: part.r }) } };
    case "ring":
      return { type: OnceWheel, props: { wheelPrefab: part.bullet, ...(part.r === undefined ? {} : { r: part.r }) } };
    case "blades":
      return { type: InHandWeapon, props: { bulletPrefab: part.bullet, aimType: part.aimType ?? AimType.Forward } };
    case "companion":
      return { type: Follower, props: { followerPrefab: part.follower } };
    case "phantom":
      return { type: Phantom };
    case "summoner":
      return { type: MonsterCreator };
    default:
      return launcherComponent(part);
  }
}

/**
 * A weapon prefab: the `main` parts read the skill's own row; each child part is a node named by
 * the row it reads ("2031_second").
 */
export function weaponPrefab(
  sid: string,
  main: WeaponPartSpec | readonly WeaponPartSpec[] | null,
  children: Array<{ name: string; part: WeaponPartSpec }> = [],
): Prefab {
  const own = main === null ? [] : "kind" in main ? [main] : main;
  const root: NodeData = {
    name: sid,
    components: [{ type: BaseWeapon }, ...own.map(partComponent)],
    children: children.map((c) => ({ name: c.name, components: [partComponent(c.part)] })),
  };
  return new Prefab(root);
}

/**
 * A companion: a node named by the row its launcher reads ("310_hawk" reads "310"), its picture
 * given as child nodes.
 */
export function followerPrefab(name: string, launcher: LauncherPart, look: NodeData[]): Prefab {
  return new Prefab({ name, components: [launcherComponent(launcher)], children: look });
}
