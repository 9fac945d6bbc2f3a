/*
 * Checks the canvas renderer by reading colours back from one test page that is opened once and
 * shared by the tests below. A test passes design coordinates to `pixel` or `region`, which ask
 * the page's own probe, `window.__page`, and compares the answer with a set colour, a brightness
 * limit or another region of the same page. Because the page is shared, the test that patches the
 * canvas has to put the original method back. The error check stands last so that it also covers
 * what the earlier tests set off.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "./chromium";
import { openPage, pageUrl, resultPath } from "./pageSession";

type RGB = [number, number, number];

let browser: Browser;
let page: Page;
let pageErrors: string[];

// the window is the design size, so one design unit is one pixel
beforeAll(async () => {
  ({ browser, page, pageErrors } = await openPage({ width: 720, height: 1280 }));
  await page.goto(pageUrl("test/e2e/pages/render.html"));
  // Until the page's script has set up the probe the count reads as 0, so the wait also covers
  // loading; more than three frames must have been drawn before a colour is read.
  await page.waitForFunction(() => (window.__page?.frames() ?? 0) > 3);
  // Taken before the first test, so the picture is there to look at even when the checks fail.
  await page.screenshot({ path: resultPath("render-cases.png") });
});

afterAll(async () => {
  // `browser` is still undefined if opening the page threw, and the `?.` keeps that first error
  // from being followed by a second one here.
  await browser?.close();
});

/**
 * The callback runs in the browser and cannot see `x` and `y` of this process, so they travel as
 * the one argument `evaluate` takes, packed in an array.
 */
const pixel = (x: number, y: number): Promise<RGB> => page.evaluate(([px, py]) => window.__page!.pixel(px, py), [x, y] as const);
/**
 * The pixels come back as one flat list, row after row; callers that need rows or columns work
 * them out from the region's width.
 */
const region = (x0: number, y0: number, x1: number, y1: number): Promise<RGB[]> =>
  page.evaluate(([a, b, c, d]) => window.__page!.region(a, b, c, d), [x0, y0, x1, y1] as const);
/**
 * The tolerance holds for each channel by itself and includes its limit: against 138, a 132 passes
 * and a 131 does not.
 */
const near = (a: RGB, b: RGB, tolerance = 6) => a.every((v, i) => Math.abs(v - b[i]) <= tolerance);

/** The canvas's own backdrop (the loading page's colour) where nothing is drawn. */
const BLACK: RGB = [20, 20, 32];
const WHITE: RGB = [255, 255, 255];

describe("the canvas renderer", () => {
  // Each row is a point and the colour expected there. The opacity row is white at about half
  // strength over the backdrop: 20 + 235 x 0.5 is about 138, and 32 + 223 x 0.5 about 144.
  it.each<[string, number, number, RGB]>([
    ["anchor at the corner, y up: inside", 70, 1150, [255, 0, 0]],
    ["anchor at the corner, y up: below the corner", 70, 1090, BLACK],
    ["the later sibling is on top", 250, 1150, [0, 0, 255]],
    ["opacity multiplies down the tree", 430, 1150, [138, 138, 144]],
    ["the UI layer is drawn above the default layer", 570, 1150, [255, 255, 0]],
    ["a rect mask lets its inside through", 70, 1000, [0, 255, 255]],
    ["a rect mask cuts what lies outside it", 160, 1000, BLACK],
    ["an ellipse mask shows its centre", 250, 1000, WHITE],
    ["an ellipse mask cuts its corners", 205, 955, BLACK],
    ["an inverted mask cuts its inside", 430, 1000, BLACK],
    ["an inverted mask shows what lies around it", 380, 1000, WHITE],
    ["a half fill draws the left half", 580, 1000, WHITE],
    ["a half fill leaves the right half", 640, 1000, BLACK],
    ["a node turned 90 degrees stands upright", 120, 930, WHITE],
    ["a node turned 90 degrees leaves its old extent", 200, 850, BLACK],
    ["a parent's scale grows its child", 315, 850, [0, 255, 0]],
    ["a progress bar at a quarter fills from its left edge", 470, 850, [255, 128, 0]],
    ["a progress bar at a quarter stops there", 540, 850, BLACK],
    ["a node without renderers draws nothing", 680, 880, BLACK],
    ["an inactive node draws nothing", 680, 820, BLACK],
    ["an order container draws a monster over the shadow of the one behind it", 100, 155, [255, 0, 0]],
    ["a picture hanging over the canvas's edge is drawn where it shows", 4, 80, [0, 255, 0]],
    ["a renderer it takes over beneath a mask is drawn", 400, 150, [0, 255, 0]],
    ["and stays clipped by that mask", 450, 150, BLACK],
    ["a default-layer node under a UI-layer one is drawn with the UI", 620, 240, [0, 255, 0]],
  ])("%s", async (_what, x, y, expected) => {
    expect(await pixel(x, y)).toSatisfy((p: RGB) => near(p, expected));
  });

  it("draws heroes blue, monsters red, bullets yellow, drops green and the floor dark", async () => {
    const [hero, monster, bullet, drop, floor] = await Promise.all([
      pixel(80, 692),
      pixel(220, 650),
      pixel(402, 680),
      pixel(500, 656),
      pixel(610, 700),
    ]);
    // The figures are compared by which channel leads and by how much, not by an exact colour, so
    // shading within a picture does not matter.
    expect(hero[2]).toBeGreaterThan(hero[0] + 60);
    expect(monster[0]).toBeGreaterThan(monster[1] + 60);
    expect(bullet[0]).toBeGreaterThan(180);
    expect(bullet[1]).toBeGreaterThan(100);
    expect(bullet[2]).toBeLessThan(120);
    expect(drop[1]).toBeGreaterThan(Math.max(drop[0], drop[2]) + 30);
    expect(Math.max(...floor)).toBeGreaterThan(20);
    expect(Math.max(...floor)).toBeLessThan(110);
  });

  it("places a picture by its anchor and its parent's scale", async () => {
    const inside = await Promise.all([pixel(523, 523), pixel(597, 577), pixel(560, 550)]);
    // Green and blue add up to 52 on the bare backdrop, so a sum below 10 shows that the picture
    // really covers the point.
    for (const p of inside) expect(p[1] + p[2], String(p)).toBeLessThan(10);
    // These points lie just past the four sides. With the inside points they pin the edges: the
    // left one between 514 and 523, the right one between 597 and 606.
    const outside = await Promise.all([pixel(606, 550), pixel(560, 586), pixel(514, 550), pixel(560, 514)]);
    for (const p of outside) expect(near(p, BLACK), String(p)).toBe(true);
  });

  it("turns a picture round by a negative scale, but keeps a placeholder's caption readable", async () => {
    // The regions here are 60 x 60, so row r starts at index r * 60. `slice` copies, which lets
    // `mirror` reverse the rows without changing the pixels it was given.
    const rows = (px: RGB[]) => Array.from({ length: 60 }, (_, r) => px.slice(r * 60, r * 60 + 60));
    const mirror = (px: RGB[]) => rows(px).flatMap((row) => row.reverse());
    const differing = (a: RGB[], b: RGB[]) => a.filter((p, i) => !near(p, b[i], 24)).length;
    const [faces, facesBack, reads, readsBack] = await Promise.all([
      region(400, 330, 460, 270),
      region(480, 330, 540, 270),
      region(400, 250, 460, 190),
      region(480, 250, 540, 190),
    ]);
    // neither is its own mirror image, so the comparisons below tell the two ways apart
    expect(differing(faces, mirror(faces))).toBeGreaterThan(100);
    expect(differing(reads, mirror(reads))).toBeGreaterThan(40);
    // The picture must come out as the mirror image, while the caption below must match its
    // unturned twin. Up to 9 of the 3600 pixels may differ, for smoothing at the edges.
    expect(differing(facesBack, mirror(faces))).toBeLessThan(10);
    expect(differing(readsBack, reads)).toBeLessThan(10);
  });

  it("places a picture under a parent that turns it over by its anchor, reaching to the other side", async () => {
    const inside = await Promise.all([pixel(603, 303), pixel(637, 327), pixel(620, 315)]);
    for (const p of inside) expect(p[1] + p[2], String(p)).toBeLessThan(10);
    // Again one point past each side, here 7 units from the nearest inside point: 596 against 603
    // on the left, 334 against 327 at the top.
    const outside = await Promise.all([pixel(596, 315), pixel(644, 315), pixel(620, 296), pixel(620, 334)]);
    for (const p of outside) expect(near(p, BLACK), String(p)).toBe(true);
  });

  it("puts a picture shown at its painted size on whole pixels, where the browser copies it unfiltered", async () => {
    // the calls that draw a 41 x 19 picture (only the half-pixel one is that size) over two frames
    const calls = await page.evaluate(async () => {
      // Patching the prototype catches the calls of every 2D context in the page, whichever canvas
      // they draw to.
      const proto = CanvasRenderingContext2D.prototype;
      const draw = proto.drawImage;
      const seen: number[][] = [];
      proto.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
        const nums = args.slice(1) as number[];
        // Without the image, four numbers are the x, y, width, height form of `drawImage`; the
        // forms with two or eight numbers are passed on unrecorded.
        if (nums.length === 4 && nums[2] === 41 && nums[3] === 19) seen.push(nums);
        // The call still goes through with its own `this`, so the page keeps painting while it is
        // watched.
        return (draw as (...a: unknown[]) => void).apply(this, args);
      } as typeof proto.drawImage;
      const from = window.__page!.frames();
      while (window.__page!.frames() < from + 2) await new Promise((r) => requestAnimationFrame(r));
      // Later tests read the same page, so the original method goes back before the result is
      // returned.
      proto.drawImage = draw;
      return seen;
    });
    // With no call recorded the loop below would pass without checking anything.
    expect(calls.length).toBeGreaterThan(0);
    // placed at x 310 + 0.5 .. 351 + 0.5 and y 530 .. 549 (y up): its top edge is 731 pixels down the canvas
    for (const c of calls) expect(c).toEqual([311, 731, 41, 19]);
  });

  it("tints a frame by the node's colour and greys it when asked", async () => {
    const tinted = await pixel(80, 532);
    expect(tinted[0]).toBeGreaterThan(20);
    // The backdrop has 20 in green and 32 in blue, so these limits fail if the tinted frame is
    // missing, not just if the tint is wrong.
    expect(tinted[1]).toBeLessThan(4);
    expect(tinted[2]).toBeLessThan(4);
    const grey = await pixel(220, 490);
    expect(Math.max(...grey)).toBeGreaterThan(30);
    // Grey means the channels lie close together. The backdrop's own spread is 32 - 20 = 12, so it
    // would not pass for grey.
    expect(Math.max(...grey) - Math.min(...grey)).toBeLessThan(8);
  });

  it("draws label text inside its box and cuts a clamped label at its edge", async () => {
    const bright = (px: RGB[]) => px.filter((p) => p[0] > 150 && p[1] > 150 && p[2] > 150).length;
    expect(bright(await region(60, 380, 340, 420))).toBeGreaterThan(100);
    expect(bright(await region(460, 385, 545, 415))).toBeGreaterThan(100);
    // The text is bright up to 545 at least, and from 556 on not a single bright pixel may show.
    expect(bright(await region(556, 370, 640, 430))).toBe(0);
  });

  it("draws a label that stays the same from a picture that shows what the text shows", async () => {
    const ink = (px: RGB[]) => {
      const at = px.map((p, i) => (p[0] > 150 ? i : -1)).filter((i) => i >= 0);
      // Both regions are 200 wide, so index 450 is column 50 of row 2. Columns count from the
      // region's own left edge, which lets two labels 300 units apart be compared directly.
      const cols = at.map((i) => i % 200);
      const rows = at.map((i) => Math.floor(i / 200));
      return { count: at.length, left: Math.min(...cols), right: Math.max(...cols), top: Math.min(...rows), bottom: Math.max(...rows) };
    };
    await page.waitForFunction(() => (window.__page?.frames() ?? 0) > 6);
    const [kept, direct] = await Promise.all([region(50, 85, 250, 35), region(350, 85, 550, 35)]).then((r) => r.map(ink));
    expect(direct.count).toBeGreaterThan(150);
    // Close counts also mean that `kept` has ink at all; without ink its edges would be infinite.
    // For 200 inked pixels drawn directly, the difference must stay below 30.
    expect(Math.abs(kept.count - direct.count)).toBeLessThan(direct.count * 0.15);
    for (const side of ["left", "right", "top", "bottom"] as const) expect(Math.abs(kept[side] - direct[side]), side).toBeLessThanOrEqual(1);
  });

  it("draws a later panel over a label when the scene has no camera", async () => {
    const px = await region(570, 130, 670, 170);
    // A single pixel of the label showing through the blue panel fails this.
    expect(px.filter((p) => !near(p, [0, 0, 255])).length).toBe(0);
  });

  it("draws rich text runs in their own colours", async () => {
    const px = await region(50, 280, 350, 320);
    // Pure green and white are counted apart, so text drawn in one colour throughout fails one of
    // the two checks.
    expect(px.filter((p) => p[1] > 200 && p[0] < 80 && p[2] < 80).length).toBeGreaterThan(50);
    expect(px.filter((p) => p[0] > 200 && p[1] > 200 && p[2] > 200).length).toBeGreaterThan(50);
  });

  it("raises no page error", async () => {
    expect(pageErrors).toEqual([]);
    // Two sources are asked: the errors collected on this side since the page was opened, and
    // those the page's probe has noted itself.
    expect(await page.evaluate(() => window.__page!.errors())).toEqual([]);
  });
});
