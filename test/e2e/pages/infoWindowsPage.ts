// The game exactly as the page runs it, for a returning player whose first hero is a 3-star card,
// with doors for the tests to the information windows whose openers (the hero page, the skill
// tiles, a trial's start) are elsewhere or still to come. The record is stored before the game boots, as a phone would hold it.
import { ManualClock } from "../../../src/engine/index";
import { ItemUI } from "../../../src/data/items/ItemUI";
import { CardData } from "../../../src/data/CardData";
import { RecordText } from "../../../src/data/RecordText";
import { GameServicesDevice } from "../../../src/device/GameServicesDevice";
import { openQuickSkillInfo, openSkillList } from "../../../src/battle_ui/skillInfo/openSkillInfo";
import { returningPlayerUserData } from "../../../src/testing/returningPlayer";
import { GameManager } from "../../../src/shell/GameManager";
import { LevelBuffInfoWinodw } from "../../../src/battle_ui/levelBuffInfo/LevelBuffInfoWinodw";

/** The hero whose skill list the tests open: a card whose second weapon needs four stars. */
export const CARD_SID = 3;

declare global {
  interface Window {
    __infoTest?: {
      openLoot(battleName: string): void;
      openSkillList(sid: number): void;
      openQuickSkill(id: string, star: number): void;
      openFieldNotice(ids: string[]): void;
    };
  }
}

const now = Date.now();
const d = returningPlayerUserData({ clock: new ManualClock(now, -new Date(now).getTimezoneOffset()) });
d.cardBook[String(CARD_SID)] = Object.assign(new CardData(), { sid: CARD_SID, cid: 12001, lv: 10, star: 3 });
d.cardSerialHeader = CARD_SID;
localStorage.clear();
localStorage.setItem(GameServicesDevice.recordKey, RecordText.write(d));

window.__infoTest = {
  openLoot: (name) => void ItemUI.openLoot(name),
  openSkillList: (sid) => void openSkillList(sid),
  openQuickSkill: (id, star) => void openQuickSkillInfo([id, star]),
  // as the battle opens it before a trial's clock runs
  openFieldNotice: (ids) =>
    void GameManager.instance?.windowManager.open("BattleWindow/levelBuffInfo/window_levelBuffInfo").then((n) => n?.getComponent(LevelBuffInfoWinodw)?.set(ids)),
};

void import("../../../src/web/main");
