import { type ActiveRow, row } from "./activeRow";

/*
 * The skill a lent hero brings: one level, the lender's signature weapon at about its third
 * level, since the helper fights only 10 to 20 seconds. Rows follow their profession's style.
 */
export const SUPPORT_ROWS: ActiveRow[] = [
  row("8101", ["launcher", "shot"], { dam: 2, cd: 0.8, count: 1, shootInterval: 0.1, speed: 0, size: 1.2, sizeType: 1, time: 0.3, lift: 99 }),
  row("8102", ["launcher", "area"], { dam: 1, cd: 2, count: 1, shootInterval: 0.1, speed: 0, size: 1.3, sizeType: 1, time: 1 }),
  // the berserker stays where it lands and whirls there
  row("8103", ["launcher", "area"], { dam: 0.8, cd: 1, count: 1, shootInterval: 0.1, speed: 0, size: 1.5, sizeType: 1, time: 1 }),
  row("8104", ["target launcher", "shot"], {
    dam: 2.5, cd: 2, count: 2, shootInterval: 0.3, size: 1.2, sizeType: 1, time: 0.3, lift: 99, onhit: ["skill_8104_1"],
  }),
  row("8201", ["launcher", "shot"], { dam: 0.9, cd: 1, count: 6, shootInterval: 0, speed: 750, range: 40, size: 1, sizeType: 0, time: 2, lift: 1 }),
  // the frost mage stays where it lands and freezes the crowd around it
  row("8202", ["launcher", "shot"], {
    dam: 0.7, cd: 1.5, count: 10, shootInterval: 0, speed: 450, range: 340, size: 1, sizeType: 0, time: 1.2, lift: 2, onhit: ["speed_d_75_3"],
  }),
  row("8203", ["launcher", "shot", "area"], { dam: 1, cd: 1.5, count: 2, shootInterval: 0.2, speed: 550, size: 1.2, sizeType: 1, time: 1, lift: 1 }),
  row("8204", ["launcher", "shot"], { dam: 1.2, cd: 1.2, count: 6, shootInterval: 0.08, speed: 850, size: 1, sizeType: 0, time: 1.5, lift: 1 }),
  row("8301", ["launcher", "shot"], { dam: 1.1, cd: 0.6, count: 2, shootInterval: 0.1, speed: 950, size: 1, sizeType: 0, time: 1.2, lift: 2 }),
  row("8302", ["launcher", "shot"], { dam: 0.9, cd: 1.2, count: 5, shootInterval: 0, speed: 850, range: 50, size: 1, sizeType: 0, time: 1.2, lift: 2 }),
  row("8303", ["launcher", "shot"], { dam: 1.6, cd: 1.2, count: 1, shootInterval: 0.1, speed: 900, size: 1, sizeType: 0, time: 1, lift: 1 }),
  // the blast of the sharpshooter's arrow
  row("83031", ["area"], { dam: 1, size: 1.4, sizeType: 1, time: 1 }),
  row("8304", ["launcher", "shot"], {
    dam: 1.2, cd: 1.2, count: 3, shootInterval: 0, speed: 900, range: 20, size: 1, sizeType: 0, time: 1.2, lift: 3, airborne: 150,
  }),
  // the windrunner's tailwind: allies close to it strike harder
  row("83041", ["launcher", "area"], {
    dam: 0, cd: 3, count: 1, shootInterval: 0.1, speed: 0, size: 2, sizeType: 1, time: 1, target: [0], onhit: ["atk_b_20_5"],
  }),
];
