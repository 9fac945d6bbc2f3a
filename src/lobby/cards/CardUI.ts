import type { Node } from "../../engine/index";
import type { SkillUnlock } from "../../data/settings/CardSetting";
import { openQuickSkillInfo } from "../../battle_ui/skillInfo/openSkillInfo";
import { LobbyManager } from "../LobbyManager";

/** The hero page for a sid, and the quick window of a skill. */
export class CardUI {
  static readonly HERO_PAGE = "HeroInfo/HeroInfo";

  /** Opens the hero page bound to the hero (the page stack keeps the sid with it). */
  static openCardInfo(sid: number): Promise<Node | null> {
    return LobbyManager.current?.openPage(CardUI.HERO_PAGE, sid) ?? Promise.resolve(null);
  }

  /** The quick window of a skill, as a 10-star hero has it: nothing shows locked there. */
  static async openSkillInfo(pair: SkillUnlock): Promise<Node | null> {
    return (await openQuickSkillInfo([String(pair[0]), pair[1]]))?.node ?? null;
  }
}
