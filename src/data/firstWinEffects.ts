import { LevelService } from "../platform/LevelService";
import { GameManager } from "../shell/GameManager";
import type { FirstWinEffects } from "./UserData";

/**
 * What a first win at the frontier sets off in the running game: the level offers are looked at
 * again (winning chapter 10 opens the chapter-11 offer at once), the new chapter goes to the game
 * server's level board, and the design event "play_level" is logged.
 */
export function firstWinEffects(gm: GameManager | null = GameManager.instance): FirstWinEffects {
  return {
    checkOffer: () => gm?.runtimeUserData?.checkOffer(),
    reportLevel: (lv) => void LevelService.updateLeadBoard(lv),
    logPlayLevel: (lv) => gm?.analytices.logEvent("play_level", { lv }),
  };
}
