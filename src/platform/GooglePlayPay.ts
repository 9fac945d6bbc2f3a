import { NativeBridge } from "../device/NativeBridge";
import { StoreSetting } from "../data/settings/StoreSetting";
import type { IPlatformPurchase, ProductData } from "./IPlatformPurchase";
import { PendingCalls } from "./PendingCalls";
import { platformResult, ResultCode, type PlatformResult } from "./PlatformResult";
import { PlatformSettings } from "./PlatformSettings";

/** The one-time offer of a product, as the billing service describes it. */
export interface OneTimeOffer {
  formattedPrice: string;
  priceCurrencyCode: string;
  /** price times 1,000,000 */
  priceAmountMicros: number;
}

export interface ProductDetails {
  productId: string;
  oneTimePurchaseOfferDetails?: OneTimeOffer;
}

/** An owned purchase. Its other fields (token, signature) stay as the device sent them and are never logged. */
export interface PurchaseRecord {
  productId: string;
  orderId?: unknown;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function readOffer(value: unknown): OneTimeOffer | undefined {
  if (!isRecord(value)) return undefined;
  const { formattedPrice, priceCurrencyCode, priceAmountMicros } = value;
  if (typeof formattedPrice !== "string" || typeof priceCurrencyCode !== "string") return undefined;
  if (typeof priceAmountMicros !== "number" || !Number.isFinite(priceAmountMicros)) return undefined;
  return { formattedPrice, priceCurrencyCode, priceAmountMicros };
}

/** A JSON list from the device; undefined when the text is not one. */
function readList(json: unknown): unknown[] | undefined {
  if (typeof json !== "string") return undefined;
  try {
    const parsed: unknown = JSON.parse(json);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Billing on Android through the native bridge class "GooglePayUtils". The device answers on the
 * callback object "googlePay". Each call waits for its own answer, and gives up after a generous
 * time, so that a device that never answers cannot hold the boot or a purchase for ever.
 */
export class GooglePlayPay implements IPlatformPurchase {
  static pollMs = 100;
  static queryTimeoutMs = 30_000;
  /** the player may keep the purchase sheet open a while */
  static purchaseTimeoutMs = 300_000;

  /** the text of the last failure answer, "" after a success */
  errorMsg = "";
  readonly products = new Map<string, ProductDetails>();
  /** owned, not yet consumed purchases */
  readonly purchaseList = new Map<string, PurchaseRecord>();
  /** a waiting call's answer is the failure text, "" for a success */
  private readonly _calls = new PendingCalls<string>("googlePay");

  constructor(private readonly _bridge: NativeBridge = NativeBridge.shared) {}

  get isPending(): boolean {
    return this._calls.any;
  }

  get isPurchaseSupport(): boolean {
    return true;
  }

  async getCatalog(): Promise<void> {
    this._bridge.publish("googlePay", this);
    await this.call("checkSku", "", GooglePlayPay.queryTimeoutMs, JSON.stringify(Object.keys(StoreSetting.lib)));
  }

  async getPurchase(): Promise<string[]> {
    await this.call("queryHistory", "", GooglePlayPay.queryTimeoutMs);
    return [...this.purchaseList.keys()];
  }

  purchase(pid: string): Promise<PlatformResult> {
    return this.call("buy", pid, GooglePlayPay.purchaseTimeoutMs, pid);
  }

  consume(pid: string): void {
    this.purchaseList.delete(pid);
    try {
      this._bridge.callStatic(PlatformSettings.billingClass(), "consumeAsync", pid);
    } catch (err) {
      console.error(`consume ${pid} failed: ${String(err)}`);
    }
  }

  getPriceStr(pid: string): string {
    return this.products.get(pid)?.oneTimePurchaseOfferDetails?.formattedPrice ?? pid;
  }

  getProductData(pid: string): ProductData | undefined {
    const offer = this.products.get(pid)?.oneTimePurchaseOfferDetails;
    if (!offer) return undefined;
    return {
      priceCurrencyCode: offer.priceCurrencyCode,
      priceAmount: offer.priceAmountMicros / 1_000_000,
      priceAmountMicros: offer.priceAmountMicros,
    };
  }

  orderOf(pid: string): string {
    const order = this.purchaseList.get(pid)?.orderId;
    return typeof order === "string" ? order : "";
  }

  // The callbacks below are the device's.

  getCatalogBack(json: unknown): void {
    const list = readList(json);
    if (!list) {
      console.error("googlePay.getCatalogBack: the catalogue is not a JSON list; the prices stay unknown");
    } else {
      for (const item of list) {
        if (!isRecord(item) || typeof item.productId !== "string") {
          console.warn("googlePay.getCatalogBack: a product without an id, skipped");
          continue;
        }
        const offer = readOffer(item.oneTimePurchaseOfferDetails);
        this.products.set(item.productId, { productId: item.productId, oneTimePurchaseOfferDetails: offer });
        console.log(`add ${item.productId}=${JSON.stringify(offer)}`);
      }
    }
    this.errorMsg = "";
    if (!this._calls.answer((c) => c.method === "checkSku", "")) {
      console.warn("googlePay.getCatalogBack: no catalogue query waits for it");
    }
  }

  onSuccess(json: unknown): void {
    const list = readList(json);
    if (!list) {
      // the purchase may well be paid: it stays owned on the device and is collected at the next start
      this.onFail("the billing answer is not a JSON list of purchases");
      return;
    }
    const ids: string[] = [];
    for (const item of list) {
      if (!isRecord(item) || typeof item.productId !== "string") continue;
      this.purchaseList.set(item.productId, item as PurchaseRecord);
      ids.push(item.productId);
    }
    // only the ids: the records carry purchase tokens and signatures
    console.log(`onSuccess: ${ids.length} purchase(s) ${ids.join(",")}`);
    this.errorMsg = "";
    // a purchase answer ends only the wait of the purchase it reports
    const answered = this._calls.answer((c) => c.method === "queryHistory" || (c.method === "buy" && ids.includes(c.tag)), "");
    if (!answered) console.warn("googlePay.onSuccess: no call waits for these purchases; they are kept as owned");
  }

  onFail(text: unknown): void {
    // a failure must never read as the success code ""
    const error = typeof text === "string" && text !== "" ? text : "BILLING_ERROR";
    this.errorMsg = error;
    console.log(error);
    if (!this._calls.answer((c) => c.method === "queryHistory" || c.method === "buy", error)) {
      console.warn("googlePay.onFail: no call waits for it, dropped");
    }
  }

  private async call(method: string, tag: string, timeoutMs: number, ...texts: string[]): Promise<PlatformResult> {
    const call = this._calls.start(method, tag);
    try {
      this._bridge.callStatic(PlatformSettings.billingClass(), method, ...texts);
    } catch (err) {
      this.errorMsg = String(err) || "BILLING_ERROR";
      this._calls.settle(call, this.errorMsg);
    }
    const error = await this._calls.wait(call, GooglePlayPay.pollMs, timeoutMs);
    if (error === undefined) {
      return platformResult(ResultCode.Timeout, `the billing service did not answer ${method} within ${timeoutMs / 1000} s`);
    }
    return platformResult(error);
  }
}
