/**
 * The instant-games platform as this game uses it. The page's platform (or the simulated one of
 * src/device/InstantGamesDevice.ts) is handed in by the host; nothing here knows which it is.
 * Every asynchronous call settles later, once; a failure is an `InstantGamesError`.
 */

/** How the platform fails a call: a code the game tells apart ("USER_INPUT", "ADS_NO_FILL", ...). */
export interface InstantGamesError {
  code: string;
  message: string;
}

/** A product of the platform's payments catalogue. */
export interface InstantCatalogEntry {
  productID: string;
  title: string;
  /** the price as the platform shows it, e.g. "$0.99" */
  price: string;
  priceCurrencyCode: string;
  /** in whole currency units */
  priceAmount: number;
}

/** A purchase the platform completed and that stays pending until consumed. */
export interface InstantPurchase {
  productID: string;
  purchaseToken: string;
  developerPayload?: string;
}

/** One ad of one placement, fetched from the platform, loaded, then shown once. */
export interface InstantAdInstance {
  loadAsync(): Promise<void>;
  showAsync(): Promise<void>;
}

/** A tournament as the platform tells it; the end is in whole seconds since 1970. */
export interface InstantTournament {
  id: string;
  endTime: number;
}

export interface InstantTournamentConfig {
  title: string;
  initialScore: number;
  /** whole seconds since 1970 */
  endTime: number;
  sortOrder: "HIGHER_IS_BETTER";
  scoreFormat: "NUMERIC";
  data: Record<string, unknown>;
  image: string | null;
}

export interface InstantSharePayload {
  text: string;
  image: string;
  intent?: string;
  shareDestination?: string[];
  data?: Record<string, unknown>;
}

export interface InstantContextUpdate {
  action: "CUSTOM";
  cta: string;
  image: string;
  text: { default: string };
  template: string;
  strategy: "IMMEDIATE";
  notification: "PUSH";
}

export interface InstantGamesPlayer {
  getID(): string;
  getName(): string;
  getPhoto(): string;
  /** the signature of the signed app-scoped id */
  getSignedASIDAsync(): Promise<string>;
  /** the signature of the signed player information */
  getSignedPlayerInfoAsync(): Promise<string>;
  getConnectedPlayersAsync(): Promise<Array<{ id: string }>>;
  /** stores values; they reach the platform's lasting store at the next flush, or on its own later */
  setDataAsync(values: Record<string, unknown>): Promise<void>;
  flushDataAsync(): Promise<void>;
  getDataAsync(keys: string[]): Promise<Record<string, unknown>>;
  canSubscribeBotAsync(): Promise<boolean>;
  subscribeBotAsync(): Promise<void>;
}

export interface InstantGamesPayments {
  onReady(callback: () => void): void;
  getCatalogAsync(): Promise<InstantCatalogEntry[]>;
  getPurchasesAsync(): Promise<InstantPurchase[]>;
  purchaseAsync(request: { productID: string; developerPayload: string }): Promise<InstantPurchase>;
  consumePurchaseAsync(purchaseToken: string): Promise<void>;
}

export interface InstantGamesAds {
  getRewardedVideoAsync(placementId: string): Promise<InstantAdInstance>;
  getInterstitialAdAsync(placementId: string): Promise<InstantAdInstance>;
  getRewardedInterstitialAsync(placementId: string): Promise<InstantAdInstance>;
  loadBannerAdAsync(placementId: string): Promise<void>;
  hideBannerAdAsync(): Promise<void>;
}

export interface InstantGamesTournaments {
  createAsync(config: InstantTournamentConfig): Promise<InstantTournament>;
  shareAsync(payload: { score: number }): Promise<void>;
  postScoreAsync(score: number): Promise<void>;
  /** the tournament the game was opened from, null when none */
  getCurrentAsync(): Promise<InstantTournament | null>;
  getTournamentsAsync(): Promise<InstantTournament[]>;
}

/** The platform's interface, as the game's client of it uses it. */
export interface InstantGamesPort {
  readonly player: InstantGamesPlayer;
  readonly payments: InstantGamesPayments;
  readonly ads: InstantGamesAds;
  readonly tournaments: InstantGamesTournaments;
  startGameAsync(): Promise<void>;
  quit(): void;
  getLocale(): string | null;
  /** the kind of device the platform runs on: "IOS", "ANDROID", "WEB", "MOBILE_WEB" */
  getPlatform(): string;
  getSupportedAPIs(): string[];
  getEntryPointAsync(): Promise<string>;
  getEntryPointData(): Record<string, unknown> | null;
  logEvent(name: string, value: number, parameters: Record<string, unknown>): void;
  shareAsync(payload: InstantSharePayload): Promise<void>;
  inviteAsync(payload: { text: string; image: string }): Promise<void>;
  updateAsync(payload: InstantContextUpdate): Promise<void>;
  canCreateShortcutAsync(): Promise<boolean>;
  createShortcutAsync(): Promise<void>;
  switchGameAsync(appId: string, data: unknown): Promise<void>;
  joinOfficialGroupAsync(): Promise<void>;
  /** the platform's graph interface, for a path it knows (profile pictures) */
  graphRequestAsync(path: string): Promise<unknown>;
}

/** The code of a platform failure; anything that is not one is reported as "UNKNOWN". */
export function errorCode(err: unknown): string {
  const code = (err as Partial<InstantGamesError> | null | undefined)?.code;
  return typeof code === "string" && code !== "" ? code : "UNKNOWN";
}

export function errorMessage(err: unknown): string {
  const message = (err as Partial<InstantGamesError> | null | undefined)?.message;
  return typeof message === "string" ? message : String(err);
}
