import { type ActiveRow, row } from "./activeRow";
import { each } from "./levels";

/*
 * Profession 1, close combat: blows, throws and rings whose damage and size grow with the level
 * (all sized by the hero's area stat), now and then one more of them per salvo.
 */
export const WARRIOR_ROWS: ActiveRow[] = [
  // sweeps the blade where the nearest foe stands, through everything in its arc
  row("101", ["launcher", "shot"], {
    dam: each(0.6, 1.2, 1.8, 2.4, 3), cd: 0.8, count: 1, shootInterval: 0.1, speed: 0,
    size: each(1, 1, 1.2, 1.2, 1.4), sizeType: 1, time: 0.3, lift: 99,
  }),
  // a spear thrown straight ahead, through several foes
  row("102", ["launcher", "shot"], {
    dam: each(1, 1.3, 1.6, 1.9, 2.2), cd: 1.5, count: 1, shootInterval: 0.1, speed: 800,
    size: each(1, 1, 1.1, 1.1, 1.2), sizeType: 1, time: 1.2, lift: each(2, 2, 3, 3, 4),
  }),
  // shields flung at random that bounce off the edges of the view
  row("103", ["launcher", "shot"], {
    dam: each(0.6, 0.8, 1, 1.1, 1.3), cd: 3, count: each(1, 1, 2, 2, 2), shootInterval: 0.2, speed: 500,
    size: each(1, 1, 1.1, 1.1, 1.2), sizeType: 1, time: each(3, 3, 3.5, 3.5, 4), lift: 99,
  }),
  // a mark of judgement burns under a foe on screen
  row("104", ["target launcher", "area"], {
    dam: each(0.4, 0.5, 0.6, 0.7, 0.8), cd: 3, count: each(1, 1, 1, 2, 2), shootInterval: 0.3,
    size: each(1, 1, 1.15, 1.15, 1.3), sizeType: 1, time: 1.5,
  }),
  // a bomb that bursts into flames where it lands
  row("105", ["launcher", "shot", "area"], {
    dam: each(0.6, 0.75, 0.9, 1, 1.2), cd: 2, count: each(1, 1, 1, 2, 2), shootInterval: 0.3, speed: 450,
    size: each(1, 1, 1.2, 1.2, 1.4), sizeType: 1, time: 1, lift: 1,
  }),
  // a hammer that bounces from foe to foe
  row("106", ["launcher", "shot"], {
    dam: each(0.7, 0.9, 1.1, 1.3, 1.6), cd: 2, count: 1, shootInterval: 0.2, speed: 500,
    size: each(1, 1, 1.15, 1.15, 1.3), sizeType: 1, time: 2.5, lift: each(3, 4, 5, 6, 8),
  }),
  // a war cry that shakes everything around the hero
  row("107", ["launcher", "area"], {
    dam: each(0.5, 0.7, 0.9, 1.1, 1.3), cd: each(2.5, 2.5, 2.2, 2.2, 2), count: 1, shootInterval: 0.1, speed: 0,
    size: each(1, 1, 1.15, 1.15, 1.3), sizeType: 1, time: 1,
  }),
  // a fast lance at the nearest foe
  row("108", ["launcher", "shot"], {
    dam: each(1.2, 1.5, 1.8, 2.1, 2.5), cd: 1.6, count: 1, shootInterval: 0.1, speed: 900,
    size: each(1, 1, 1.1, 1.1, 1.2), sizeType: 1, time: 1, lift: each(2, 2, 3, 3, 4),
  }),
  // holy water that drifts away and burns what it touches
  row("109", ["launcher", "area"], {
    dam: each(0.3, 0.35, 0.4, 0.45, 0.5), cd: 3, count: each(1, 1, 1, 2, 2), shootInterval: 0.2, speed: 60,
    size: each(1, 1, 1.2, 1.2, 1.4), sizeType: 1, time: each(3, 3, 3.5, 3.5, 4),
  }),
  // a cannon shell fired ahead that bursts on impact
  row("110", ["launcher", "shot", "area"], {
    dam: each(0.8, 1, 1.2, 1.4, 1.7), cd: 2.2, count: each(1, 1, 1, 2, 2), shootInterval: 0.3, speed: 600,
    size: each(1, 1, 1.2, 1.2, 1.4), sizeType: 1, time: 1.2, lift: 1,
  }),
  // a spinning disc that rebounds off the edges of the view
  row("111", ["launcher", "shot"], {
    dam: each(0.6, 0.8, 1, 1.2, 1.4), cd: 2.5, count: each(1, 1, 1, 2, 2), shootInterval: 0.3, speed: 650,
    size: each(1, 1, 1.15, 1.15, 1.3), sizeType: 1, time: each(2, 2, 2.5, 2.5, 3), lift: 99,
  }),
  // a smite from above that also weakens the foes it strikes
  row("112", ["target launcher", "shot"], {
    dam: each(1.5, 1.9, 2.3, 2.7, 3.2), cd: 2, count: each(1, 1, 2, 2, 3), shootInterval: 0.25,
    size: each(1, 1, 1.1, 1.1, 1.2), sizeType: 1, time: 0.3, lift: 99,
    onhit: each(["skill_112_1"], ["skill_112_1"], ["skill_112_2"], ["skill_112_2"], ["skill_112_3"]),
  }),
  // throwing stars in every direction
  row("113", ["launcher", "shot"], {
    dam: each(0.5, 0.6, 0.7, 0.8, 1), cd: 1.5, count: each(2, 2, 3, 3, 4), shootInterval: 0.1, speed: 550,
    size: each(1, 1, 1.1, 1.1, 1.2), sizeType: 1, time: 1.5, lift: each(2, 2, 2, 3, 3),
  }),
];

/** Evolutions: the same weapon, larger, faster and doubled or tripled. */
export const WARRIOR_EVOLVED_ROWS: ActiveRow[] = [
  row("9101", ["launcher", "shot"], {
    dam: 4.5, cd: 0.7, count: 2, shootInterval: 0.15, speed: 0, size: 1.7, sizeType: 1, time: 0.3, lift: 99,
  }),
  row("9102", ["launcher", "shot"], {
    dam: each(3, 3.4, 3.8, 4.2), cd: 1.3, count: 3, shootInterval: 0, speed: 900, range: 30,
    size: 1.3, sizeType: 1, time: 1.2, lift: each(5, 5, 6, 6),
  }),
  row("9103", ["launcher", "shot"], {
    dam: each(1.6, 1.8, 2, 2.2), cd: 2.5, count: 3, shootInterval: 0.2, speed: 550,
    size: 1.3, sizeType: 1, time: each(4, 4, 4.5, 5), lift: 99,
  }),
  row("9105", ["launcher", "shot", "area"], {
    dam: each(1.6, 1.8, 2, 2.3), cd: 1.8, count: each(2, 2, 3, 3), shootInterval: 0.25, speed: 450,
    size: each(1.5, 1.5, 1.6, 1.7), sizeType: 1, time: 1.5, lift: 1,
  }),
  row("9107", ["launcher", "area"], {
    dam: each(1.6, 1.8, 2, 2.3), cd: each(1.5, 1.5, 1.4, 1.3), count: 1, shootInterval: 0.1, speed: 0,
    size: each(1.5, 1.5, 1.6, 1.7), sizeType: 1, time: 1.5,
  }),
  row("9108", ["launcher", "shot"], {
    dam: each(3, 3.3, 3.6, 4), cd: 1.4, count: 3, shootInterval: 0, speed: 1000, range: 20,
    size: 1.4, sizeType: 1, time: 1.2, lift: each(5, 5, 6, 6),
  }),
  row("9109", ["launcher", "area"], {
    dam: each(0.7, 0.8, 0.9, 1), cd: 2.5, count: 2, shootInterval: 0.2, speed: 60,
    size: each(1.5, 1.5, 1.6, 1.7), sizeType: 1, time: 4,
  }),
  // the blessed ground the hero stands on
  row("91091", ["launcher", "area"], {
    dam: each(0.5, 0.6, 0.7, 0.8), cd: 2, count: 1, shootInterval: 0.1, speed: 0,
    size: each(1.3, 1.4, 1.5, 1.6), sizeType: 1, time: 1,
  }),
  row("9110", ["launcher", "shot", "area"], {
    dam: each(2, 2.3, 2.6, 3), cd: 2, count: 2, shootInterval: 0.3, speed: 650,
    size: each(1.6, 1.6, 1.7, 1.8), sizeType: 1, time: 1.5, lift: 1,
  }),
  row("9111", ["launcher", "shot"], {
    dam: each(1.6, 1.8, 2, 2.3), cd: 2.2, count: 3, shootInterval: 0.25, speed: 700,
    size: 1.4, sizeType: 1, time: each(3, 3, 3.5, 4), lift: 99,
  }),
  row("9112", ["target launcher", "shot"], {
    dam: each(3.5, 4, 4.5, 5), cd: 1.8, count: 4, shootInterval: 0.2, size: 1.4, sizeType: 1, time: 0.3, lift: 99,
    onhit: each(["skill_9112_1"], ["skill_9112_1"], ["skill_9112_2"], ["skill_9112_2"]),
  }),
  row("9113", ["launcher", "shot"], {
    dam: each(1.2, 1.4, 1.6, 1.8), cd: 1.2, count: 6, shootInterval: 0.08, speed: 600,
    size: 1.3, sizeType: 1, time: 2, lift: each(4, 4, 5, 5),
  }),
];
