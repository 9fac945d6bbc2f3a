import { Component, Label, type Prefab, Sprite } from "../../engine/index";
import { CardStarDisplay } from "../../lobby/cards/CardStarDisplay";
import { StringTable } from "../../shell/StringTable";
import { showIcon } from "../skillSelect/SkillSelectPage";
import { isLocked, type SkillEntry } from "./skillTabs";

/** One row of the skill windows: a skill's icon, name and level-1 text, and its lock. */
export class SkillInfoPage extends Component {
  static componentName = "SkillInfoPage";

  nameLabel: Label | null = null;
  infoLabel: Label | null = null;
  imageSprite: Sprite | null = null;
  /** an evolution partner's icon, for the row's "evo_page", which stays hidden here */
  evoItem: Prefab | null = null;

  /** The row of `entry` for a card of `cardStar` stars: the lock shows the stars still needed. */
  set(cardStar: number, [id, starNeeded]: SkillEntry): void {
    if (this.nameLabel) this.nameLabel.string = StringTable.getString("SkillName_" + id);
    showIcon(this.imageSprite, id);
    if (this.infoLabel) this.infoLabel.string = StringTable.getString(`SkillNameInfo_${id}_1`);
    const lock = this.node.getChildByName("mask_lock");
    if (!lock) return;
    const locked = isLocked(cardStar, starNeeded);
    lock.active = locked;
    if (locked) lock.getChildByName("star_object")?.getComponent(CardStarDisplay)?.setStar(Number(starNeeded));
  }
}
