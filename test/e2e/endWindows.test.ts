/*
 * Plays one real battle in a browser tab, from a stored chapter 60 record to the hero's defeat,
 * and checks the windows met on the way and the return to the lobby. Game state is read through
 * `window.__game` by node path, and taps go through `clickNode`. The test steps the page's clock
 * itself, so a wait is a loop of clock steps that asks again after each one, until `resumeClock`
 * is called for the lobby. The steps depend on each other: a window has to be gone before the test
 * goes on to what lay behind it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { UserData } from "../../src/data/UserData";
import { intoFirstBattle, runClockUntil, storeBeforeFirstStart } from "./battleRun";
import { resumeClock } from "./clock";
import { resultPath, useBrowserTab } from "./pageSession";
import { expectReadable, windowPath } from "./readable";
import { clickNode } from "./story";

let page: Page;
let pageErrors: string[];

// The helpers below read `page` when they are called, not when they are defined, so they can be
// declared before this callback has filled it.
useBrowserTab({ width: 540, height: 960 }, (tab) => ({ page, pageErrors } = tab));

const strings = (await import("../../assets/Setting/string_en.json", { with: { type: "json" } })).default as Record<string, string>;
const PAUSE = windowPath("PauseWindow");
const STATS = windowPath("Window_Statistics");
const END = windowPath("GameEndWindow");
const GOT = windowPath("window_PurchaseComplete");

const windows = () => page.evaluate(() => window.__game!.windows());
/**
 * The path is passed as an argument because the function runs inside the page, where the test's
 * own variables do not exist.
 */
const text = (path: string) => page.evaluate((p) => window.__game!.labelText(p), path);
const active = (path: string) => page.evaluate((p) => window.__game!.isActive(p), path);

/** Game time on the page's own clock, in steps of `ms`, until `done` or `maxMs` have passed. */
const playUntil = (done: () => Promise<boolean>, maxMs: number, ms = 100) => runClockUntil(page, done, maxMs, ms);
/**
 * Gives back a function, not a promise: `playUntil` has to ask anew after each step, and a promise
 * would hold only its first answer.
 */
const opened = (name: string) => async () => (await windows()).includes(name);

describe("the pause, statistics and end windows in a real battle", () => {
  it("a fresh hero at chapter 60: pause with its strips, the statistics, Continue; the defeat window with its death benefit paid for an ad; Confirm to the lobby", { timeout: 240_000 }, async () => {
    const fresh = new UserData();
    fresh.mainLne = 60;
    // The record has to be in storage before the game first starts, since the battle is chosen
    // from it: `mainLne` 60 gives "main_60".
    await storeBeforeFirstStart(page, fresh);
    await intoFirstBattle(page);
    expect(await page.evaluate(() => window.__game!.battle())).toBe("main_60");
    await page.clock.runFor(300);

    await clickNode(page, "UI/Canvas/TopUI/UI_top/button_pause");
    // windows arrive over the network the first time: more steps of the page's clock than they need in game time
    expect(await playUntil(opened("PauseWindow"), 10_000)).toBe(true);
    await page.clock.runFor(300);
    expect(await text(PAUSE + "/page/Text_title")).toBe(strings["107"]);
    // the first weapon in the first slot; a 1-star hero's slots 4 to 6 locked
    expect(await active(PAUSE + "/page/current_active/skills/slot_1/skill_item")).toBe(true);
    expect(await active(PAUSE + "/page/current_active/skills/slot_4/mask_lock")).toBe(true);
    await page.screenshot({ path: resultPath("pause-window.png") });
    await expectReadable(page, PAUSE);

    await clickNode(page, PAUSE + "/page/button_statistics");
    expect(await playUntil(opened("Window_Statistics"), 10_000)).toBe(true);
    await page.clock.runFor(300);
    const rows = await page.evaluate((p) => window.__game!.shownLabels(p + "/page_statistics/page"), STATS);
    expect(rows.some((l) => l.path.endsWith("/text_lv") && l.text === "1")).toBe(true);
    await page.screenshot({ path: resultPath("statistics-window.png") });
    await expectReadable(page, STATS);
    await clickNode(page, STATS + "/page_statistics/button_close");
    expect(await playUntil(async () => !(await windows()).includes("Window_Statistics"), 1000)).toBe(true);
    await clickNode(page, PAUSE + "/page/button_continue");
    expect(await playUntil(async () => !(await windows()).includes("PauseWindow"), 1000)).toBe(true);

    // the fresh hero falls and the player gives up the revive; level-ups on the way take their first card
    const ended = async () => {
      // Read once per step, before the clicks, so a window that a click opens or closes is noticed
      // on the next step.
      const open = await windows();
      // A click can fail while the window is still opening or already closing; the error is
      // dropped because the next step looks again and retries.
      if (open.includes("SelectSkillWindow")) await clickNode(page, windowPath("SelectSkillWindow") + "/skill_page/button_choose_skill_active").catch(() => undefined);
      if (open.includes("ResurrectionWindow")) await clickNode(page, windowPath("ResurrectionWindow") + "/page_resurrection/button_abandon").catch(() => undefined);
      return open.includes("GameEndWindow");
    };
    // At 250 ms a step this is about 240 looks at most, coarser than the default 100 ms because a
    // whole battle has to pass.
    expect(await playUntil(ended, 60_000, 250)).toBe(true);
    await page.clock.runFor(500);
    expect(await active(END + "/page_end/page_title_defeat")).toBe(true);
    expect(await text(END + "/page_end/page_title_defeat/Text")).toBe("DEFEAT");
    // Holds only for a battle shorter than a minute: "00:59" matches, "01:00" does not.
    expect(await text(END + "/page_end/page_info/time/Text_time")).toMatch(/^00:\d\d$/);
    expect(await text(END + "/page_end/page_info/kill/Text_kill")).toMatch(/^\d+$/);
    expect(await text(END + "/page_end/page_booty/Text_booty")).toBe(strings["117"]);
    expect(await text(END + "/page_end/page_title_defeat/page_level_reward/black/Text_coins")).toBe("58,500");
    await page.screenshot({ path: resultPath("defeat-window.png") });
    await expectReadable(page, END);

    await clickNode(page, END + "/page_end/page_title_defeat/page_level_reward");
    // The ad is an element of the HTML page, not a game window, so it is looked for with a locator
    // and not in `windows()`.
    expect(await playUntil(async () => (await page.locator('[data-overlay="ad"]').count()) > 0, 2000, 50)).toBe(true);
    // Nothing here closes the ad; the limit leaves room for it to run to its end before the reward
    // window opens.
    expect(await playUntil(opened("window_PurchaseComplete"), 20_000, 250)).toBe(true);
    await page.clock.runFor(500);
    expect(await active(END + "/page_end/page_title_defeat/page_level_reward")).toBe(false);
    await page.screenshot({ path: resultPath("death-benefit-received.png") });
    await clickNode(page, GOT);
    expect(await playUntil(async () => !(await windows()).includes("window_PurchaseComplete"), 2000)).toBe(true);
    await clickNode(page, END + "/button/button_confirm");
    // `waitForFunction` does not step the page's clock as `playUntil` does, so the clock has to
    // run by itself before the wait for the lobby.
    await resumeClock(page);
    await page.waitForFunction(() => window.__game!.scene() === "lobby" && window.__game!.ready(), undefined, { timeout: 30_000, polling: 100 });
    await page.screenshot({ path: resultPath("lobby-after-defeat.png") });
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors())).toEqual([]);
  });
});
