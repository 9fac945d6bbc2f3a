import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GameServicesDevice } from "../../src/device/GameServicesDevice";
import { RecordText } from "../../src/data/RecordText";
import { UserData } from "../../src/data/UserData";
import { intoFirstBattle, pixelAt, runClockUntil, storeBeforeFirstStart } from "./battleRun";
import { resultPath, useBrowserTab } from "./pageSession";
import { expectReadable, windowPath } from "./readable";
import { clickNode } from "./story";

let page: Page;
let pageErrors: string[];

useBrowserTab({ width: 540, height: 960 }, (tab) => ({ page, pageErrors } = tab));

const strings = (await import("../../assets/Setting/string_en.json", { with: { type: "json" } })).default as Record<string, string>;
const HIRE = windowPath("window_borrowHero");
const ROWS = HIRE + "/page_borrow/ScrollView/view/content";
const HELP = "UI/Canvas/DownUI/helpbutton";
const CLOCK = "UI/Canvas/TopUI/UI_top/time_page/text_time";
const FOLLOWER = "BattleManager/battle/followerRoot/supportFrend";

const windows = () => page.evaluate(() => window.__game!.windows());
const text = (path: string) => page.evaluate((p) => window.__game!.labelText(p), path);
const seconds = async () => {
  const [m, s] = ((await text(CLOCK)) ?? "00:00").split(":").map(Number);
  return m * 60 + s;
};
/** The share of the HELP button's cooldown mask still drawn. */
const helpMask = () => page.evaluate((p) => window.__art!.sprites().find((s) => s.path === p)?.fill ?? null, HELP + "/mask_cd");

/** Game time on the page's own clock, in steps of `ms`, until `done` or `maxMs` have passed. */
const playUntil = (done: () => Promise<boolean>, maxMs: number, ms = 250) => runClockUntil(page, done, maxMs, ms);

/**
 * `ms` of battle time on the page's clock, a level-up's first card taken when one comes: the
 * battle stands still behind that window, and its units with it.
 */
async function playOn(ms: number): Promise<void> {
  for (let left = ms, waits = 0; left > 0; ) {
    if ((await windows()).includes("SelectSkillWindow")) {
      if (++waits > 50) throw new Error("the level-up window did not close on a click of its first card");
      await clickNode(page, windowPath("SelectSkillWindow") + "/skill_page/button_choose_skill_active").catch(() => undefined);
      await page.clock.runFor(100);
      continue;
    }
    const step = Math.min(100, left);
    await page.clock.runFor(step);
    left -= step;
  }
}

/**
 * Taps the node at `path` as a player would, answering first a level-up that opens over it while
 * the tap waits for it: the battle runs on meanwhile, and a gem taken at that moment brings one.
 */
async function tapPastLevelUps(path: string): Promise<void> {
  for (let tries = 0; ; tries++) {
    try {
      await clickNode(page, path);
      return;
    } catch (e) {
      if (tries >= 5 || !(await windows()).includes("SelectSkillWindow")) throw e;
      await playOn(1);
    }
  }
}

/**
 * What a player does to stay alive: walks a square with the arrow keys (a leg a second), takes
 * the first card of a level-up and the free revive (its ad watched), and says when `done`.
 */
async function survive(done: () => Promise<boolean>, maxMs: number): Promise<boolean> {
  const legs = ["ArrowUp", "ArrowRight", "ArrowDown", "ArrowLeft"];
  let leg = 0;
  let held = "";
  for (let t = 0; t < maxMs; t += 250) {
    if (await done()) break;
    const open = await windows();
    if (open.includes("SelectSkillWindow")) await clickNode(page, windowPath("SelectSkillWindow") + "/skill_page/button_choose_skill_active").catch(() => undefined);
    if (open.includes("ResurrectionWindow") && (await page.locator('[data-overlay="ad"]').count()) === 0) {
      await clickNode(page, windowPath("ResurrectionWindow") + "/page_resurrection/button_help").catch(() => undefined);
    }
    if (t % 1000 === 0) {
      if (held) await page.keyboard.up(held);
      held = legs[leg++ % 4];
      await page.keyboard.down(held);
    }
    await page.clock.runFor(250);
  }
  if (held) await page.keyboard.up(held);
  return done();
}

describe("hiring a hero in a real battle", () => {
  it("at chapter 3 with two tickets: HELP works after the 61st battle second, the window offers five, Hire brings the hero beside ours with its time bar", { timeout: 300_000 }, async () => {
    const fresh = new UserData();
    fresh.mainLne = 3;
    fresh.bag["mercenariesTicket"] = 2;
    await storeBeforeFirstStart(page, fresh);
    await intoFirstBattle(page);
    expect(await page.evaluate(() => window.__game!.battle())).toBe("main_3");
    await page.clock.runFor(500);
    expect(await page.evaluate((p) => window.__game!.isActive(p + "/lock"), HELP)).toBe(false);
    expect(await helpMask()).toBeGreaterThan(0.9);

    // the cooldown runs 60, 59, ..., 0, -1: still masked near the minute, empty and working on the 61st second
    expect(await survive(async () => (await seconds()) >= 58 && !(await windows()).includes("ResurrectionWindow"), 150_000)).toBe(true);
    expect(await helpMask()).toBeGreaterThan(0);
    expect(await survive(async () => (await seconds()) >= 61 && (await windows()).length === 0, 10_000)).toBe(true);
    await page.clock.runFor(100);
    expect(await helpMask()).toBe(0);
    await page.screenshot({ path: resultPath("hire-help-ready.png") });

    await tapPastLevelUps(HELP);
    expect(await playUntil(async () => (await windows()).includes("window_borrowHero"), 5000, 100)).toBe(true);
    await page.clock.runFor(500);
    const labels = await page.evaluate((p) => window.__game!.shownLabels(p), ROWS);
    const names = labels.filter((l) => l.path.endsWith("/Text_name")).map((l) => l.text);
    expect(names).toHaveLength(5);
    expect(labels.filter((l) => l.path.endsWith("button_Call/Text")).map((l) => l.text)).toEqual(Array(5).fill(strings["196"]));
    expect(labels.filter((l) => l.path.endsWith("button_Call/Icon/Text_Number")).map((l) => l.text)).toEqual(Array(5).fill("2"));
    expect(await text(HIRE + "/page_borrow/Text_title")).toBe(strings["195"]);
    expect(await text(HIRE + "/page_borrow/scroll_page/Text_number")).toBe("2");
    // the battle stands still behind the window
    const stopped = await text(CLOCK);
    await page.clock.runFor(2000);
    expect(await text(CLOCK)).toBe(stopped);
    await page.screenshot({ path: resultPath("hire-window.png") });
    await expectReadable(page, HIRE);
    // what hiring is, and back
    const INFO = windowPath("window_borrowHeroInfo");
    await clickNode(page, HIRE + "/page_borrow/button_info");
    expect(await playUntil(async () => (await windows()).includes("window_borrowHeroInfo"), 5000, 100)).toBe(true);
    await page.clock.runFor(300);
    expect(await text(INFO + "/page_info/Text_info")).toBe(strings["197"]);
    await expectReadable(page, INFO);
    await clickNode(page, INFO + "/page_info/button_close");
    expect(await playUntil(async () => !(await windows()).includes("window_borrowHeroInfo"), 3000, 100)).toBe(true);

    await clickNode(page, ROWS + "/item_borrowHeroInfo/button_Call");
    expect(await playUntil(async () => (await windows()).includes("effect_lendHero"), 5000, 100)).toBe(true);
    await page.clock.runFor(600);
    const hero = (await page.evaluate(() => window.__game!.windows())).includes("window_borrowHero");
    expect(hero).toBe(false);
    const name = await text(windowPath("effect_lendHero") + "/TextName");
    expect(name).toMatch(/\S/);
    expect(name).not.toMatch(/^hero_name_/);
    await page.screenshot({ path: resultPath("hire-arrival.png") });

    expect(await playUntil(async () => !(await windows()).includes("effect_lendHero"), 5000, 100)).toBe(true);
    // slid in from the right onto the hero's place; a few steps of ours and it trails beside
    await playOn(1200);
    await page.keyboard.down("ArrowLeft");
    await playOn(700);
    await page.keyboard.up("ArrowLeft");
    await playOn(100);
    const at = (prefix: string) => page.evaluate((p) => window.__art!.sprites().find((s) => s.path.startsWith(p)) ?? null, prefix);
    const bar = await at(FOLLOWER + "/heroRoot/timeBar");
    const ours = await at("BattleManager/battle/hero/");
    expect(bar).not.toBeNull();
    expect(ours).not.toBeNull();
    expect(Math.hypot(bar!.x - ours!.x, bar!.y - ours!.y)).toBeLessThan(200);
    const drawn = await page.evaluate((p) => window.__art!.sprites().filter((s) => s.path.startsWith(p + "/heroRoot/")).map((s) => s.path.slice(p.length + "/heroRoot/".length)), FOLLOWER);
    expect(drawn).toContain("timeBar/timeBar_fill");
    // the bar's fill drawn over its frame, nearly full
    // read at five places along it, on a few frames: a shot, a number or a monster passing over
    // the bar covers some of it for a moment
    const blueAlong = async () => {
      // the bar trails the hero: where it is drawn now
      const box = (await page.evaluate((p) => window.__game!.rectOf(p), FOLLOWER + "/heroRoot/timeBar"))!;
      const blue: number[] = [];
      for (const k of [0.2, 0.35, 0.5, 0.65, 0.8]) {
        const [r, , b] = await pixelAt(page, box.page.left + box.page.width * k, box.page.top + box.page.height / 2);
        blue.push(b - r);
      }
      return blue;
    };
    let blue = await blueAlong();
    for (let look = 0; look < 8 && blue.filter((d) => d > 60).length < 4; look++) {
      await playOn(100);
      blue = await blueAlong();
    }
    expect(blue.filter((d) => d > 60).length, `the time bar's fill (blue over red: ${blue.join(", ")})`).toBeGreaterThanOrEqual(4);
    // the hired hero's battle model, not a portrait
    expect(drawn.filter((p) => !p.startsWith("timeBar")).length, drawn.join()).toBeGreaterThan(0);
    await page.screenshot({ path: resultPath("hire-hero-beside.png") });

    // the tickets paid and today's hire kept in the stored record
    const stored = RecordText.read((await page.evaluate((key) => localStorage.getItem(key), GameServicesDevice.recordKey))!);
    expect(stored.bag["mercenariesTicket"] ?? 0).toBe(0);
    expect(stored.lendPassData.lendPlayerId).toEqual(["bot0"]);
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors())).toEqual([]);
  });
});
