import { Button, Component, instantiate, type Node, type Prefab, sys } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { HeroData } from "../../battle/hero/HeroData";
import { findByName } from "../skillSelect/findByName";
import { SkillSelectPage } from "../skillSelect/SkillSelectPage";
import { skillCardKind } from "../skillSelect/skillState";
import { skillTables } from "../skillSelect/skillTables";
import { drawChestPick } from "./drawChestPick";

/** the gap between the tops of two cards */
const CARD_PITCH = 200;

/**
 * A chest's reward: its picks are drawn and applied as soon as the window starts, one card each
 * showing the level reached; the player only closes it.
 */
export class RewardSkillWindow extends Component {
  static componentName = "RewardSkillWindow";

  actSkillPagePrefab: Prefab | null = null;
  passiveSkillPagePrefab: Prefab | null = null;
  maxSkillPagePrefab: Prefab | null = null;
  foodSkillPagePrefab: Prefab | null = null;
  skillPageRoot: Node | null = null;
  /** picks; the battle sets the chest's own number before the window starts */
  count = 3;

  start(): void {
    findByName(this.node, "button_continue")?.on(Button.EventType.CLICK, this.onClose, this);
    const hero = BattleManager.instance?.heroData;
    if (!hero) return;
    const root = this.skillPageRoot ?? this.node;
    const top = ((this.count - 1) * CARD_PITCH) / 2;
    for (let k = 0; k < this.count; k++) {
      const id = drawChestPick(hero, skillTables, () => sys.random.next(), HeroData.foodSkill);
      const prefab = this.cardPrefab(id);
      if (prefab) {
        const card = instantiate(prefab);
        // before the pick is applied, so the card shows the level this pick brings
        card.getComponent(SkillSelectPage)?.setUI(id);
        root.addChild(card);
        card.setPosition(0, top - k * CARD_PITCH);
      }
      hero.addSkill(id);
    }
  }

  onClose(): void {
    this.node.destroy();
  }

  private cardPrefab(id: string): Prefab | null {
    switch (skillCardKind(id, skillTables)) {
      case "max":
        return this.maxSkillPagePrefab;
      case "passive":
        return this.passiveSkillPagePrefab;
      case "active":
        return this.actSkillPagePrefab;
      default:
        return this.foodSkillPagePrefab;
    }
  }
}
