import { Component, type Node, Sprite } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { AdvancedSkillSetting } from "../battle/settings/AdvancedSkillSetting";
import { SkillStarDisplayer } from "./skillSelect/SkillStarDisplayer";
import { showIcon } from "./skillSelect/SkillSelectPage";
import { GameManager } from "../shell/GameManager";
import { PlatformSettings } from "../platform/PlatformSettings";
import { EVOLUTION_STARS, SKILL_STARS, stripSlots } from "./pauseRules";

/**
 * The pause window: the battle stands still while it is open, and it shows the hero's skills with
 * their stars. "Continue" closes it; the home button leaves the battle for the lobby, granting
 * nothing; "Statistics" opens the skill statistics over it.
 */
export class PauseWindow extends Component {
  static componentName = "PauseWindow";

  currentActListRoot: Node | null = null;
  currentPassListRoot: Node | null = null;
  private readonly _hold = {};

  onLoad(): void {
    BattleManager.instance?.holdPause(this._hold);
    this.setCurrent();
    // the instant-games build shows a banner ad for as long as the pause lasts
    GameManager.instance?.fb?.laodBanner(PlatformSettings.fbBannerId);
  }

  onDestroy(): void {
    GameManager.instance?.fb?.clsoeBananer();
    const bm = BattleManager.instance;
    if (bm?.isValid) bm.releasePause(this._hold);
  }

  setCurrent(): void {
    const hero = BattleManager.instance?.heroData;
    if (!hero) return;
    this.setSkillItem(this.currentActListRoot, hero.active, hero.maxActiveCout);
    this.setSkillItem(this.currentPassListRoot, hero.passive, hero.maxPassiveCout);
  }

  private setSkillItem(root: Node | null, owned: Record<string, number>, maxCount: number): void {
    const slots = root?.getChildByName("skills")?.children ?? [];
    const views = stripSlots(owned, maxCount, slots.length, (id) => !!AdvancedSkillSetting.lib[id]);
    slots.forEach((slot, i) => {
      const v = views[i];
      const item = slot.children[0];
      const lock = slot.getChildByName("mask_lock");
      if (item) item.active = v.skill !== "";
      if (lock) lock.active = v.skill === "" && v.locked;
      if (!item || v.skill === "") return;
      showIcon(item.getChildByName("icon_skill")?.getComponent(Sprite) ?? null, v.skill);
      const badge = item.getChildByName("icon_star");
      if (badge) badge.active = v.evolution;
      item.getChildByName("star_item")?.getComponent(SkillStarDisplayer)?.setStarAndColor(v.level, v.evolution ? EVOLUTION_STARS : SKILL_STARS);
    });
  }

  continueOnClick(): void {
    this.node.destroy();
  }

  goLobby(): void {
    BattleManager.instance?.returnLobby();
  }
}
