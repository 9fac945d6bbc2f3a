import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { intoFirstBattle, pixelAt, runClockUntil } from "./battleRun";
import { resultPath, useBrowserTab } from "./pageSession";
import { expectReadable, windowPath } from "./readable";
import { clickNode } from "./story";

let page: Page;
let pageErrors: string[];

useBrowserTab({ width: 540, height: 960 }, (tab) => ({ page, pageErrors } = tab));

const HUD = "UI/Canvas";
const TOP = HUD + "/TopUI/UI_top";
const LV = HUD + "/TopUI/UI_exp_bar/expBar/text_lv";
const TOGGLES = HUD + "/DownUI/speed/ToggleGroup";
const LEVEL_UP = windowPath("SelectSkillWindow");

const text = (path: string) => page.evaluate((p) => window.__game!.labelText(p), path);
const active = (path: string) => page.evaluate((p) => window.__game!.isActive(p), path);

/** Game time on the page's own clock, in steps of `ms`, until `done` or `maxMs` have passed. */
const playUntil = (done: () => Promise<boolean>, maxMs: number, ms = 250) => runClockUntil(page, done, maxMs, ms);

/** A pixel just inside a node's top-left corner: a toggle's plate, clear of its caption. */
async function cornerOf(path: string): Promise<[number, number, number]> {
  const r = (await page.evaluate((p) => window.__game!.rectOf(p), path))!;
  return pixelAt(page, r.page.left + 5, r.page.top + 5);
}
const green = ([r, g, b]: [number, number, number]) => Math.abs(r - 60) < 12 && Math.abs(g - 140) < 12 && Math.abs(b - 76) < 12;

/** Walks a widening square with the arrow keys, as a player looks for the orbs lying about, until the level-up window opens. */
async function walkUntilLevelUp(): Promise<void> {
  const legs = ["ArrowUp", "ArrowRight", "ArrowDown", "ArrowLeft"];
  const open = () => page.evaluate(() => window.__game!.windows().includes("SelectSkillWindow"));
  for (let leg = 0; leg < 40 && !(await open()); leg++) {
    await page.keyboard.down(legs[leg % 4]);
    const found = await playUntil(open, 400 * (1 + Math.floor(leg / 2)));
    await page.keyboard.up(legs[leg % 4]);
    if (found) break;
  }
  expect(await open(), "a level-up").toBe(true);
  await page.clock.runFor(300);
}

describe("the battle HUD", () => {
  it("shows the top bar where its nodes are, follows the level and the clock, draws damage numbers, and runs the speed toggles through the ad player", async () => {
    await intoFirstBattle(page);
    await page.clock.runFor(500);

    // each read-out drawn in its own node's box
    const labels = await page.evaluate((p) => window.__game!.shownLabels(p), HUD);
    for (const path of [LV, TOP + "/time_page/text_time", TOP + "/time_page/text_level", TOP + "/coins_page/text_coins", TOP + "/kill_page/text_kill"]) {
      const shown = labels.find((l) => l.path === path);
      expect(shown, path).toBeDefined();
      const node = (await page.evaluate((p) => window.__game!.rectOf(p), path))!;
      for (const k of ["left", "top", "width", "height"] as const) expect(Math.abs(shown!.rect.design[k] - node.design[k]), `${path} ${k}`).toBeLessThanOrEqual(1);
    }
    // an orb can be laid within the hero's reach, and then the first level comes at once
    const lv = await text(LV);
    if (lv !== "lv1") {
      expect(lv).toBe("lv2");
      expect(await playUntil(() => page.evaluate(() => window.__game!.windows().includes("SelectSkillWindow")), 2000, 50), "the level-up that lv2 tells of").toBe(true);
    }
    expect(await active(HUD + "/DownUI/helpbutton/lock")).toBe(true);
    await expectReadable(page, HUD);
    await page.screenshot({ path: resultPath("hud-start.png") });

    // (the level-up that came at once is taken here)
    await walkUntilLevelUp();
    await clickNode(page, `${LEVEL_UP}/skill_page/button_choose_skill_active`);
    expect(await playUntil(async () => (await text(LV)) === "lv2", 3000, 50)).toBe(true);
    // the clock goes on once the battle does
    const clock = await text(TOP + "/time_page/text_time");
    await page.clock.runFor(2500);
    expect(await text(TOP + "/time_page/text_time")).not.toBe(clock);

    // the hero's first weapon hits: numbers rise over the monsters, drawn in their yellow
    const numberShown = async () => (await page.evaluate(() => window.__game!.shownLabels("BattleManager/HitText").length)) > 0;
    expect(await playUntil(numberShown, 20_000, 100)).toBe(true);
    const number = (await page.evaluate(() => window.__game!.shownLabels("BattleManager/HitText")))[0];
    expect(Number(number.text.replace(/,/g, ""))).toBeGreaterThan(0);
    await page.screenshot({ path: resultPath("hud-damage-numbers.png") });

    // x1.2: the device's ad player; watched, its lock goes and it shows checked
    expect(await active(TOGGLES + "/x12/lock_mask")).toBe(true);
    await clickNode(page, TOGGLES + "/x12");
    expect(await playUntil(async () => (await page.locator('[data-overlay="ad"]').count()) > 0, 2000, 50)).toBe(true);
    await page.screenshot({ path: resultPath("hud-speed-ad.png") });
    expect(await playUntil(async () => (await page.locator('[data-overlay="ad"]').count()) === 0, 10_000, 250)).toBe(true);
    await page.clock.runFor(1500);
    expect(await active(TOGGLES + "/x12/lock_mask")).toBe(false);
    expect(green(await cornerOf(TOGGLES + "/x12"))).toBe(true);
    // x1.5 without a speed card offers the card; closed unbought, back to x1.2
    await clickNode(page, TOGGLES + "/x15");
    expect(await playUntil(() => page.evaluate(() => window.__game!.windows().includes("window_speed")), 3000, 50)).toBe(true);
    await page.clock.runFor(500);
    await expectReadable(page, windowPath("window_speed"));
    await clickNode(page, windowPath("window_speed") + "/page/button_close");
    await page.clock.runFor(1500);
    expect([green(await cornerOf(TOGGLES + "/x1")), green(await cornerOf(TOGGLES + "/x12")), green(await cornerOf(TOGGLES + "/x15"))]).toEqual([false, true, false]);
    await expectReadable(page, HUD);
    await page.screenshot({ path: resultPath("hud-speed.png") });
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors())).toEqual([]);
  });
});
