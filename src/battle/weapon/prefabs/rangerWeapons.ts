/*
 * Builds the prefabs of these weapons once, when the module loads, and offers them by id in one
 * table. Bullets and areas come first, because a trap, an arrow or a follower takes the finished
 * prefab of what it releases. The table then wraps each bullet in a launching part that decides
 * the aim. Plain arrows are made inside the table by `arrow`, so each weapon has an arrow prefab
 * of its own name.
 */
import type { Prefab } from "../../../engine/index";
import { areaPrefab, shotPrefab } from "../../bullet/bulletPrefabs";
import { followerPrefab, weaponPrefab } from "../weaponPrefabs";
import { hawkLook, knifePrefab } from "./specialLooks";
import { anyWay, atNearest, onScreenFoe, unturned } from "./weaponKit";

/*
 * The rangers' weapons, their evolutions and the skills lent rangers bring. The knives "309" and
 * "9309" are held in a fan before the hero, the hawk "310" and "9310" flies beside it and dives at
 * the nearest foe, and "9312" adds to its burst of blades a phantom of the hero.
 */

const arrow = (name: string, move: { borderRebound?: boolean } = {}, subBullet?: Prefab) =>
  shotPrefab(name, { size: [14, 46], radius: 10, offset: [0, 8], move, subBullet });

const rain = areaPrefab("304_Area", { size: [180, 180], frequency: 0.3 });
const blast = areaPrefab("3051_Blast", { size: [180, 180], frequency: 0.5 });
const snap = areaPrefab("3071_Snap", { size: [150, 150], frequency: 0.5 });
/**
 * `snap` has to be declared above, as its value is read right here. Without a `move` the trap
 * stays where it is put, like the sweep "101"; the empty `move: {}` of the bolts is not the same
 * as leaving it out.
 */
const trap = shotPrefab("307_Trap", { size: [56, 56], radius: 28, subBullet: snap });
const heavyBolt = shotPrefab("308_Bolt", { size: [18, 60], radius: 12, offset: [0, 10], move: {} });
const gale = shotPrefab("311_Arrow", { size: [20, 56], radius: 13, offset: [0, 8], move: {} });
const tempest = shotPrefab("312_Blade", { size: [36, 36], radius: 18, move: { borderRebound: true }, spin: 720 });
/**
 * With the default grip at 40, the blade and its body reach from 62 to 140 from the owner, and the
 * body is 100 x 0.11 x 1.6 = 17.6 wide. A foe nearer than 62 is not touched by it.
 */
const knife = knifePrefab("309_Knife", 100);
const dive = shotPrefab("3101_Dive", { size: [18, 44], radius: 12, offset: [0, 6], move: {} });
/**
 * The look is drawn for a span of 110 and scaled, here by 120 / 110, about 1.09, so the body of 17
 * x 34 becomes about 18.5 x 37.
 */
const hawk = followerPrefab("310_hawk", atNearest(dive), hawkLook(120));

const stormRain = areaPrefab("9304_Area", { size: [220, 220], frequency: 0.3 });
const cluster = areaPrefab("93051_Blast", { size: [210, 210], frequency: 0.5 });
const snare = areaPrefab("93071_Snap", { size: [200, 200], frequency: 0.5 });
const snareTrap = shotPrefab("9307_Trap", { size: [60, 60], radius: 30, subBullet: snare });
const siegeBolt = shotPrefab("9308_Bolt", { size: [22, 70], radius: 14, offset: [0, 12], move: {} });
const hurricane = shotPrefab("9311_Arrow", { size: [24, 64], radius: 15, offset: [0, 8], move: {} });
/**
 * The 40 repeats the default only to get to the colour after it. Reach and body equal those of
 * "309_Knife".
 */
const fanOfKnives = knifePrefab("9309_Knife", 100, 40, "#eef3ff");
const stoop = shotPrefab("93101_Dive", { size: [22, 52], radius: 14, offset: [0, 6], move: {} });
/**
 * The colour changes the inner and outer wings only; tips, body, head and tail keep theirs.
 */
const warHawk = followerPrefab("9310_hawk", atNearest(stoop), hawkLook(140, "#d6a04a"));
const mirage = shotPrefab("9312_Blade", { size: [40, 40], radius: 20, move: { borderRebound: true }, spin: 720 });

const sharpBlast = areaPrefab("83031_Blast", { size: [200, 200], frequency: 0.5 });
const tailwind = areaPrefab("83041_Aura", { size: [160, 160], frequency: 0.5 });

/**
 * A weapon with several parts takes one of two forms: "9312" passes an array of parts, while
 * "8304" adds a named part as a third argument. The ids are integer keys, so looping over the
 * table gives them in ascending order, the 8300s before the 9300s, whatever the order written
 * here.
 */
export const RANGER_WEAPONS: Readonly<Record<string, Prefab>> = {
  "301": weaponPrefab("301", atNearest(arrow("301_Arrow"))),
  "302": weaponPrefab("302", atNearest(arrow("302_Arrow"))),
  "303": weaponPrefab("303", atNearest(arrow("303_Arrow", { borderRebound: true }))),
  "304": weaponPrefab("304", onScreenFoe(rain)),
  "305": weaponPrefab("305", atNearest(arrow("305_Arrow", {}, blast))),
  "306": weaponPrefab("306", anyWay(arrow("306_Arrow"))),
  "307": weaponPrefab("307", unturned(trap)),
  "308": weaponPrefab("308", atNearest(heavyBolt)),
  "309": weaponPrefab("309", { kind: "blades", bullet: knife }),
  "310": weaponPrefab("310", { kind: "companion", follower: hawk }),
  "311": weaponPrefab("311", atNearest(gale)),
  "312": weaponPrefab("312", anyWay(tempest)),
  "9301": weaponPrefab("9301", atNearest(arrow("9301_Arrow"))),
  "9303": weaponPrefab("9303", atNearest(arrow("9303_Arrow", { borderRebound: true }))),
  "9304": weaponPrefab("9304", onScreenFoe(stormRain)),
  "9305": weaponPrefab("9305", atNearest(arrow("9305_Arrow", {}, cluster))),
  "9306": weaponPrefab("9306", anyWay(arrow("9306_Arrow"))),
  "9307": weaponPrefab("9307", unturned(snareTrap)),
  "9308": weaponPrefab("9308", atNearest(siegeBolt)),
  "9309": weaponPrefab("9309", { kind: "blades", bullet: fanOfKnives }),
  "9310": weaponPrefab("9310", { kind: "companion", follower: warHawk }),
  "9311": weaponPrefab("9311", atNearest(hurricane)),
  "9312": weaponPrefab("9312", [anyWay(mirage), { kind: "phantom" }]),
  "8301": weaponPrefab("8301", atNearest(arrow("8301_Arrow"))),
  "8302": weaponPrefab("8302", atNearest(arrow("8302_Arrow"))),
  "8303": weaponPrefab("8303", atNearest(arrow("8303_Arrow", {}, sharpBlast))),
  "8304": weaponPrefab("8304", atNearest(arrow("8304_Arrow")), [{ name: "83041_tailwind", part: unturned(tailwind) }]),
};
