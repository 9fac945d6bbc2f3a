import { sys } from "../engine/index";
import { GameManager } from "../shell/GameManager";
import type { AnalyticsService } from "./AnalyticsService";
import { pageSiteTag, type AnalyticsSinks, type InstantGamesEventLog, type SiteTag } from "./AnalyticsSinks";
import { PlatformSettings } from "./PlatformSettings";
import { RecordingAnalytics } from "./RecordingAnalytics";

export enum ProgressStatus {
  Start = "Start",
  Fail = "Fail",
  Complete = "Complete",
}

export enum ItemType {
  Fight = "fight",
  Upgrade = "upgrade",
  Recruit = "recruit",
  Reward = "reward",
  AdReward = "adReward",
  Notify = "notify",
  Purchase = "purchase",
  Sell = "sell",
  GemPurchase = "gemPurchase",
}

export enum ResourceCurrency {
  Energy = "energy",
  Coin = "coin",
  Gem = "gem",
  ChipHero = "chipHero",
  PassPoints = "passPoints",
}

/** Event parameters; the order of insertion is the order in which values are sent. */
export type EventParams = Record<string, unknown>;

/** Resource entries: [item id, amount, ...] lists (item entries fit) or a map item id -> amount. */
export type ResourceItems = ReadonlyArray<readonly [string, unknown, ...unknown[]]> | Readonly<Record<string, unknown>>;

const REMOTE_DEFAULTS: Readonly<Record<string, string>> = { level1: "A", merchant: "1" };
const CURRENCIES: ReadonlySet<string> = new Set(Object.values(ResourceCurrency));

/**
 * The design-event id and number of an event: the number is the parameter `value` (0 without
 * one), the id is the name and every other parameter value, in order, joined by ":".
 */
export function designEventOf(name: string, params: EventParams): { id: string; value: number } {
  const rest = { ...params };
  let value = 0;
  if (Object.hasOwn(rest, "value")) {
    const n = Number(rest.value);
    value = Number.isFinite(n) ? n : 0;
    delete rest.value;
  }
  return { id: [name, ...Object.values(rest).map(String)].join(":"), value };
}

function defaultSinks(): AnalyticsSinks {
  return {
    service: new RecordingAnalytics({ print: sys.platform === "browser" && PlatformSettings.analyticsDebug }),
    siteTag: pageSiteTag(),
  };
}

/**
 * The one facade for what players do and for the two remote keys. Its sinks (the analytics
 * service, the instant-games event log, a site tag) are each used only when present; with none,
 * every call does nothing and readers of the remote keys see the defaults.
 */
export class AnalyticesManager {
  /** Makes the sinks of each new manager; tests and hosts replace it. */
  static createSinks: () => AnalyticsSinks = defaultSinks;

  remoteDic: Record<string, string> = {};
  service: AnalyticsService | undefined;
  /** set on the instant-games target once its client exists */
  eventLog: InstantGamesEventLog | undefined;
  siteTag: SiteTag | undefined;
  private _isBlock = false;

  constructor(sinks: AnalyticsSinks = AnalyticesManager.createSinks()) {
    this.service = sinks.service;
    this.eventLog = sinks.eventLog;
    this.siteTag = sinks.siteTag;
  }

  get isBlock(): boolean {
    return this._isBlock;
  }

  set isBlock(v: boolean) {
    this._isBlock = v;
    this.service?.setEventSubmission(!v);
  }

  init(): void {
    const service = this.service;
    if (!service) return;
    service.configureBuild(GameManager.version);
    service.configureResourceCurrencies(Object.values(ResourceCurrency));
    service.configureResourceItemTypes(Object.values(ItemType));
    service.configureDimension01(["valid", "invalid"]);
    service.start(PlatformSettings.analyticsGameKey, PlatformSettings.analyticsSecretKey);
    service.setCustomDimension("01", "invalid");
  }

  setRemote(): void {
    this.remoteDic = { ...REMOTE_DEFAULTS };
    const service = this.service;
    if (!service) return;
    if (service.isRemoteConfigReady()) this.updateRemote();
    else service.onRemoteConfigReady(() => this.updateRemote());
  }

  updateRemote(): void {
    const service = this.service;
    if (!service) return;
    for (const key of Object.keys(this.remoteDic)) {
      const value = String(service.remoteValue(key, this.remoteDic[key]));
      this.remoteDic[key] = value;
      this.logEvent("ABtest", { key, var: value });
      console.log(`remote:${key}=>${value}`);
    }
  }

  setDimension(n: number, value: string): void {
    this.service?.setCustomDimension("0" + n, value);
  }

  logEvent(name: string, params: EventParams = {}): void {
    if (this._isBlock) return;
    this.eventLog?.logEvent(name, 1, { ...params });
    this.siteTag?.("event", name, { ...params });
    if (this.service) {
      // the caller's record is left as it was: `value` comes out of a copy
      const { id, value } = designEventOf(name, params);
      this.service.designEvent(id, value);
    }
  }

  progressEvent(name: string, status: ProgressStatus, params: EventParams = {}): void {
    if (this._isBlock) return;
    this.eventLog?.logEvent(name, 1, { ...params });
    this.siteTag?.("event", name, { ...params });
    if (this.service) {
      const [second, third] = Object.values(params).map(String);
      this.service.progressionEvent(status, name, second, third);
    }
  }

  resourceEvent(items: ResourceItems, itemType: ItemType, id: string): void {
    if (this._isBlock) return;
    const entries: ReadonlyArray<readonly [string, unknown, ...unknown[]]> = Array.isArray(items)
      ? (items as ReadonlyArray<readonly [string, unknown]>)
      : Object.entries(items);
    for (const [item, raw] of entries) {
      if (!CURRENCIES.has(item)) continue;
      const amount = Number(raw);
      if (!Number.isFinite(amount)) {
        console.warn(`resourceEvent ${id}: the amount of ${item} is not a number, not sent`);
        continue;
      }
      const record = { item, amount, itemType: String(itemType), id };
      this.eventLog?.logEvent("resource", 1, { ...record });
      this.siteTag?.("event", "resource", { ...record });
      this.service?.resourceEvent(amount > 0 ? "Source" : "Sink", item, Math.abs(amount), itemType, id);
    }
  }

  puchaseEvent(pid: string, currency: string, amount: number): void {
    if (this._isBlock) return;
    this.service?.businessEvent(currency, amount, "itemType", pid, "cartType");
  }

  logError(text: string): void {
    if (this._isBlock) return;
    this.service?.errorEvent("Error", text);
  }
}
