/*
 * Checks the device layer in a real browser: mouse, touch and key input, purchase and ad overlays,
 * sharing, and pictures loaded by address. Every test loads the device page afresh, so neither the
 * input log nor an open overlay carries over. Input is sent through the browser and read back from
 * the page's log once frames have run. Overlay tests that need a click start the call without
 * awaiting it, answer it in the document and only then await the result.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { ShareDevice } from "../../src/device/ShareDevice";
import { pageUrl, useBrowserTab } from "./pageSession";

let page: Page;
let pageErrors: string[];

// half the design size: one CSS pixel is two design units
useBrowserTab({ width: 360, height: 640, hasTouch: true }, async (tab) => {
  ({ page, pageErrors } = tab);
  // Permissions are granted to an origin, so the path is cut off the page's address. The sharing
  // test needs the read permission to look at what was copied.
  await tab.browser.context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: new URL(pageUrl()).origin });
});

beforeEach(async () => {
  await page.goto(pageUrl("test/e2e/pages/device.html"));
  // Until the page has set up its hook the count reads as 0, so this waits for both the hook and a
  // second frame.
  await page.waitForFunction(() => (window.__page?.frames() ?? 0) > 1);
});

// Checked once for the whole run, so a failure here does not say which test raised the error.
afterAll(() => {
  expect(pageErrors).toEqual([]);
});

/** The engine's input log once the next frames have run the queued events. */
async function logAfterFrames(p: Page): Promise<string[]> {
  const at = await p.evaluate(() => window.__page!.frames());
  // Waits for two more frames, not one: from 10 it goes on at 12. At least one whole frame has
  // then begun after the input was sent.
  await p.waitForFunction((n) => window.__page!.frames() > n + 1, at);
  return p.evaluate(() => window.__device!.log());
}

describe("page input", () => {
  it("turns a mouse press, drag and release into one touch in design units, y up", async () => {
    await page.mouse.move(90, 160);
    await page.mouse.down();
    await page.mouse.move(180, 320);
    await page.mouse.up();
    const log = await logAfterFrames(page);
    // With two units to a CSS pixel and y counted from the bottom of 1280, the press at (90, 160)
    // becomes 180 and 1280 - 320 = 960. The touch id may be any number, so it is masked here and
    // compared on the next line.
    expect(log.map((l) => l.replace(/ \d+ /, " # "))).toEqual(["touch-start # 180,960", "touch-move # 360,640", "touch-end # 360,640"]);
    expect(new Set(log.map((l) => l.split(" ")[1])).size).toBe(1);
  });

  it("ignores a mouse that moves with no button down", async () => {
    await page.mouse.move(50, 50);
    await page.mouse.move(100, 100);
    expect(await logAfterFrames(page)).toEqual([]);
  });

  it("gives two fingers two touches at once", async () => {
    // Two fingers down in a single event need the DevTools protocol, as Playwright's touchscreen
    // only taps with one.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [
        { x: 50, y: 100, id: 1 },
        { x: 300, y: 600, id: 2 },
      ],
    });
    // An empty list of points lifts every finger at once.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    const log = await logAfterFrames(page);
    const starts = log.filter((l) => l.startsWith("touch-start"));
    // Sorted, so the order in which the two touches are logged does not matter. The finger at (50,
    // 100) lands on 100 and 1280 - 200 = 1080.
    expect(starts.map((l) => l.split(" ")[2]).sort()).toEqual(["100,1080", "600,80"]);
    expect(new Set(starts.map((l) => l.split(" ")[1])).size).toBe(2);
    expect(log.filter((l) => l.startsWith("touch-end"))).toHaveLength(2);
  });

  it("passes W A S D and the arrows on as key codes, and nothing else", async () => {
    for (const key of ["KeyW", "KeyA", "KeyS", "KeyD", "ArrowUp", "ArrowLeft", "KeyQ", "Enter"]) await page.keyboard.press(key);
    const downs = (await logAfterFrames(page)).filter((l) => l.startsWith("keydown"));
    // The letters' codes are those of the capitals, W being 87. Comparing the whole list is what
    // proves that Q and Enter left no entry.
    expect(downs).toEqual(["keydown 87", "keydown 65", "keydown 83", "keydown 68", "keydown 38", "keydown 37"]);
  });

  it("lets go of held keys and pressed fingers when the page loses focus", async () => {
    await page.keyboard.down("KeyD");
    await page.mouse.move(100, 100);
    await page.mouse.down();
    // A made-up blur event, so the browser still holds the key and the button down; the releases
    // logged next can only come from the page's own handling.
    await page.evaluate(() => window.dispatchEvent(new Event("blur")));
    const log = await logAfterFrames(page);
    expect(log).toContain("keyup 68");
    expect(log.some((l) => l.startsWith("touch-cancel"))).toBe(true);
    // Playwright's keyboard and mouse outlive the page load, so both are released here or the next
    // test would start with them held.
    await page.keyboard.up("KeyD");
    await page.mouse.up();
  });
});

describe("the device's own screens", () => {
  it.each([
    ["Buy", true],
    ["Cancel", false],
  ])("the purchase sheet answers %s with %s", async (button, answer) => {
    // Not awaited yet: the promise settles only when the sheet is answered, so awaiting it here
    // would wait forever.
    const result = page.evaluate(() => window.__device!.confirmPurchase({ productId: "gem_1", title: "Pile of gems", price: "$0.99" }));
    const sheet = page.locator('[data-overlay="purchase"]');
    await expect.poll(() => sheet.textContent()).toContain("Pile of gems");
    expect(await sheet.textContent()).toContain("$0.99");
    await sheet.getByRole("button", { name: button }).click();
    expect(await result).toBe(answer);
    expect(await sheet.count()).toBe(0);
  });

  it("shows purchase sheets one at a time, in the order asked", async () => {
    // Both are asked within one call in the page, which fixes their order. Promise.all returns the
    // answers in the order asked, whichever sheet closes first.
    const both = page.evaluate(() =>
      Promise.all([
        window.__device!.confirmPurchase({ productId: "a", title: "First", price: "$1" }),
        window.__device!.confirmPurchase({ productId: "b", title: "Second", price: "$2" }),
      ]),
    );
    const sheet = page.locator('[data-overlay="purchase"]');
    // Exactly one sheet, though two were asked for: the second appears only after the first is
    // answered.
    await expect.poll(() => sheet.count()).toBe(1);
    expect(await sheet.textContent()).toContain("First");
    await sheet.getByRole("button", { name: "Buy" }).click();
    await expect.poll(() => sheet.textContent()).toContain("Second");
    await sheet.getByRole("button", { name: "Cancel" }).click();
    expect(await both).toEqual([true, false]);
  });

  it("counts an ad as watched when its countdown runs out, and as closed when closed early", async () => {
    // This short ad is left to run out, so it can be awaited directly; the longer one below stays
    // open until its button is clicked.
    expect(await page.evaluate(() => window.__device!.playAd(1))).toBe("watched");
    const closed = page.evaluate(() => window.__device!.playAd(30));
    const ad = page.locator('[data-overlay="ad"]');
    await expect.poll(() => ad.locator('[data-role="countdown"]').textContent()).toBe("30");
    await ad.getByRole("button", { name: "Close" }).click();
    expect(await closed).toBe("closed");
  });

  it("copies shared text to the clipboard and says so", async () => {
    await page.evaluate(() => window.__device!.share("Invite", "join me: 1234"));
    await expect.poll(() => page.locator('[data-overlay="notice"]').textContent()).toBe(ShareDevice.copiedNotice);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("join me: 1234");
  });
});

describe("pictures by address", () => {
  it("loads a picture with its size and image", async () => {
    const url = await page.evaluate(() => window.__device!.pictureUrl(3, 2));
    expect(await page.evaluate((u) => window.__device!.loadPicture(u), url)).toBe("3x2 image");
  });

  it.each([
    ["a picture that does not exist", "/no-such-picture.png", undefined, /could not be loaded/],
    ["a download aborted by its time-out", "/slow-picture.png", 100, /aborted/],
  ])("fails for %s", async (_what, path, abortAfter, message) => {
    // Only the slow address is caught. Left unanswered, its request can end by the 100 ms limit
    // alone, while the missing picture's request goes to the server as usual.
    await page.route("**/slow-picture.png", () => {
      // never answers
    });
    // A failed load comes back as a text too, so the message is matched on the result instead of
    // on a rejection.
    const result = await page.evaluate(([u, ms]) => window.__device!.loadPicture(u as string, ms as number | undefined), [path, abortAfter] as const);
    expect(result).toMatch(message);
  });
});
