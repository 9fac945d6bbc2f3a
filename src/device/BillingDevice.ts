import { sys } from "../engine/index";
import type { DeviceStorage } from "./DeviceStorage";
import { replyByMode, type CallMode } from "./DeviceReply";
import type { NativeBridge } from "./NativeBridge";

/** A product the store sells, as the device's catalogue knows it. */
export interface BillingProduct {
  title: string;
  usd: number;
}

/** What the purchase sheet shows; the browser's sheet takes this shape. */
export interface PurchaseSheet {
  productId: string;
  title: string;
  price: string;
}

/** The device's purchase sheet: true when the player chose to buy. */
export interface PurchaseSheetPort {
  confirmPurchase(sheet: PurchaseSheet): Promise<boolean>;
}

/** Scripted behaviour of the simulated billing; tests change it between calls. */
export interface BillingScript {
  /** checkSku; "fail" answers an empty catalogue */
  catalog: CallMode;
  /** queryHistory */
  history: CallMode;
  /** buy; the purchase itself follows the player's choice, the mode only decides the answer */
  buy: CallMode;
  /** what the player does on the sheet where no sheet is shown (headless) */
  choice: "confirm" | "cancel";
  /** consumeAsync; "fail" leaves the purchase owned */
  consume: "consume" | "fail" | "throw";
  /** frames a "late" answer waits */
  lateFrames: number;
}

export interface BillingOptions {
  script?: Partial<BillingScript>;
  /** The purchase sheet; headless the script's choice answers it. */
  sheet?: PurchaseSheetPort;
  /** The products for sale and their prices. */
  catalogue?: (productId: string) => BillingProduct | undefined;
}

/** An owned purchase as the billing service reports it. */
export interface OwnedPurchase {
  orderId: string;
  productId: string;
  purchaseTime: number;
  purchaseToken: string;
  signature: string;
}

const usdFormat = new Intl.NumberFormat("en-US", { style: "currency", currency: "USD" });

/**
 * The device side of the billing bridge: a catalogue with a price for every product it is asked
 * about, a purchase sheet, and purchases that stay owned, in the device's own storage, until they
 * are consumed. Answers land on a later frame through "googlePay".
 */
export class BillingDevice {
  static readonly ownedKey = "device.billing.owned";
  static readonly orderKey = "device.billing.lastOrder";

  readonly script: BillingScript;
  /** calls received, in order ("buy gem_usd1", ...), for tests and the console */
  readonly calls: string[] = [];

  constructor(
    private readonly _bridge: NativeBridge,
    private readonly _storage: DeviceStorage,
    readonly className: string,
    private readonly _options: BillingOptions = {},
  ) {
    this.script = { catalog: "answer", history: "answer", buy: "answer", choice: "confirm", consume: "consume", lateFrames: 90, ..._options.script };
    _bridge.registerClass(className, {
      checkSku: (json: string) => this.checkSku(json),
      queryHistory: () => this.queryHistory(),
      buy: (pid: string) => this.buy(pid),
      consumeAsync: (pid: string) => this.consumeAsync(pid),
    });
  }

  /** The purchases owned and not consumed. Throws when the stored list cannot be read. */
  owned(): OwnedPurchase[] {
    const text = this._storage.getItem(BillingDevice.ownedKey);
    if (text === null) return [];
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new Error("the owned purchases are not a list");
    return list as OwnedPurchase[];
  }

  private product(pid: string): BillingProduct | undefined {
    return this._options.catalogue?.(pid);
  }

  private checkSku(json: string): void {
    this.calls.push("checkSku");
    const ids: unknown = JSON.parse(json);
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === "string")) throw new TypeError("checkSku takes a JSON list of product ids");
    const mode = this.script.catalog;
    if (mode === "throw") throw new Error("the billing service is not connected");
    const details =
      mode === "fail"
        ? []
        : ids.flatMap((productId: string) => {
            const p = this.product(productId);
            if (!p) return [];
            const offer = { formattedPrice: usdFormat.format(p.usd), priceCurrencyCode: "USD", priceAmountMicros: Math.round(p.usd * 1_000_000) };
            return [{ productId, title: p.title, oneTimePurchaseOfferDetails: offer }];
          });
    this.reply(mode === "fail" ? "answer" : mode, "getCatalogBack", [JSON.stringify(details)]);
  }

  private queryHistory(): void {
    this.calls.push("queryHistory");
    const mode = this.script.history;
    if (mode === "throw") throw new Error("the billing service is not connected");
    if (mode === "fail") return this.reply("answer", "onFail", ["BILLING_UNAVAILABLE"]);
    let owned: OwnedPurchase[];
    try {
      owned = this.owned();
    } catch (err) {
      return this.reply(mode, "onFail", [`could not read the owned purchases: ${String(err)}`]);
    }
    this.reply(mode, "onSuccess", [JSON.stringify(owned)]);
  }

  private buy(pid: string): void {
    this.calls.push("buy " + pid);
    if (typeof pid !== "string") throw new TypeError("buy takes a product id");
    const mode = this.script.buy;
    if (mode === "throw") throw new Error("the billing service is not connected");
    if (mode === "fail") return this.reply("answer", "onFail", ["BILLING_UNAVAILABLE"]);
    const product = this.product(pid);
    if (!product) return this.reply(mode, "onFail", ["ITEM_UNAVAILABLE"]);
    let owned: OwnedPurchase[];
    try {
      owned = this.owned();
    } catch (err) {
      return this.reply(mode, "onFail", [`could not read the owned purchases: ${String(err)}`]);
    }
    if (owned.some((p) => p.productId === pid)) return this.reply(mode, "onFail", ["ITEM_ALREADY_OWNED"]);
    const sheet = this._options.sheet ?? { confirmPurchase: () => Promise.resolve(this.script.choice === "confirm") };
    const decided = (bought: boolean): void => {
      if (!bought) return this.reply(mode, "onFail", ["USER_INPUT"]);
      const purchase = this.takeOrder(pid);
      this.reply(mode, "onSuccess", [JSON.stringify([purchase])]);
    };
    sheet.confirmPurchase({ productId: pid, title: product.title || pid, price: usdFormat.format(product.usd) }).then(decided, (err: unknown) => {
      this.reply(mode, "onFail", [`the purchase sheet failed: ${String(err)}`]);
    });
  }

  /** Charges the player: the product is owned from now on, until consumed. */
  private takeOrder(pid: string): OwnedPurchase {
    const n = Number(this._storage.getItem(BillingDevice.orderKey) ?? "0") + 1;
    this._storage.setItem(BillingDevice.orderKey, String(n));
    const purchase: OwnedPurchase = {
      orderId: `SIM.${String(n).padStart(4, "0")}`,
      productId: pid,
      purchaseTime: sys.now(),
      purchaseToken: `token.${n}.${pid}`,
      signature: `signature.${n}`,
    };
    this._storage.setItem(BillingDevice.ownedKey, JSON.stringify([...this.owned(), purchase]));
    return purchase;
  }

  private consumeAsync(pid: string): void {
    this.calls.push("consumeAsync " + pid);
    if (this.script.consume === "throw") throw new Error("the billing service is not connected");
    if (this.script.consume === "fail") return;
    const owned = this.owned();
    const rest = owned.filter((p) => p.productId !== pid);
    if (rest.length !== owned.length) this._storage.setItem(BillingDevice.ownedKey, JSON.stringify(rest));
  }

  private reply(mode: CallMode, method: string, args: readonly unknown[]): void {
    if (mode === "throw") return;
    replyByMode(this._bridge, "googlePay", mode, method, args, this.script.lateFrames);
  }
}
