// The tutorials in a browser tab: the screen dimmed around the hole, real clicks in each hole,
// readable bubbles, and what the stored record holds after each tutorial.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CardData } from "../../src/data/CardData";
import { GearData } from "../../src/data/GearData";
import type { UserData } from "../../src/data/UserData";
import type { Box } from "../../src/web/debugHook";
import { LobbyPage, useLobbyTab } from "./lobbyPage";
import { resultPath } from "./pageSession";
import { expectReadable, windowPath } from "./readable";

let page: Page;
let pageErrors: string[];
let lobby: LobbyPage;

useLobbyTab({ width: 540, height: 960 }, (tab) => ({ page, pageErrors, lobby } = tab));

/** What the first battle leaves: chapter 1 scored, one hero at level 1, no gear, no tutorial marks. */
function afterFirstBattle(d: UserData): void {
  d.newbieMark = {};
  d.cardBook = { "1": Object.assign(new CardData(), { sid: 1, cid: 21001, star: 1, lv: 1 }) };
  d.cardSerialHeader = 1;
  d.mainHero = 1;
  d.gear = {};
  d.gearSerialHeader = 0;
  d.bag = { coin: 320, gem: 0 };
  d.fightTimes = 1;
}

/** What the second battle leaves: the first tutorial done (the hero at 6 in the chestplate), chapter 2 won. */
function afterSecondBattle(d: UserData): void {
  afterFirstBattle(d);
  d.cardBook["1"].lv = 6;
  d.cardBook["1"].gear = { chestplate: 1 };
  d.gear = { "1": Object.assign(new GearData(), { sid: 1, gid: "229", star: 1, lv: 10, mainAttr: { atk: 10 }, wearer: 1 }) };
  d.gearSerialHeader = 1;
  d.bag = { coin: 640, gem: 40 };
  d.mainLne = 3;
  d.lastLevel = 3;
  d.score = { "1": 95, "2": 120 };
  d.passLevel = ["main_1", "main_2"];
  d.fightTimes = 2;
}

/** Average brightness of a box of the canvas, in page pixels. */
function brightness(b: Box): Promise<number> {
  return page.evaluate((box) => {
    const canvas = document.querySelector("canvas")!;
    const at = canvas.getBoundingClientRect();
    const k = canvas.width / at.width;
    const x = Math.round((box.left - at.left) * k);
    const y = Math.round((box.top - at.top) * k);
    const d = canvas.getContext("2d")!.getImageData(x, y, Math.max(1, Math.round(box.width * k)), Math.max(1, Math.round(box.height * k))).data;
    let sum = 0;
    for (let i = 0; i < d.length; i += 4) sum += d[i] + d[i + 1] + d[i + 2];
    return sum / (d.length / 4) / 3;
  }, b);
}

const pageBox = async (path: string) => (await lobby.probe<{ page: Box } | null>("rectOf", path))!.page;

/** Waits until the step `n` (from 1) of the tutorial shows and its hole is armed. */
async function untilHole(name: string, n: number): Promise<void> {
  const root = windowPath(name);
  await page.waitForFunction(
    ([touch, step]) => {
      const g = window.__game;
      return !!g && !!g.isActive(step) && (g.rectOf(touch)?.design.width ?? 0) > 0;
    },
    [`${root}/Touch`, `${root}/Teach/teach_${n}`] as const,
    { timeout: 30_000, polling: 100 },
  );
}

/**
 * The holes the tutorial `root` has armed so far, -1 once it has gone. A text, so the test runner
 * leaves the page's own module import alone.
 */
const armCount = (root: string): Promise<number> =>
  page.evaluate(`(async () => {
    const { find } = await import("/src/engine/index.ts");
    const player = find(${JSON.stringify(root)})?.getComponent("TeachPlayer");
    return player ? player.armCount : -1;
  })()`);

/** Each hole of the tutorial clicked as it arms, the bubble read and kept, until the tutorial is gone. */
async function followTutorial(name: string, holes: number[]): Promise<void> {
  const root = windowPath(name);
  let shot = 0;
  for (const n of holes) {
    await untilHole(name, n);
    // the bubble has been laid beside the hole on the frame it armed, and the hole takes taps from
    // the frame after (frames, not time: a busy machine draws fewer of them)
    const frame = await page.evaluate(() => window.__game!.frames());
    await page.waitForFunction((f) => window.__game!.frames() > f + 2, frame, { timeout: 10_000, polling: 20 });
    await expectReadable(page, root);
    await page.screenshot({ path: resultPath(`tutorial-${name}-${++shot}-step${n}.png`) });
    const armed = await armCount(root);
    await lobby.click(`${root}/Touch`);
    // the tap ends the hole: the step arms a fresh one (a step that asks for several taps does it
    // at the same place), the next step arms its own, or the tutorial ends
    const end = Date.now() + 30_000;
    while ((await armCount(root)) === armed) {
      if (Date.now() > end) throw new Error(`the tap in hole ${n} of ${name} was not taken`);
      await page.waitForTimeout(50);
    }
  }
}

describe("the tutorials in a browser tab", () => {
  it("leads a new player through upgrading and dressing the hero into the next battle, by real clicks", async () => {
    await lobby.boot(afterFirstBattle);
    const root = windowPath("NewbieTeach1");
    await untilHole("NewbieTeach1", 1);
    const camp = "Canvas/botUI/ToggleGroup/Toggle4";
    const store = "Canvas/botUI/ToggleGroup/Toggle1";
    const [hole, tab] = [await pageBox(`${root}/Touch`), await pageBox(camp)];
    expect([hole.left, hole.top, hole.width, hole.height].map(Math.round)).toEqual([tab.left, tab.top, tab.width, tab.height].map(Math.round));
    // the CAMP tab shines through the hole; the STORE tab beside it lies under the dim
    const [inside, outside] = [await brightness(tab), await brightness(await pageBox(store))];
    expect(inside).toBeGreaterThan(outside * 1.5);
    await page.screenshot({ path: resultPath("tutorial-NewbieTeach1-dim.png") });

    // a click outside the hole: no store, nothing stored
    const before = (await lobby.stored()).record;
    // a real click where the tab is drawn: the dim over it is what takes it
    const under = await pageBox(store);
    await page.mouse.click(under.left + under.width / 2, under.top + under.height / 2);
    await page.waitForTimeout(600);
    expect([await lobby.probe("isActive", "Canvas/container/Store"), (await lobby.stored()).record.bag]).toEqual([null, before.bag]);

    // CAMP, the hero, UPGRADE four times to level 5 and once to 6, a tap anywhere, the chestplate slot,
    // the chestplate, OK, back twice, START, FIGHT
    await followTutorial("NewbieTeach1", [1, 2, 3, 3, 3, 3, 4, 5, 6, 7, 8, 9, 9, 10, 11]);
    await lobby.until("isActive", ["UI/Canvas"], true, 60_000);
    expect(await lobby.probe("battle")).toBe("main_2");
    const d = await lobby.untilStored((r) => r.fightTimes === 2, "the battle's start");
    const plate = Object.values(d.gear)[0];
    expect([d.cardBook["1"].lv, d.cardBook["1"].gear.chestplate, plate?.wearer, d.bag.coin]).toEqual([6, plate?.sid, 1, 320 + 1000 - 1000]);
    expect(pageErrors).toEqual([]);
  }, 240_000);

  it("leads the player who came back from the second battle through a recruit in the tavern", async () => {
    await lobby.boot(afterSecondBattle);
    // the tavern tab, the gem recruit, two taps over the reveal, "Awesome!"
    await followTutorial("NewbieTeach2", [1, 2, 3, 4, 5]);
    await lobby.until("isActive", [windowPath("NewbieTeach2")], null);
    const d = await lobby.untilStored((r) => Object.keys(r.cardBook).length === 2, "the recruited hero");
    expect([d.newbieMark.NewbieTeach2, d.bag.gem]).toEqual([1, 40 + 300 - 300]);
    expect(pageErrors).toEqual([]);
  }, 240_000);
});
