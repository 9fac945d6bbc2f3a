import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { clickNode, closeMoveHint } from "./story";
import { runClockUntil } from "./battleRun";
import { pauseClock, resumeClock } from "./clock";
import { pageUrl, resultPath, useBrowserTab } from "./pageSession";
import { expectReadable, readWindow, windowPath } from "./readable";

let page: Page;
let pageErrors: string[];

// a window smaller than the design, so page pixels and design units differ (0.75 a unit)
useBrowserTab({ width: 540, height: 960 }, (tab) => ({ page, pageErrors } = tab));

const LEVEL_UP = windowPath("SelectSkillWindow");
const CHEST = windowPath("RewardSkillWindow");

const windows = () => page.evaluate(() => window.__game!.windows());

/** Whether the window `name` is open with cards whose texts are filled. */
async function shown(name: string, cardsPath: string): Promise<boolean> {
  return page.evaluate(
    ([n, cards]) => {
      const g = window.__game!;
      if (g.bootFailure()) throw new Error(`boot stopped: ${g.bootFailure()}`);
      const first = g.shownLabels(cards).find((l) => l.path.endsWith("/Text_name"));
      return g.windows().includes(n) && !!first && !first.text.startsWith("sid ");
    },
    [name, cardsPath] as const,
  );
}

/** Game time on the page's own clock, in steps of `ms`, until `done` or `maxMs` have passed. */
const playUntil = (done: () => Promise<boolean>, maxMs: number, ms = 250) => runClockUntil(page, done, maxMs, ms);

/** Until the window `name` is open with its cards filled, and the frame after that drawn. */
async function untilShown(name: string, cardsPath: string): Promise<void> {
  expect(await playUntil(() => shown(name, cardsPath), 5_000), name).toBe(true);
  // the layouts settle on the frame after the cards arrive
  await page.clock.runFor(100);
}

/**
 * Walks the hero in a widening square with the arrow keys, as a player looks for the experience
 * lying around at the start, until the level-up window is open. The page's clock runs the game
 * faster than real time.
 */
async function walkUntilLevelUp(): Promise<void> {
  const legs = ["ArrowUp", "ArrowRight", "ArrowDown", "ArrowLeft"];
  const open = () => shown("SelectSkillWindow", `${LEVEL_UP}/skill_page`);
  for (let leg = 0; leg < 40 && !(await open()); leg++) {
    const key = legs[leg % 4];
    await page.keyboard.down(key);
    const found = await playUntil(open, 400 * (1 + Math.floor(leg / 2)));
    await page.keyboard.up(key);
    if (found) break;
  }
  expect(await open(), "a level-up after walking the field").toBe(true);
  await page.clock.runFor(100);
}

/** Until the game has booted into its first battle, on the page's clock. */
async function untilInBattle(moveHint = false): Promise<void> {
  const inBattle = () =>
    page.evaluate(() => {
      const g = window.__game;
      if (g?.bootFailure()) throw new Error(`boot stopped: ${g.bootFailure()}`);
      return !!g && g.scene() === "battle" && g.ready();
    });
  // loading goes over the network: real time, with the page's clock following it
  await page.waitForFunction(() => window.__game?.scene() === "battle" && window.__game.ready(), undefined, { timeout: 60_000, polling: 100 });
  expect(await inBattle()).toBe(true);
  // a new player's first battle opens with the movement hint: closed as a player does
  if (moveHint) await closeMoveHint(page);
  await pauseClock(page);
}

/** A real click at the centre of the node's drawn rectangle. */
const click = (path: string) => clickNode(page, path);

/** Until the window `name` has gone, a frame at a time, before another could take its place. */
async function untilClosed(name: string): Promise<void> {
  const gone = () => page.evaluate((n) => !window.__game!.windows().includes(n), name);
  expect(await playUntil(gone, 1_000, 17), `${name} closed`).toBe(true);
}

describe("the skill windows in a real battle", () => {
  it("a new player's first level-up offers three readable weapon cards; a click on one takes it and the battle goes on", async () => {
    await page.clock.install();
    await page.goto(pageUrl());
    await untilInBattle(true);
    await walkUntilLevelUp();
    expect(await page.evaluate(() => window.__game!.battle())).toBe("main_1");
    const probe = await page.evaluate((p) => {
      const g = window.__game!;
      return {
        title: g.labelText(`${p}/Text_title`),
        available: g.labelText(`${p}/button_Refresh/Text_available`),
        lockShown: g.isActive(`${p}/current_active/skills/slot_1/mask_lock`),
        missing: [g.labelText(`${p}/no_such_node`), g.isActive(`${p}/no_such_node`), g.rectOf(`${p}/no_such_node`)],
        window: g.rectOf(p),
        canvas: (() => {
          const c = document.querySelector("canvas")!.getBoundingClientRect();
          return { left: c.left, top: c.top, width: c.width, height: c.height };
        })(),
        cards: g.shownLabels(`${p}/skill_page`).filter((l) => l.path.endsWith("/Text_name")).length,
      };
    }, LEVEL_UP);
    expect(probe.title).toBe("Skill Choice");
    expect(probe.available).toBe("1/1");
    // the first slot holds the hero's first weapon, not a lock
    expect(probe.lockShown).toBe(false);
    expect(probe.missing).toEqual([null, null, null]);
    expect(probe.window!.design).toEqual({ left: 0, top: 0, width: 720, height: 1280 });
    for (const k of ["left", "top", "width", "height"] as const) expect(probe.window!.page[k]).toBeCloseTo(probe.canvas[k], 3);
    expect(probe.cards).toBe(3);
    // the title's box: 600 x 60 centred 580 above the middle of the design; a quarter less on the page
    const { labels } = await readWindow(page, LEVEL_UP);
    const title = labels.find((l) => l.path === `${LEVEL_UP}/Text_title`)!;
    expect(title).toMatchObject({ text: "Skill Choice", fontSize: 40 });
    expect(title.rect.design).toEqual({ left: 60, top: 30, width: 600, height: 60 });
    expect(title.rect.page).toEqual({ left: probe.canvas.left + 45, top: probe.canvas.top + 22.5, width: 450, height: 45 });
    expect(labels.length).toBeGreaterThan(12);
    await page.screenshot({ path: resultPath("level-up-window.png") });
    await expectReadable(page, LEVEL_UP);

    await click(`${LEVEL_UP}/skill_page/button_choose_skill_active`);
    await untilClosed("SelectSkillWindow");
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors())).toEqual([]);
  });

  it("a chest's reward shows its picks readably, and its button closes it", async () => {
    await resumeClock(page);
    await page.goto(pageUrl("test/e2e/pages/battle.html"));
    await untilInBattle();
    await page.evaluate(() => window.__battleTest!.openChest(3));
    await untilShown("RewardSkillWindow", `${CHEST}/skill_page`);
    const cards = await page.evaluate((p) => window.__game!.shownLabels(`${p}/skill_page`).filter((l) => l.path.endsWith("/Text_name")).length, CHEST);
    expect(cards).toBe(3);
    expect(await page.evaluate((p) => window.__game!.labelText(`${p}/button_continue/Text`), CHEST)).toBe("Awesome!");
    await page.screenshot({ path: resultPath("chest-window.png") });
    await expectReadable(page, CHEST);

    await click(`${CHEST}/button_continue`);
    await untilClosed("RewardSkillWindow");
    expect(await windows()).not.toContain("RewardSkillWindow");
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors())).toEqual([]);
  });
});
