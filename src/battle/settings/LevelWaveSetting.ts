import { layRow } from "../../shell/layRow";

/** One wave row of a level's wave table. */
export class LevelWaveSetting {
  /** earliest battle second at which the row may start */
  begin = 1;
  /** from this battle second on the row spawns no more */
  end = 2;
  /** 0 normal, 1 raid, 2 boss */
  type = 0;
  /** degrees on the spawn ring, -1 for a random angle per monster */
  spawn = 0;
  /** "wall" spawns the whole row once as a line */
  spawnType = "";
  /** multiplier of the monster row's hp */
  hp = 10;
  /** multiplier of the monster row's damage */
  atk = 10;
  /** seconds between spawn ticks */
  rate = 10;
  least = 10;
  limit = 10;
  index = 0;
  /** [monster id, weight]; id 0 spawns nothing */
  monster: Array<[number, number]> = [];
  /** [item id, probability] */
  drop: Array<[string, number]> = [];

  /**
   * The rows of a wave table in ascending order of their numeric keys; the position in the list is
   * the wave index (keys may skip numbers). Nothing loaded gives no waves.
   */
  static listFrom(table: unknown): LevelWaveSetting[] {
    if (!table || typeof table !== "object" || Array.isArray(table)) return [];
    const rows = table as Record<string, unknown>;
    const keys = Object.keys(rows).filter((k) => {
      const ok = k.trim() !== "" && Number.isFinite(Number(k));
      if (!ok) console.error(`wave table key "${k}" is not a row number`);
      return ok;
    });
    keys.sort((a, b) => Number(a) - Number(b));
    return keys.map((k) => layRow(LevelWaveSetting, rows[k]));
  }
}
