import { Component, type Node, type Prefab, sys } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { HeroData } from "../../battle/hero/HeroData";
import { addSkillCard } from "../skillSelect/skillCards";
import { skillTables } from "../skillSelect/skillTables";
import { drawChestPick } from "./drawChestPick";

/**
 * A chest's reward: its picks are drawn and applied as soon as the window starts, one card each
 * showing the level reached; the player only closes it ("button_continue" calls onClose).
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
    const hero = BattleManager.instance?.heroData;
    if (!hero) return;
    const root = this.skillPageRoot ?? this.node;
    const prefabs = { active: this.actSkillPagePrefab, passive: this.passiveSkillPagePrefab, max: this.maxSkillPagePrefab, food: this.foodSkillPagePrefab };
    for (let k = 0; k < this.count; k++) {
      const id = drawChestPick(hero, skillTables, () => sys.random.next(), HeroData.foodSkill);
      // before the pick is applied, so the card shows the level this pick brings
      addSkillCard(root, prefabs, id, k, this.count);
      hero.addSkill(id);
    }
  }

  onClose(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
