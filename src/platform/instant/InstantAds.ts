import { ADType } from "../IADManager";
import { type PlatformResult, ResultCode, platformResult } from "../PlatformResult";
import { errorCode, errorMessage, type InstantAdInstance, type InstantGamesAds } from "./InstantGamesPort";

/** The ad of one placement, from its fetch until it is shown. */
export interface AdSlot {
  instance: InstantAdInstance;
  hasLoad: boolean;
  isLoading: boolean;
}

function failed(err: unknown): PlatformResult {
  return platformResult(errorCode(err), errorMessage(err));
}

/**
 * Ads of the instant-games platform, one instance per placement: fetched and loaded by the first
 * preload, shown once, then dropped so that the next ad of the placement is fetched anew.
 */
export class InstantAds {
  readonly rewardedAdtemp = new Map<string, AdSlot>();
  /** the preload running for a placement: a caller that comes while it runs takes its result */
  private readonly _preparing = new Map<string, Promise<PlatformResult>>();

  constructor(
    private readonly _ads: InstantGamesAds,
    private readonly _supports: (api: string) => boolean,
  ) {}

  get isAdSupport(): boolean {
    return this._supports("getRewardedVideoAsync");
  }

  preLoadAd(type: ADType, id: string): Promise<PlatformResult> {
    const running = this._preparing.get(id);
    if (running) return running;
    const prepared = this.prepare(type, id).finally(() => this._preparing.delete(id));
    this._preparing.set(id, prepared);
    return prepared;
  }

  async showAd(type: ADType, id: string): Promise<PlatformResult> {
    if (!this.isAdSupport) return platformResult(ResultCode.Unsupported, "the platform has no rewarded video");
    const loaded = await this.preLoadAd(type, id);
    const slot = this.rewardedAdtemp.get(id);
    if (!slot?.hasLoad) return loaded;
    // shown or not, this instance is used up
    this.rewardedAdtemp.delete(id);
    try {
      await slot.instance.showAsync();
      return platformResult(ResultCode.Ok);
    } catch (err) {
      const result = failed(err);
      console.log(`showAd ${id}: ${result.code} ${result.message}`);
      return result;
    }
  }

  private async prepare(type: ADType, id: string): Promise<PlatformResult> {
    let result = platformResult(ResultCode.Ok);
    let slot = this.rewardedAdtemp.get(id);
    if (!slot) {
      try {
        slot = { instance: await this.fetch(type, id), hasLoad: false, isLoading: false };
        this.rewardedAdtemp.set(id, slot);
      } catch (err) {
        result = failed(err);
      }
    }
    if (slot && !slot.hasLoad) {
      slot.isLoading = true;
      try {
        await slot.instance.loadAsync();
        slot.hasLoad = true;
      } catch (err) {
        result = failed(err);
      } finally {
        slot.isLoading = false;
      }
    }
    if (result.code !== ResultCode.Ok) console.log(`preLoadAd ${id}: ${result.code} ${result.message}`);
    return result;
  }

  private fetch(type: ADType, id: string): Promise<InstantAdInstance> {
    switch (type) {
      case ADType.Insert:
        return this._ads.getInterstitialAdAsync(id);
      case ADType.RewardInsert:
        return this._ads.getRewardedInterstitialAsync(id);
      default:
        return this._ads.getRewardedVideoAsync(id);
    }
  }
}
