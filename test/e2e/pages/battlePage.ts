// The game exactly as the page runs it, with one door for tests: a chest's reward, opened the way
// the battle opens it when the hero picks a chest up (chests come too late in a battle to wait for).
import "../../../src/web/main";
import { BattleManager } from "../../../src/battle/BattleManager";

declare global {
  interface Window {
    __battleTest?: { openChest(picks: number): void };
  }
}

window.__battleTest = {
  openChest: (picks) => void BattleManager.instance?.openRewardSkillWindow(picks),
};
