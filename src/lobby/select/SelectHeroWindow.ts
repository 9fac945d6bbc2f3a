/*
 * Start asks eligibleHeroes for the sids, gives each a tile and chooses one. From then on a tile's
 * tap runs setChoose, which moves the frame, writes the figures and loads the model. The bet is
 * kept in BattleManager.runttimeExtrBet and not in the window, so showCost reads it again once the
 * bet window is gone, and battleOnClick reads it at the moment of payment through the same
 * betCost. FIGHT checks selectSid against selectSids before any energy is spent.
 */
import { Button, Component, instantiate, Label, type Node, type Prefab, ScrollView, Sprite } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { LevelConstSetting } from "../../battle/settings/LevelConstSetting";
import { ItemUI } from "../../data/items/ItemUI";
import { RuntimeCardData } from "../../data/RuntimeCardData";
import { ItemType } from "../../platform/AnalyticesManager";
import { GameManager } from "../../shell/GameManager";
import { GameResource } from "../../shell/GameResource";
import { StringTable } from "../../shell/StringTable";
import { waitDestory } from "../../shell/waitDestory";
import { CardSquare } from "../cards/CardSquare";
import { betCost, eligibleHeroes } from "./heroChoice";

/**
 * Path from heroInfoNode to the labels of the figures; it has to match the nesting of groups in
 * selectHeroWindowPrefab, because a label that isn't found is skipped without an error.
 */
const STATS = "hero_value/TextNumber/";

/**
 * The last step before a battle: the heroes that may fight, the chosen one's figures and model,
 * the energy bet, and FIGHT, which pays and enters the battle.
 */
export class SelectHeroWindow extends Component {
  static componentName = "SelectHeroWindow";

  chooseFramePrefab: Prefab | null = null;
  cardItemPrefab: Prefab | null = null;
  heroInfoNode: Node | null = null;
  heroScroll: ScrollView | null = null;

  selectSids: number[] = [];
  items: Map<number, Node> = new Map();
  /**
   * Stays 0 while no hero could be chosen; with an empty selectSids FIGHT then shows an error
   * instead of paying.
   */
  selectSid = 0;
  constSetting: LevelConstSetting | null = null;
  private _frame: Node | null = null;
  private _model: Node | null = null;
  /** set once FIGHT has paid: the scene is switching and nothing more may be paid or started */
  private _fought = false;

  start(): void {
    const gm = GameManager.instance;
    const d = gm?.data;
    const ops = gm?.runtimeUserData;
    if (!gm || !d || !ops) return;
    if (this.chooseFramePrefab) this._frame = instantiate(this.chooseFramePrefab);
    this.node.getChildByName("button_fight")?.on(Button.EventType.CLICK, this.battleOnClick, this);
    this.node.getChildByName("button_loot")?.on(Button.EventType.CLICK, this.openRewardWindow, this);
    const name = BattleManager.BattleName;
    this.constSetting = LevelConstSetting.getConstSetting(name) ?? null;
    this.selectSids = eligibleHeroes(d, name);
    const content = this.heroScroll?.content ?? null;
    for (const sid of this.selectSids) {
      if (!this.cardItemPrefab || !content) break;
      const tile = instantiate(this.cardItemPrefab);
      // each tile its own name, so that a hero's tile can be found by path
      tile.name = "card_" + sid;
      tile.setParent(content);
      tile.getComponent(CardSquare)?.set(sid);
      tile.on(Button.EventType.CLICK, () => this.setChoose(sid), this);
      this.items.set(sid, tile);
    }
    // A trial can leave the main hero out of the list, in which case the first of the sorted
    // heroes is chosen.
    if (this.selectSids.includes(d.mainHero)) this.setChoose(d.mainHero);
    else if (this.selectSids.length > 0) this.setChoose(this.selectSids[0]);
    const bet = this.node.getChildByName("button_Bet");
    if (ops.isLevelFirst(name)) {
      // Locking the button isn't enough: the bet is static and outlives this window, so one left
      // from an earlier battle would still be charged by FIGHT.
      BattleManager.runttimeExtrBet = 0;
      const button = bet?.getComponent(Button);
      if (button) button.interactable = false;
      const sprite = bet?.getComponent(Sprite);
      if (sprite) sprite.grayscale = true;
    } else {
      bet?.on(Button.EventType.CLICK, this.openBetWindow, this);
    }
    // Comes after the reset above, so the labels show the bet that really counts.
    this.showCost();
  }

  /** The bet's multiplier and the energy FIGHT will pay. */
  showCost(): void {
    const bet = BattleManager.runttimeExtrBet;
    const confirm = this.node.getChildByPath("button_Bet/TextConfirm")?.getComponent(Label);
    // The stored bet counts the extra steps: 0 reads X1 and 3 reads X4, which at a costHp of 5
    // makes the energy 5 and 20.
    if (confirm) confirm.string = "X" + (bet + 1);
    const energy = this.node.getChildByPath("button_fight/TextEnergy")?.getComponent(Label);
    if (energy) energy.string = String(betCost(this.constSetting?.costHp ?? 0, bet));
  }

  setChoose(sid: number): void {
    const tile = this.items.get(sid);
    const card = GameManager.instance?.data?.cardBook[String(sid)];
    // A sid without a tile or a card leaves the earlier choice, frame and figures untouched.
    if (!tile || !card) return;
    this.selectSid = sid;
    if (this._frame) {
      // There is one frame for the whole list, so giving it a new parent also takes it off the
      // tile chosen before.
      this._frame.setParent(tile);
      this._frame.setPosition(0, 0);
    }
    const stats = new RuntimeCardData();
    stats.set(card);
    stats.setGear(card.gear);
    const info = this.heroInfoNode;
    const put = (name: string, value: number) => {
      const label = info?.getChildByPath(STATS + name)?.getComponent(Label);
      if (label) label.string = String(value);
    };
    put("Text_Level", card.lv);
    put("Text_Hp", Math.round(stats.hp));
    put("Text_Atk", Math.round(stats.atk));
    put("Text_Speed", Math.round(stats.speed));
    // Not awaited: the figures stand at once while the model is still loading.
    void this.showModel(sid, card.cid);
  }

  private async showModel(sid: number, cid: number): Promise<void> {
    // The old model goes before the load begins, so it is not seen beside the new hero's figures;
    // if the load brings nothing, the place stays empty.
    if (this._model?.isValid) this._model.destroy();
    this._model = null;
    const prefab = await GameResource.loadHeroPrefab(cid);
    const root = this.node.isValid ? this.heroInfoNode?.getChildByName("hero") : null;
    // the player may have chosen another hero, or closed the window, while it loaded
    if (!prefab || !root?.isValid || this.selectSid !== sid) return;
    this._model = instantiate(prefab);
    this._model.setParent(root);
  }

  openRewardWindow(): void {
    void ItemUI.openLoot(BattleManager.BattleName);
  }

  async openBetWindow(): Promise<void> {
    const win = await GameManager.instance?.windowManager.open("window_energyBet");
    if (!win) return;
    await waitDestory(win);
    // This window may itself have been closed while the bet window was open.
    if (this.node.isValid) this.showCost();
  }

  /** FIGHT: pays the run and the bet once, makes the hero the main hero and enters the battle. */
  battleOnClick(): void {
    const gm = GameManager.instance;
    const d = gm?.data;
    const ops = gm?.runtimeUserData;
    if (this._fought || !gm || !d || !ops) return;
    if (!this.selectSids.includes(this.selectSid)) {
      gm.windowManager.showError(StringTable.getString("error_no_professionHero"));
      return;
    }
    const cost = betCost(this.constSetting?.costHp ?? 0, BattleManager.runttimeExtrBet);
    // A refused payment ends here with _fought still false, so FIGHT can be tapped again;
    // everything below relies on the energy having been taken.
    if (!ops.addHp(-cost)) return;
    this._fought = true;
    // The hero who fights becomes the main hero, which eligibleHeroes puts first the next time he
    // is admitted.
    d.mainHero = this.selectSid;
    d.isDirty = true;
    BattleManager.betPaid = true;
    gm.analytices.resourceEvent([["energy", -cost]], ItemType.Fight, "level" + BattleManager.BattleName);
    void gm.goScene("battle");
  }
}
