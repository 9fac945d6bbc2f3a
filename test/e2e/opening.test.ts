/*
 * Checks what a new player sees before the first battle, and the way out of a load that hangs.
 * Both tests hold back one settings file, which keeps the loading screen up until `release` is
 * called. The second test reloads the tab of the first and reads the record that one left, so they
 * must run in this order. Expected texts come from the game's own string table, so a reworded
 * string does not break them.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GameServicesDevice } from "../../src/device/GameServicesDevice";
import { holdRequests, pageUrl, resultPath, untilBooted, useBrowserTab } from "./pageSession";
import { expectReadable } from "./readable";
import { clickNode, skipStory, STORY } from "./story";

const strings = (await import("../../assets/Setting/string_en.json", { with: { type: "json" } })).default as Record<string, string>;
const LOADING = "GameManager/loading";
const BOX = "GameManager/windowTopCanvas/Root/window_message_yesno";

let page: Page;
let pageErrors: string[];

useBrowserTab({ width: 540, height: 960 }, (tab) => ({ page, pageErrors } = tab));

/**
 * Runs `f` on the page's probe. A function cannot be sent to the page as a value, so its source
 * text is sent and rebuilt there with `new Function`. It therefore sees only `g` and `arg`: a
 * constant such as LOADING has to be handed over as `arg`.
 */
const game = <T>(p: Page, f: (g: NonNullable<Window["__game"]>, arg: string) => T, arg = "") =>
  p.evaluate(([body, a]) => new Function("g", "a", `return (${body})(g, a)`)(window.__game, a) as T, [f.toString(), arg] as const);

/** Share of canvas pixels inside the node's drawn rectangle that are not the colour (r, g, b). */
async function notColour(p: Page, path: string, rgb: [number, number, number]): Promise<number> {
  return p.evaluate(
    ([at, [r0, g0, b0]]) => {
      const rect = window.__game!.rectOf(at)!;
      const canvas = document.querySelector("canvas")!;
      const box = canvas.getBoundingClientRect();
      // Canvas pixels per page pixel: a canvas 1080 wide shown at 540 gives 2. The probe's
      // rectangle is in page pixels and `getImageData` wants canvas pixels, so position and size
      // are both scaled.
      const k = canvas.width / box.width;
      const x = Math.max(0, Math.round((rect.page.left - box.left) * k));
      const y = Math.max(0, Math.round((rect.page.top - box.top) * k));
      // The size is cut at the canvas edge, because pixels read from outside a canvas come back as
      // transparent black and would count as a different colour.
      const w = Math.min(canvas.width - x, Math.round(rect.page.width * k));
      const h = Math.min(canvas.height - y, Math.round(rect.page.height * k));
      const data = canvas.getContext("2d")!.getImageData(x, y, w, h).data;
      let n = 0;
      // Each pixel takes four bytes, and alpha is ignored. The three differences are summed:
      // against (13, 13, 20) a pixel (20, 20, 30) gives 7 + 7 + 10 = 24 and still counts as the
      // same colour, while 25 does not.
      for (let i = 0; i < data.length; i += 4) if (Math.abs(data[i] - r0) + Math.abs(data[i + 1] - g0) + Math.abs(data[i + 2] - b0) > 24) n++;
      return n / (data.length / 4);
    },
    [path, rgb] as const,
  );
}

/** Waits until the bubble has popped in to its full size. */
const bubbleShown = (p: Page, path: string) =>
  p.waitForFunction((at) => (window.__game!.rectOf(at)?.design.height ?? 0) >= 149, path, { timeout: 20_000, polling: 50 });

describe("a new player's opening", () => {
  it("shows the loading hints, then the story page by page; SKIP>> ends it and the first battle begins", async () => {
    // The hold is set before the page is opened; otherwise the file could arrive first and the
    // loading screen be gone before its hint is read.
    const release = await holdRequests(page, "**/Setting/cartSetting.json");
    await page.goto(pageUrl());
    // Builds the keys hint_1 to hint_6. The test accepts any one of them, so it does not depend on
    // which hint is shown.
    const hints = Array.from({ length: 6 }, (_, i) => strings[`hint_${i + 1}`]);
    await expect.poll(() => game(page, (g, p) => g.labelText(p + "/Text_hint"), LOADING), { timeout: 30_000, interval: 100 }).toSatisfy((t) => hints.includes(t as string));
    const drawn = await game(page, (g, p) => g.shownLabels(p).map((l) => l.text), LOADING);
    expect(drawn.some((t) => hints.includes(t))).toBe(true);
    await expectReadable(page, LOADING);
    release();

    // page 1, its bubbles read as the string table says, drawn over no empty backdrop
    await bubbleShown(page, STORY + "/page_1/talk_2");
    await page.unroute("**/Setting/cartSetting.json");
    expect(await game(page, (g, p) => g.labelText(p + "/page_1/talk_1/Text"), STORY)).toBe(strings.story_talk_1);
    expect(await game(page, (g, p) => g.labelText(p + "/button_skip/Text"), STORY)).toBe("SKIP>>");
    // More than half of the page's area must differ from the dark backdrop colour, so a story page
    // whose picture was not drawn fails here.
    expect(await notColour(page, STORY + "/page_1", [13, 13, 20])).toBeGreaterThan(0.5);
    await page.screenshot({ path: resultPath("story-page-1.png") });
    await expectReadable(page, STORY + "/page_1");
    await expectReadable(page, STORY + "/button_skip");
    // Nothing is tapped between the pages: the story moves on by itself, and waiting for a bubble
    // of the next page follows it.
    await bubbleShown(page, STORY + "/page_2/talk_4");
    await expectReadable(page, STORY + "/page_2");
    await bubbleShown(page, STORY + "/page_3/talk_5");
    await expectReadable(page, STORY + "/page_3");
    await page.screenshot({ path: resultPath("story-page-3.png") });

    await skipStory(page);
    await untilBooted(page);
    expect(await game(page, (g) => [g.scene(), g.battle()])).toEqual(["battle", "main_1"]);
    expect(pageErrors).toEqual([]);
    expect(await game(page, (g) => g.errors())).toEqual([]);
  });

  it("after 40 s of a hung load offers Error Report, which clears the game's keys only, says truly that nothing was sent, and boots the same player", async () => {
    const record = () => page.evaluate((k) => localStorage.getItem(k), GameServicesDevice.recordKey);
    // Taken before the reload as the player's identity: `bornTime` is compared again after the
    // reboot, and a newly made record would carry another time.
    const born = JSON.parse((await record())!).bornTime as string;
    await page.evaluate(() => {
      localStorage.setItem("tempLoot", '[["gear_229_1",1]]');
      localStorage.setItem("battleBet", "2");
    });
    const release = await holdRequests(page, "**/Setting/cartSetting.json");
    // the page's clock is driven: forty seconds of frames in a few real ones
    await page.clock.install();
    await page.reload();
    await page.waitForFunction((p) => window.__game?.isActive(p) === true, LOADING, { polling: 100 });
    // The button must still be hidden at this point, or finding it after the clock has been driven
    // would prove nothing about the 40 seconds.
    expect(await game(page, (g, p) => g.isActive(p + "/button_report"), LOADING)).toBe(false);
    // One second beyond the 40, so the check does not sit right on the limit.
    await page.clock.runFor(41_000);
    expect(await game(page, (g, p) => g.labelText(p + "/button_report/Text"), LOADING)).toBe(strings["68"]);
    await expectReadable(page, LOADING);
    await page.screenshot({ path: resultPath("loading-error-report.png") });
    await clickNode(page, LOADING + "/button_report");
    await page.clock.resume();
    await page.waitForFunction((p) => window.__game!.isActive(p) === true, BOX, { timeout: 20_000, polling: 100 });
    const keys = await page.evaluate((k) => [localStorage.getItem(k) !== null, localStorage.getItem("tempLoot"), localStorage.getItem("battleBet")], GameServicesDevice.recordKey);
    // The report removes the bet but keeps the record and the loot noted in `tempLoot`, whose text
    // must come back unchanged.
    expect(keys).toEqual([true, '[["gear_229_1",1]]', null]);
    await expect.poll(() => game(page, (g, p) => g.labelText(p + "/page/ScrollView/view/content/Text_message"), BOX)).toBe(strings.error_report_local);
    await expectReadable(page, BOX);
    await page.screenshot({ path: resultPath("loading-report-box.png") });
    // The file is let through before the box is confirmed, so the boot that follows can get past
    // the point where the first one hung.
    release();
    await clickNode(page, BOX + "/Btn/Button_yes");
    await skipStory(page);
    // the route stays until the boot is through: taking it away while the battle's modules are
    // being fetched through it can leave one of them waiting for good
    await untilBooted(page);
    await page.unroute("**/Setting/cartSetting.json");
    expect(JSON.parse((await record())!).bornTime).toBe(born);
    expect(pageErrors).toEqual([]);
    expect(await game(page, (g) => g.errors())).toEqual([]);
  });
});
