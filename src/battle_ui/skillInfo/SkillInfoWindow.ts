/*
 * Fills a tabbed, scrolling list with the skills of one hero card. setID looks up the card and its
 * setting, stores both and selects the first tab; from then on each tab change rebuilds the rows
 * through show. Because show reads the stored card and setting, it does nothing until a setID has
 * succeeded.
 */
import { Component, instantiate, type Node, type Prefab, ScrollView, Toggle, type ToggleContainer } from "../../engine/index";
import { AdvancedSkillSetting } from "../../battle/settings/AdvancedSkillSetting";
import { SupportSkillSetting } from "../../battle/settings/SupportSkillSetting";
import type { CardData } from "../../data/CardData";
import { CardSetting } from "../../data/settings/CardSetting";
import { GameManager } from "../../shell/GameManager";
import { SkillInfoPage } from "./SkillInfoPage";
import { SkillTab, skillTabEntries } from "./skillTabs";

/** The skill list of a hero card: its active, passive, evolution and support skills, a tab each. */
export class SkillInfoWindow extends Component {
  static componentName = "SkillInfoWindow";

  actSkillPagePrefab: Prefab | null = null;
  passiveSkillPagePrefab: Prefab | null = null;
  maxSkillPagePrefab: Prefab | null = null;
  skillPageRoot: Node | null = null;
  toggles: ToggleContainer | null = null;
  data: CardData | null = null;
  setting: CardSetting | null = null;
  private _bound = false;

  /** Shows the card `sid` of the player's collection, on its first tab. */
  setID(sid: number): void {
    const book = GameManager.instance?.data?.cardBook ?? {};
    const card = Object.hasOwn(book, String(sid)) ? book[String(sid)] : undefined;
    const setting = card && Object.hasOwn(CardSetting.lib, String(card.cid)) ? CardSetting.lib[String(card.cid)] : undefined;
    // Returns before anything is stored, so after a failed call a card shown earlier stays in
    // place.
    if (!card || !setting) {
      console.error(`SkillInfoWindow: no hero card ${sid} to show`);
      return;
    }
    this.data = card;
    this.setting = setting;
    const toggles = this.toggles?.toggleItems ?? [];
    // Listeners are added only once; a second setID would otherwise make each tab change build its
    // rows twice.
    if (!this._bound) {
      this._bound = true;
      toggles.forEach((toggle, i) => toggle.node.on(Toggle.EventType.TOGGLE, () => toggle.isChecked && this.show(i), this));
    }
    // Checking the toggle raises its event, which calls show. A toggle that is already checked
    // raises none, so show is called directly.
    const first = toggles[SkillTab.Active];
    if (first && !first.isChecked) first.isChecked = true;
    else this.show(SkillTab.Active);
  }

  show(tab: SkillTab): void {
    const root = this.skillPageRoot;
    const card = this.data;
    const setting = this.setting;
    if (!root?.isValid || !card || !setting) return;
    for (const row of root.children) row.destroy();
    const support = Object.hasOwn(SupportSkillSetting.lib, String(card.cid)) ? SupportSkillSetting.lib[String(card.cid)].sid : [];
    const entries = skillTabEntries(tab, { active: setting.active ?? [], passive: setting.passive ?? [], advanced: AdvancedSkillSetting.lib, support });
    // Indexed by tab number, in the order active, passive, evolution, support; support skills
    // reuse the active row.
    const prefab = [this.actSkillPagePrefab, this.passiveSkillPagePrefab, this.maxSkillPagePrefab, this.actSkillPagePrefab][tab];
    if (!prefab) return;
    for (const entry of entries) {
      const row = instantiate(prefab);
      row.getComponent(SkillInfoPage)?.set(card.star, entry);
      root.addChild(row);
    }
    // The rows' root is the scroll view's content, two levels below it, so a new tab starts at its
    // top.
    root.parent?.parent?.getComponent(ScrollView)?.scrollToTop();
  }
}
