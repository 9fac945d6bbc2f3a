import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GameServicesDevice } from "../../src/device/GameServicesDevice";
import { RecordText } from "../../src/data/RecordText";
import { UserData } from "../../src/data/UserData";
import { intoFirstBattle, runClockUntil, storeBeforeFirstStart } from "./battleRun";
import { resultPath, useBrowserTab } from "./pageSession";
import { expectReadable, windowPath } from "./readable";
import { clickNode } from "./story";

let page: Page;
let pageErrors: string[];

useBrowserTab({ width: 540, height: 960 }, (tab) => ({ page, pageErrors } = tab));

const strings = (await import("../../assets/Setting/string_en.json", { with: { type: "json" } })).default as Record<string, string>;
const REVIVE = windowPath("ResurrectionWindow");
const PAGE = REVIVE + "/page_resurrection";
const END = windowPath("GameEndWindow");
const GEMS = 120;
const heroes = (await import("../../assets/Setting/cartSetting.json", { with: { type: "json" } })).default as Record<string, unknown>;

const windows = () => page.evaluate(() => window.__game!.windows());
const text = (path: string) => page.evaluate((p) => window.__game!.labelText(p), path);
const active = (path: string) => page.evaluate((p) => window.__game!.isActive(p), path);
const adShown = async () => (await page.locator('[data-overlay="ad"]').count()) > 0;

/** Game time on the page's own clock, in steps of `ms`, until `done` or `maxMs` have passed. */
const playUntil = (done: () => Promise<boolean>, maxMs: number, ms = 250) => runClockUntil(page, done, maxMs, ms);

/** Plays until the hero falls and the revive window is up; level-ups on the way take their first card. */
async function takeLevelUp(open: string[]): Promise<void> {
  if (open.includes("SelectSkillWindow")) await clickNode(page, windowPath("SelectSkillWindow") + "/skill_page/button_choose_skill_active").catch(() => undefined);
}

async function untilDeath(): Promise<void> {
  const fallen = async () => {
    const open = await windows();
    await takeLevelUp(open);
    return open.includes("ResurrectionWindow");
  };
  expect(await playUntil(fallen, 90_000)).toBe(true);
  // the window arrives, starts and lays out its hero over a few frames
  await page.clock.runFor(500);
}

/** The name of the display model the window shows, once drawn. */
async function heroShown(): Promise<string | null> {
  return page.evaluate(([p, cids]) => {
    for (const cid of cids) if (window.__game!.rectOf(`${p}/hero_${cid}`)) return `hero_${cid}`;
    return null;
  }, [PAGE + "/page_hero/Hero_item", Object.keys(heroes)] as const);
}

describe("the revive window in a real battle", () => {
  it("a fresh hero at chapter 60: the free revive for an ad brings it back; the next death offers 250 gems beside those held; Abandon is a defeat", { timeout: 300_000 }, async () => {
    const fresh = new UserData();
    fresh.mainLne = 60;
    fresh.bag["gem"] = GEMS;
    await storeBeforeFirstStart(page, fresh);
    await intoFirstBattle(page);
    expect(await page.evaluate(() => window.__game!.battle())).toBe("main_60");

    await untilDeath();
    expect(await text(PAGE + "/Text_title")).toBe(strings["148"]);
    expect([await active(PAGE + "/button_help"), await active(PAGE + "/button_help_diamond")]).toEqual([true, false]);
    expect(await text(PAGE + "/button_help/Text")).toBe(strings["151"]);
    expect(await heroShown()).not.toBeNull();
    await page.screenshot({ path: resultPath("revive-free.png") });
    await expectReadable(page, REVIVE);

    // the device's ad player over the game; watched to its end, the hero rises and the battle runs on
    await clickNode(page, PAGE + "/button_help");
    expect(await playUntil(adShown, 3000, 50)).toBe(true);
    await page.screenshot({ path: resultPath("revive-ad.png") });
    expect(await playUntil(async () => !(await adShown()), 20_000)).toBe(true);
    expect(await playUntil(async () => !(await windows()).includes("ResurrectionWindow"), 3000)).toBe(true);
    // risen, not ended: a battle ended by this death would have shown its end window instead
    expect(await windows()).not.toContain("GameEndWindow");

    // the next fall (at chapter 60 the crowd may bring it at once): the gem revive at 250, the gems held beside it
    await untilDeath();
    expect(await windows()).not.toContain("GameEndWindow");
    expect([await active(PAGE + "/button_help"), await active(PAGE + "/button_help_diamond")]).toEqual([false, true]);
    expect(await text(PAGE + "/button_help_diamond/Text_diamond")).toBe("250");
    expect(await text(PAGE + "/button_help_diamond/have/Text_diamond")).toBe(String(GEMS));
    expect(await text(PAGE + "/button_help_diamond/have/Text_have")).toBe(strings["218"]);
    expect(await heroShown()).not.toBeNull();
    await page.screenshot({ path: resultPath("revive-gems.png") });
    await expectReadable(page, REVIVE);

    await clickNode(page, PAGE + "/button_abandon");
    expect(await playUntil(async () => (await windows()).includes("GameEndWindow"), 10_000)).toBe(true);
    await page.clock.runFor(500);
    expect(await text(END + "/page_end/page_title_defeat/Text")).toBe("DEFEAT");
    await page.screenshot({ path: resultPath("revive-abandoned.png") });
    // no revive was paid for: the stored record keeps its gems
    const stored = await page.evaluate((key) => localStorage.getItem(key), GameServicesDevice.recordKey);
    expect(RecordText.read(stored!).bag["gem"]).toBe(GEMS);
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors())).toEqual([]);
  });
});
