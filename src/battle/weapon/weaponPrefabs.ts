import { type ComponentData, type NodeData, Prefab } from "../../engine/index";
import { BaseWeapon } from "./BaseWeapon";
import { AimType, DirectionLauncher } from "./DirectionLauncher";
import { TargetLauncher } from "./TargetLauncher";

/*
 * The kinds of weapon prefab of the bundle "Weapon", as data. A weapon's root is named with its
 * skill id by the owner and carries `BaseWeapon`; each launcher reads the row named by its own node,
 * so the root's launcher reads the skill's row and a child "2031_x" reads row "2031".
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

/**
 * A weapon prefab: `main` fires by the skill's own row; each child part is a node named by the row
 * it reads ("2031_second").
 */
export function weaponPrefab(sid: string, main: LauncherPart | null, children: Array<{ name: string; part: LauncherPart }> = []): Prefab {
  const root: NodeData = {
    name: sid,
    components: [{ type: BaseWeapon }, ...(main ? [launcherComponent(main)] : [])],
    children: children.map((c) => ({ name: c.name, components: [launcherComponent(c.part)] })),
  };
  return new Prefab(root);
}
