/** A weighted pool: the tables "pool" (recruits) and "gearPool" (gear chests). */
export class PoolSetting {
  static lib: Record<string, PoolSetting> = {};

  name = "";
  /** [item id, weight], ... */
  pool: [string, number][] = [];
}
