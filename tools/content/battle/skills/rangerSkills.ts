import { type ActiveRow, row } from "./activeRow";
import { each } from "./levels";

/*
 * Profession 3, bows and traps: shots that come faster (shorter pauses, more arrows per volley)
 * and pierce more foes as the level grows. Arrows keep their size; blasts and traps grow with the
 * hero's area stat.
 */
export const RANGER_ROWS: ActiveRow[] = [
  // quick arrows at the nearest foe
  row("301", ["launcher", "shot"], {
    dam: each(1, 1.1, 1.2, 1.25, 1.3), cd: each(1, 1, 0.95, 0.95, 0.9), count: each(1, 2, 2, 2, 3), shootInterval: 0.12,
    speed: 900, size: 1, sizeType: 0, time: 1.2, lift: each(1, 1, 1, 2, 2),
  }),
  // a volley of arrows in a fan
  row("302", ["launcher", "shot"], {
    dam: each(0.7, 0.75, 0.8, 0.85, 0.9), cd: each(1.6, 1.5, 1.4, 1.3, 1.2), count: each(3, 3, 4, 4, 5), shootInterval: 0,
    speed: 800, range: 40, size: 1, sizeType: 0, time: 1.2, lift: each(1, 1, 1, 2, 2),
  }),
  // arrows that pierce everything and rebound off the edges of the view
  row("303", ["launcher", "shot"], {
    dam: each(0.6, 0.7, 0.8, 0.9, 1), cd: each(2.5, 2.4, 2.3, 2.2, 2), count: each(1, 1, 2, 2, 3), shootInterval: 0.15,
    speed: 700, size: 1, sizeType: 0, time: each(2, 2, 2.5, 2.5, 3), lift: 99,
  }),
  // a rain of arrows on a foe on screen
  row("304", ["target launcher", "area"], {
    dam: each(0.3, 0.35, 0.4, 0.45, 0.5), cd: each(3, 2.8, 2.6, 2.4, 2.2), count: each(1, 1, 1, 2, 2), shootInterval: 0.3,
    size: each(1.2, 1.2, 1.3, 1.3, 1.4), sizeType: 1, time: 1.2,
  }),
  // an arrow that explodes where it strikes
  row("305", ["launcher", "shot"], {
    dam: each(1, 1.1, 1.2, 1.3, 1.4), cd: each(1.8, 1.7, 1.6, 1.5, 1.4), count: each(1, 1, 2, 2, 2), shootInterval: 0.2,
    speed: 800, size: 1, sizeType: 0, time: 1, lift: 1,
  }),
  // the blast of the exploding arrow
  row("3051", ["area"], {
    dam: each(0.5, 0.6, 0.7, 0.8, 0.9), size: each(1, 1, 1.1, 1.1, 1.2), sizeType: 1, time: 1,
  }),
  // arrows scattered all around the hero
  row("306", ["launcher", "shot"], {
    dam: each(0.6, 0.65, 0.7, 0.75, 0.8), cd: each(1.5, 1.4, 1.3, 1.2, 1.1), count: each(3, 4, 5, 6, 7), shootInterval: 0.05,
    speed: 750, size: 1, sizeType: 0, time: 1.2, lift: each(1, 1, 2, 2, 2),
  }),
  // traps laid where the hero stands; the first foe to step on one springs it
  row("307", ["launcher", "shot"], {
    dam: each(0.8, 0.9, 1, 1.1, 1.2), cd: each(3, 2.8, 2.6, 2.4, 2.2), count: each(1, 1, 2, 2, 3), shootInterval: 0.2,
    speed: 0, size: 1, sizeType: 0, time: 8, lift: 1,
  }),
  // the snap of a sprung trap, stunning the foes around it
  row("3071", ["area"], {
    dam: each(0.6, 0.7, 0.8, 0.9, 1), size: each(1.2, 1.2, 1.3, 1.3, 1.4), sizeType: 1, time: 1, onhit: ["stop_d_1"],
  }),
  // a heavy crossbow bolt at the nearest foe, through those behind it
  row("308", ["launcher", "shot"], {
    dam: each(1.4, 1.5, 1.6, 1.8, 2), cd: each(1.6, 1.5, 1.4, 1.3, 1.2), count: 1, shootInterval: 0.1, speed: 1000,
    size: 1, sizeType: 0, time: 1, lift: each(2, 2, 3, 3, 4),
  }),
  // knives held in a fan before the hero
  row("309", ["blades", "shot"], {
    dam: each(0.8, 0.9, 1, 1.1, 1.2), cd: each(2, 2, 1.8, 1.8, 1.5), count: each(3, 3, 5, 5, 7), range: each(60, 60, 90, 90, 120),
    size: 1, sizeType: 0, time: each(2, 2, 2.5, 2.5, 3), lift: 99,
  }),
  // a hawk that flies beside the hero and dives at foes: its launcher reads this row, its dives "3101"
  row("310", ["companion", "launcher"], {
    cd: each(1.2, 1.1, 1, 0.9, 0.8), count: each(1, 1, 2, 2, 2), shootInterval: 0.15, speed: 700,
  }),
  row("3101", ["shot"], {
    dam: each(0.8, 0.9, 1, 1.1, 1.2), size: 1, sizeType: 0, time: 1, lift: each(1, 1, 1, 1, 2),
  }),
  // arrows on the wind that pierce and push foes back
  row("311", ["launcher", "shot"], {
    dam: each(0.9, 1, 1.1, 1.2, 1.3), cd: each(1.6, 1.5, 1.4, 1.3, 1.2), count: each(2, 2, 3, 3, 4), shootInterval: 0,
    speed: 850, range: 20, size: 1, sizeType: 0, time: 1.2, lift: each(2, 2, 2, 3, 3), airborne: 150,
  }),
  // spinning blades burst all around, rebounding off the edges of the view
  row("312", ["launcher", "shot"], {
    dam: each(0.5, 0.55, 0.6, 0.65, 0.7), cd: each(3, 2.8, 2.6, 2.4, 2.2), count: each(4, 5, 6, 7, 8), shootInterval: 0,
    speed: 600, range: 340, size: 1, sizeType: 0, time: each(2, 2, 2.5, 2.5, 3), lift: 99,
  }),
];

export const RANGER_EVOLVED_ROWS: ActiveRow[] = [
  row("9301", ["launcher", "shot"], {
    dam: 1.8, cd: 0.5, count: 4, shootInterval: 0.06, speed: 1100, size: 1, sizeType: 0, time: 1.2, lift: 3,
  }),
  row("9303", ["launcher", "shot"], {
    dam: each(1.4, 1.6, 1.8, 2), cd: 1.8, count: 4, shootInterval: 0.12, speed: 750, size: 1.3, sizeType: 0, time: 3, lift: 99,
  }),
  row("9304", ["target launcher", "area"], {
    dam: each(0.7, 0.8, 0.9, 1), cd: 1.8, count: 3, shootInterval: 0.25, size: 1.7, sizeType: 1, time: 1.8,
  }),
  row("9305", ["launcher", "shot"], {
    dam: each(2, 2.2, 2.4, 2.6), cd: 1.2, count: 3, shootInterval: 0, speed: 850, range: 20, size: 1.2, sizeType: 0, time: 1, lift: 1,
  }),
  row("93051", ["area"], {
    dam: each(0.8, 0.9, 1, 1.1), size: 1.6, sizeType: 1, time: 1.5,
  }),
  row("9306", ["launcher", "shot"], {
    dam: each(1, 1.1, 1.2, 1.3), cd: 0.9, count: 10, shootInterval: 0.04, speed: 800, size: 1, sizeType: 0, time: 1.2, lift: 3,
  }),
  row("9307", ["launcher", "shot"], {
    dam: each(1.5, 1.7, 1.9, 2.1), cd: 1.6, count: 3, shootInterval: 0.15, speed: 0, size: 1.2, sizeType: 0, time: 10, lift: 1,
  }),
  row("93071", ["area"], {
    dam: each(1.2, 1.4, 1.6, 1.8), size: 1.8, sizeType: 1, time: 1, onhit: ["stop_d_3"],
  }),
  row("9308", ["launcher", "shot"], {
    dam: each(3, 3.3, 3.6, 4), cd: 1, count: 2, shootInterval: 0.15, speed: 1100, size: 1.2, sizeType: 0, time: 1, lift: 5,
  }),
  row("9309", ["blades", "shot"], {
    dam: each(1.6, 1.8, 2, 2.2), cd: each(1.2, 1.2, 1, 1), count: each(7, 7, 9, 9), range: each(150, 150, 180, 180),
    size: 1.3, sizeType: 0, time: each(4, 4, 4.5, 5), lift: 99,
  }),
  row("9310", ["companion", "launcher"], { cd: 0.6, count: each(3, 3, 4, 4), shootInterval: 0.1, speed: 850 }),
  row("93101", ["shot"], { dam: each(1.4, 1.6, 1.8, 2), size: 1.2, sizeType: 0, time: 1.2, lift: 3 }),
  row("9311", ["launcher", "shot"], {
    dam: each(1.8, 2, 2.2, 2.4), cd: 1, count: 5, shootInterval: 0, speed: 950, range: 30, size: 1.2, sizeType: 0, time: 1.4,
    lift: 4, airborne: 220, onhit: ["skill_9311"],
  }),
  row("9312", ["launcher", "shot", "phantom"], {
    dam: each(1.2, 1.3, 1.4, 1.5), cd: 2, count: 10, shootInterval: 0, speed: 650, range: 340, size: 1.2, sizeType: 0, time: 3, lift: 99,
  }),
];
