import type { AnalyticsService } from "./AnalyticsService";

/** The instant-games platform's event log. */
export interface InstantGamesEventLog {
  logEvent(name: string, value: number, params: Record<string, unknown>): void;
}

/** A web page's site tag: called with "event", the event name and its parameters. */
export type SiteTag = (command: "event", name: string, params: Record<string, unknown>) => void;

/** Where analytics go; each sink is used only when present. */
export interface AnalyticsSinks {
  service?: AnalyticsService;
  eventLog?: InstantGamesEventLog;
  siteTag?: SiteTag;
}

/** The site tag the page provides, if any. */
export function pageSiteTag(): SiteTag | undefined {
  const tag = (globalThis as { gtag?: unknown }).gtag;
  return typeof tag === "function" ? (tag as SiteTag) : undefined;
}
