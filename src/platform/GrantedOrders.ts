import type { UserData } from "../data/UserData";

/** The record's field: product id -> the platform order id granted for it and perhaps not yet consumed. */
const FIELD = "grantedOrders";

type WithOrders = UserData & { [FIELD]?: unknown };

/**
 * The orders the record has already been granted. The platform consumes an order only after its
 * grant is saved, and a consume can fail; until a later order of the same product replaces it,
 * the record keeps the order id, so that collecting unconsumed orders never grants one twice.
 * One product is owned at most once at a time, so one order per product is enough.
 */
export class GrantedOrders {
  static of(data: UserData): Record<string, string> {
    const d = data as WithOrders;
    const stored = d[FIELD];
    if (stored === undefined) return {};
    if (typeof stored !== "object" || stored === null || Array.isArray(stored)) {
      console.error(`the record's ${FIELD} is not a map of orders; its orders are not known`);
      return {};
    }
    const out: Record<string, string> = {};
    for (const [pid, order] of Object.entries(stored)) if (typeof order === "string") out[pid] = order;
    return out;
  }

  static isGranted(data: UserData, pid: string, order: string): boolean {
    const orders = GrantedOrders.of(data);
    return Object.hasOwn(orders, pid) && orders[pid] === order;
  }

  static remember(data: UserData, pid: string, order: string): void {
    (data as WithOrders)[FIELD] = { ...GrantedOrders.of(data), [pid]: order };
  }

  static forget(data: UserData, pid: string): void {
    const orders = GrantedOrders.of(data);
    delete orders[pid];
    (data as WithOrders)[FIELD] = orders;
  }
}
