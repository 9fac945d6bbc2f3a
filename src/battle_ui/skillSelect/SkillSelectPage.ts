import { Component, instantiate, Label, type Node, type Prefab, Sprite } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { GameResource } from "../../shell/GameResource";
import { StringTable } from "../../shell/StringTable";
import { evoNeeds, skillCardLevels } from "./skillCardLevels";
import { skillTables } from "./skillTables";
import { SkillStarDisplayer } from "./SkillStarDisplayer";

/** A skill card: name, the level it brings, its description, its icon, stars and evolution partners. */
export class SkillSelectPage extends Component {
  static componentName = "SkillSelectPage";

  nameLabel: Label | null = null;
  infoLabel: Label | null = null;
  imageSprite: Sprite | null = null;
  /** the "New!" tag */
  newtagNode: Node | null = null;
  starDisplayer: SkillStarDisplayer | null = null;
  /** one partner icon */
  evoItem: Prefab | null = null;
  evoRoot: Node | null = null;

  /** Fills the card from the hero's skills as they are now, before the card is taken. */
  setUI(skillId: string): void {
    const hero = BattleManager.instance?.heroData;
    if (!hero) return;
    this.evoRoot = this.node.getChildByName("evo_page");
    const { level, levels } = skillCardLevels(skillId, hero, skillTables);
    if (this.nameLabel) this.nameLabel.string = StringTable.getString("SkillName_" + skillId);
    showIcon(this.imageSprite, skillId);
    if (this.infoLabel) this.infoLabel.string = StringTable.getString(`SkillNameInfo_${skillId}_${level}`);
    if (this.newtagNode) this.newtagNode.active = level === 1;
    this.starDisplayer?.setMaxStar(levels);
    this.starDisplayer?.setStar(level);
    if (this.evoRoot) this.setEvo(this.evoRoot, evoNeeds(skillId, hero.advancePool, skillTables), skillId);
  }

  private setEvo(root: Node, needs: string[], skillId: string): void {
    root.active = needs.length > 0;
    if (!this.evoItem) return;
    for (const id of needs) {
      if (id === skillId) continue;
      const item = instantiate(this.evoItem);
      root.addChild(item);
      showIcon(item.getComponent(Sprite), id);
    }
  }
}

/** The icon arrives in the background; one that cannot be loaded leaves the picture as it was. */
export function showIcon(sprite: Sprite | null, skillId: string): void {
  if (!sprite) return;
  void GameResource.loadSkillIcon(skillId).then((frame) => {
    if (frame && sprite.isValid) sprite.spriteFrame = frame;
  });
}
