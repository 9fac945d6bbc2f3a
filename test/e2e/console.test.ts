/*
 * Drives the developer console through real clicks in one browser tab, from the tap code that
 * opens it to the battle test scene. A dev server is started with codes made up for this run, and
 * the tests then share the tab and its page without reloading it. Their order matters: each starts
 * from the console state the one before left behind, so a test run alone would not find its
 * buttons. What the console does is judged by three readings: the game's own probes, the stored
 * player record and the pixels of the canvas.
 */
import { randomInt } from "node:crypto";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "./devServer";
import { LobbyPage, storeReturningPlayer } from "./lobbyPage";
import { resultPath, useBrowserTab } from "./pageSession";
import { expectReadable, untilSettled } from "./readable";

// The codes of this run only: the build takes them as its settings, and nothing here prints them.
const TAP = Array.from({ length: 7 }, () => randomInt(2));
/**
 * Joined as text, so a leading zero survives, which a number would drop. TAP stays an array
 * because each of its digits, 0 or 1, is also the name of a zone to click.
 */
const ACCESS = Array.from({ length: 15 }, () => randomInt(10)).join("");

const DISPLAY = "Console/Canvas/Display";
const PAGES = DISPLAY + "/Contain";

let server: DevServer;
let page: Page;
let pageErrors: string[];
let game: LobbyPage;

beforeAll(async () => {
  // startDevServer turns these into build-time defines, so the codes have to be settled before the
  // server starts. A TAP of 0, 1, 1 would go in as the string "011".
  server = await startDevServer({ VITE_CONSOLE_TAP_CODE: TAP.join(""), VITE_CONSOLE_ACCESS_CODE: ACCESS });
});

// registered before the tab's own: runs once the tab has closed
afterAll(async () => {
  // If the server failed to start, the variable is still undefined; the optional call keeps this
  // hook from adding a second error to the first.
  await server?.close();
});

useBrowserTab({ width: 540, height: 960 }, (tab) => {
  // The outer parentheses make this an assignment to the variables above; without them the brace
  // would open a block.
  ({ page, pageErrors } = tab);
  game = new LobbyPage(page);
});

/**
 * The type allows null as well, and toBe(false) refuses it, so the checks for a hidden node need a
 * plain false.
 */
const shown = (path: string) => game.probe<boolean | null>("isActive", path);

type PageBox = { left: number; top: number; width: number; height: number };

/** Share of the inked pixels in a box of the page that are red, read off the canvas. */
function redShare(rect: PageBox): Promise<number> {
  // The callback runs in the browser and sees nothing of this module, so the box is handed over as
  // an argument.
  return page.evaluate((rect) => {
    const canvas = document.querySelector("canvas")!;
    const box = canvas.getBoundingClientRect();
    // Canvas pixels for each CSS pixel. A canvas 1080 wide shown at 540 gives 2, so a box starting
    // 30 CSS pixels in is read from x = 60. The same factor serves both axes, which relies on the
    // canvas being scaled evenly.
    const k = canvas.width / box.width;
    const x = Math.round((rect.left - box.left) * k);
    const y = Math.round((rect.top - box.top) * k);
    // getImageData throws on a width or height of zero, hence the floor of one pixel.
    const data = canvas.getContext("2d")!.getImageData(x, y, Math.max(1, Math.round(rect.width * k)), Math.max(1, Math.round(rect.height * k))).data;
    let red = 0;
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      // Dark pixels count as background: (30, 30, 30) sums to 90 and is skipped, while (220, 90,
      // 90) is ink and red, and (220, 220, 220) is ink only.
      if (r + g + b < 120) continue;
      ink += 1;
      if (r > 180 && g < 140 && b < 140) red += 1;
    }
    // A box without ink gives 0 rather than the NaN of 0 / 0.
    return ink === 0 ? 0 : red / ink;
  }, rect);
}

describe("the developer console in a browser tab, in a build with its codes", () => {
  it("opens by real clicks on its zones in the code's order, and draws the log with error lines in red", async () => {
    await storeReturningPlayer(page, undefined, server.url);
    await page.goto(server.url);
    await game.until("lobbyReady");
    expect(await shown(DISPLAY)).toBe(false);
    // Awaited one by one, since the order is part of the code. A digit that repeats clicks the
    // same zone again.
    for (const zone of TAP) await game.click(`Console/Canvas/Touchs/${zone}`);
    await game.until("isActive", [DISPLAY], true);
    await game.until("rectOf", [PAGES + "/lobbyConsole/addItemBtn"]);
    // a line of the game's own error log, which the list, following the newest line, shows
    await page.evaluate(() => console.error("e2e: an error line"));
    await page.waitForFunction((p) => window.__game!.shownLabels(p).some((l) => l.text.endsWith("e2e: an error line")), DISPLAY + "/logView", { timeout: 30_000 });
    // the list's items share one name: they are told apart by what they show and where
    const lines = await game.probe<Array<{ text: string; rect: { page: PageBox } }>>("shownLabels", DISPLAY + "/logView");
    expect(lines.length).toBeGreaterThan(1);
    // Each line starts with its kind, 0 or 1, then a time in brackets, as in "1[9:05:07]". The two
    // lookups below tell error lines from plain ones by that digit.
    expect(lines.every((l) => /^[01]\[\d+:\d+:\d+\]/.test(l.text))).toBe(true);
    const error = lines.find((l) => l.text.startsWith("1[") && l.text.endsWith("e2e: an error line"))!;
    const plain = lines.find((l) => l.text.startsWith("0["))!;
    expect(error).toBeDefined();
    expect(await redShare(error.rect.page)).toBeGreaterThan(0.5);
    expect(await redShare(plain.rect.page)).toBeLessThan(0.1);
    await page.screenshot({ path: resultPath("console-lobby.png") });
    await expectReadable(page, DISPLAY);
  });

  it("adds the gems of the gem cell on the lobby page to the stored record", async () => {
    // A record that holds no gem entry yet counts as zero.
    const before = (await game.stored()).record.bag.gem ?? 0;
    await game.click(PAGES + "/lobbyConsole/addItemBtn");
    const cell = PAGES + "/lobbyConsole/items/view/exbtnRoot/gem";
    await game.until("rectOf", [cell]);
    await page.screenshot({ path: resultPath("console-add-item.png") });
    await expectReadable(page, DISPLAY);
    await game.click(cell);
    // The comparison is exact: from 250 the record must reach 10250, so a click that added the
    // gems twice would time out here.
    await game.untilStored((d) => d.bag.gem === before + 10000, "the gems added");
  });

  it("raises the stored main level by one on the user page", async () => {
    const before = (await game.stored()).record.mainLne;
    await game.click(PAGES + "/lobbyConsole/userBtn");
    await game.until("rectOf", [PAGES + "/userConsole/lvUp1Btn"]);
    await expectReadable(page, DISPLAY);
    await page.screenshot({ path: resultPath("console-user.png") });
    await game.click(PAGES + "/userConsole/lvUp1Btn");
    await game.untilStored((d) => d.mainLne === before + 1, "the main level one higher");
    // Back to the lobby page, because the next test looks for its buttons there.
    await game.click(DISPLAY + "/returnBtn");
    await game.until("isActive", [PAGES + "/lobbyConsole"], true);
  });

  it("draws every lobby-side page readably", async () => {
    // Pairs of a lobby page button and the page it opens. Each round ends on the lobby page again,
    // where the next button is.
    for (const [button, name] of [
      ["goLevelBtn", "levelConsole"],
      ["passBtn", "passConsole"],
      ["purchaseBtn", "purchaseConsole"],
      ["infoBtn", "infoConsole"],
      ["openWindowBtn", "windowConsole"],
    ] as const) {
      await game.click(`${PAGES}/lobbyConsole/${button}`);
      await game.until("isActive", [`${PAGES}/${name}`], true);
      // The level list opens only on a further click, so it is opened here to be part of the
      // screenshot and the readability check.
      if (name === "levelConsole") {
        await game.click(`${PAGES}/levelConsole/levelBtn`);
        await game.until("rectOf", [`${PAGES}/levelConsole/list/view/exbtnRoot/1`]);
      }
      await untilSettled(page, DISPLAY);
      await page.screenshot({ path: resultPath(`console-${name}.png`) });
      await expectReadable(page, DISPLAY);
      await game.click(DISPLAY + "/returnBtn");
      await game.until("isActive", [PAGES + "/lobbyConsole"], true);
    }
    await game.click(DISPLAY + "/DynamicAtlasBtn");
    await game.until("labelText", [PAGES + "/DynamicAtlasConsole/infoLabel"]);
    await expectReadable(page, DISPLAY);
    await game.click(DISPLAY + "/profilerBtn");
    // The statistics are text in an element of the document, not a label on the canvas, so they
    // are read from the DOM. While the element is absent the empty string fails the pattern and
    // the wait goes on.
    await page.waitForFunction(() => /draw calls \d+/.test(document.getElementById("engine-stats")?.textContent ?? ""), undefined, { timeout: 30_000 });
    await page.screenshot({ path: resultPath("console-atlas-stats.png") });
    await game.click(DISPLAY + "/profilerBtn");
    await game.click(DISPLAY + "/returnBtn");
  });

  it('"-" leaves the reopen button, which opens it again; "X" closes it', async () => {
    await game.click(DISPLAY + "/HindBtn");
    await game.until("isActive", ["Console/Canvas/fastBtn"], true);
    expect(await shown(DISPLAY)).toBe(false);
    await page.screenshot({ path: resultPath("console-minimised.png") });
    await game.click("Console/Canvas/fastBtn");
    await game.until("isActive", [DISPLAY], true);
    expect(await shown("Console/Canvas/fastBtn")).toBe(false);
    await game.click(DISPLAY + "/CloseBtn");
    await game.until("isActive", [DISPLAY], false);
    // Minimised, the reopen button is active and the display is not; closed, neither is. Only the
    // tap code is used to bring the console back, as the next test does.
    expect(await shown("Console/Canvas/fastBtn")).toBe(false);
  });

  it("shows the battle tools page in the battle test scene, with both of its panels readable", async () => {
    // The page has not been reloaded since the console was closed, so this also shows that the
    // same code works a second time.
    for (const zone of TAP) await game.click(`Console/Canvas/Touchs/${zone}`);
    await game.until("isActive", [PAGES + "/lobbyConsole"], true);
    await game.click(PAGES + "/lobbyConsole/goLevelBtn");
    await game.until("isActive", [PAGES + "/levelConsole"], true);
    await game.click(PAGES + "/levelConsole/testBattleBtn");
    await page.waitForFunction(() => window.__game!.scene() === "battleTest" && window.__game!.ready(), undefined, { timeout: 60_000 });
    const tools = PAGES + "/battletestConsole";
    await game.until("rectOf", [tools + "/btns/speed"]);
    await game.click(tools + "/btns/speed");
    await game.until("rectOf", [tools + "/btns/exList/view/exbtnRoot/x16"]);
    await expectReadable(page, DISPLAY);
    await game.click(tools + "/btns/speed");
    await game.click(tools + "/ScrollView/ToggleGroup/Toggle2");
    // A label without text yet reads as an empty string, which keeps the wait going instead of
    // throwing in the page.
    await page.waitForFunction((p) => (window.__game!.labelText(p) ?? "").startsWith("hp:"), tools + "/ScrollView/view/content/infoLabel", { timeout: 10_000 });
    await page.screenshot({ path: resultPath("console-battle-tools.png") });
    await expectReadable(page, DISPLAY);
    // Minimised first, so that the scene's own interface is checked and pictured without the
    // console display over it.
    await game.click(DISPLAY + "/HindBtn");
    await expectReadable(page, "UI/Canvas/BattleTestUI");
    await page.screenshot({ path: resultPath("console-battle-test.png") });
    // This is the array handed over when the tab opened, so an error from an earlier test shows up
    // here too.
    expect(pageErrors).toEqual([]);
    expect(await game.probe("errors")).toEqual([]);
  });
});
