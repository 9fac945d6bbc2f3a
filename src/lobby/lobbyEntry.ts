import { director, type Node } from "../engine/index";
import { refundEnergyBack, returnTempLoot } from "../battle/end/lobbyReturn";
import { PurchaseComplete } from "../data/items/PurchaseComplete";
import type { ItemEntry } from "../data/ItemEntry";
import { CardLevelSetting } from "../data/settings/CardLevelSetting";
import { RecuritSetting } from "../data/settings/RecuritSetting";
import { GameManager } from "../shell/GameManager";
import { ResourcesManager } from "../shell/ResourcesManager";

/** The layer on which the entry sequence shows its windows one after another. */
export const LOBBY_LAYER = "lobby";

/** The tutorial gates' windows, each the root of its tutorial and the name of its mark. */
export const TEACH = {
  newbie1: "NewbieTeach1",
  newbie2: "NewbieTeach2",
  newbie3: "NewbieTeach3",
  mercenaries1: "MercenariesTeach1",
  challenge1: "ChallengeTeach1",
} as const;

/** Coins a newbie needs to level the first hero from 1 to 6: the costs of levels 1 to 5. */
export function newbieCoins(): number {
  let sum = 0;
  for (let lv = 1; lv <= 5; lv++) sum += CardLevelSetting.lib[String(lv)]?.coin ?? 0;
  return sum;
}

/** The bundle part of a window address. */
function bundleOf(address: string): string {
  const cut = address.indexOf("/");
  return cut < 0 ? address : address.slice(0, cut);
}

/**
 * The lobby's entry sequence after its first steps (the scene already reported ready): tutorial
 * gates, pop-ups, and what an interrupted battle left behind. A window of a screen this build does
 * not have yet makes its step do nothing at all: no grant, no mark, no reset of a counter, so that
 * nothing is spent on a window the player never saw.
 */
export class LobbyEntry {
  /** Addresses of the windows the sequence opened, in order (tests and tools read it). */
  readonly opened: string[] = [];


  constructor(
    private readonly _gm: GameManager,
    /** this entry's "first" flag: the first entry of the app run */
    private _first: boolean,
    /** whether the lobby that runs this entry is still the running scene */
    private readonly _lobbyAlive: () => boolean = () => true,
  ) {}

  private get ops() {
    return this._gm.runtimeUserData!;
  }

  private get data() {
    return this._gm.data!;
  }

  private has(address: string): boolean {
    return ResourcesManager.hasBundle(bundleOf(address));
  }

  private open(address: string, layer = ""): Promise<Node | null> {
    // a scene change ended the lobby mid-sequence: its windows would land over the next scene
    if (!this._lobbyAlive()) return Promise.resolve(null);
    this.opened.push(address);
    return this._gm.windowManager.open(address, true, layer);
  }

  /** Opens a window on the lobby layer and waits until no window is open at all. */
  private async openAndWait(address: string, items?: readonly ItemEntry[]): Promise<void> {
    const node = await this.open(address, LOBBY_LAYER);
    if (node && items) void node.getComponent(PurchaseComplete)?.setItem(items);
    await this._gm.windowManager.waitEmpty();
  }

  private mark(name: string): boolean {
    return this.data.newbieMark[name] === 1;
  }

  /**
   * Runs the steps from the first-entry work to the last pop-up; the page restore is the caller's.
   * False when a tutorial gate ended the sequence.
   */
  async run(): Promise<boolean> {
    if (this._first) await this.firstEntry();
    if (!this._lobbyAlive()) return false;
    console.log("checkTeach");
    if (this.gate1() || this.gate2() || this.gate3()) return false;
    const steps = [() => (this._first ? this.claimGift() : undefined), () => this.dailyBonus(), () => this.medals(), () => this.offers(), () => this.lostLoot(), () => this.energyBack()];
    for (const step of steps) {
      // a scene change ended the lobby: what is left is for the next entry (kept loot returned in
      // the middle of a battle would be granted twice once that battle ends)
      if (!this._lobbyAlive()) return false;
      await step();
    }
    if (!this._lobbyAlive()) return false;
    this.laterTutorials();
    return true;
  }

  /** The lobby scene this entry began in is still the running one. */

  private async firstEntry(): Promise<void> {
    const wm = this._gm.windowManager;
    wm.blockUI = true;
    try {
      const fb = this._gm.fb;
      if (fb) {
        if (!fb.isIOS()) await fb.creatShortcut();
        console.log("check subscrive");
        await fb.subscriveBot();
      }
    } finally {
      wm.blockUI = false;
    }
    await this._gm.purchaseManager?.clearOrder();
    this._gm.drawCardCore?.AutoBreakDown();
  }

  /** A player who never levelled a hero gets the coins and the gear of the first tutorial. */
  private gate1(): boolean {
    if (this.mark(TEACH.newbie1) || !this.has(TEACH.newbie1)) return false;
    if (Object.values(this.data.cardBook).some((c) => c.lv > 1)) return false;
    const coins = newbieCoins();
    const grant: ItemEntry[] = [];
    if (this.ops.coin < coins) grant.push(["coin", coins]);
    const gear = this._gm.constVar.newbieGear;
    if (gear.length >= 2) grant.push(structuredClone(gear) as ItemEntry);
    if (grant.length > 0) this.ops.addItemArray(grant);
    void this.open(TEACH.newbie1);
    return true;
  }

  /** Only the first hero was ever made: the gems and the window of the recruit tutorial. */
  private gate2(): boolean {
    if (this.data.cardSerialHeader !== 1 || this.mark(TEACH.newbie2) || !this.has(TEACH.newbie2)) return false;
    const cost = RecuritSetting.lib["normal"]?.cost[0];
    const gems = cost && cost[0] === "gem" ? cost[1] : 0;
    if (gems > 0 && this.ops.diamond < gems) this.ops.addItemArray([["gem", gems]]);
    void this.open(TEACH.newbie2);
    // set at once and saved: an app closed during the tutorial must not give the gems again
    this.data.newbieMark[TEACH.newbie2] = 1;
    this.data.isDirty = true;
    return true;
  }

  /**
   * The pass tutorial's first step ends only on the pass page, which only the pass button opens
   * and only while a season runs: without them the tutorial would hold the screen for good, so the
   * gate is passed over, unmarked, until they are there.
   */
  private gate3(): boolean {
    if (this.data.mainLne < 2 || this.mark(TEACH.newbie3) || !this.has(TEACH.newbie3)) return false;
    const button = director.getScene()?.getChildByPath("Canvas/Lobby/button_pass");
    if (!button?.isValid || !this.ops.runtimePass.usable) return false;
    void this.open(TEACH.newbie3);
    return true;
  }

  private async claimGift(): Promise<void> {
    const gift = this.ops.giftId;
    if (!gift) return;
    this.ops.giftId = "";
    await this._gm.purchaseManager?.getNotifyReward(gift);
  }

  private async dailyBonus(): Promise<void> {
    const bonus = this.data.dailyBonus;
    if (!bonus || bonus.isClaim || !this.has("window_DailyBonus")) return;
    this._first = true;
    await this.openAndWait("window_DailyBonus");
  }

  private async medals(): Promise<void> {
    const address = "Mercenary/window_GetMercenaryMedal";
    const unread = (this.ops.runtimeLendPass as { unReadPoint?: number }).unReadPoint ?? 0;
    if (unread > 0 && this.has(address)) await this.openAndWait(address);
  }

  /** The offer pop-up on a first entry, else the defeat pop-up after enough lost battles. */
  private async offers(): Promise<void> {
    if (!this._gm.purchaseManager?.isPurchaseSupport) return;
    const pass = this.data.PassData;
    const seasonOffer = this.ops.runtimePass.usable && !!pass && !pass.isGold;
    if (!this.ops.currentOffer && !seasonOffer) return;
    if (this._first) {
      if (this.has("window_PopOffer")) await this.openAndWait("window_PopOffer");
      return;
    }
    if (this.ops.lostTime >= 3 && this.has("window_PopOfferLost")) {
      this.ops.lostTime = 0;
      await this.openAndWait("window_PopOfferLost");
    }
  }

  /** Gear a quit or crashed battle kept: granted, then shown. */
  private async lostLoot(): Promise<void> {
    const loot = returnTempLoot(this.ops, () => this._gm.save());
    if (loot.length > 0) await this.openAndWait("window_LootBack", loot);
  }

  /** The bet's energy of a battle that did not reach its goal. */
  private async energyBack(): Promise<void> {
    const energy = refundEnergyBack(this.ops, () => this._gm.save());
    if (energy > 0) await this.openAndWait("window_energyBack", [["energy", energy]]);
  }

  private laterTutorials(): void {
    const c = this._gm.constVar;
    const lv = this.data.mainLne;
    if (lv >= c.lendHeroLockLv && !this.mark(TEACH.mercenaries1) && this.has(TEACH.mercenaries1)) void this.open(TEACH.mercenaries1);
    if (lv >= c.trialsLockLv && !this.mark(TEACH.challenge1) && this.has(TEACH.challenge1)) void this.open(TEACH.challenge1);
  }
}
