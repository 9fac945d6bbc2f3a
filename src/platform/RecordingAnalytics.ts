import type { AnalyticsService, ResourceFlow } from "./AnalyticsService";

export type RecordedEvent =
  | { kind: "design"; id: string; value: number }
  | { kind: "progression"; status: string; levels: string[] }
  | { kind: "resource"; flow: ResourceFlow; currency: string; amount: number; itemType: string; itemId: string }
  | { kind: "business"; currency: string; amount: number; itemType: string; itemId: string; cartType: string }
  | { kind: "error"; severity: string; message: string };

export interface RecordingOptions {
  /** print every event to the console as it comes (the browser's debug setting) */
  print?: boolean;
  /** the newest events kept; older ones go */
  keep?: number;
}

/**
 * The analytics service of this build: it keeps the newest events in memory, in order, and can
 * print them. Nothing sends them anywhere, so an unbounded list would only grow with every battle.
 * It never keeps the keys it is started with, only whether it was given both.
 */
export class RecordingAnalytics implements AnalyticsService {
  static readonly defaultKeep = 2000;

  readonly events: RecordedEvent[] = [];
  build = "";
  currencies: string[] = [];
  itemTypes: string[] = [];
  dimension01Values: string[] = [];
  readonly dimensions: Record<string, string> = {};
  started = false;
  startedWithKeys = false;
  submitting = true;

  private _remote: Record<string, string> | undefined = undefined;
  private _remoteListeners: (() => void)[] = [];

  constructor(private readonly _options: RecordingOptions = {}) {}

  /** The designs, progressions, ... as texts, for tests and the console: "design purchase_click:gem_usd1 0". */
  lines(kind?: RecordedEvent["kind"]): string[] {
    return this.events.filter((e) => !kind || e.kind === kind).map(describe);
  }

  /** The remote configuration arrives with these values. */
  deliverRemote(values: Record<string, string>): void {
    this._remote = { ...values };
    const listeners = this._remoteListeners;
    this._remoteListeners = [];
    for (const listener of listeners) listener();
  }

  configureBuild(version: string): void {
    this.build = version;
  }
  configureResourceCurrencies(currencies: readonly string[]): void {
    this.currencies = [...currencies];
  }
  configureResourceItemTypes(itemTypes: readonly string[]): void {
    this.itemTypes = [...itemTypes];
  }
  configureDimension01(values: readonly string[]): void {
    this.dimension01Values = [...values];
  }
  start(gameKey: string, secretKey: string): void {
    this.started = true;
    this.startedWithKeys = gameKey !== "" && secretKey !== "";
  }
  setCustomDimension(slot: string, value: string): void {
    this.dimensions[slot] = value;
  }
  setEventSubmission(enabled: boolean): void {
    this.submitting = enabled;
  }

  designEvent(id: string, value: number): void {
    this.record({ kind: "design", id, value });
  }
  progressionEvent(status: string, level1: string, level2?: string, level3?: string): void {
    const levels = [level1, level2, level3].filter((l): l is string => l !== undefined);
    this.record({ kind: "progression", status, levels });
  }
  resourceEvent(flow: ResourceFlow, currency: string, amount: number, itemType: string, itemId: string): void {
    this.record({ kind: "resource", flow, currency, amount, itemType, itemId });
  }
  businessEvent(currency: string, amount: number, itemType: string, itemId: string, cartType: string): void {
    this.record({ kind: "business", currency, amount, itemType, itemId, cartType });
  }
  errorEvent(severity: "Error", message: string): void {
    this.record({ kind: "error", severity, message });
  }

  isRemoteConfigReady(): boolean {
    return this._remote !== undefined;
  }
  onRemoteConfigReady(listener: () => void): void {
    this._remoteListeners.push(listener);
  }
  remoteValue(key: string, fallback: string): string {
    const remote = this._remote;
    return remote && Object.hasOwn(remote, key) ? remote[key] : fallback;
  }

  private record(event: RecordedEvent): void {
    if (!this.submitting) return;
    this.events.push(event);
    const keep = Math.max(1, this._options.keep ?? RecordingAnalytics.defaultKeep);
    // dropped in a batch, so a full list costs one splice per half of its bound
    if (this.events.length > keep) this.events.splice(0, this.events.length - Math.ceil(keep / 2));
    if (this._options.print) console.info(`[analytics] ${describe(event)}`);
  }
}

function describe(e: RecordedEvent): string {
  switch (e.kind) {
    case "design":
      return `design ${e.id} ${e.value}`;
    case "progression":
      return `progression ${e.status} ${e.levels.join(":")}`;
    case "resource":
      return `resource ${e.flow} ${e.currency} ${e.amount} ${e.itemType} ${e.itemId}`;
    case "business":
      return `business ${e.currency} ${e.amount} ${e.itemType} ${e.itemId} ${e.cartType}`;
    case "error":
      return `error ${e.severity} ${e.message}`;
  }
}
