import type { PlatformResult } from "./PlatformResult";

/** Price of a catalogue product, for the business event. */
export interface ProductData {
  /** ISO 4217 currency code */
  priceCurrencyCode: string;
  /** in whole currency units */
  priceAmount: number;
  /** the price times 1,000,000 when the platform gives it exactly */
  priceAmountMicros?: number;
}

/** The platform's billing, as the purchase manager and the console use it. */
export interface IPlatformPurchase {
  readonly isPurchaseSupport: boolean;
  /** Product ids owned and not consumed. */
  getPurchase(): Promise<string[]>;
  /** Completes when the product catalogue is known. */
  getCatalog(): Promise<void>;
  getPriceStr(pid: string): string;
  purchase(pid: string): Promise<PlatformResult>;
  /** Starts consuming the product's purchase; nothing to wait for. */
  consume(pid: string): void;
  getProductData(pid: string): ProductData | undefined;
  /**
   * The platform's id of the owned, unconsumed order of a product, "" when none is known. Orders
   * are told apart by it, so that one granted order is never granted again while a later order of
   * the same product still is.
   */
  orderOf(pid: string): string;
}
