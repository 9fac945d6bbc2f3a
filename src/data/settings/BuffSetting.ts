/** One buff of the table "buff". */
export class BuffSetting {
  static lib: Record<string, BuffSetting> = {};

  /** stat name -> value added while the buff lasts */
  attr: Record<string, number> = {};
  /** seconds; -1 = no end */
  time = 1;
}
