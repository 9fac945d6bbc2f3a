/*
 * Checks what AnalyticesManager sends to its three sinks: the analytics service, the event log and
 * the site tag. Most tests inject a recording service and two plain arrays, call the manager, then
 * compare the recorded lines and arguments. The rest cover blocking, running without sinks,
 * start-up, remote values and the default service's printing. Tests that touch the shared platform
 * settings put them back themselves, because restoring mocks does not undo plain assignments.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sys } from "../engine/index";
import { AnalyticesManager, designEventOf, ItemType, ProgressStatus } from "./AnalyticesManager";
import { PlatformSettings } from "./PlatformSettings";
import { RecordingAnalytics } from "./RecordingAnalytics";

// Undoes the console spies after each test, including one that failed halfway.
afterEach(() => vi.restoreAllMocks());

function withService() {
  const service = new RecordingAnalytics();
  const logged: unknown[][] = [];
  const tagged: unknown[][] = [];
  // Passing the sinks in keeps the default factory from running, so each test starts with empty
  // records of its own. Both callbacks keep the full argument list, which lets tests check the
  // constant 1 and the "event" word as well as the data.
  const manager = new AnalyticesManager({
    service,
    eventLog: { logEvent: (...args: unknown[]) => void logged.push(args) },
    siteTag: (...args: unknown[]) => void tagged.push(args),
  });
  return { manager, service, logged, tagged };
}

describe("design events", () => {
  // The parameter called value becomes the number wherever it stands, and the others join the id
  // in insertion order. So purchase_completed loses its middle entry to the number 5, while
  // loadConst, whose parameter is t, keeps 0.25 in the id and reports 0.
  it.each<[string, Record<string, unknown>, string, number]>([
    ["initCore", {}, "initCore", 0],
    ["purchase_click", { pid: "gem_usd1", playID: 42 }, "purchase_click:gem_usd1:42", 0],
    ["purchase_completed", { pid: "gem_usd1", value: 5, playID: "p" }, "purchase_completed:gem_usd1:p", 5],
    ["ad_click", { id: "ad_gem", type: "", playerid: "p", value: 1 }, "ad_click:ad_gem::p", 1],
    ["loadConst", { t: 0.25 }, "loadConst:0.25", 0],
  ])("%s with %j has the id %s and the number %d", (name, params, id, value) => {
    expect(designEventOf(name, params)).toEqual({ id, value });
  });

  it("sends the design event, and the whole record to the event log and the site tag, leaving the caller's record as it was", () => {
    const { manager, service, logged, tagged } = withService();
    const params = { pid: "gem_usd1", value: 5 };
    manager.logEvent("purchase_completed", params);
    // The manager takes value out of a copy; deleting it from the caller's object would lose it
    // for later use.
    expect(params).toEqual({ pid: "gem_usd1", value: 5 });
    expect(service.lines()).toEqual(["design purchase_completed:gem_usd1 5"]);
    // Unlike the design event, the event log and the site tag receive value inside the record.
    expect(logged).toEqual([["purchase_completed", 1, { pid: "gem_usd1", value: 5 }]]);
    expect(tagged).toEqual([["event", "purchase_completed", { pid: "gem_usd1", value: 5 }]]);
  });
});

describe("other events", () => {
  it("resource events: one per registered currency, sinks made positive, other items skipped", () => {
    const { manager, service, logged } = withService();
    // The gear entry is not one of the registered currencies and is skipped, so this call yields
    // one line.
    manager.resourceEvent([["coin", -500], ["gear_111_1", 1]], ItemType.Upgrade, "gear111");
    manager.resourceEvent({ passPoints: 30 }, ItemType.Reward, "passMission7");
    // Zero is not above 0, so it counts as a Sink rather than being left out.
    manager.resourceEvent([["gem", 0]], ItemType.Fight, "x");
    expect(service.lines()).toEqual([
      "resource Sink coin 500 upgrade gear111",
      "resource Source passPoints 30 reward passMission7",
      "resource Sink gem 0 fight x",
    ]);
    // The service gets a direction and the size 500, but the event log keeps the signed -500.
    expect(logged[0]).toEqual(["resource", 1, { item: "coin", amount: -500, itemType: "upgrade", id: "gear111" }]);
  });

  it("progression events take the first two parameter values as levels; business and error events", () => {
    const { manager, service } = withService();
    // Levels are taken by position, not by key: "main_3" and "fail" go out and the third value, 9,
    // is dropped.
    manager.progressEvent("level", ProgressStatus.Fail, { level: "main_3", e: "fail", extra: 9 });
    // With no parameters both further levels are undefined, and the line ends at the name.
    manager.progressEvent("story", ProgressStatus.Start);
    manager.puchaseEvent("gem_usd20", "USD", 1999);
    manager.logError("window/x load error");
    expect(service.lines()).toEqual([
      "progression Fail level:main_3:fail",
      "progression Start story",
      "business USD 1999 itemType gem_usd20 cartType",
      "error Error window/x load error",
    ]);
  });

  it("sends nothing while blocked, and switches the service's submission with the block", () => {
    const { manager, service, logged } = withService();
    manager.isBlock = true;
    manager.logEvent("a");
    manager.resourceEvent([["coin", 1]], ItemType.Reward, "r");
    // Dimensions are not held back by the block, which is why this one still reaches the service
    // below.
    manager.setDimension(1, "valid");
    expect(service.submitting).toBe(false);
    expect(service.events).toEqual([]);
    expect(logged).toEqual([]);
    expect(service.dimensions).toEqual({ "01": "valid" });
  });

  it("with no sink at all every call does nothing and the remote keys keep their defaults", () => {
    // An explicit empty object means no sinks; leaving the argument out would create the default
    // ones.
    const manager = new AnalyticesManager({});
    manager.init();
    manager.setRemote();
    manager.logEvent("a", { value: 1 });
    manager.progressEvent("b", ProgressStatus.Start, { x: 1 });
    manager.resourceEvent({ coin: 5 }, ItemType.Reward, "c");
    manager.puchaseEvent("p", "USD", 1);
    manager.logError("e");
    manager.setDimension(1, "valid");
    manager.isBlock = true;
    // The defaults are written before setRemote looks for a service, so readers get values even
    // here.
    expect(manager.remoteDic).toEqual({ level1: "A", merchant: "1" });
  });
});

describe("start-up and remote configuration", () => {
  it("registers currencies, item types and the dimension, and never logs the keys", () => {
    const lines: string[] = [];
    // All four levels are captured before init runs, so a key printed through any of them would be
    // found.
    for (const level of ["log", "info", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(" ")));
    }
    // The settings are shared static fields, so their values are saved here and put back in
    // finally even if init throws.
    const { analyticsGameKey, analyticsSecretKey } = PlatformSettings;
    PlatformSettings.analyticsGameKey = "0123456789abcdef0123456789abcdef";
    PlatformSettings.analyticsSecretKey = "0123456789abcdef0123456789abcdef01234567";
    const { manager, service } = withService();
    try {
      manager.init();
    } finally {
      Object.assign(PlatformSettings, { analyticsGameKey, analyticsSecretKey });
    }
    // The order is the declaration order of the enum, as init passes its values straight on.
    expect(service.currencies).toEqual(["energy", "coin", "gem", "chipHero", "passPoints"]);
    expect(service.itemTypes).toEqual(["fight", "upgrade", "recruit", "reward", "adReward", "notify", "purchase", "sell", "gemPurchase"]);
    expect(service.dimension01Values).toEqual(["valid", "invalid"]);
    // init sets this after starting the service, so a player counts as "invalid" until
    // setDimension says otherwise.
    expect(service.dimensions).toEqual({ "01": "invalid" });
    expect(service.startedWithKeys).toBe(true);
    expect(JSON.stringify(service)).not.toContain("0123456789abcdef");
    expect(lines.filter((l) => l.includes("0123456789abcdef"))).toEqual([]);
  });

  it("readers see the defaults until the remote values arrive, then the values, each logged as ABtest", () => {
    const { manager, service } = withService();
    // Nothing has arrived yet, so this fills in the defaults and registers a callback that
    // deliverRemote sets off.
    manager.setRemote();
    expect(manager.remoteDic).toEqual({ level1: "A", merchant: "1" });
    service.deliverRemote({ level1: "B" });
    // merchant was not delivered and keeps the default that was passed along with its key.
    expect(manager.remoteDic).toEqual({ level1: "B", merchant: "1" });
    expect(service.lines()).toEqual(["design ABtest:level1:B 0", "design ABtest:merchant:1 0"]);
  });

  it("reads remote values at once when they are already there", () => {
    const { manager, service } = withService();
    // Delivered before setRemote, so the service is already ready and the update happens within
    // that call.
    service.deliverRemote({ merchant: "0" });
    manager.setRemote();
    expect(manager.remoteDic).toEqual({ level1: "A", merchant: "0" });
  });
});

describe("the recording service of the build", () => {
  it.each([
    ["headless", "headless", true, 0],
    ["the browser without the debug setting", "browser", false, 0],
    ["the browser with the debug setting", "browser", true, 1],
  ] as const)("in %s prints %i line(s), and always records", (_, platform, debug, printed) => {
    const info = vi.spyOn(console, "info").mockImplementation(() => undefined);
    // Kept as a pair so that finally can restore both in one assignment.
    const saved = [sys.platform, PlatformSettings.analyticsDebug] as const;
    sys.platform = platform;
    PlatformSettings.analyticsDebug = debug;
    try {
      // Built only after the platform and debug flag are set, because the default sinks decide on
      // printing at construction.
      const manager = new AnalyticesManager();
      manager.logEvent("mission", { id: "m1" });
      expect((manager.service as RecordingAnalytics).lines()).toEqual(["design mission:m1 0"]);
    } finally {
      [sys.platform, PlatformSettings.analyticsDebug] = saved;
    }
    // Printing needs both the browser and the debug flag; the single event then gives a single
    // line.
    expect(info).toHaveBeenCalledTimes(printed);
  });
});
