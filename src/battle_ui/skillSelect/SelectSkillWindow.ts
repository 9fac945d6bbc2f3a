import { Button, Component, Label, type Node, type Prefab, Sprite, sys } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { HeroCollecter } from "../../battle/drop/HeroCollecter";
import { HeroData } from "../../battle/hero/HeroData";
import { GameManager } from "../../shell/GameManager";
import { drawSkillOffer } from "./drawSkillOffer";
import { findByName } from "./findByName";
import { addSkillCard, type SkillCardPrefabs } from "./skillCards";
import { showIcon } from "./SkillSelectPage";
import { skillTables } from "./skillTables";

/**
 * The level-up window: up to three skill cards, one of which the player takes, and one reroll per
 * battle paid with an ad. It has no close control; it ends by a choice, and one choice only.
 */
export class SelectSkillWindow extends Component {
  static componentName = "SelectSkillWindow";

  actSkillPagePrefab: Prefab | null = null;
  passiveSkillPagePrefab: Prefab | null = null;
  maxSkillPagePrefab: Prefab | null = null;
  foodPagePrefab: Prefab | null = null;
  skillPageRoot: Node | null = null;
  currentActListRoot: Node | null = null;
  currentPassListRoot: Node | null = null;
  /** the cards shown, in card order */
  pageNodes: Node[] = [];
  selecSids: string[] = [];
  activeList: string[] = [];
  passiveList: string[] = [];

  /** set by the first choice: taps of other fingers in the same moment learn nothing more */
  private _chosen = false;

  start(): void {
    this.setCurrent();
    this.getRandomSkill();
    this.setItem();
    this.setRefreshBtn();
    this.overCollect();
  }

  getRandomSkill(): void {
    const hero = BattleManager.instance?.heroData;
    if (!hero) {
      this.selecSids = [HeroData.foodSkill];
      return;
    }
    const offer = drawSkillOffer(hero, skillTables, () => sys.random.next(), HeroData.foodSkill);
    this.selecSids = offer.selecSids;
    this.activeList = offer.activeList;
    this.passiveList = offer.passiveList;
  }

  setItem(): void {
    for (const card of this.pageNodes) card.destroy();
    this.pageNodes = [];
    const root = this.skillPageRoot ?? this.node;
    this.selecSids.forEach((id, i) => {
      const card = addSkillCard(root, this.cardPrefabs(), id, i, this.selecSids.length);
      if (!card) return;
      this.pageNodes.push(card);
      // a card of an offer that a reroll replaced may still take a tap in its last frame
      card.on(Button.EventType.CLICK, () => this.pageNodes[i] === card && this.selectSkill(i), this);
    });
  }

  /** Takes the skill of card i: one choice owed fewer, the skill learnt, the window gone. */
  selectSkill(i: number): void {
    const hero = BattleManager.instance?.heroData;
    const id = this.selecSids[i];
    if (this._chosen || id === undefined || !this.node.isValid) return;
    this._chosen = true;
    if (hero) {
      hero.selectSkillTime -= 1;
      hero.addSkill(id);
    }
    this.node.destroy();
  }

  setRefreshBtn(): void {
    const left = BattleManager.instance?.runtimeRefreshTime ?? 0;
    const label = findByName(this.node, "Text_available")?.getComponent(Label);
    if (label) label.string = `${left}/${GameManager.instance?.constVar.skillRefleshTime ?? 1}`;
    // its click calls refresh (the prefab binds it)
    const node = findByName(this.node, "button_Refresh");
    const button = node?.getComponent(Button);
    if (!node || !button) return;
    button.interactable = left > 0;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.grayscale = left <= 0;
  }

  /** A new offer for a watched ad; an ad not watched changes nothing. */
  async refresh(): Promise<void> {
    const bm = BattleManager.instance;
    if (!bm || bm.runtimeRefreshTime <= 0) return;
    const watched = (await GameManager.instance?.purchaseManager?.getAdReward("ad_refresh")) ?? false;
    if (!watched || this._chosen || !this.node.isValid) return;
    bm.runtimeRefreshTime -= 1;
    this.getRandomSkill();
    this.setItem();
    this.setRefreshBtn();
  }

  /** The strips of owned skills: an icon per owned skill, a lock on every slot beyond the hero's. */
  setCurrent(): void {
    const hero = BattleManager.instance?.heroData;
    if (!hero) return;
    fillStrip(this.currentActListRoot, Object.keys(hero.active), hero.maxActiveCout);
    fillStrip(this.currentPassListRoot, Object.keys(hero.passive), hero.maxPassiveCout);
  }

  /** What was already flying to the hero arrives now, before the choice. */
  overCollect(): void {
    BattleManager.instance?.hero?.getChildByName("collecter")?.getComponent(HeroCollecter)?.overCollect();
  }

  private cardPrefabs(): SkillCardPrefabs {
    return { active: this.actSkillPagePrefab, passive: this.passiveSkillPagePrefab, max: this.maxSkillPagePrefab, food: this.foodPagePrefab };
  }
}

function fillStrip(root: Node | null, owned: string[], slots: number): void {
  const list = root?.getChildByName("skills")?.children ?? [];
  list.forEach((slot, i) => {
    const icon = slot.getChildByName("skill_icon");
    if (icon) {
      icon.active = i < owned.length;
      if (i < owned.length) showIcon(icon.getComponent(Sprite), owned[i]);
    }
    const lock = slot.getChildByName("mask_lock");
    if (lock) lock.active = i >= slots;
  });
}
