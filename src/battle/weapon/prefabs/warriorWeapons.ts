/*
 * Builds these weapons when the module loads and offers them by id in one table. The bullets and
 * areas are made first, since a bomb or shell takes the finished prefab of its blast as
 * `subBullet`, and the table then pairs each with a way of aiming. To change how a weapon hits,
 * edit its bullet; to change where it fires, edit its table entry.
 */
import type { Prefab } from "../../../engine/index";
import { areaPrefab, shotPrefab } from "../../bullet/bulletPrefabs";
import { weaponPrefab } from "../weaponPrefabs";
import { ahead, anyWay, atNearest, onScreenFoe, unturned } from "./weaponKit";

/*
 * The warriors' evolutions and the skills lent warriors bring. Each evolution keeps its base's
 * form (the base prefabs are the first weapons), only larger; the rows make them faster and more.
 */

const storm = shotPrefab("9101_Bullet", { size: [260, 140], radius: 130, offset: [0, 100] });
const barrage = shotPrefab("9102_Spear", { size: [34, 100], radius: 22, move: {} });
/**
 * Besides growing from 36 to 44, this one gets a `spin` that its base "103_Bullet" lacks.
 */
const aegis = shotPrefab("9103_Shield", { size: [44, 44], radius: 22, move: { borderRebound: true }, spin: 540 });
const inferno = areaPrefab("9105_Area", { size: [240, 240], frequency: 0.5 });
/**
 * `inferno` must stay declared above this line, because its value is read while the module loads.
 */
const infernoBomb = shotPrefab("9105_Bomb", { size: [46, 46], radius: 23, move: {}, subBullet: inferno });
const roar = areaPrefab("9107_Area", { size: [300, 300], frequency: 0.5 });
const dragonLance = shotPrefab("9108_Lance", { size: [30, 130], radius: 20, offset: [0, 24], move: {} });
const sanctuary = areaPrefab("9109_Area", { size: [170, 170], frequency: 1, move: { lookAt: false } });
const holyGround = areaPrefab("91091_Aura", { size: [220, 220], frequency: 0.5 });
const siegeBurst = areaPrefab("9110_Area", { size: [220, 220], frequency: 0.5 });
const siegeShell = shotPrefab("9110_Shell", { size: [48, 48], radius: 24, move: {}, subBullet: siegeBurst });
const guardianDisc = shotPrefab("9111_Disc", { size: [48, 48], radius: 24, move: { borderRebound: true }, spin: 420 });
/**
 * The radius is half the side, so it has to change with the size: 120 and 60 in the base
 * "112_Bullet", 150 and 75 here.
 */
const judgment = shotPrefab("9112_Bullet", { size: [150, 150], radius: 75 });
const starStorm = shotPrefab("9113_Star", { size: [40, 40], radius: 20, move: {}, spin: 600 });

/**
 * Same numbers as the base sweep "101_Bullet", but a prefab of its own, so a change to one leaves
 * the other as it is.
 */
const squireSweep = shotPrefab("8101_Bullet", { size: [220, 120], radius: 110, offset: [0, 90] });
const shout = areaPrefab("8102_Area", { size: [260, 260], frequency: 0.5 });
const whirl = areaPrefab("8103_Area", { size: [280, 280], frequency: 0.5 });
const verdict = shotPrefab("8104_Bullet", { size: [130, 130], radius: 65 });

/**
 * "9109" has two parts: the puddles of `sanctuary`, and `holyGround` as a named extra part with
 * its own launching.
 */
export const WARRIOR_WEAPONS: Readonly<Record<string, Prefab>> = {
  "9101": weaponPrefab("9101", atNearest(storm)),
  "9102": weaponPrefab("9102", ahead(barrage)),
  "9103": weaponPrefab("9103", anyWay(aegis)),
  "9105": weaponPrefab("9105", atNearest(infernoBomb)),
  "9107": weaponPrefab("9107", unturned(roar)),
  "9108": weaponPrefab("9108", atNearest(dragonLance)),
  "9109": weaponPrefab("9109", unturned(sanctuary), [{ name: "91091_ground", part: unturned(holyGround) }]),
  "9110": weaponPrefab("9110", ahead(siegeShell)),
  "9111": weaponPrefab("9111", atNearest(guardianDisc)),
  "9112": weaponPrefab("9112", onScreenFoe(judgment)),
  "9113": weaponPrefab("9113", anyWay(starStorm)),
  "8101": weaponPrefab("8101", atNearest(squireSweep)),
  "8102": weaponPrefab("8102", unturned(shout)),
  "8103": weaponPrefab("8103", unturned(whirl)),
  "8104": weaponPrefab("8104", onScreenFoe(verdict)),
};
