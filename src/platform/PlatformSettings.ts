/** Build settings that the bundler passes in as environment values; absent ones are "". */
function buildValue(name: string): string {
  const env = (import.meta as unknown as { env?: Record<string, unknown> }).env;
  const value = env?.[name];
  return typeof value === "string" ? value : "";
}

/**
 * Settings of the platform services, fixed per build. The analytics keys are never part of the
 * repository: the build passes them in, and nothing ever logs them.
 */
export class PlatformSettings {
  /** The device app's package; it qualifies the native bridge classes. */
  static androidPackage = buildValue("VITE_ANDROID_PACKAGE") || "com.kelvatra.game";
  static androidRewardedId = buildValue("VITE_ANDROID_REWARDED_ID") || "rewarded-main";
  static androidInterstitialId = buildValue("VITE_ANDROID_INTERSTITIAL_ID") || "interstitial-main";
  static fbRewardedId = buildValue("VITE_FB_REWARDED_ID") || "fb-rewarded-main";
  static fbInterstitialId = buildValue("VITE_FB_INTERSTITIAL_ID") || "fb-interstitial-main";
  static fbBannerId = buildValue("VITE_FB_BANNER_ID") || "fb-banner-pause";
  /** The game server's origin (scheme and host); "" plays without a session. */
  static gameServerUrl = buildValue("VITE_GAME_SERVER_URL");
  /** 32 hexadecimal digits */
  static analyticsGameKey = buildValue("VITE_ANALYTICS_GAME_KEY");
  /** 40 hexadecimal digits */
  static analyticsSecretKey = buildValue("VITE_ANALYTICS_SECRET_KEY");
  /** In the browser, the recorded analytics events are printed to the console. */
  static analyticsDebug = buildValue("VITE_ANALYTICS_DEBUG") === "1";

  static billingClass(): string {
    return `${PlatformSettings.androidPackage}.GooglePayUtils`;
  }

  static adClass(): string {
    return `${PlatformSettings.androidPackage}.AdMob`;
  }
}
