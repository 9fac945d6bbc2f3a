import type { Node } from "../../engine/index";
import type { SkillUnlock } from "../../data/settings/CardSetting";
import { GameManager } from "../../shell/GameManager";
import { LobbyManager } from "../LobbyManager";

/** The skill page of the quick skill window, as this opener sets it; it comes with the skill windows. */
interface SkillInfoPage {
  set?(heroStar: number, pair: SkillUnlock): void;
}

/** The hero page for a sid, and the quick window of a skill. */
export class CardUI {
  static readonly HERO_PAGE = "HeroInfo/HeroInfo";

  /** Opens the hero page bound to the hero (the page stack keeps the sid with it). */
  static openCardInfo(sid: number): Promise<Node | null> {
    return LobbyManager.current?.openPage(CardUI.HERO_PAGE, sid) ?? Promise.resolve(null);
  }

  /** The quick window of a skill, as a 10-star hero has it: nothing shows locked there. */
  static async openSkillInfo(pair: SkillUnlock): Promise<Node | null> {
    const node = (await GameManager.instance?.windowManager.open("SkillInfo/window_quickSkillInfo", true)) ?? null;
    const page = node?.getChildByName("page_info_skill_active")?.getComponent("SkillInfoPage") as SkillInfoPage | null | undefined;
    page?.set?.(10, pair);
    return node;
  }
}
