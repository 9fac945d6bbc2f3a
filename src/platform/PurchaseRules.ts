import type { ItemEntry } from "../data/ItemEntry";
import { ItemType } from "./AnalyticesManager";
import type { ProductData } from "./IPlatformPurchase";
import { ResultCode } from "./PlatformResult";

/** How a product id is handled, by its prefix. */
export type ProductFamily = "ad" | "gem" | "notify" | "paid";

export function productFamily(pid: string): ProductFamily {
  if (pid.startsWith("ad")) return "ad";
  if (pid.startsWith("gem")) return "gem";
  if (pid.startsWith("notify")) return "notify";
  return "paid";
}

/** A copy of a product list, entry by entry, so that nothing done to a grant reaches the table. */
export function copyEntries(list: readonly ItemEntry[]): ItemEntry[] {
  return list.map((entry) => structuredClone(entry));
}

/**
 * The grant of a gem pack: while fewer than `bonusPacks` packs were bought this month, every
 * amount is multiplied by 1 + `offer`.
 */
export function gemPackGrant(product: readonly ItemEntry[], offer: number | undefined, packsThisMonth: number, bonusPacks: number | undefined): ItemEntry[] {
  const list = copyEntries(product);
  if (bonusPacks === undefined || packsThisMonth >= bonusPacks) return list;
  const factor = 1 + (offer ?? 0);
  for (const entry of list) entry[1] = entry[1] * factor;
  return list;
}

/** The resource event of a granted product: ad rewards, gifts, and bought products. */
export function resourceEventOf(pid: string): { itemType: ItemType; id: string } {
  switch (productFamily(pid)) {
    case "ad":
      return { itemType: ItemType.AdReward, id: "ad_" + pid };
    case "notify":
      return { itemType: ItemType.Reward, id: "notify" + pid };
    default:
      return { itemType: ItemType.Purchase, id: "buy_" + pid };
  }
}

/** The string id of the toast of a failed purchase. */
export function purchaseFailString(code: string): string {
  if (code.includes(ResultCode.Unsupported)) return "error_3";
  if (code.includes(ResultCode.UserInput)) return "error_2";
  return "error_4";
}

/** The toast of a failed ad: its string id and the text right after it. */
export function adFailToast(code: string, message: string): { id: string; suffix: string } {
  if (code.includes(ResultCode.Unsupported)) return { id: "error_3", suffix: "" };
  if (code.includes(ResultCode.UserInput)) return { id: "error_1", suffix: "" };
  return { id: "error_4", suffix: `(${message})` };
}

/** The price in whole hundredths of the currency unit: 19.99 is 1999, never 1998.9999999999998. */
export function priceInCents(data: ProductData): number {
  if (data.priceAmountMicros !== undefined) return Math.round(data.priceAmountMicros / 10_000);
  return Math.round(data.priceAmount * 100);
}
