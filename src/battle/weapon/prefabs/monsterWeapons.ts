import type { Prefab } from "../../../engine/index";
import { areaPrefab, shotPrefab } from "../../bullet/bulletPrefabs";
import { weaponPrefab } from "../weaponPrefabs";
import { ahead, anyWay, atNearest, ENEMY, onScreenFoe, unturned } from "./weaponKit";

/*
 * Weapons of monsters and hazards, and the bullets other systems make by name: the field effects'
 * "702_Bullet" and "705_Bullet" (the rock "701_Bullet" is among the first weapons) and the shock a
 * broken totem leaves, "704dieBullet". Their bullets are of the monsters' side, so they meet the
 * hero and, for the ones that aim at their own team, the monsters. The summoner "889" calls a
 * turret to its owner's side. The test wizard's staff "888" and the console's "123456" fight for
 * the hero.
 */

const orb = (sid: string, size = 28) => shotPrefab(sid + "_Bullet", { size: [size, size], radius: size / 2, group: ENEMY, move: {} });

const pool = areaPrefab("702_Pool", { size: [150, 150], frequency: 1, group: ENEMY });
const lavaBomb = shotPrefab("702_Bullet", { size: [50, 50], radius: 25, group: ENEMY, move: {}, subBullet: pool });
const tornado = shotPrefab("705_Bullet", { size: [120, 120], radius: 55, group: ENEMY, move: {}, spin: 360 });
const fury = areaPrefab("704_Aura", { size: [160, 160], frequency: 1, group: ENEMY });
const shock = areaPrefab("704dieBullet", { size: [160, 160], frequency: 0.4, group: ENEMY });
const warmth = areaPrefab("706_Warmth", { size: [160, 160], frequency: 1, group: ENEMY });
const poison = areaPrefab("806_Area", { size: [160, 160], frequency: 1, group: ENEMY });
const boulder = shotPrefab("811_Bullet", { size: [60, 60], radius: 30, group: ENEMY, move: {}, spin: 240 });
const shockwave = areaPrefab("818_Area", { size: [220, 220], frequency: 0.5, group: ENEMY });

const staffOrb = shotPrefab("8901_Orb", { size: [30, 30], radius: 15, move: {} });
const testShot = shotPrefab("123456_Bullet", { size: [30, 30], radius: 15, move: {} });

export const MONSTER_WEAPONS: Readonly<Record<string, Prefab>> = {
  "702_Bullet": lavaBomb,
  "705_Bullet": tornado,
  "704dieBullet": shock,
  "704": weaponPrefab("704", unturned(fury)),
  "706": weaponPrefab("706", unturned(warmth)),
  "801": weaponPrefab("801", atNearest(orb("801"))),
  "802": weaponPrefab("802", anyWay(orb("802"))),
  "803": weaponPrefab("803", atNearest(orb("803"))),
  "804": weaponPrefab("804", atNearest(orb("804"))),
  "805": weaponPrefab("805", atNearest(orb("805"))),
  "806": weaponPrefab("806", onScreenFoe(poison)),
  "807": weaponPrefab("807", atNearest(orb("807"))),
  "808": weaponPrefab("808", anyWay(orb("808"))),
  "809": weaponPrefab("809", atNearest(orb("809"))),
  "810": weaponPrefab("810", atNearest(orb("810", 36))),
  "811": weaponPrefab("811", ahead(boulder)),
  "812": weaponPrefab("812", atNearest(orb("812", 32))),
  "813": weaponPrefab("813", atNearest(orb("813"))),
  "814": weaponPrefab("814", anyWay(orb("814", 32))),
  "8141": weaponPrefab("8141", atNearest(orb("8141"))),
  "815": weaponPrefab("815", atNearest(orb("815"))),
  "816": weaponPrefab("816", atNearest(orb("816"))),
  "817": weaponPrefab("817", anyWay(orb("817"))),
  "818": weaponPrefab("818", unturned(shockwave)),
  "819": weaponPrefab("819", atNearest(orb("819"))),
  "888": weaponPrefab("888", atNearest(staffOrb)),
  "889": weaponPrefab("889", { kind: "summoner" }),
  "123456": weaponPrefab("123456", anyWay(testShot)),
};
