/*
 * Simulates a store whose purchases survive a reload, because the pending list and the last order
 * number are kept as text in device storage and read again on every use. A confirmed purchase
 * takes the next number, joins the pending list and is handed to the caller; consuming it by token
 * removes it. Requests are logged at once, but their work runs when the answer lands, so catalogue
 * and storage are read at that moment. Readiness is separate: it only releases the waiting
 * callbacks, and no request checks it.
 */
import type { DeviceStorage } from "./DeviceStorage";
import type { PurchaseSheetPort } from "./BillingDevice";
import { answer, type InstantAnswerMode, InstantPlatformError } from "./InstantGamesDeviceAnswers";

/** What the platform sells: the game's products with their dollar prices. */
export interface InstantCatalogue {
  productIds(): string[];
  product(productId: string): { title: string; usd: number } | undefined;
}

export interface InstantPendingPurchase {
  productID: string;
  purchaseToken: string;
  paymentID: string;
  purchaseTime: number;
  developerPayload: string;
}

/**
 * Formats a number as dollar text, so 4.99 becomes "$4.99" and 1234.5 becomes "$1,234.50".
 */
const usd = new Intl.NumberFormat("en-US", { style: "currency", currency: "USD" });

/**
 * The platform's payments, simulated: every product of the catalogue at its price, the purchase
 * sheet, and purchases that stay pending, in the platform's own storage, until consumed.
 */
export class InstantGamesDevicePayments {
  static readonly pendingKey = "device.instant.purchases";
  static readonly orderKey = "device.instant.lastPayment";

  private _ready = false;
  private _onReady: Array<() => void> = [];

  constructor(
    private readonly _storage: DeviceStorage,
    private readonly _catalogue: InstantCatalogue,
    private readonly _mode: (call: string) => InstantAnswerMode,
    private readonly _lateFrames: () => number,
    private readonly _sheet: () => PurchaseSheetPort,
    private readonly _log: (call: string) => void,
  ) {}

  /** Payments become ready once the platform game has started. */
  markReady(): void {
    this._ready = true;
    const waiting = this._onReady;
    // The list is emptied before the callbacks run, so a second markReady does not call them
    // again. The flag is already set too, so a callback that registers another one has it run at
    // once.
    this._onReady = [];
    for (const cb of waiting) cb();
  }

  onReady(callback: () => void): void {
    this._log("payments.onReady");
    if (this._ready) callback();
    else this._onReady.push(callback);
  }

  /** The pending purchases; throws when the stored list cannot be read. */
  pending(): InstantPendingPurchase[] {
    const text = this._storage.getItem(InstantGamesDevicePayments.pendingKey);
    // A missing key means nothing was ever stored and counts as an empty list; text that is not
    // JSON, or not an array, throws instead of passing for "no purchases".
    if (text === null) return [];
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new Error("the pending purchases are not a list");
    return list as InstantPendingPurchase[];
  }

  getCatalogAsync() {
    this._log("payments.getCatalogAsync");
    return this.answer("payments.getCatalogAsync", () =>
      this._catalogue.productIds().flatMap((productID) => {
        const p = this._catalogue.product(productID);
        // An id the catalogue lists but cannot describe is left out, as flatMap drops the empty
        // array.
        if (!p) return [];
        return [{ productID, title: p.title || productID, description: "", price: usd.format(p.usd), priceCurrencyCode: "USD", priceAmount: p.usd }];
      }),
    );
  }

  getPurchasesAsync() {
    this._log("payments.getPurchasesAsync");
    return this.answer("payments.getPurchasesAsync", () => this.readPending().map((p) => ({ ...p })));
  }

  purchaseAsync(request: { productID: string; developerPayload?: string }) {
    const pid = request?.productID;
    this._log("payments.purchaseAsync " + pid);
    return this.answer("payments.purchaseAsync", async () => {
      const product = typeof pid === "string" ? this._catalogue.product(pid) : undefined;
      if (!product) throw new InstantPlatformError("INVALID_PARAM", `no product ${String(pid)}`);
      // The sheet holds the promise open until the player decides. A product with an empty title
      // is shown under its id, as in the catalogue.
      const bought = await this._sheet().confirmPurchase({ productId: pid, title: product.title || pid, price: usd.format(product.usd) });
      if (!bought) throw new InstantPlatformError("USER_INPUT", "the player cancelled the purchase");
      // The order is recorded only after the player agrees, so a cancelled purchase uses no number
      // and stores nothing.
      return { ...this.take(pid, request.developerPayload ?? "") };
    });
  }

  consumePurchaseAsync(purchaseToken: string) {
    this._log("payments.consumePurchaseAsync");
    return this.answer("payments.consumePurchaseAsync", () => {
      const list = this.readPending();
      const rest = list.filter((p) => p.purchaseToken !== purchaseToken);
      // An unchanged length means no entry had the token, so consuming the same purchase twice
      // rejects the second time and storage is not written.
      if (rest.length === list.length) throw new InstantPlatformError("INVALID_PARAM", "no pending purchase with that token");
      this._storage.setItem(InstantGamesDevicePayments.pendingKey, JSON.stringify(rest));
    });
  }

  private take(pid: string, developerPayload: string): InstantPendingPurchase {
    // With nothing stored the first number is 1, giving payment "PAY.0001"; a stored "11" gives
    // 12, "PAY.0012" and a token starting "ptoken.12.". Past 9999 the payment id just grows
    // longer.
    const n = Number(this._storage.getItem(InstantGamesDevicePayments.orderKey) ?? "0") + 1;
    // Stored before the pending list is read, so if that read fails the number is skipped, not
    // used again.
    this._storage.setItem(InstantGamesDevicePayments.orderKey, String(n));
    const purchase: InstantPendingPurchase = {
      productID: pid,
      purchaseToken: `ptoken.${n}.${pid}`,
      paymentID: `PAY.${String(n).padStart(4, "0")}`,
      purchaseTime: Math.floor(Date.now() / 1000),
      developerPayload,
    };
    this._storage.setItem(InstantGamesDevicePayments.pendingKey, JSON.stringify([...this.readPending(), purchase]));
    return purchase;
  }

  private readPending(): InstantPendingPurchase[] {
    try {
      return this.pending();
    } catch (err) {
      // Turns a parse or shape error into a platform error with a code, so callers of the async
      // methods see an unreadable list as a failed request.
      throw new InstantPlatformError("NETWORK_FAILURE", `could not read the pending purchases: ${String(err)}`);
    }
  }

  private answer<T>(call: string, work: () => T | Promise<T>): Promise<T> {
    return answer(this._mode(call), this._lateFrames(), work);
  }
}
