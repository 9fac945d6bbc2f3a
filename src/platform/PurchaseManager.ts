import { EventTarget } from "../engine/index";
import type { ItemEntry } from "../data/ItemEntry";
import { StoreLimitSetting } from "../data/settings/StoreLimitSetting";
import { StoreSetting } from "../data/settings/StoreSetting";
import type { UserData } from "../data/UserData";
import { PromiseUtil } from "../shell/PromiseUtil";
import { BuildPlatform } from "../shell/SceenName";
import { ADMobManager } from "./ADMobManager";
import { GooglePlayPay } from "./GooglePlayPay";
import { GrantedOrders } from "./GrantedOrders";
import { ADType, type IADManager } from "./IADManager";
import type { IPlatformPurchase } from "./IPlatformPurchase";
import { PlatformSettings } from "./PlatformSettings";
import { platformResult, ResultCode, type PlatformResult } from "./PlatformResult";
import { gameHost, type PurchaseHost } from "./PurchaseHost";
import { adFailToast, copyEntries, gemPackGrant, priceInCents, productFamily, purchaseFailString, resourceEventOf } from "./PurchaseRules";

const NO_CONTROLLER_AD_MS = 100;

type GrantOutcome = "refused" | "no row" | "saved" | "unsaved";

function rowOf<T>(lib: Record<string, T>, id: string): T | undefined {
  return Object.hasOwn(lib, id) ? lib[id] : undefined;
}

/**
 * The one entry for selling products for real money, paying out rewarded ads and gifts: it runs
 * each behind the loading overlay, grants the product's store row, counts store limits, pays the
 * monthly gem bonus, and saves at once. At start-up it collects orders that were paid but never
 * granted.
 */
/** The purchase bus: a product bought, a rewarded ad watched to its end. */
export interface PurchaseEvents {
  purchase: [productId: string];
  WacthAD: [placementId: string];
}

export class PurchaseManager {
  static readonly GemLimitKey = "gem";
  static readonly purchaseEventName = "purchase";
  static readonly WacthAD = "WacthAD";

  /** carries "purchase" and "WacthAD" with the product or placement id */
  purchaseEvent = new EventTarget<PurchaseEvents>();
  rewadID = PlatformSettings.androidRewardedId;
  insertId = PlatformSettings.androidInterstitialId;
  purchaser: IPlatformPurchase | undefined = undefined;
  adCtrl: IADManager | undefined = undefined;
  /** product ids the platform reports as owned and not consumed */
  OrderList: string[] = [];
  isPurchaseSupport = false;
  /** the platform's order of each listed product, as it was when the list was made */
  private _listedOrders = new Map<string, string>();

  /** Makes the Android purchaser and ad controller; each boot gets new ones. */
  createAndroidBridges = (): { purchaser: IPlatformPurchase; ads: IADManager } => ({ purchaser: new GooglePlayPay(), ads: new ADMobManager() });

  constructor(private readonly _host: PurchaseHost = gameHost) {}

  async checkPurchase(): Promise<void> {
    this.OrderList = [];
    if (this._host.build === BuildPlatform.FB) {
      const fb = this._host.instantGames();
      if (fb) await fb.purchaseReady();
      this.purchaser = fb;
      this.adCtrl = fb;
      this.rewadID = PlatformSettings.fbRewardedId;
      this.insertId = PlatformSettings.fbInterstitialId;
    } else {
      const { purchaser, ads } = this.createAndroidBridges();
      this.purchaser = purchaser;
      this.adCtrl = ads;
      this.rewadID = PlatformSettings.androidRewardedId;
      this.insertId = PlatformSettings.androidInterstitialId;
    }
    const purchaser = this.purchaser;
    this.isPurchaseSupport = purchaser?.isPurchaseSupport ?? false;
    if (!purchaser || !this.isPurchaseSupport) return;
    console.log("checkPurchase");
    await purchaser.getCatalog();
    this.OrderList = await purchaser.getPurchase();
    this._listedOrders = new Map(this.OrderList.map((pid) => [pid, purchaser.orderOf(pid)]));
    console.log("unComsumeProduct:" + this.OrderList.join(","));
  }

  /** Grants every unconsumed order that was not granted yet; the others are only consumed again. */
  async clearOrder(): Promise<void> {
    console.log("clearOrder:" + this.OrderList.join(","));
    for (const pid of [...this.OrderList]) {
      const data = this._host.record();
      const purchaser = this.purchaser;
      const order = this._listedOrders.get(pid) ?? purchaser?.orderOf(pid) ?? "";
      if (data && purchaser && GrantedOrders.isGranted(data, pid, order)) {
        console.log(`order of ${pid} was granted before; consuming it again`);
        purchaser.consume(pid);
        continue;
      }
      await this.consume(pid);
    }
  }

  preLoadAd(): void {
    const ads = this.adCtrl;
    if (ads?.isAdSupport) void ads.preLoadAd(ADType.Rewarded, this.rewadID);
  }

  async purchase(pid: string): Promise<boolean> {
    if (pid.startsWith("ad")) return this.getAdReward(pid);
    const analytics = this._host.analytics;
    const playID = this._host.playerId();
    analytics?.logEvent("purchase_click", { pid, playID });
    this._host.showLoading(true);
    let result: PlatformResult;
    try {
      result = this.purchaser ? await this.purchaser.purchase(pid) : platformResult(ResultCode.Unsupported);
    } finally {
      this._host.showLoading(false);
    }
    if (result.code === ResultCode.Ok) {
      const { granted } = this.consumeOrder(pid);
      if (granted) {
        const data = this._host.record();
        analytics?.logEvent("purchase_completed", {
          pid,
          playID,
          firstPurchase: data?.loginDay,
          playerLevel: data?.mainLne,
          value: rowOf(StoreSetting.lib, pid)?.usd ?? 0,
        });
        return true;
      }
      // paid but not granted: the order stays owned and is collected at the next start
      result = platformResult("NOT_GRANTED", "the product could not be granted");
    }
    analytics?.logEvent("purchase_fail", { pid, e: result.code, m: result.message, playID });
    this._host.toast(purchaseFailString(result.code));
    return false;
  }

  /** Grants a paid order and has the platform consume it. */
  consume(pid: string): Promise<void> {
    this.consumeOrder(pid);
    return Promise.resolve();
  }

  async getAdReward(pid: string): Promise<boolean> {
    const analytics = this._host.analytics;
    const playerid = this._host.playerId();
    const data = this._host.record();
    let type = "";
    let result: PlatformResult;
    if (!data || !Object.hasOwn(data.passCard ?? {}, "skipAd")) {
      analytics?.logEvent("ad_click", { id: pid, type, playerid, value: 1 });
      this._host.showLoading(true);
      try {
        if (this.adCtrl) {
          result = await this.adCtrl.showAd(ADType.Rewarded, this.rewadID);
        } else {
          await PromiseUtil.wait(NO_CONTROLLER_AD_MS);
          result = platformResult(ResultCode.Ok);
        }
      } finally {
        this._host.showLoading(false);
      }
    } else {
      type = "card";
      analytics?.logEvent("ad_click", { id: pid, type, playerid, value: 1 });
      result = platformResult(ResultCode.Ok);
    }
    console.log(`ad ${pid}: ${JSON.stringify(result)}`);
    if (result.code === ResultCode.NoFill) {
      type = "block";
      result = platformResult(ResultCode.Ok);
    }
    if (result.code === ResultCode.Ok) {
      analytics?.logEvent("ad_completed", { pid, type, playerid, value: 1 });
      this.purchaseEvent.emit(PurchaseManager.WacthAD, pid);
      return this.purchaseScuess(pid);
    }
    const toast = adFailToast(result.code, result.message);
    this._host.toast(toast.id, toast.suffix);
    analytics?.logEvent("ad_fail", { pid, e: result.code, m: result.message, playerid, value: 1 });
    return false;
  }

  async getNotifyReward(giftId: string): Promise<boolean> {
    if (productFamily(giftId) !== "notify") return false;
    const data = this._host.record();
    if (!data) return false;
    const limit = rowOf(StoreLimitSetting.lib, giftId);
    const count = data.storeLimitPurchasedCount[giftId];
    if (limit && count !== undefined && count >= limit.count) {
      this._host.toast("error_no_gift");
      return false;
    }
    return this.purchaseScuess(giftId);
  }

  /**
   * The grant: counts the store limit, grants a copy of the store row (gem packs with the monthly
   * bonus) and saves at once. False when the record could not take the grant; nothing is counted then.
   */
  purchaseScuess(pid: string): boolean {
    return this.grant(pid) !== "refused";
  }

  private grant(pid: string): GrantOutcome {
    const data = this._host.record();
    if (!data) return "refused";
    const counts = data.storeLimitPurchasedCount;
    const before = { ...counts };
    this.addLimitTime(pid);
    const row = rowOf(StoreSetting.lib, pid);
    if (!row) return "no row";
    let list: ItemEntry[];
    if (productFamily(pid) === "gem") {
      const key = PurchaseManager.GemLimitKey;
      const bought = (counts[key] ??= 0);
      list = gemPackGrant(row.product, row.offer, bought, rowOf(StoreLimitSetting.lib, key)?.count);
      counts[key] = bought + 1;
    } else {
      list = copyEntries(row.product);
    }
    if (!this._host.grant(list)) {
      restoreCounts(data, before);
      console.error(`${pid} was not granted`);
      return "refused";
    }
    this._host.showGot(list);
    const { itemType, id } = resourceEventOf(pid);
    this._host.analytics?.resourceEvent(list, itemType, id);
    const family = productFamily(pid);
    if (family !== "ad" && family !== "notify") this.purchaseEvent.emit(PurchaseManager.purchaseEventName, pid);
    return this._host.saveNow() ? "saved" : "unsaved";
  }

  addLimitTime(pid: string): void {
    const data = this._host.record();
    if (!data || !rowOf(StoreLimitSetting.lib, pid)) return;
    data.storeLimitPurchasedCount[pid] = (data.storeLimitPurchasedCount[pid] ?? 0) + 1;
  }

  getPriceStr(pid: string): string {
    return this.purchaser ? this.purchaser.getPriceStr(pid) : "unSupport";
  }

  /**
   * Grants the order, remembered in the record with it, and lets the platform consume it once
   * that record is written; a refused write leaves the order owned, to be consumed at the next
   * start without a second grant.
   */
  private consumeOrder(pid: string): { granted: boolean } {
    const data = this._host.record();
    const purchaser = this.purchaser;
    if (!data) return { granted: false };
    const hadOrders = GrantedOrders.of(data);
    if (purchaser) GrantedOrders.remember(data, pid, purchaser.orderOf(pid));
    let outcome = this.grant(pid);
    if (outcome === "refused") {
      if (Object.hasOwn(hadOrders, pid)) GrantedOrders.remember(data, pid, hadOrders[pid]);
      else GrantedOrders.forget(data, pid);
      return { granted: false };
    }
    if (!purchaser) return { granted: true };
    if (outcome === "no row") outcome = this._host.saveNow() ? "saved" : "unsaved";
    if (outcome === "saved") purchaser.consume(pid);
    else console.error(`the record with ${pid} is not written yet; the order is consumed at the next start`);
    const price = purchaser.getProductData(pid);
    if (price) this._host.analytics?.puchaseEvent(pid, price.priceCurrencyCode, priceInCents(price));
    return { granted: true };
  }
}

function restoreCounts(data: UserData, before: Record<string, number>): void {
  const counts = data.storeLimitPurchasedCount;
  for (const key of Object.keys(counts)) if (!Object.hasOwn(before, key)) delete counts[key];
  Object.assign(counts, before);
}
