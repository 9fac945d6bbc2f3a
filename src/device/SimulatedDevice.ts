import { Scheduler } from "../engine/index";
import type { DeviceStorage } from "./DeviceStorage";
import { GameServicesDevice, type GameServicesOptions } from "./GameServicesDevice";
import { NativeBridge } from "./NativeBridge";
import { ShareDevice, type ShareOptions } from "./ShareDevice";

export interface SimulatedDeviceOptions {
  /** The device's own storage (in the browser, localStorage; keys of the device's own). */
  storage: DeviceStorage;
  gameServices?: GameServicesOptions;
  share?: ShareOptions;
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

  constructor(opts: SimulatedDeviceOptions) {
    this.bridge = new NativeBridge(nextFrame);
    this.gameServices = new GameServicesDevice(this.bridge, opts.storage, opts.gameServices);
    this.share = new ShareDevice(this.bridge, opts.share);
  }

  install(): this {
    NativeBridge.install(this.bridge);
    return this;
  }
}
