import type { InstantCatalogue } from "../device/InstantGamesDevicePayments";
import type { DeviceCatalogue } from "../device/SimulatedDevice";
import { StoreSetting } from "../data/settings/StoreSetting";
import { PlatformSettings } from "./PlatformSettings";

/**
 * The game as the simulated phone knows it: its bridge classes, and every row of the "store" table
 * for sale at the row's dollar price. The table is read when a product is asked for, so it may
 * load after the device is made.
 */
export function gameDeviceCatalogue(): DeviceCatalogue {
  return {
    billingClass: PlatformSettings.billingClass(),
    adClass: PlatformSettings.adClass(),
    product(productId) {
      const row = Object.hasOwn(StoreSetting.lib, productId) ? StoreSetting.lib[productId] : undefined;
      if (!row || typeof row.usd !== "number" || !Number.isFinite(row.usd)) return undefined;
      return { title: row.name || productId, usd: row.usd };
    },
  };
}

/** The game as the simulated instant-games platform sells it: every priced row of the "store" table. */
export function instantDeviceCatalogue(): InstantCatalogue {
  const phone = gameDeviceCatalogue();
  return {
    productIds: () => Object.keys(StoreSetting.lib).filter((id) => phone.product(id) !== undefined && StoreSetting.lib[id].usd > 0),
    product: (id) => phone.product(id),
  };
}
