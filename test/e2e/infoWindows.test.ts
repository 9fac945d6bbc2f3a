/*
 * Opens four information windows of the running game in one browser tab and checks that reading
 * them leaves the player's stored record as it was. The page's `__infoTest` hook opens each
 * window, the `__game` probe tells when its nodes are drawn, and real clicks switch the tabs and
 * close it. Each window goes through the same round: open, wait, check the labels, take a
 * screenshot, check readability, close, wait until its name has left the open list. The record is
 * first read after the lobby's entry has ended and compared once the last window is gone.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GameServicesDevice } from "../../src/device/GameServicesDevice";
import { pageUrl, resultPath, useBrowserTab } from "./pageSession";
import { untilLobbyAnswered } from "./lobbyPage";
import { expectReadable, windowPath } from "./readable";
import { untilFrames } from "./clock";
import { clickNode, untilTappable } from "./story";

let page: Page;
let pageErrors: string[];

// Both outer variables stay undefined until the tab is handed over here, so they can be read only
// from inside a test. The parentheses turn the braces into a destructuring assignment instead of a
// function body.
useBrowserTab({ width: 540, height: 960 }, (tab) => ({ page, pageErrors } = tab));

const LOOT = windowPath("LootListWindow");
const SKILLS = windowPath("SkillInfoWindow");
const QUICK = windowPath("window_quickSkillInfo");
/** the page's hero: cid 12001 at three stars, whose second weapon ("110") needs four */
const CARD_SID = 3;

/** Until the condition holds on the page, which fails the test on a stopped boot. */
async function until(what: string, fn: (arg: string) => boolean, arg = ""): Promise<void> {
  // An error thrown inside `fn` ends the wait at once, so a stopped boot does not use up the 30
  // seconds. Timeouts and thrown errors alike get `what` in front, which tells the many waits of
  // this one long test apart.
  await page.waitForFunction(fn, arg, { timeout: 30_000, polling: 50 }).catch((e) => {
    throw new Error(`${what}: ${e instanceof Error ? e.message : String(e)}`);
  });
  // the layouts settle on the frame after their children arrive
  await untilFrames(page, 2);
}

/** A real click at the centre of the node's drawn rectangle. */
const click = (path: string) => clickNode(page, path);

const labels = (path: string) => page.evaluate((p) => window.__game!.shownLabels(p), path);
const isActive = (path: string) => page.evaluate((p) => window.__game!.isActive(p), path);
const windows = () => page.evaluate(() => window.__game!.windows());
/** Whether a child of that name is drawn under a list: the cell's rectangle on the page. */
const drawnCell = (path: string) => page.evaluate((p) => window.__game!.rectOf(p), path);

describe("the information windows in a browser tab", () => {
  it("a returning player's loot preview of chapter 5 shows its rewards and, on the tab tapped, its gear; the skill list of a 3-star hero shows its four tabs; the quick skill window closes with a tap anywhere; the field-effect notice reads and closes", async () => {
    await page.goto(pageUrl("test/e2e/pages/infoWindows.html"));
    await until("the lobby", () => {
      const g = window.__game;
      if (g?.bootFailure()) throw new Error(`boot stopped: ${g.bootFailure()}`);
      return !!g && g.scene() === "lobby" && g.ready();
    });
    // the run's first entry may show a pop-up offer: closed as a player does, before the windows under test
    await untilLobbyAnswered(page);
    // Read only now because entering the lobby can itself save the record; taken earlier, the
    // comparison at the end could fail for a change the windows did not make.
    const before = await page.evaluate((key) => localStorage.getItem(key), GameServicesDevice.recordKey);

    // the loot preview
    await page.evaluate(() => window.__infoTest!.openLoot("main_5"));
    // The path goes in as an argument because the function runs in the page, where the constants
    // of this module do not exist.
    await until("the rewards", (p) => !!window.__game!.rectOf(`${p}/page/page_statistics/rewardPage/page_complete/item/item_base`), LOOT);
    const reward = await labels(LOOT);
    const texts = reward.map((l) => l.text);
    for (const t of ["Loot Info", "Reward", "Drop", "First Completion Reward", "Completed Reward", "Close", "300", "1400"]) expect(texts).toContain(t);
    expect(await isActive(`${LOOT}/page/page_statistics/rewardPage/page_first/mask_collected`)).toBe(false);
    await page.screenshot({ path: resultPath("loot-preview-reward.png") });
    await expectReadable(page, LOOT);

    await click(`${LOOT}/page/page_statistics/ToggleGroup/Toggle_drop`);
    const CELLS = `${LOOT}/page/page_statistics/DropPage/page_dropScrollView/view/content`;
    await until("the drop cells", (p) => !!window.__game!.rectOf(`${p}/item_gear`), CELLS);
    // Switching tabs has to hide the reward page as well as show the drop page, otherwise the two
    // would be drawn over each other.
    expect(await isActive(`${LOOT}/page/page_statistics/rewardPage`)).toBe(false);
    expect(await isActive(`${LOOT}/page/page_statistics/DropPage/page_dropScrollView/view/text_empty`)).toBe(false);
    const cell = (await drawnCell(`${CELLS}/item_gear`))!;
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so a width of 140.4 passes and
    // 140.6 fails. The width is in design units, not in pixels of the page.
    expect(cell.design.width).toBeCloseTo(140, 0);
    expect((await labels(LOOT)).map((l) => l.text)).toContain("Drop List");
    await page.screenshot({ path: resultPath("loot-preview-drop.png") });
    await expectReadable(page, LOOT);

    await click(`${LOOT}/page/page_statistics/ToggleGroup/Toggle_reward`);
    await until("the rewards again", (p) => window.__game!.isActive(`${p}/page/page_statistics/rewardPage`) === true, LOOT);
    expect(await isActive(`${CELLS}`)).toBe(false);
    await click(`${LOOT}/page/button_close`);
    // `windows()` lists bare window names while `LOOT` is a full node path, so the name is passed
    // here instead of the constant.
    await until("the preview closed", (p) => !window.__game!.windows().includes(p), "LootListWindow");

    // the skill list
    await page.evaluate((sid) => window.__infoTest!.openSkillList(sid), CARD_SID);
    const ROWS = `${SKILLS}/page/page_skillScrollView/view/content`;
    await until("the active skills", (p) => !!window.__game!.labelText(`${p}/page_info_skill_active/Text_name`), ROWS);
    // Each entry holds the toggle, the row node that proves its list was built, and the
    // screenshot. Toggle1 and Toggle4 wait for the same row name; the two tabs between them show
    // other rows, and the count checked for Toggle4 tells its list apart.
    const tabs = [
      ["Toggle1", "page_info_skill_active", "skill-list-active.png"],
      ["Toggle2", "page_info_skill_passive", "skill-list-passive.png"],
      ["Toggle3", "page_info_skill_max", "skill-list-evo.png"],
      ["Toggle4", "page_info_skill_active", "skill-list-support.png"],
    ] as const;
    for (const [toggle, row, shot] of tabs) {
      await click(`${SKILLS}/page/ToggleGroup/${toggle}`);
      await until(`the rows of ${toggle}`, (p) => !!window.__game!.labelText(p), `${ROWS}/${row}/Text_name`);
      const shown = (await labels(ROWS)).filter((l) => l.path.endsWith("/Text_name"));
      // `every` is true for an empty list, so the check that follows means something only because
      // at least one name is required first.
      expect(shown.length, toggle).toBeGreaterThan(0);
      expect(shown.every((l) => !l.text.startsWith("sid ")), toggle).toBe(true);
      if (toggle === "Toggle1") {
        // the second weapon needs four stars: its lock is drawn with its caption
        const locks = (await labels(ROWS)).filter((l) => l.path.endsWith("mask_lock/Text_unlock"));
        // Comparing the whole array also fixes the count: a second locked weapon, or none, fails
        // just as a wrong caption does.
        expect(locks.map((l) => l.text)).toEqual(["UNLOCK"]);
      }
      if (toggle === "Toggle4") expect(shown).toHaveLength(1);
      await page.screenshot({ path: resultPath(shot) });
      await expectReadable(page, SKILLS);
    }
    await click(`${SKILLS}/page/button_close`);
    await until("the skill list closed", (p) => !window.__game!.windows().includes(p), "SkillInfoWindow");

    // the quick skill window
    await page.evaluate(() => window.__infoTest!.openQuickSkill("110", 4));
    await until("the quick window", (p) => !!window.__game!.labelText(`${p}/page_info_skill_active/Text_name`), QUICK);
    expect(await isActive(`${QUICK}/page_info_skill_active/mask_lock`)).toBe(false);
    expect((await labels(QUICK)).map((l) => l.text)).toContain("Click anywhere to close");
    await page.screenshot({ path: resultPath("quick-skill-window.png") });
    await expectReadable(page, QUICK);
    // Waiting until the window can be tapped also yields its rectangle in page pixels. For a
    // window at left 0, top 0 and 960 high, the click below lands at (20, 940).
    const win = { page: await untilTappable(page, QUICK) };
    // far from the row, near the bottom corner of the dim
    await page.mouse.click(win.page.left + 20, win.page.top + win.page.height - 20);
    await until("the quick window closed", (p) => !window.__game!.windows().includes(p), "window_quickSkillInfo");

    // the field-effect notice of a trial with a hazard and a boon
    const NOTICE = windowPath("window_levelBuffInfo");
    await page.evaluate(() => window.__infoTest!.openFieldNotice(["storm", "bonfire"]));
    await until("the notice", (p) => !!window.__game!.labelText(`${p}/page/buff_list/buff_field/text_name`), NOTICE);
    // The second-last path segment names the row: ".../buff_list/debuff_field/text_name" gives
    // "debuff_field". The expected pairs fix the order too, with the hazard's row ahead of the
    // boon's.
    const rows = (await labels(`${NOTICE}/page/buff_list`)).filter((l) => l.path.endsWith("/text_name"));
    expect(rows.map((l) => [l.path.split("/").at(-2), l.text])).toEqual([
      ["debuff_field", "Snowstorm"],
      ["buff_field", "Bonfire"],
    ]);
    await page.screenshot({ path: resultPath("field-effect-notice.png") });
    await expectReadable(page, NOTICE);
    await click(`${NOTICE}/page/button_close`);
    await until("the notice closed", (p) => !window.__game!.windows().includes(p), "window_levelBuffInfo");

    expect(await windows()).toEqual([]);
    // reading changes nothing the player holds
    expect(await page.evaluate((key) => localStorage.getItem(key), GameServicesDevice.recordKey)).toBe(before);
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors())).toEqual([]);
  });
});
