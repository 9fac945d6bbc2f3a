import type { PlatformResult } from "./PlatformResult";

export enum ADType {
  Rewarded = 0,
  /** interstitial */
  Insert = 1,
  /** rewarded interstitial: only the instant-games client serves it */
  RewardInsert = 2,
}

/** The platform's ad network, as the purchase manager, the battle and its end window use it. */
export interface IADManager {
  readonly isAdSupport: boolean;
  preLoadAd(type: ADType, id: string): Promise<PlatformResult>;
  showAd(type: ADType, id: string): Promise<PlatformResult>;
}
