import { NativeBridge } from "../device/NativeBridge";
import { ADType, type IADManager } from "./IADManager";
import { PendingCalls } from "./PendingCalls";
import { platformResult, ResultCode, type PlatformResult } from "./PlatformResult";
import { PlatformSettings } from "./PlatformSettings";

const LOAD: Partial<Record<ADType, string>> = { [ADType.Rewarded]: "loadReward", [ADType.Insert]: "loadInterstitial" };
const SHOW: Partial<Record<ADType, string>> = { [ADType.Rewarded]: "showReward", [ADType.Insert]: "showInterstitial" };

/**
 * Rewarded and interstitial ads on Android through the native bridge class "AdMob"; the device
 * answers on the callback object "admob". An answer that names its call and placement ends only
 * that call's wait; one that names none ends every wait. A rewarded ad asked for while any load or show still
 * waits is refused at once with "unLoad".
 */
export class ADMobManager implements IADManager {
  static pollMs = 1000;
  static loadTimeoutMs = 60_000;
  /** an ad plays for a while before it answers */
  static showTimeoutMs = 300_000;

  /** the last answer */
  msg: PlatformResult | undefined = undefined;
  private readonly _calls = new PendingCalls<PlatformResult>("admob");

  constructor(private readonly _bridge: NativeBridge = NativeBridge.shared) {
    _bridge.publish("admob", this);
  }

  get isPending(): boolean {
    return this._calls.any;
  }

  get isAdSupport(): boolean {
    return true;
  }

  async preLoadAd(type: ADType, id: string): Promise<PlatformResult> {
    const method = LOAD[type];
    if (!method) return platformResult(ResultCode.Unsupported, `no ad of type ${type} on this device`);
    console.log("show ad");
    return this.call(method, id, ADMobManager.loadTimeoutMs);
  }

  async showAd(type: ADType, id: string): Promise<PlatformResult> {
    const method = SHOW[type];
    if (!method) return platformResult(ResultCode.Unsupported, `no ad of type ${type} on this device`);
    if (this.isPending) return platformResult(ResultCode.Busy, ResultCode.Busy);
    return this.call(method, id, ADMobManager.showTimeoutMs);
  }

  /**
   * The device's answer. In the form the native side speaks, (code, message), it names no call and
   * ends every wait in progress. Our own device adds the call and the placement it answers, and
   * then it ends only that call's wait.
   */
  showAdBack(code: unknown, message: unknown, method?: unknown, id?: unknown): void {
    const result = platformResult(typeof code === "string" ? code : String(code), typeof message === "string" ? message : "");
    this.msg = result;
    if (method === undefined) {
      if (!this._calls.answerAll(result)) console.warn("admob.showAdBack: no call waits for it, dropped");
      return;
    }
    const answered = this._calls.answer((c) => c.method === method && c.tag === id, result);
    if (!answered) console.warn(`admob.showAdBack: no ${String(method)} of "${String(id)}" waits for it, dropped`);
  }

  private async call(method: string, id: string, timeoutMs: number): Promise<PlatformResult> {
    const call = this._calls.start(method, id);
    try {
      this._bridge.callStatic(PlatformSettings.adClass(), method, id);
    } catch (err) {
      this._calls.settle(call, platformResult("NATIVE_ERROR", String(err)));
    }
    const result = await this._calls.wait(call, ADMobManager.pollMs, timeoutMs);
    return result ?? platformResult(ResultCode.Timeout, `the ad network did not answer ${method} within ${timeoutMs / 1000} s`);
  }
}
