import { Button, Component, Sprite } from "../../engine/index";
import type { SkillUnlock } from "../../data/settings/CardSetting";
import { GameResource } from "../../shell/GameResource";
import { CardStarDisplay } from "./CardStarDisplay";
import { CardUI } from "./CardUI";

/** A skill tile: the skill's icon, and while the hero's star is below the one that unlocks it, the lock with that star. */
export class SkillItem extends Component {
  tempSkillData: SkillUnlock | null = null;

  onLoad(): void {
    this.node.on(Button.EventType.CLICK, this.onClick, this);
  }

  setData(heroStar: number, pair: SkillUnlock): void {
    this.showIcon(pair);
    const lock = this.node.getChildByName("lock_mask");
    if (!lock) return;
    const locked = pair[1] > heroStar;
    lock.active = locked;
    if (locked) lock.getChildByName("star_object")?.getComponent(CardStarDisplay)?.setStar(pair[1]);
  }

  /** A skill of a lent hero: only its icon. */
  setSupportSkillData(pair: SkillUnlock): void {
    this.showIcon(pair);
    const lock = this.node.getChildByName("lock_mask");
    if (lock) lock.active = false;
  }

  onClick(): void {
    if (this.tempSkillData) void CardUI.openSkillInfo(this.tempSkillData);
  }

  private showIcon(pair: SkillUnlock): void {
    this.tempSkillData = pair;
    // ids such as "014" are texts, never numbers
    void GameResource.loadSkillIcon(String(pair[0])).then((frame) => {
      const sprite = this.node.isValid ? this.node.getChildByName("skill_icon")?.getComponent(Sprite) : null;
      if (frame && sprite && this.tempSkillData === pair) sprite.spriteFrame = frame;
    });
  }
}
