import { EventTarget } from "../engine/index";
import { runtimeFixture, type RuntimeFixture } from "../data/runtimeSetup.fixture";
import { MissionSetting } from "../data/settings/MissionSetting";
import { PassSchedule } from "../data/settings/PassSchedule";
import type { UserData } from "../data/UserData";
import type { PurchaseManager } from "../platform/PurchaseManager";
import type { RecordingAnalytics } from "../platform/RecordingAnalytics";
import { GameResource } from "../shell/GameResource";

/** Local midnight of a date yyyymmdd on the fixture's UTC clock. */
export const midnight = (n: number): number => Date.UTC(Math.floor(n / 10000), (Math.floor(n / 100) % 100) - 1, n % 100);

export const HOUR = 3600000;
export const DAY = 24 * HOUR;

export interface PassFixture extends RuntimeFixture {
  purchaseEvent: EventTarget;
  analytics: RecordingAnalytics;
  /** the design events sent so far, as "name:params value" lines */
  designs(): string[];
  /** the data-bus events named, in order, from now on */
  heard: unknown[][];
}

/**
 * Record operations over a record on a fixed UTC clock, with the shipped mission table and season
 * schedule, a purchase bus, and the data-bus pass events recorded. Nothing boots; `setPass` is left
 * to the test.
 */
export async function passFixture(now: number, edit?: (d: UserData) => void): Promise<PassFixture> {
  const f = await runtimeFixture({ now, edit });
  for (const lib of [MissionSetting.lib, PassSchedule.lib] as Record<string, unknown>[]) for (const key of Object.keys(lib)) delete lib[key];
  await GameResource.loadSetting(MissionSetting, "mission", MissionSetting.lib);
  await GameResource.loadSetting(PassSchedule, "passSchedule", PassSchedule.lib);
  const purchaseEvent = new EventTarget();
  f.gm.purchaseManager = { purchaseEvent } as unknown as PurchaseManager;
  const analytics = f.gm.analytices.service as RecordingAnalytics;
  const heard: unknown[][] = [];
  for (const name of ["addPassPoint", "passGetReward", "missionReset", "passEnd"] as const) {
    f.ops.dataUpdate.on(name, (arg?: unknown) => heard.push(arg === undefined ? [name] : [name, arg]));
  }
  const designs = () => analytics.lines("design").map((l) => l.replace(/^design /, ""));
  return { ...f, purchaseEvent, analytics, designs, heard };
}
