import { Scheduler } from "../engine/index";
import { AdDevice, type AdOptions } from "./AdDevice";
import { BrowserTabDevice, type BrowserTabOptions } from "./BrowserTabDevice";
import { BillingDevice, type BillingOptions, type BillingProduct } from "./BillingDevice";
import type { DeviceStorage } from "./DeviceStorage";
import { GameServicesDevice, type GameServicesOptions } from "./GameServicesDevice";
import { NativeBridge } from "./NativeBridge";
import { ShareDevice, type ShareOptions } from "./ShareDevice";

/**
 * What the phone knows of the app it runs: the bridge classes its billing and ads answer to, and
 * the store's products with their prices. The game hands it over (src/platform/deviceCatalogue.ts).
 */
export interface DeviceCatalogue {
  billingClass: string;
  adClass: string;
  product(productId: string): BillingProduct | undefined;
}

export interface SimulatedDeviceOptions {
  /** The device's own storage (in the browser, localStorage; keys of the device's own). */
  storage: DeviceStorage;
  catalogue: DeviceCatalogue;
  gameServices?: GameServicesOptions;
  share?: ShareOptions;
  billing?: BillingOptions;
  ads?: AdOptions;
  browser?: BrowserTabOptions;
}

const deviceTimers = {};

/** Answers land in the timer phase of the next frame, never inside the call that asked. */
function nextFrame(fn: () => void): void {
  const run = () => fn();
  Scheduler.shared.schedule(run, deviceTimers, 0, 0, 0);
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
  readonly browser: BrowserTabDevice;

  constructor(opts: SimulatedDeviceOptions) {
    this.bridge = new NativeBridge(nextFrame);
    this.gameServices = new GameServicesDevice(this.bridge, opts.storage, opts.gameServices);
    this.share = new ShareDevice(this.bridge, opts.share);
    const catalogue = opts.catalogue;
    this.billing = new BillingDevice(this.bridge, opts.storage, catalogue.billingClass, {
      catalogue: (productId) => catalogue.product(productId),
      ...opts.billing,
    });
    this.ads = new AdDevice(this.bridge, catalogue.adClass, opts.ads);
    this.browser = new BrowserTabDevice(this.bridge, opts.browser);
  }

  install(): this {
    NativeBridge.install(this.bridge);
    return this;
  }
}
