/**
 * The monster rosters of the level looks (the skin of a level: its backdrop and music). Looks 1 to 3
 * are the first three chapters' own; from look 4 the commons that shoot join in, never in a level's
 * first stage and never as a wall (fifteen shooters at once), so that a level is as hard as its
 * multipliers say. For the same reason no look brings the slow three-shot shooter 10013 as a
 * stage's common: a stage of them stood far out of reach firing salvos, a wall in every chapter of
 * the look.
 */
export interface Look {
  commons: number[];
  /** the tanky common that comes as a wall */
  wall: number;
  /** the fast common of the raids */
  raider: number;
}

export const LOOKS: Record<number, Look> = {
  1: { commons: [10001, 10006], wall: 10010, raider: 10003 },
  2: { commons: [10007, 10008, 10002], wall: 10005, raider: 10011 },
  3: { commons: [10016, 10012, 10014], wall: 10017, raider: 10020 },
  4: { commons: [10007, 10004, 10005], wall: 10017, raider: 10011 },
  5: { commons: [10016, 10009, 10017], wall: 10012, raider: 10014 },
  6: { commons: [10008, 10019, 10012], wall: 10002, raider: 10003 },
  7: { commons: [10012, 10004, 10020], wall: 10010, raider: 10006 },
  8: { commons: [10016, 10019, 10009], wall: 10005, raider: 10020 },
};

/** A fast common's rampaging kin: twice as fast and crossing the ring straight when left behind. */
export const RAMPAGER: Record<number, number> = { 10003: 100031, 10006: 100061, 10011: 100111, 10014: 100141, 10020: 100201 };

/** The slow block that marches straight on, shrugging off pushes and slows: the late walls. */
export const MARCHER = 10992;

/** The rampaging elite of the last chapters. */
export const RAMPAGING_ELITE = 20991;

/** A boss's own elite shares its look: boss 3000k, elite 2000k. */
export const eliteOf = (boss: number) => boss - 10000;

export function lookOf(skin: number): Look {
  const look = LOOKS[skin];
  if (!look) throw new Error(`no monster look for skin ${skin}`);
  return look;
}
