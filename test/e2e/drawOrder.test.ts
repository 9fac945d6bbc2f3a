// What lies on top, read from the canvas's pixels: a window hides the lobby texts beneath its
// panels, a window opened later hides the one before it, and the level-up window covers the hero and the HUD.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Box } from "../../src/web/debugHook";
import type { Browser } from "./chromium";
import { LobbyPage } from "./lobbyPage";
import { openPage, pageUrl, resultPath } from "./pageSession";
import { windowPath } from "./readable";
import { intoFirstBattle } from "./battleRun";
import { clickNode } from "./story";

let browser: Browser;
let page: Page;
let pageErrors: string[];

// the window is the design size, so one design unit is one pixel
beforeAll(async () => {
  ({ browser, page, pageErrors } = await openPage({ width: 720, height: 1280 }));
});

afterAll(async () => {
  await browser?.close();
});

const SELECT = windowPath("SelectHeroWindow");
const BET = windowPath("window_energyBet");
const LEVEL_UP = windowPath("SelectSkillWindow");
const HP_BAR = "BattleManager/battle/hero/hpBar/bar";
const HUD = "UI/Canvas";

declare global {
  interface Window {
    /** the canvas as it was before a window opened, kept by the test */
    __before?: ImageData;
  }
}

/** Keeps the canvas's pixels as they are now, for `rowSpreads(.., true)`. */
const keepCanvas = () =>
  page.evaluate(() => {
    const canvas = document.querySelector("canvas")!;
    window.__before = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
  });

/**
 * For each box (page pixels), the largest spread of a colour channel along one pixel row of it, on
 * the canvas now or as kept before: a flat panel (its shading runs top to bottom) gives a few
 * units, a text on it far more.
 */
function rowSpreads(boxes: Box[], kept = false): Promise<number[]> {
  return page.evaluate(
    ([bs, old]) => {
      const canvas = document.querySelector("canvas")!;
      const at = canvas.getBoundingClientRect();
      const k = canvas.width / at.width;
      const image = old ? window.__before! : canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
      const d = image.data;
      return bs.map((b) => {
        const x = Math.ceil((b.left - at.left) * k);
        const y = Math.ceil((b.top - at.top) * k);
        const w = Math.max(1, Math.floor(b.width * k));
        const h = Math.max(1, Math.floor(b.height * k));
        let worst = 0;
        for (let row = y; row < y + h; row++) {
          for (let ch = 0; ch < 3; ch++) {
            let lo = 255;
            let hi = 0;
            for (let col = x; col < x + w; col++) {
              const v = d[(row * image.width + col) * 4 + ch];
              if (v < lo) lo = v;
              if (v > hi) hi = v;
            }
            worst = Math.max(worst, hi - lo);
          }
        }
        return worst;
      });
    },
    [boxes, kept] as const,
  );
}

/** The labels shown under `under` (paths and page boxes, a pixel in from each edge). */
async function labelsOf(under: string): Promise<Array<{ path: string; text: string; box: Box }>> {
  const labels = await page.evaluate((p) => window.__game!.shownLabels(p), under);
  return labels.map((l) => ({ path: l.path, text: l.text, box: inset(l.rect.page, 1) }));
}

/** How far the skins draw outside a sprite's box (shadow, border), in page pixels here. */
const SHADOW = 12;
const inset = (b: Box, d: number): Box => ({ left: b.left + d, top: b.top + d, width: b.width - 2 * d, height: b.height - 2 * d });
const meets = (a: Box, b: Box) => a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;
const holds = (outer: Box, inner: Box) =>
  inner.left >= outer.left && inner.top >= outer.top && inner.left + inner.width <= outer.left + outer.width && inner.top + inner.height <= outer.top + outer.height;

/**
 * The boxes (page pixels) of a window's pictures, less the see-through backdrop of a modal (as
 * large as the screen), and of its texts.
 */
async function windowParts(window: string): Promise<{ panels: Box[]; texts: Box[] }> {
  const { sprites, texts, screen } = await page.evaluate((w) => {
    const g = globalThis.window.__game!;
    const paths = globalThis.window.__art!.sprites().map((s) => s.path).filter((p) => p === w || p.startsWith(w + "/"));
    return {
      sprites: [...new Set(paths)].map((p) => g.rectOf(p)?.page).filter((r): r is Box => !!r),
      texts: g.shownLabels(w).map((l) => l.rect.page),
      screen: document.querySelector("canvas")!.getBoundingClientRect().width,
    };
  }, window);
  return { panels: sprites.filter((r) => r.width < screen * 0.97), texts };
}

/** The largest part of `box` outside `cut`. */
function outside(box: Box, cut: Box): Box {
  const right = box.left + box.width;
  const bottom = box.top + box.height;
  const parts: Box[] = [
    { ...box, width: cut.left - box.left },
    { ...box, left: cut.left + cut.width, width: right - (cut.left + cut.width) },
    { ...box, height: cut.top - box.top },
    { ...box, top: cut.top + cut.height, height: bottom - (cut.top + cut.height) },
  ];
  return parts.reduce((best, p) => (p.width > 0 && p.height > 0 && p.width * p.height > Math.max(0, best.width) * Math.max(0, best.height) ? p : best), {
    ...box,
    width: 0,
    height: 0,
  });
}

/**
 * The parts (page pixels) of the labels' boxes that lie on the window's panels alone: inside one of
 * its sprites, and clear of the edges of its other sprites and of its own labels. The see-through
 * backdrop of a modal (as large as the screen) is no panel.
 */
async function onPanels(window: string, labels: Array<{ path: string; text: string; box: Box }>): Promise<Array<{ path: string; text: string; box: Box }>> {
  const { panels, texts } = await windowParts(window);
  const out: Array<{ path: string; text: string; box: Box }> = [];
  for (const l of labels) {
    if (!panels.some((p) => holds(p, l.box))) continue;
    let box = l.box;
    // a panel's shadow stands out of its box
    const cuts = [...panels.filter((p) => !holds(p, l.box)).map((p) => inset(p, -SHADOW)), ...texts.map((t) => inset(t, -1))];
    for (const cut of cuts) if (meets(cut, box)) box = outside(box, cut);
    if (box.width >= 8 && box.height >= 8) out.push({ ...l, box });
  }
  return out;
}

/** The labels whose boxes meet none of the window's pictures (its see-through backdrop aside) nor its texts. */
async function clearOf<T extends { box: Box }>(window: string, labels: T[]): Promise<T[]> {
  const { panels, texts } = await windowParts(window);
  return labels.filter((l) => ![...panels.map((p) => inset(p, -SHADOW)), ...texts].some((c) => meets(c, l.box)));
}

/** For each box (page pixels), how many of its pixels are the health bar's bright green, or near white, of how many. */
function bright(boxes: Box[], kind: "green" | "white"): Promise<Array<{ count: number; all: number }>> {
  return page.evaluate(
    ([bs, which]) => {
      const canvas = document.querySelector("canvas")!;
      const at = canvas.getBoundingClientRect();
      const k = canvas.width / at.width;
      const ctx = canvas.getContext("2d")!;
      return bs.map((b) => {
        const w = Math.max(1, Math.floor(b.width * k));
        const h = Math.max(1, Math.floor(b.height * k));
        const d = ctx.getImageData(Math.ceil((b.left - at.left) * k), Math.ceil((b.top - at.top) * k), w, h).data;
        let count = 0;
        for (let i = 0; i < d.length; i += 4) {
          const [r, g, bl] = [d[i], d[i + 1], d[i + 2]];
          if (which === "green" ? g > 170 && g > r + 80 && g > bl + 60 : r > 215 && g > 215 && bl > 215) count++;
        }
        return { count, all: w * h };
      });
    },
    [boxes, kind] as const,
  );
}

/**
 * Checks that the texts of `under` are hidden wherever the panels of the window that `open` opens
 * lie over them: each row of pixels there is the panel's flat colour, where the text was drawn before.
 */
async function expectHidden(under: string, window: string, open: () => Promise<void>, shot: string): Promise<void> {
  const labels = await labelsOf(under);
  await keepCanvas();
  await open();
  await page.screenshot({ path: resultPath(shot) });
  const covered = await onPanels(window, labels);
  const before = await rowSpreads(covered.map((l) => l.box), true);
  const after = await rowSpreads(covered.map((l) => l.box));
  // the parts where a text was drawn before the window came
  const texts = covered.filter((_, i) => before[i] > 60);
  expect(texts.length, `texts of "${under}" under the panels of "${window}"`).toBeGreaterThan(0);
  covered.forEach((l, i) => {
    if (before[i] > 60) expect(after[i], `"${l.text}" (${l.path}) under "${window}"`).toBeLessThanOrEqual(10);
  });
}

describe("the drawing order in the browser", () => {
  it("a window covers the lobby's texts under its panels, and a window opened over it covers its own", async () => {
    const lobby = new LobbyPage(page);
    await lobby.boot();
    // chapter 1, where the energy bet is open
    await lobby.click("Canvas/Lobby/button_arrow_left");
    await lobby.untilText("Canvas/Lobby/map_object/text_map_name", "1.Suburbs");
    await expectHidden(
      "Canvas",
      SELECT,
      async () => {
        await lobby.click("Canvas/Lobby/Button_start");
        await lobby.untilWindow("SelectHeroWindow");
        await lobby.until("rectOf", [`${SELECT}/page/heroScroll/view/content/card_2`]);
        // the frame after the cards arrive, drawn
        await page.waitForTimeout(300);
      },
      "draw-order-select-hero.png",
    );
    await expectHidden(
      SELECT,
      BET,
      async () => {
        await lobby.click(`${SELECT}/button_Bet`);
        await lobby.untilWindow("window_energyBet");
        await page.waitForFunction((p) => window.__game!.shownLabels(p).length > 6, BET, { timeout: 10_000 });
        await page.waitForTimeout(300);
      },
      "draw-order-bet.png",
    );
    expect(pageErrors).toEqual([]);
  });

  it("the level-up window is drawn over the hero and the HUD", async () => {
    await page.goto(pageUrl("test/e2e/pages/device.html"));
    await page.evaluate(() => localStorage.clear());
    await intoFirstBattle(page);
    await page.clock.runFor(500);

    const bar = async () => {
      const r = await page.evaluate((p) => window.__game!.rectOf(p), HP_BAR);
      expect(r, HP_BAR).not.toBeNull();
      return inset(r!.page, 1);
    };
    await walkUntilLevelUp();
    await page.screenshot({ path: resultPath("draw-order-level-up.png") });
    // the window is over the hero: at the bar, its pixels are the window's, not the bar's green
    const [underWindow] = await bright([await bar()], "green");
    expect(underWindow.count, "the health bar's green under the level-up window").toBe(0);
    // and over the HUD: the HUD's texts clear of the window's own pictures are dimmed by its backdrop
    const hud = await clearOf(LEVEL_UP, await labelsOf(HUD));
    const hudUnder = await bright(hud.map((l) => l.box), "white");

    // once the window has closed, the bar and the texts are seen bright
    await clickNode(page, `${LEVEL_UP}/skill_page/button_choose_skill_active`);
    expect(await playUntil(() => page.evaluate(() => window.__game!.windows().length === 0), 1_000, 17), "the windows closed").toBe(true);
    await page.clock.runFor(50);
    await page.screenshot({ path: resultPath("draw-order-in-play.png") });
    const [inPlay] = await bright([await bar()], "green");
    expect(inPlay.count, "the health bar's green in play").toBeGreaterThan(inPlay.all * 0.5);
    // those of the texts that are seen in play (not under a lock, say) were dimmed
    const hudInPlay = await bright(hud.map((l) => l.box), "white");
    const seen = hud.filter((_, i) => hudInPlay[i].count > 5);
    expect(seen.length, "HUD texts beside the window's pictures").toBeGreaterThan(0);
    hud.forEach((l, i) => {
      if (hudInPlay[i].count > 5) expect(hudUnder[i].count, `"${l.text}" (${l.path}) under the level-up window`).toBe(0);
    });
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors())).toEqual([]);
  });
});

/** Game time on the page's own clock, in steps of `ms`, until `done` or `maxMs` have passed. */
async function playUntil(done: () => Promise<boolean>, maxMs: number, ms = 250): Promise<boolean> {
  for (let t = 0; t < maxMs; t += ms) {
    if (await done()) return true;
    await page.clock.runFor(ms);
  }
  return done();
}

/** Walks a widening square with the arrow keys, as a player looks for the orbs lying about, until the level-up window opens. */
async function walkUntilLevelUp(): Promise<void> {
  const legs = ["ArrowUp", "ArrowRight", "ArrowDown", "ArrowLeft"];
  const open = () =>
    page.evaluate((p) => {
      const g = window.__game!;
      return g.windows().includes("SelectSkillWindow") && g.shownLabels(p + "/skill_page").some((l) => l.path.endsWith("/Text_name"));
    }, LEVEL_UP);
  for (let leg = 0; leg < 40 && !(await open()); leg++) {
    await page.keyboard.down(legs[leg % 4]);
    const found = await playUntil(open, 400 * (1 + Math.floor(leg / 2)));
    await page.keyboard.up(legs[leg % 4]);
    if (found) break;
  }
  expect(await open(), "a level-up").toBe(true);
  await page.clock.runFor(300);
}
