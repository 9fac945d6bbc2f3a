import type { Prefab } from "../../engine/index";
import { CollideGroup } from "../ColideGroup";
import { areaPrefab, shotPrefab } from "../bullet/bulletPrefabs";
import { AimType } from "./DirectionLauncher";
import { weaponPrefab } from "./weaponPrefabs";

/*
 * The first prefabs of the bundle "Weapon": the skills the shipped rows describe ("101" a sweep
 * that stays where it strikes and pierces, "201" a fan of single-hit shots, the field hazard
 * "701_Bullet", a rolling rock of the monsters' side) and the other weapons of profession 1, one
 * of each kind the launchers and bullets offer, for their rows to fill in.
 */

const sweep = shotPrefab("101_Bullet", { size: [220, 120], radius: 110, offset: [0, 90] });
const arrow = shotPrefab("201_Bullet", { size: [24, 48], radius: 14, move: {} });
const rock = shotPrefab("701_Bullet", { size: [80, 80], radius: 40, group: CollideGroup.Enemy, move: {} });

const spear = shotPrefab("102_Bullet", { size: [30, 90], radius: 20, move: {} });
const ricochet = shotPrefab("103_Bullet", { size: [36, 36], radius: 18, move: { borderRebound: true } });
const mark = areaPrefab("104_Area", { size: [180, 180], frequency: 0.5 });
const blast = areaPrefab("105_Area", { size: [200, 200], frequency: 0.5 });
const bomb = shotPrefab("105_Bullet", { size: [40, 40], radius: 20, move: {}, subBullet: blast });
const bouncer = shotPrefab("106_Bullet", { size: [30, 30], radius: 15, move: { monsterRebound: true } });
const ring = areaPrefab("107_Area", { size: [260, 260], frequency: 0.5 });
const lance = shotPrefab("108_Bullet", { size: [26, 110], radius: 18, offset: [0, 20], move: {} });
const puddle = areaPrefab("109_Area", { size: [150, 150], frequency: 1, move: { lookAt: false } });
const burst = areaPrefab("110_Area", { size: [180, 180], frequency: 0.5 });
const shell = shotPrefab("110_Bullet", { size: [40, 40], radius: 20, move: {}, subBullet: burst });
const disc = shotPrefab("111_Bullet", { size: [40, 40], radius: 20, move: { borderRebound: true }, spin: 360 });
const strike = shotPrefab("112_Bullet", { size: [120, 120], radius: 60 });
const star = shotPrefab("113_Bullet", { size: [36, 36], radius: 18, move: {}, spin: 540 });

/** Asset path -> prefab: weapons by skill id, and the bullets that other systems make by name. */
export const WEAPON_PREFABS: Readonly<Record<string, Prefab>> = {
  "101": weaponPrefab("101", { kind: "direction", bullet: sweep }),
  "201": weaponPrefab("201", { kind: "direction", bullet: arrow }),
  "701_Bullet": rock,
  "102": weaponPrefab("102", { kind: "direction", bullet: spear, aimType: AimType.Forward }),
  "103": weaponPrefab("103", { kind: "direction", bullet: ricochet, aimType: AimType.Random }),
  "104": weaponPrefab("104", { kind: "target", bullet: mark }),
  "105": weaponPrefab("105", { kind: "direction", bullet: bomb }),
  "106": weaponPrefab("106", { kind: "direction", bullet: bouncer }),
  "107": weaponPrefab("107", { kind: "direction", bullet: ring, aimType: AimType.Forward, directionBullet: false }),
  "108": weaponPrefab("108", { kind: "direction", bullet: lance }),
  "109": weaponPrefab("109", { kind: "direction", bullet: puddle, aimType: AimType.Random, directionBullet: false }),
  "110": weaponPrefab("110", { kind: "direction", bullet: shell, aimType: AimType.Forward }),
  "111": weaponPrefab("111", { kind: "direction", bullet: disc }),
  "112": weaponPrefab("112", { kind: "target", bullet: strike }),
  "113": weaponPrefab("113", { kind: "direction", bullet: star, aimType: AimType.Random }),
};
