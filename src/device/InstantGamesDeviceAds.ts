/*
 * Simulates fetching, loading and showing ads, and the banner, as promises that settle on later
 * frames. A call is logged as soon as it is made, while its checks and state changes sit in the
 * work handed to the shared answer function, so a call whose mode is "never" is logged but changes
 * nothing. A fetched instance keeps its own loaded and shown flags in a closure; the callers'
 * functions for mode, fill and player are asked anew on each use, so a script can change between
 * calls.
 */
import type { AdPlayerPort } from "./AdDevice";
import { answer, type InstantAnswerMode, InstantPlatformError } from "./InstantGamesDeviceAnswers";

export type InstantAdKind = "rewarded" | "interstitial" | "rewardedInterstitial";

/**
 * The platform's ads, simulated: each fetch hands out a new instance of its placement; an instance
 * loads (or has no fill), is shown once through the ad player, and is used up.
 */
export class InstantGamesDeviceAds {
  /** instances handed out, by placement */
  readonly instances = new Map<string, number>();
  bannerShown = "";

  constructor(
    private readonly _mode: (call: string) => InstantAnswerMode,
    private readonly _lateFrames: () => number,
    private readonly _fill: () => boolean,
    private readonly _player: () => AdPlayerPort,
    private readonly _log: (call: string) => void,
  ) {}

  getRewardedVideoAsync(placementId: string) {
    return this.fetch("getRewardedVideoAsync", "rewarded", placementId);
  }

  getInterstitialAdAsync(placementId: string) {
    return this.fetch("getInterstitialAdAsync", "interstitial", placementId);
  }

  getRewardedInterstitialAsync(placementId: string) {
    return this.fetch("getRewardedInterstitialAsync", "rewardedInterstitial", placementId);
  }

  loadBannerAdAsync(placementId: string) {
    this._log("ads.loadBannerAdAsync " + placementId);
    return this.answer("ads.loadBannerAdAsync", () => void (this.bannerShown = placementId));
  }

  hideBannerAdAsync() {
    this._log("ads.hideBannerAdAsync");
    return this.answer("ads.hideBannerAdAsync", () => void (this.bannerShown = ""));
  }

  private fetch(call: string, kind: InstantAdKind, placementId: string) {
    this._log(`ads.${call} ${placementId}`);
    return this.answer(`ads.${call}`, () => {
      if (typeof placementId !== "string" || placementId === "") throw new InstantPlatformError("INVALID_PARAM", "no placement id");
      // Counts only fetches that pass the check above: two good fetches of one placement give 2,
      // and a rejected one adds nothing.
      this.instances.set(placementId, (this.instances.get(placementId) ?? 0) + 1);
      return this.instance(kind, placementId);
    });
  }

  private instance(kind: InstantAdKind, placementId: string) {
    let loaded = false;
    let shown = false;
    return {
      getPlacementID: () => placementId,
      loadAsync: () => {
        this._log(`ad.loadAsync ${placementId}`);
        return this.answer("ad.loadAsync", () => {
          // Fill is asked when the answer lands, not when loadAsync is called; without fill the
          // instance stays unloaded and can be loaded again.
          if (!this._fill()) throw new InstantPlatformError("ADS_NO_FILL", "no ad to show");
          loaded = true;
        });
      },
      showAsync: () => {
        this._log(`ad.showAsync ${placementId}`);
        return this.answer("ad.showAsync", async () => {
          if (!loaded || shown) throw new InstantPlatformError("ADS_NOT_LOADED", "the ad is not loaded");
          // Set before the player is awaited, so a second showAsync landing during playback is
          // rejected. Nothing resets it: loading again does not make a used instance showable.
          shown = true;
          const outcome = await this._player().playAd();
          // An interstitial resolves however it ended; the two rewarded kinds resolve only on
          // "watched", so a resolved promise can stand for an earned reward.
          if (outcome !== "watched" && kind !== "interstitial") throw new InstantPlatformError("USER_INPUT", "the ad was closed before its end");
        });
      },
    };
  }

  private answer<T>(call: string, work: () => T | Promise<T>): Promise<T> {
    return answer(this._mode(call), this._lateFrames(), work);
  }
}
