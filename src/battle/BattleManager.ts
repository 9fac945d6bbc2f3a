/** The battle scene's controller. The lobby and the boot hand it the battle to play by name. */
export class BattleManager {
  /** "main_" + chapter, or "trials_" + profession + "_" + level. */
  static BattleName = "";
}
