import { type PlatformResult, ResultCode, platformResult } from "../PlatformResult";
import type { ProductData } from "../IPlatformPurchase";
import { errorCode, errorMessage, type InstantCatalogEntry, type InstantGamesPayments, type InstantPurchase } from "./InstantGamesPort";

/** The developer payload every purchase carries. */
export const DEVELOPER_PAYLOAD = "tcilgb";

/**
 * Payments of the instant-games platform: the catalogue, and the purchases the platform holds
 * pending until they are consumed. A purchase is consumed only once the record that holds its
 * grant has reached the platform's store (`stored`), so an app closed in between finds it again.
 */
export class InstantPayments {
  catalog: InstantCatalogEntry[] = [];
  pendingProduct: InstantPurchase[] = [];

  constructor(
    private readonly _payments: InstantGamesPayments,
    private readonly _supports: (api: string) => boolean,
    /** settles once the record, as last saved, has been written to the platform's store */
    private readonly _stored: () => Promise<void>,
  ) {}

  get isPurchaseSupport(): boolean {
    return this._supports("payments.purchaseAsync");
  }

  purchaseReady(): Promise<void> {
    return new Promise((resolve) =>
      this._payments.onReady(() => {
        console.log("Payments Ready!");
        resolve();
      }),
    );
  }

  async getCatalog(): Promise<void> {
    try {
      this.catalog = await this._payments.getCatalogAsync();
    } catch (err) {
      console.log("getCatalog:" + errorCode(err));
      this.catalog = [];
    }
  }

  async getPurchase(): Promise<string[]> {
    try {
      this.pendingProduct = [...(await this._payments.getPurchasesAsync())];
    } catch (err) {
      console.log("getPurchase:" + errorCode(err));
      this.pendingProduct = [];
    }
    return this.pendingProduct.map((p) => p.productID);
  }

  getPriceStr(pid: string): string {
    return this.entry(pid)?.price ?? "unKnow";
  }

  getProductData(pid: string): ProductData | undefined {
    return this.entry(pid);
  }

  orderOf(pid: string): string {
    return this.pendingProduct.find((p) => p.productID === pid)?.purchaseToken ?? "";
  }

  async purchase(pid: string): Promise<PlatformResult> {
    try {
      const bought = await this._payments.purchaseAsync({ productID: pid, developerPayload: DEVELOPER_PAYLOAD });
      this.pendingProduct.push(bought);
      return platformResult(ResultCode.Ok);
    } catch (err) {
      return platformResult(errorCode(err), errorMessage(err));
    }
  }

  consume(pid: string): void {
    console.log("consume", pid);
    const at = this.pendingProduct.findIndex((p) => p.productID === pid);
    if (at < 0) return;
    // the token is the purchase's proof of payment: it stays out of the log
    console.log("consume", pid, "with its pending purchase");
    const [purchase] = this.pendingProduct.splice(at, 1);
    void this.consumeWhenStored(purchase);
  }

  private async consumeWhenStored(purchase: InstantPurchase): Promise<void> {
    // until the grant is on the platform the purchase stays pending, and a later start finds it
    await this._stored();
    try {
      await this._payments.consumePurchaseAsync(purchase.purchaseToken);
    } catch (err) {
      console.log(`consume ${purchase.productID}: ${errorCode(err)}`);
    }
  }

  private entry(pid: string): InstantCatalogEntry | undefined {
    return this.catalog.find((e) => e.productID === pid);
  }
}
