import { type ActiveRow, row } from "./activeRow";
import { each, steps } from "./levels";

/*
 * Profession 2, spells: missiles, bursts and lingering magic that grow mainly in number (more
 * missiles, more shards, more strikes per cast), with damage rising more slowly. Shots keep their
 * size; burning ground grows with the hero's area stat.
 */
export const WIZARD_ROWS: ActiveRow[] = [
  // a fan of arcane darts at the nearest foe, each ending at its first hit
  row("201", ["launcher", "shot"], {
    dam: steps(0.75, 1, 5), cd: 1, count: each(3, 4, 5, 7, 10), shootInterval: 0, speed: 750, range: 30,
    size: 1, sizeType: 0, time: 2, lift: 1,
  }),
  // fireballs that leave a burst of flame
  row("202", ["launcher", "shot", "area"], {
    dam: each(0.7, 0.8, 0.9, 1, 1.1), cd: 2, count: each(1, 2, 2, 3, 3), shootInterval: 0.2, speed: 500,
    size: each(1, 1, 1.1, 1.1, 1.2), sizeType: 1, time: 1, lift: 1,
  }),
  // a bolt that splits into shards where it ends
  row("203", ["launcher", "shot"], {
    dam: each(1, 1.1, 1.2, 1.3, 1.5), cd: 2, count: each(1, 1, 2, 2, 3), shootInterval: 0.25, speed: 550,
    size: 1, sizeType: 0, time: 1, lift: 1,
  }),
  // the flash of the split and its shards, flung all around
  row("2031", ["shot", "launcher"], {
    dam: each(0.4, 0.45, 0.5, 0.55, 0.6), cd: 9, count: each(4, 5, 6, 7, 8), shootInterval: 0, speed: 450, range: 300,
    size: 0.8, sizeType: 0, time: 0.8, lift: 1,
  }),
  // lightning on foes anywhere on screen
  row("204", ["target launcher", "shot"], {
    dam: each(0.8, 0.9, 1, 1.1, 1.2), cd: 2.5, count: each(2, 3, 4, 5, 6), shootInterval: 0.15,
    size: 1, sizeType: 0, time: 0.3, lift: 99,
  }),
  // a ring of ice shards that slows what it hits
  row("205", ["launcher", "shot"], {
    dam: each(0.5, 0.55, 0.6, 0.65, 0.7), cd: 2.5, count: each(5, 6, 7, 8, 10), shootInterval: 0, speed: 450, range: 340,
    size: 1, sizeType: 0, time: 1, lift: each(1, 1, 2, 2, 2), onhit: ["speed_d_30_3"],
  }),
  // meteors that leave burning craters under foes on screen
  row("206", ["target launcher", "area"], {
    dam: each(0.5, 0.55, 0.6, 0.65, 0.7), cd: 3, count: each(1, 1, 2, 2, 3), shootInterval: 0.3,
    size: each(1.2, 1.2, 1.3, 1.3, 1.4), sizeType: 1, time: each(1.5, 1.5, 2, 2, 2),
  }),
  // the icicles the frost orb sheds (the cast itself throws the orb)
  row("207", ["launcher", "shot"], {
    dam: each(0.4, 0.45, 0.5, 0.55, 0.6), cd: each(4, 4, 3.5, 3.5, 3), count: 1, shootInterval: 0.1, speed: 150,
    size: 1, sizeType: 0, time: 1, lift: 1, onhit: ["speed_d_40_3"],
  }),
  // the frost orb: slow, piercing, shedding icicles all around as it goes
  row("2071", ["shot", "launcher"], {
    dam: each(0.3, 0.35, 0.4, 0.45, 0.5), cd: 0.6, count: each(2, 3, 3, 4, 5), shootInterval: 0, speed: 400, range: 300,
    size: each(1, 1, 1.1, 1.1, 1.2), sizeType: 0, time: 3, lift: 99,
  }),
  // a wave of fire rolling ahead of the hero
  row("210", ["launcher", "area"], {
    dam: each(0.35, 0.4, 0.45, 0.5, 0.55), cd: 2.5, count: each(1, 1, 2, 2, 3), shootInterval: 0.3, speed: 350,
    size: each(1.2, 1.2, 1.3, 1.3, 1.4), sizeType: 1, time: 1.5,
  }),
  // the bolts the storm cloud calls down (the cast itself places the cloud)
  row("211", ["target launcher", "shot"], {
    dam: each(0.6, 0.7, 0.8, 0.9, 1), cd: 5, count: 1, shootInterval: 0.1, size: 1, sizeType: 0, time: 0.3, lift: 99,
  }),
  // the storm cloud: it soaks what stands under it and strikes foes on screen while it lasts
  row("2111", ["area", "target launcher"], {
    dam: each(0.2, 0.25, 0.3, 0.35, 0.4), cd: each(1, 0.9, 0.8, 0.7, 0.6), count: each(1, 1, 1, 2, 2), shootInterval: 0.1,
    size: each(1.2, 1.2, 1.3, 1.3, 1.4), sizeType: 1, time: each(3, 3, 4, 4, 5),
  }),
  // a stream of arcane missiles
  row("212", ["launcher", "shot"], {
    dam: each(1, 1.1, 1.2, 1.3, 1.5), cd: 1.8, count: each(3, 4, 6, 7, 9), shootInterval: 0.08, speed: 800,
    size: 1, sizeType: 0, time: 1.5, lift: 1,
  }),
  // a ring of runes that spins out from the hero and fades
  row("213", ["ring", "shot"], {
    dam: each(0.6, 0.7, 0.8, 0.9, 1), cd: each(4, 4, 3.5, 3.5, 3), count: each(4, 5, 6, 7, 8), speed: 150,
    size: 1, sizeType: 0, time: each(2, 2, 2.5, 2.5, 3), lift: 99,
  }),
  // ice lances through foes, slowing them
  row("215", ["launcher", "shot"], {
    dam: each(1.2, 1.3, 1.4, 1.5, 1.7), cd: 1.8, count: each(1, 2, 2, 3, 3), shootInterval: 0, speed: 700,
    range: each(0, 20, 20, 30, 30), size: 1, sizeType: 0, time: 1.2, lift: each(2, 2, 2, 3, 3), onhit: ["speed_d_50_1"],
  }),
  // fire orbs circling the hero
  row("216", ["orbit", "shot"], {
    dam: each(0.6, 0.7, 0.8, 0.9, 1), cd: 3, count: each(2, 3, 3, 4, 5), speed: 180,
    size: each(1, 1, 1.1, 1.1, 1.2), sizeType: 0, time: each(4, 4, 5, 5, 6), lift: 99,
  }),
  // a beam of pure magic through every foe in its line
  row("217", ["launcher", "shot"], {
    dam: each(1.5, 1.8, 2.1, 2.4, 2.8), cd: 2.5, count: each(1, 1, 2, 2, 3), shootInterval: 0.3, speed: 0,
    size: 1, sizeType: 0, time: 0.4, lift: 99,
  }),
];

export const WIZARD_EVOLVED_ROWS: ActiveRow[] = [
  row("9201", ["launcher", "shot"], {
    dam: 1.5, cd: 0.9, count: 16, shootInterval: 0, speed: 850, range: 60, size: 1.2, sizeType: 0, time: 2, lift: 2,
  }),
  row("9202", ["launcher", "shot", "area"], {
    dam: each(1.5, 1.7, 1.9, 2.2), cd: 1.8, count: each(3, 3, 4, 4), shootInterval: 0.15, speed: 550,
    size: each(1.5, 1.5, 1.6, 1.7), sizeType: 1, time: 1.5, lift: 1,
  }),
  row("9206", ["target launcher", "area"], {
    dam: each(0.9, 1, 1.1, 1.2), cd: 2.5, count: each(4, 4, 5, 6), shootInterval: 0.2,
    size: each(1.6, 1.6, 1.7, 1.8), sizeType: 1, time: 2.5,
  }),
  row("9207", ["launcher", "shot"], {
    dam: each(0.9, 1, 1.1, 1.2), cd: each(2.5, 2.5, 2.2, 2), count: 1, shootInterval: 0.1, speed: 180,
    size: 1.2, sizeType: 0, time: 1.2, lift: 2, onhit: ["speed_d_50_3"],
  }),
  row("92071", ["shot", "launcher"], {
    dam: each(0.6, 0.7, 0.8, 0.9), cd: 0.8, count: each(5, 6, 6, 7), shootInterval: 0, speed: 450, range: 300,
    size: 1.5, sizeType: 0, time: 4, lift: 99,
  }),
  row("9210", ["launcher", "area"], {
    dam: each(0.8, 0.9, 1, 1.1), cd: 2, count: 3, shootInterval: 0.25, speed: 380,
    size: each(1.7, 1.7, 1.8, 1.9), sizeType: 1, time: 2,
  }),
  row("9212", ["launcher", "shot"], {
    dam: each(1.6, 1.8, 2, 2.2), cd: 1.5, count: each(10, 10, 12, 12), shootInterval: 0.06, speed: 900,
    size: 1.2, sizeType: 0, time: 1.5, lift: 2,
  }),
  row("9213", ["ring", "shot"], {
    dam: each(1.3, 1.5, 1.7, 1.9), cd: each(2.5, 2.5, 2.2, 2), count: each(8, 9, 10, 12), speed: 180,
    size: 1.3, sizeType: 0, time: 3, lift: 99,
  }),
  row("9215", ["launcher", "shot"], {
    dam: each(2.2, 2.5, 2.8, 3.1), cd: 1.5, count: 3, shootInterval: 0, speed: 750, range: 30,
    size: 1.2, sizeType: 0, time: 1.2, lift: 4, onhit: ["speed_d_75_1"],
  }),
  // the frost that bursts where a shattering lance ends
  row("92151", ["area"], {
    dam: each(0.5, 0.6, 0.7, 0.8), size: each(1.3, 1.3, 1.4, 1.5), sizeType: 1, time: 1, onhit: ["speed_d_75_1"],
  }),
  row("9216", ["orbit", "shot"], {
    dam: each(1.2, 1.4, 1.6, 1.8), cd: 2, count: each(5, 6, 6, 7), speed: 240,
    size: 1.4, sizeType: 0, time: each(6, 6, 7, 8), lift: 99,
  }),
  row("9217", ["launcher", "shot"], {
    dam: each(4, 4.5, 5, 5.5), cd: 2, count: 3, shootInterval: 0.25, speed: 0, size: 1.4, sizeType: 0, time: 0.5, lift: 99,
  }),
];
