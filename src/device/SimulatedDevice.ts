import { Scheduler } from "../engine/index";
import { StoreSetting } from "../data/settings/StoreSetting";
import { PlatformSettings } from "../platform/PlatformSettings";
import { AdDevice, type AdOptions } from "./AdDevice";
import { BillingDevice, type BillingOptions, type BillingProduct } from "./BillingDevice";
import type { DeviceStorage } from "./DeviceStorage";
import { GameServicesDevice, type GameServicesOptions } from "./GameServicesDevice";
import { NativeBridge } from "./NativeBridge";
import { ShareDevice, type ShareOptions } from "./ShareDevice";

export interface SimulatedDeviceOptions {
  /** The device's own storage (in the browser, localStorage; keys of the device's own). */
  storage: DeviceStorage;
  gameServices?: GameServicesOptions;
  share?: ShareOptions;
  billing?: BillingOptions;
  ads?: AdOptions;
}

const deviceTimers = {};

/** Answers land in the timer phase of the next frame, never inside the call that asked. */
function nextFrame(fn: () => void): void {
  const run = () => fn();
  Scheduler.shared.schedule(run, deviceTimers, 0, 0, 0);
}

/** The store sells every row of the game's "store" table, at the row's dollar price. */
function storeTableProduct(productId: string): BillingProduct | undefined {
  const row = Object.hasOwn(StoreSetting.lib, productId) ? StoreSetting.lib[productId] : undefined;
  if (!row || typeof row.usd !== "number" || !Number.isFinite(row.usd)) return undefined;
  return { title: row.name || productId, usd: row.usd };
}

/**
 * The phone the game runs on, simulated: the native bridge with the device classes behind it.
 * Installing it makes it the bridge the game calls.
 */
export class SimulatedDevice {
  readonly bridge: NativeBridge;
  readonly gameServices: GameServicesDevice;
  readonly share: ShareDevice;
  readonly billing: BillingDevice;
  readonly ads: AdDevice;

  constructor(opts: SimulatedDeviceOptions) {
    this.bridge = new NativeBridge(nextFrame);
    this.gameServices = new GameServicesDevice(this.bridge, opts.storage, opts.gameServices);
    this.share = new ShareDevice(this.bridge, opts.share);
    this.billing = new BillingDevice(this.bridge, opts.storage, PlatformSettings.billingClass(), {
      catalogue: storeTableProduct,
      ...opts.billing,
    });
    this.ads = new AdDevice(this.bridge, PlatformSettings.adClass(), opts.ads);
  }

  install(): this {
    NativeBridge.install(this.bridge);
    return this;
  }
}
