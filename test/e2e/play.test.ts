import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pageUrl, resultPath, useBrowserTab } from "./pageSession";
import { runClockUntil } from "./battleRun";
import { windowPath } from "./readable";
import { pauseClock, untilFrames } from "./clock";
import { clickNode, closeMoveHint, untilTappable } from "./story";

let page: Page;
let pageErrors: string[];

useBrowserTab({ width: 720, height: 1280 }, (tab) => ({ page, pageErrors } = tab));

/** Four engine steps a frame: 30 battle seconds pass in well under 30 real ones. */
const SPEED = 4;
/** Engine steps of 30 battle seconds. */
const BATTLE_30S = 30 * 60;
const ids = new Set(["10001", "10002", "11001", "12001", "12002", "14001", "21001", "22001", "22002", "24001", "31001", "32001", "32002", "34001"]);
const LEVEL_UP = windowPath("SelectSkillWindow");
const CHEST = windowPath("RewardSkillWindow");

const frames = () => page.evaluate(() => window.__game!.frames());
const windows = () => page.evaluate(() => window.__game!.windows());

/**
 * Answers a window that stops the battle as a player does: the first card of a level-up, the
 * button of a chest's reward (which would otherwise hold every later level-up behind it). Says
 * which it answered, once the page's clock has run it closed.
 */
async function answerStop(): Promise<"levelUp" | "chest" | null> {
  const open = await windows();
  const which = open.includes("SelectSkillWindow") ? "levelUp" : open.includes("RewardSkillWindow") ? "chest" : null;
  if (!which) return null;
  const [name, button] = which === "levelUp" ? ["SelectSkillWindow", LEVEL_UP + "/skill_page/button_choose_skill_active"] : ["RewardSkillWindow", CHEST + "/button_continue"];
  await untilTappable(page, button);
  if (which === "levelUp" && !shotLevelUp) {
    await page.screenshot({ path: resultPath("play-levelup.png") });
    shotLevelUp = true;
  }
  await clickNode(page, button);
  // the next window of a queue may take this one's place at once: then it is answered next round
  await runClockUntil(page, async () => !(await windows()).includes(name), 2000, 17);
  return which;
}
let shotLevelUp = false;

describe("a new player's first battle in the browser", () => {
  it("shows the drawn loading page from its first frames", async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route("**/Setting/cartSetting.json", async (route) => {
      await held;
      await route.continue();
    });
    // the page's own clock, flowing with real time until the battle stops it
    await page.clock.install();
    await page.goto(pageUrl(`?speed=${SPEED}`));
    await page.waitForFunction(() => (window.__game?.frames() ?? 0) > 2);
    // the page's backdrop, not black, is what the canvas shows at once
    const corner = await page.evaluate(() => {
      const c = document.querySelector("canvas")!;
      return [...c.getContext("2d")!.getImageData(2, 2, 1, 1).data].slice(0, 3);
    });
    expect(Math.max(...corner)).toBeGreaterThan(12);
    await page.waitForFunction(() => window.__art!.sprites().some((s) => s.art === "barFill"), undefined, { timeout: 30_000 });
    await page.screenshot({ path: resultPath("play-loading.png") });
    release();
    await page.waitForFunction(() => window.__game!.scene() === "battle" && window.__game!.ready(), undefined, { timeout: 60_000, polling: 100 });
    await page.unroute("**/Setting/cartSetting.json");
  });

  it("plays main_1 for 30 battle seconds with the keys, through a level-up window, every picture from the catalogue", async () => {
    expect(await page.evaluate(() => window.__game!.battle())).toBe("main_1");
    // lay one drop of every kind by the hero, as the battle itself does, and see how each is drawn
    // (a text, so the test runner leaves the page's own module import alone)
    await page.evaluate(`(async () => {
      const { BattleManager } = await import("/src/battle/BattleManager.ts");
      const { preLoadDrops } = await import("/src/battle/drop/createDrop.ts");
      const bm = BattleManager.instance;
      // a level's waves name only some kinds; the rest are loaded as the battle would load them
      await preLoadDrops(bm, ["gear", "gearBox", "chest_1", "bomb", "magnet", "food"], () => true);
      const at = bm.hero.worldPosition;
      ["exp_1", "coins_1", "food", "bomb", "magnet", "chest_1", "gearBox", "gear"].forEach((kind, i) => {
        bm.addDrop([kind, 1])?.setWorldPosition(at.x - 260 + i * 75, at.y + 300);
      });
    })()`);
    // the frame after they were laid draws them
    await untilFrames(page, 2);
    await page.screenshot({ path: resultPath("play-drops.png") });
    const sprites = await page.evaluate(() => window.__art!.sprites());
    const hero = sprites.find((s) => /^hero_\d+$/.test(s.frame));
    expect(hero?.art).toMatch(/^hero \d+$/);
    const dropArt = new Map(sprites.filter((s) => /^drop_(exp|coins|food$|bomb$|magnet|chest|gearBox|gear$)/.test(s.frame)).map((s) => [s.frame.replace(/_\d+$/, ""), s.art]));
    expect([...dropArt.keys()].sort()).toEqual(["drop_bomb", "drop_chest", "drop_coins", "drop_exp", "drop_food", "drop_gear", "drop_gearBox", "drop_magnet"]);
    // the catalogue names each drop's picture after its frame: the kind's own picture, not a placeholder
    for (const [frame, art] of dropArt) expect(art.startsWith(frame), `${frame} drawn as ${art}`).toBe(true);
    expect(sprites.filter((s) => s.frame && s.art === "placeholder")).toEqual([]);


    // the movement hint of a new player's first battle, closed with a click as a player does;
    // from here the page's clock runs the battle, so a loaded machine plays the same game
    await closeMoveHint(page);
    await pauseClock(page);
    const start = await frames();
    // first up to the magnet laid above, as a player goes for it: every orb on the field then flies in
    const magnetLying = async () => (await page.evaluate(() => window.__art!.sprites())).some((s) => s.frame.startsWith("drop_magnet"));
    let levelUps = 0;
    for (let t = 0; t < 5000 && (await magnetLying()); t += 50) {
      const answered = await answerStop();
      if (answered === "levelUp") levelUps++;
      if (answered) continue;
      await page.keyboard.down("ArrowUp");
      await page.clock.runFor(50);
      await page.keyboard.up("ArrowUp");
    }
    // then 30 battle seconds steered by the keys, answering every window that stops the battle
    const keys = ["KeyD", "KeyA", "ArrowUp", "ArrowDown", "KeyW", "KeyS"];
    let shot = false;
    for (let i = 0; (await frames()) - start < BATTLE_30S; i++) {
      if ((await page.evaluate(() => window.__game!.scene())) !== "battle") break;
      const answered = await answerStop();
      if (answered === "levelUp") levelUps++;
      if (answered) continue;
      const key = keys[i % keys.length];
      await page.keyboard.down(key);
      await page.clock.runFor(200);
      await page.keyboard.up(key);
      if (!shot && (await frames()) - start > BATTLE_30S / 2) {
        await page.screenshot({ path: resultPath("play-battle.png") });
        shot = true;
      }
    }
    const played = (await frames()) - start;
    // the hero either lasted the 30 seconds or lost the battle to the waves, as a player can
    if (played < BATTLE_30S) expect(await page.evaluate(() => window.__game!.scene())).not.toBe("battle");
    else if ((await answerStop()) === "levelUp") levelUps++;
    if (!shot) await page.screenshot({ path: resultPath("play-battle.png") });
    const monsters = (await page.evaluate(() => window.__art!.sprites())).filter((s) => s.frame.startsWith("monster/"));
    for (const m of monsters) expect(m.art).toMatch(/^monster rank \d/);
    // the magnet brought the orbs lying about, and a level with them
    expect(levelUps).toBeGreaterThan(0);
    // no text a player sees is an internal id or a string key
    const texts = await page.evaluate(() => window.__art!.texts());
    for (const t of texts) {
      expect(ids.has(t), t).toBe(false);
      expect(t).not.toMatch(/^sid|^[A-Za-z]+_[A-Za-z0-9_]+$/);
    }
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors())).toEqual([]);
  });
});
