import { type ActiveRow, row } from "./activeRow";
import { each } from "./levels";

/*
 * Weapons of monsters and field hazards, one level each (monsters always fight with the first).
 * Damage is a multiple of the monster's own attack, so a shot hurts as much as a touch (1) and a
 * boss's heavy blow half as much again; hazards take a share of the hero's health instead. Shots
 * fly at 250 to 450, slower than a fresh hero can sidestep when it sees them, and live long
 * enough to cross the view. A weapon hung on a monster for a short behaviour step fires one
 * salvo at once, so such weapons are shaped by that salvo; weapons held for a whole chase fire
 * every `cd`. Supporting weapons deal nothing and only give buffs (`dam` 0).
 */
export const MONSTER_ROWS: ActiveRow[] = [
  // a rolling rock of the rock slide
  row("701", ["shot"], { dam: "0.05", damType: "%", speed: 500, size: 1, sizeType: 0, time: 20, lift: 99, onhit: ["stop_d_1"] }),
  // a lava bomb of the volcano and the magma pool it leaves
  row("702", ["shot", "area"], { dam: "0.05", damType: "%", speed: 500, size: 1, sizeType: 0, time: 3, lift: 1 }),
  // the totem's fury: monsters near it run faster
  row("704", ["launcher", "area"], { dam: 0, cd: 2, count: 1, shootInterval: 0.1, speed: 0, size: 2, sizeType: 0, time: 2, target: [0], onhit: ["speed_b_30_3"] }),
  // a tornado crossing the field
  row("705", ["shot"], { dam: "0.05", damType: "%", speed: 500, size: 1.5, sizeType: 0, time: 20, lift: 99, airborne: 150 }),
  // the bonfire's warmth: the hero beside it shakes off the cold and strikes harder
  row("706", ["launcher", "area"], {
    dam: 0, cd: 2, count: 1, shootInterval: 0.1, speed: 0, size: 2.5, sizeType: 0, time: 2, target: [1], onhit: ["atk_b_75_3", "speed_b_30_3"],
  }),
  // the shock of a broken totem stuns the monsters around it and opens their guard
  row("704dieBullet", ["area"], { dam: 0, size: 2.5, sizeType: 0, time: 1, target: [0], onhit: ["stop_d_3", "skill_704"] }),
  // bosses and the summoned turret: three slow orbs in a fan
  row("801", ["launcher", "shot"], { dam: 1, cd: 2, count: 3, shootInterval: 0, speed: 300, range: 30, size: 1, sizeType: 0, time: 4, lift: 1 }),
  // a ring of twelve orbs
  row("802", ["launcher", "shot"], { dam: 1, cd: 3, count: 12, shootInterval: 0, speed: 250, range: 330, size: 1.2, sizeType: 0, time: 5, lift: 1 }),
  // three aimed shots in a row
  row("803", ["launcher", "shot"], { dam: 1, cd: 3, count: 3, shootInterval: 0.3, speed: 450, size: 1, sizeType: 0, time: 3, lift: 1 }),
  // one aimed shot
  row("804", ["launcher", "shot"], { dam: 1, cd: 2, count: 1, shootInterval: 0.1, speed: 300, size: 1, sizeType: 0, time: 3, lift: 1 }),
  // three shots in a narrow fan
  row("805", ["launcher", "shot"], { dam: 1, cd: 2, count: 3, shootInterval: 0, speed: 350, range: 24, size: 1, sizeType: 0, time: 3, lift: 1 }),
  // a poison cloud under the hero; it bites only after a second, so it can be left. Each second the
  // hero stands in it, it bites half as hard as the elite's touch, so it grows with the wave: a
  // poison of a fixed amount that went on biting after the hero left outgrew every early hero
  row("806", ["target launcher", "area"], { dam: 0.5, cd: 3, count: 1, shootInterval: 0.1, size: 1.2, sizeType: 0, time: 3 }),
  // a spit while chasing
  row("807", ["launcher", "shot"], { dam: 1, cd: 3, count: 1, shootInterval: 0.1, speed: 400, size: 1, sizeType: 0, time: 2.5, lift: 1 }),
  // a burst of eight orbs
  row("808", ["launcher", "shot"], { dam: 1, cd: 2, count: 8, shootInterval: 0, speed: 280, range: 315, size: 1, sizeType: 0, time: 3, lift: 1 }),
  // three quick aimed shots
  row("809", ["launcher", "shot"], { dam: 1, cd: 3, count: 3, shootInterval: 0.2, speed: 380, size: 1, sizeType: 0, time: 3, lift: 1 }),
  // a slow heavy orb (no monster carries it yet; kept for the battle tools)
  row("810", ["launcher", "shot"], { dam: 1.5, cd: 2.5, count: 1, shootInterval: 0.1, speed: 220, size: 1.5, sizeType: 0, time: 4, lift: 1 }),
  // a boulder rolled straight ahead that knocks the hero back
  row("811", ["launcher", "shot"], { dam: 1.5, cd: 3, count: 1, shootInterval: 0.1, speed: 350, size: 1.6, sizeType: 0, time: 3, lift: 99, airborne: 300 }),
  // an aimed orb while chasing
  row("812", ["launcher", "shot"], { dam: 1, cd: 2.5, count: 1, shootInterval: 0.1, speed: 350, size: 1.2, sizeType: 0, time: 3, lift: 1 }),
  // two shots side by side while chasing
  row("813", ["launcher", "shot"], { dam: 1, cd: 2.5, count: 2, shootInterval: 0, speed: 380, range: 16, size: 1, sizeType: 0, time: 3, lift: 1 }),
  // a ring of sixteen orbs
  row("814", ["launcher", "shot"], { dam: 1, cd: 3, count: 16, shootInterval: 0, speed: 300, range: 337.5, size: 1.2, sizeType: 0, time: 4, lift: 1 }),
  // a stream of five shots sweeping across the hero while the boss gathers itself
  row("8141", ["launcher", "shot"], { dam: 1, cd: 3, count: 5, shootInterval: 0.4, speed: 350, range: 60, size: 1, sizeType: 0, time: 3, lift: 1 }),
  // eight rapid shots sweeping across the hero
  row("815", ["launcher", "shot"], { dam: 1, cd: 2.5, count: 8, shootInterval: 0.12, speed: 420, range: 60, size: 1, sizeType: 0, time: 3, lift: 1 }),
  // a fan of five
  row("816", ["launcher", "shot"], { dam: 1, cd: 1.5, count: 5, shootInterval: 0, speed: 380, range: 40, size: 1, sizeType: 0, time: 3, lift: 1 }),
  // a ring of twelve
  row("817", ["launcher", "shot"], { dam: 1, cd: 3, count: 12, shootInterval: 0, speed: 320, range: 330, size: 1, sizeType: 0, time: 3.5, lift: 1 }),
  // the shockwave where a charge ends, throwing the hero back
  row("818", ["launcher", "area"], { dam: 1.5, cd: 3, count: 1, shootInterval: 0.1, speed: 0, size: 2, sizeType: 0, time: 0.6, airborne: 400 }),
  // a wide fan of seven
  row("819", ["launcher", "shot"], { dam: 1, cd: 2, count: 7, shootInterval: 0, speed: 450, range: 90, size: 1, sizeType: 0, time: 3, lift: 1 }),
  // the test wizard's staff and its orbs
  row("888", ["launcher"], { cd: 1.5, count: 3, shootInterval: 0.15, speed: 600 }),
  row("8901", ["shot"], { dam: 1.2, size: 1.2, sizeType: 0, time: 1.5, lift: 2 }),
  // calls a turret (monster 10404) to the owner's side every 2 s
  row("889", ["summoner"], { cd: 2, mid: "10404" }),
  // the console's test weapon: a ring of heavy piercing shots
  row("123456", ["launcher", "shot"], {
    dam: each(10, 20, 30, 40, 50), cd: 1, count: 18, shootInterval: 0, speed: 800, range: 340, size: 1.5, sizeType: 0, time: 2, lift: 99,
  }),
];
