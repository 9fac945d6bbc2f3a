/*
 * Composes the bullets of these weapons as constants, then ties them to launchers, rings and
 * orbits in one record keyed by skill id. Bullets are built from the inside out: one that is
 * passed as `subBullet` or to `carrying` is a finished prefab and must be declared above its user.
 * The constants are made once, when the module loads. The part of a name before the underscore
 * matters, since a launcher carried by a bullet reads the row it names.
 */
import type { Prefab } from "../../../engine/index";
import { areaPrefab, shotPrefab } from "../../bullet/bulletPrefabs";
import { weaponPrefab } from "../weaponPrefabs";
import { orbPrefab, runePrefab } from "./specialLooks";
import { ahead, anyWay, atNearest, beamPrefab, carrying, onScreenFoe } from "./weaponKit";

/*
 * The wizards' weapons, their evolutions and the skills lent wizards bring ("201" is among the
 * first weapons). The rune rings "213" and "9213" send a new ring out every pause; the fire orbs
 * "216" and "9216" circle the hero for a while and rest.
 */

const flame = areaPrefab("202_Area", { size: [170, 170], frequency: 0.5 });
const fireball = shotPrefab("202_Bullet", { size: [36, 36], radius: 18, move: {}, subBullet: flame });
const shard = shotPrefab("2031_Shard", { size: [16, 32], radius: 10, move: {} });
// the flash of the split: it hurts what it touches and flings the shards around the nearest foe
const split = carrying(shotPrefab("2031_Burst", { size: [90, 90], radius: 45 }), atNearest(shard));
/**
 * The longest chain here: weapon "203" fires this bolt, its `subBullet` is the burst, and the
 * burst's launcher sends the shards. That launcher sits on "2031_Burst", so it reads row "2031"
 * and not "203".
 */
const bolt = shotPrefab("203_Bullet", { size: [30, 30], radius: 15, move: {}, subBullet: split });
const lightning = shotPrefab("204_Bolt", { size: [60, 140], radius: 40 });
const iceShard = shotPrefab("205_Shard", { size: [20, 40], radius: 12, move: {} });
const crater = areaPrefab("206_Area", { size: [170, 170], frequency: 0.5 });
const icicle = shotPrefab("207_Icicle", { size: [16, 36], radius: 10, move: {} });
/**
 * The orb's launcher reads row "2071", while the weapon that throws the orb reads "207", so the
 * two have separate timing. Each icicle gets a random direction of its own.
 */
const frostOrb = carrying(shotPrefab("2071_Orb", { size: [70, 70], radius: 35, move: {}, spin: 90 }), anyWay(icicle));
const stormBolt = shotPrefab("211_Bolt", { size: [50, 150], radius: 35 });
/**
 * Two target launchers in a row: the weapon drops the cloud on a random foe, and the cloud picks a
 * random foe on screen for each bolt, so a bolt need not fall beneath the cloud.
 */
const cloud = carrying(areaPrefab("2111_Cloud", { size: [200, 140], radius: 80, frequency: 1 }), onScreenFoe(stormBolt));
const missile = shotPrefab("212_Missile", { size: [18, 36], radius: 11, move: {} });
const iceLance = shotPrefab("215_Lance", { size: [22, 90], radius: 14, offset: [0, 20], move: {} });
/**
 * Given `move`, unlike the flame and the crater, because it is sent along the owner's facing
 * instead of being left in one place.
 */
const flameWave = areaPrefab("210_Wave", { size: [200, 90], radius: 70, frequency: 0.25, move: {} });
/**
 * The box starts at the origin and its centre lies at 640 / 2 = 320 along +Y, so it reaches 640
 * units ahead and 20 to either side of the aim.
 */
const beam = beamPrefab("217_Beam", 40, 640);
const rune = runePrefab("213_Rune", 40);
const fireOrb = orbPrefab("216_Orb", 44);

const tempest = shotPrefab("9201_Bullet", { size: [26, 52], radius: 14, move: {} });
const hellfire = areaPrefab("9202_Area", { size: [230, 230], frequency: 0.5 });
const hellfireBall = shotPrefab("9202_Bullet", { size: [44, 44], radius: 22, move: {}, subBullet: hellfire });
const meteorStorm = areaPrefab("9206_Area", { size: [220, 220], frequency: 0.5 });
const zeroIcicle = shotPrefab("9207_Icicle", { size: [18, 40], radius: 11, move: {} });
/**
 * Built like `frostOrb`, with its launcher on row "92071"; the icicles need a prefab of their own
 * to differ in size.
 */
const zeroOrb = carrying(shotPrefab("92071_Orb", { size: [90, 90], radius: 45, move: {}, spin: 90 }), anyWay(zeroIcicle));
const barrage = shotPrefab("9212_Missile", { size: [20, 40], radius: 12, move: {} });
const shatter = areaPrefab("92151_Shatter", { size: [170, 170], frequency: 0.5 });
/**
 * Unlike `iceLance` it has a `subBullet`, so "92151_Shatter" is among the bullets this weapon is
 * expected to make.
 */
const shatterLance = shotPrefab("9215_Lance", { size: [26, 100], radius: 16, offset: [0, 22], move: {}, subBullet: shatter });
const firestorm = areaPrefab("9210_Wave", { size: [260, 110], radius: 90, frequency: 0.25, move: {} });
/**
 * With 60 by 760 the box is centred 380 ahead and reaches 30 to either side.
 */
const annihilation = beamPrefab("9217_Beam", 60, 760);
const greatRune = runePrefab("9213_Rune", 44, "#9b4cff");
const sunOrb = orbPrefab("9216_Orb", 44, "#ff4a1a");

const apprenticeDart = shotPrefab("8201_Bullet", { size: [24, 48], radius: 14, move: {} });
const blizzard = shotPrefab("8202_Shard", { size: [20, 40], radius: 12, move: {} });
const pyroFlame = areaPrefab("8203_Area", { size: [190, 190], frequency: 0.5 });
const pyroBall = shotPrefab("8203_Bullet", { size: [40, 40], radius: 20, move: {}, subBullet: pyroFlame });
/**
 * Same size and radius as `missile`, yet a separate prefab, so that it carries the name of its own
 * skill.
 */
const archMissile = shotPrefab("8204_Missile", { size: [18, 36], radius: 11, move: {} });

/**
 * Each key must equal the id given to `weaponPrefab`, which becomes the name of the root. The
 * orbits pass no `r` and keep the radius of their component, while the rings set 180 and 200. Keys
 * like these are enumerated in ascending numeric order, so "8201" comes before "9201" whatever the
 * order written here.
 */
export const WIZARD_WEAPONS: Readonly<Record<string, Prefab>> = {
  "202": weaponPrefab("202", atNearest(fireball)),
  "203": weaponPrefab("203", atNearest(bolt)),
  "204": weaponPrefab("204", onScreenFoe(lightning)),
  "205": weaponPrefab("205", anyWay(iceShard)),
  "206": weaponPrefab("206", onScreenFoe(crater)),
  "207": weaponPrefab("207", atNearest(frostOrb)),
  "210": weaponPrefab("210", ahead(flameWave)),
  "211": weaponPrefab("211", onScreenFoe(cloud)),
  "212": weaponPrefab("212", atNearest(missile)),
  "213": weaponPrefab("213", { kind: "ring", bullet: rune, r: 180 }),
  "215": weaponPrefab("215", atNearest(iceLance)),
  "216": weaponPrefab("216", { kind: "orbit", bullet: fireOrb }),
  "217": weaponPrefab("217", atNearest(beam)),
  "9201": weaponPrefab("9201", atNearest(tempest)),
  "9202": weaponPrefab("9202", atNearest(hellfireBall)),
  "9206": weaponPrefab("9206", onScreenFoe(meteorStorm)),
  "9207": weaponPrefab("9207", atNearest(zeroOrb)),
  "9210": weaponPrefab("9210", ahead(firestorm)),
  "9212": weaponPrefab("9212", atNearest(barrage)),
  "9213": weaponPrefab("9213", { kind: "ring", bullet: greatRune, r: 200 }),
  "9215": weaponPrefab("9215", atNearest(shatterLance)),
  "9216": weaponPrefab("9216", { kind: "orbit", bullet: sunOrb }),
  "9217": weaponPrefab("9217", atNearest(annihilation)),
  "8201": weaponPrefab("8201", atNearest(apprenticeDart)),
  "8202": weaponPrefab("8202", anyWay(blizzard)),
  "8203": weaponPrefab("8203", atNearest(pyroBall)),
  "8204": weaponPrefab("8204", atNearest(archMissile)),
};
