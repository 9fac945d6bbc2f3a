/*
 * Supplies the in-memory surroundings that the platform tests run against: replacement store
 * tables, a frame loop that drives promises, and fakes for the game, the purchaser and the ad
 * controller. The fakes answer from plain fields such as `next`, `saveOk` and `grantOk`, and write
 * what they were asked into arrays and maps that a test reads back. FakePurchaser takes its prices
 * from the static tables that useStoreTables swaps, so those must be in place first. A promise
 * that waits for engine time settles only while settleIn runs frames.
 */
import { MemoryStorage } from "../engine/index";
import type { ItemEntry } from "../data/ItemEntry";
import { StoreLimitSetting } from "../data/settings/StoreLimitSetting";
import { StoreSetting } from "../data/settings/StoreSetting";
import { GemStoreSetting } from "../data/settings/GemStoreSetting";
import type { AdOptions } from "../device/AdDevice";
import type { BillingOptions } from "../device/BillingDevice";
import { SimulatedDevice } from "../device/SimulatedDevice";
import { UserData } from "../data/UserData";
import { BuildPlatform } from "../shell/SceenName";
import { Harness } from "../testing/Harness";
import { AnalyticesManager } from "./AnalyticesManager";
import type { ADType, IADManager } from "./IADManager";
import type { IPlatformPurchase, ProductData } from "./IPlatformPurchase";
import type { PlatformResult } from "./PlatformResult";
import type { PurchaseHost } from "./PurchaseHost";
import { RecordingAnalytics } from "./RecordingAnalytics";
import { gameDeviceCatalogue } from "./deviceCatalogue";

// Test support for the platform services: the store tables as shipped for the rows the tests use,
// and frames run until a promise settles.

type Row = Partial<Pick<StoreSetting, "usd" | "product" | "offer" | "name">>;

/**
 * A row without `usd` has no real-money price, so FakePurchaser.getProductData gives undefined for
 * it. An `offer` of 2 adds twice the product as the monthly bonus: 100 gems are paid out as 300
 * while the bonus lasts.
 */
const STORE: Record<string, Row> = {
  ad_gem: { product: [["gem", 20]] },
  ad_energy: { product: [["energy", 10]] },
  ad_coin: { product: [["coin", 1000]] },
  ad_daily: { product: [["coin", 5000]] },
  gem_usd1: { usd: 0.99, product: [["gem", 100]], offer: 2 },
  gem_usd5: { usd: 4.99, product: [["gem", 500]], offer: 2 },
  gem_usd20: { usd: 19.99, product: [["gem", 2000]], offer: 2 },
  daily_usd2: { usd: 1.99, product: [["coin", 20000], ["energy", 20]] },
  pass_skipad: { usd: 4.99, product: [["skipAd", 30]] },
  notify_d1: { product: [["gem", 50]] },
  notify_newbie1: { product: [["coin", 3000]] },
};

/**
 * The key `gem` is no product but the one counter that the gem packs share; its 3 is the number of
 * purchases that earn the bonus. `ad_recruit` has a limit and no row in STORE, so it is counted
 * but grants nothing.
 */
const LIMITS: Record<string, [count: number, resetTime: number]> = {
  ad_gem: [5, 1],
  ad_energy: [5, 1],
  ad_coin: [5, 1],
  ad_recruit: [5, 1],
  ad_daily: [1, 1],
  gem: [3, 30],
  daily_usd2: [1, 1],
  notify_d1: [1, 1],
  notify_newbie1: [1, -1],
};

/**
 * Makes an instance of the settings class itself, so fields left out of `fields` keep what the
 * constructor gives them.
 */
function row<T extends object>(make: new () => T, fields: object): T {
  return Object.assign(new make(), fields);
}

/** Puts the test rows into the store tables; gives the function that puts the old tables back. */
export function useStoreTables(): () => void {
  // Holds the table objects themselves, not copies. That is enough because the code below replaces
  // each table whole instead of editing it.
  const saved = [StoreSetting.lib, StoreLimitSetting.lib, GemStoreSetting.lib] as const;
  StoreSetting.lib = Object.fromEntries(Object.entries(STORE).map(([id, r]) => [id, row(StoreSetting, { name: id, ...r })]));
  StoreLimitSetting.lib = Object.fromEntries(
    Object.entries(LIMITS).map(([id, [count, resetTime]]) => [id, row(StoreLimitSetting, { name: id, count, resetTime })]),
  );
  GemStoreSetting.lib = {
    coin: row(GemStoreSetting, { name: "coin", cost: 50, product: [["coin", 10000]] as ItemEntry[] }),
    energy: row(GemStoreSetting, { name: "energy", cost: 100, product: [["energy", 5]] as ItemEntry[] }),
  };
  return () => {
    // The targets must stand in the same order as in `saved`. Calling this twice only assigns the
    // same three tables again.
    [StoreSetting.lib, StoreLimitSetting.lib, GemStoreSetting.lib] = saved;
  };
}

/** Runs frames of `dt` seconds until `promise` settles; fails after `maxFrames`. */
export async function settleIn<T>(h: Harness, promise: Promise<T>, dt = h.frameSeconds, maxFrames = 20000): Promise<T> {
  // The value is wrapped in an object so that a promise resolving to undefined or false still
  // counts as settled.
  let state: { value: T } | { error: unknown } | undefined;
  promise.then(
    (value) => (state = { value }),
    (error: unknown) => (state = { error }),
  );
  // The callbacks above run as microtasks, so even a promise that has already settled costs one
  // frame before `state` is seen.
  for (let i = 0; !state && i < maxFrames; i++) await h.frame(dt);
  if (!state) throw new Error(`not settled within ${maxFrames} frames`);
  // Looks for the key, not the value, so a rejection with undefined is thrown too.
  if ("error" in state) throw state.error;
  return state.value;
}

/** A headless engine with the simulated phone on it. */
export function deviceBed(opts: { billing?: BillingOptions; ads?: AdOptions } = {}) {
  const h = new Harness();
  // The device and the test get the same storage object, so a test can look into it or build a
  // second device on it.
  const storage = new MemoryStorage();
  const device = new SimulatedDevice({ storage, catalogue: gameDeviceCatalogue(), ...opts });
  return { h, storage, device, run: <T>(p: Promise<T>, dt?: number) => settleIn(h, p, dt) };
}

/** The game around the purchase manager, in memory: a bag, toasts, the overlay and saves. */
export class FakeHost implements PurchaseHost {
  build = BuildPlatform.Android;
  readonly service = new RecordingAnalytics();
  readonly analytics = new AnalyticesManager({ service: this.service });
  /**
   * The manager changes this object in place, so a test that replaces it must do so before it
   * takes references to the bag or the counts.
   */
  data = new UserData();
  readonly toasts: string[] = [];
  readonly overlay: boolean[] = [];
  readonly shown: ItemEntry[][] = [];
  saves = 0;
  saveOk = true;
  /** false: the record operations refuse every grant */
  grantOk = true;

  record(): UserData {
    return this.data;
  }
  playerId(): string {
    return "p42";
  }
  instantGames(): undefined {
    return undefined;
  }
  showLoading(show: boolean): void {
    this.overlay.push(show);
  }
  toast(stringId: string, suffix = ""): void {
    this.toasts.push(stringId + suffix);
  }
  /** What the record operations do with a list: costs are checked first, then everything applied. */
  grant(entries: ItemEntry[]): boolean {
    if (!this.grantOk) return false;
    const bag = this.data.bag;
    // A cost is a negative amount: with 30 gems, ["gem", -50] is refused because 30 < 50, and the
    // toast is error_no_gem. Checking before the loop below keeps the bag untouched on refusal.
    if (entries.some(([id, n]) => (bag[id] ?? 0) < -n)) {
      this.toasts.push("error_no_" + entries.find(([id, n]) => (bag[id] ?? 0) < -n)![0]);
      return false;
    }
    for (const [id, n] of entries) bag[id] = (bag[id] ?? 0) + n;
    return true;
  }
  showGot(entries: ItemEntry[]): void {
    this.shown.push(entries);
  }
  saveNow(): boolean {
    // Counts attempts, so a refused write raises it as well.
    this.saves++;
    return this.saveOk;
  }
  designs(): string[] {
    return this.service.lines("design");
  }
}

/** A platform purchaser whose next answer the test sets; orders get ids of their own. */
export class FakePurchaser implements IPlatformPurchase {
  isPurchaseSupport = true;
  next: PlatformResult = { code: "", message: "" };
  /**
   * Maps a product id to its order id. There is one open order per product, and a further
   * successful purchase replaces it.
   */
  readonly owned = new Map<string, string>();
  readonly consumed: string[] = [];
  private _orders = 0;

  async getPurchase(): Promise<string[]> {
    return [...this.owned.keys()];
  }
  async getCatalog(): Promise<void> {}
  getPriceStr(pid: string): string {
    return "price of " + pid;
  }
  async purchase(pid: string): Promise<PlatformResult> {
    // Ids run ORDER-1, ORDER-2 and so on. They must differ, because the manager tells a new order
    // of a product from one already granted by this id.
    if (this.next.code === "") this.owned.set(pid, `ORDER-${++this._orders}`);
    return this.next;
  }
  consume(pid: string): void {
    this.consumed.push(pid);
    this.owned.delete(pid);
  }
  getProductData(pid: string): ProductData | undefined {
    // Read from the store table and not from `owned`, so the price is still there after consume,
    // when the manager logs the business event.
    const usd = StoreSetting.lib[pid]?.usd;
    return usd ? { priceCurrencyCode: "USD", priceAmount: usd, priceAmountMicros: Math.round(usd * 1e6) } : undefined;
  }
  orderOf(pid: string): string {
    return this.owned.get(pid) ?? "";
  }
}

/** An ad controller whose next answer the test sets. */
export class FakeAds implements IADManager {
  isAdSupport = true;
  next: PlatformResult = { code: "", message: "" };
  readonly asked: string[] = [];

  async preLoadAd(type: ADType, id: string): Promise<PlatformResult> {
    this.asked.push(`load ${type} ${id}`);
    // Loading succeeds whatever `next` holds; `next` steers showAd alone.
    return { code: "", message: "" };
  }
  async showAd(type: ADType, id: string): Promise<PlatformResult> {
    this.asked.push(`show ${type} ${id}`);
    return this.next;
  }
}
