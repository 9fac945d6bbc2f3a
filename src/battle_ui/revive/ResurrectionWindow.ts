import { Animation, Component, instantiate, Label, type Node } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { UserData } from "../../data/UserData";
import { GameManager } from "../../shell/GameManager";
import { GameResource } from "../../shell/GameResource";

/** The gem revive's number as the analytics count it: 1 for the first, up to 4. */
export function gemReviveNumber(gemRevivesLeft: number): number {
  return 4 - gemRevivesLeft;
}

/**
 * The offer to rise again when the hero fell: the free revive for a rewarded ad while it is left,
 * else a gem revive at its price, and "Abandon". The window neither resumes nor ends the battle:
 * the controller waits for it to go and reads the hero's life. Each tap does at most one revive,
 * however many fingers land on it before the ad or the payment answers.
 */
export class ResurrectionWindow extends Component {
  static componentName = "ResurrectionWindow";

  heroNodeRoot: Node | null = null;
  /** an ad is being watched: the window waits for its answer */
  private _busy = false;
  /** a revive was paid for or the player gave up: the window is on its way out */
  private _done = false;
  private _haveLabel: Label | null = null;

  start(): void {
    const bm = BattleManager.instance;
    const page = this.node.getChildByName("page_resurrection");
    const help = page?.getChildByName("button_help") ?? null;
    const gem = page?.getChildByName("button_help_diamond") ?? null;
    const free = (bm?.runtimeRebornTime ?? 0) > 0;
    // the member card skips the free revive's ad: it is offered beside that one only
    const card = page?.getChildByName("MonthlyCard_ads");
    if (card) card.active = free;
    if (help) help.active = free;
    if (gem) gem.active = !free && (bm?.runtimeGemResurreectionTime ?? 0) > 0;
    if (gem?.active && bm) {
      setText(gem.getChildByName("Text_diamond"), String(bm.runtimeGemResurreectionCost));
      this._haveLabel = gem.getChildByPath("have/Text_diamond")?.getComponent(Label) ?? null;
      this.refreshHave();
      GameManager.instance?.runtimeUserData?.dataUpdate.on(UserData.addItemEventName, this.refreshHave, this);
    }
    void this.showHero();
  }

  onDestroy(): void {
    GameManager.instance?.runtimeUserData?.dataUpdate.off(UserData.addItemEventName, this.refreshHave, this);
  }

  /** The gems held, kept up to date while the window lives: a purchase made from here shows at once. */
  refreshHave(): void {
    const gems = GameManager.instance?.runtimeUserData?.diamond ?? 0;
    if (this._haveLabel?.isValid) this._haveLabel.string = String(gems);
  }

  /** The main hero falling over, on the display model. */
  async showHero(): Promise<void> {
    const data = GameManager.instance?.data;
    const cid = data?.cardBook[String(data.mainHero)]?.cid;
    if (cid === undefined) return;
    const prefab = await GameResource.loadHeroPrefab(cid);
    if (!prefab || !this.isValid || !this.heroNodeRoot?.isValid) return;
    const model = instantiate(prefab);
    model.setParent(this.heroNodeRoot);
    model.getComponent(Animation)?.play("animation_die");
  }

  /** The free revive, for a watched ad; an ad not watched to its end leaves the window open. */
  async helpOnclick(): Promise<void> {
    const bm = BattleManager.instance;
    const gm = GameManager.instance;
    if (this._busy || this._done || !bm || !gm || bm.runtimeRebornTime <= 0) return;
    this._busy = true;
    let watched = false;
    try {
      watched = (await gm.purchaseManager?.getAdReward("ad_help")) ?? false;
    } finally {
      this._busy = false;
    }
    if (!watched || this._done || !this.isValid || !bm.isValid || bm.gameEnd || bm.runtimeRebornTime <= 0) return;
    this._done = true;
    bm.heroData?.reborn();
    this.logHelp(bm, 0, 0);
    bm.runtimeRebornTime -= 1;
    this.node.destroy();
  }

  /** A gem revive at its price; gems short open the gem offer (or say so) and the window stays. */
  helpWithGemOnclick(): void {
    const bm = BattleManager.instance;
    const runtime = GameManager.instance?.runtimeUserData;
    if (this._busy || this._done || !bm || !runtime || bm.runtimeGemResurreectionTime <= 0) return;
    const price = bm.runtimeGemResurreectionCost;
    if (!runtime.checkGemEnought(price)) return;
    if (!runtime.addItemArray([["gem", -price]])) return;
    this._done = true;
    bm.heroData?.reborn();
    bm.runtimeGemResurreectionTime -= 1;
    const left = bm.runtimeGemResurreectionTime;
    this.logHelp(bm, gemReviveNumber(left), price);
    // after the last one there is no next price: the counter alone closes the offer
    bm.runtimeGemResurreectionCost = bm.resurrectionGem[gemReviveNumber(left)] ?? price;
    this.node.destroy();
  }

  /** No revive: the hero's life stays at 0 and the controller ends the battle in defeat. */
  abandonOnclick(): void {
    // allowed while an ad runs: its answer then finds the window done and revives nobody
    if (this._done) return;
    this._done = true;
    this.node.destroy();
  }

  private logHelp(bm: BattleManager, times: number, value: number): void {
    const gm = GameManager.instance;
    gm?.analytices.logEvent("help", {
      chapter: BattleManager.BattleName,
      times,
      playerID: gm.runtimeUserData?.playerID ?? "",
      time: Math.floor(bm.runtimeTimeSinceStart),
      value,
    });
  }
}

function setText(node: Node | null | undefined, text: string): void {
  const l = node?.getComponent(Label);
  if (l) l.string = text;
}
