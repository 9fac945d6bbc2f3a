export type ResourceFlow = "Source" | "Sink";

/**
 * The analytics service as the game uses it: start-up configuration, the five event kinds, one
 * custom dimension and remote configuration. How it queues and submits events is its own.
 */
export interface AnalyticsService {
  configureBuild(version: string): void;
  configureResourceCurrencies(currencies: readonly string[]): void;
  configureResourceItemTypes(itemTypes: readonly string[]): void;
  configureDimension01(values: readonly string[]): void;
  start(gameKey: string, secretKey: string): void;
  /** `slot` is "01" for the first custom dimension */
  setCustomDimension(slot: string, value: string): void;
  setEventSubmission(enabled: boolean): void;

  designEvent(eventId: string, value: number): void;
  progressionEvent(status: string, level1: string, level2?: string, level3?: string): void;
  resourceEvent(flow: ResourceFlow, currency: string, amount: number, itemType: string, itemId: string): void;
  businessEvent(currency: string, amount: number, itemType: string, itemId: string, cartType: string): void;
  errorEvent(severity: "Error", message: string): void;

  isRemoteConfigReady(): boolean;
  /** `listener` runs once the remote configuration has arrived */
  onRemoteConfigReady(listener: () => void): void;
  remoteValue(key: string, fallback: string): string;
}
