// Every lobby page, each of its tabs, every window a player reaches from the lobby, the tutorials'
// bubbles, and the battle's screen and windows, in each of the four languages, read as drawn: each
// text inside its own box and its window, no word cut between letters, nothing below the smallest
// size, no two texts over each other.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { untilLobbyAnswered } from "./lobbyPage";
import { pageUrl, resultPath, useBrowserTab } from "./pageSession";
import { pageProblems, windowPath } from "./readable";

let page: Page;
let pageErrors: string[];
let booted = false;

useBrowserTab({ width: 540, height: 960 }, (tab) => ({ page, pageErrors } = tab));

const LANGUAGES = ["en", "zh", "jp", "vi"];


/** The lobby's pages by their name in the page bundle, and the hero they are opened for. */
const PAGES: [name: string, sid?: number][] = [["Store"], ["Tavern"], ["Camp"], ["Pass"], ["Challenge"], ["HeroInfo/HeroInfo", 1], ["Challenge/Trials/TrialsList"]];

/** Tabs not tapped: a language chosen in the settings boots the game again in it when they close. */
const UNTAPPED = [/\/language_[a-z]+$/];

/**
 * Windows read in more than their opening state: the story's three pages, each held at its end.
 * Every other window the page opens is read as it opens and after each of its tabs; one the page
 * made of parts (the tutorials' bubbles, one part a step), part by part.
 */
const VIEWS: Record<string, { name: string; show: string }[]> = {
  window_Story_auto: [1, 2, 3].map((n) => ({ name: `page ${n}`, show: `window.__wrap.storyPage(${n})` })),
};

const windows = () => page.evaluate(() => window.__game!.windows());

/** Waits until what is drawn under `path` stops moving (windows pop in, lists lay out on the next frame). */
async function untilSteady(path: string): Promise<void> {
  await page.evaluate(async (p) => {
    const drawn = () => JSON.stringify(window.__game!.shownLabels(p).map((l) => [l.path, l.text, l.rect.design]));
    let last = "";
    let same = 0;
    // three frames alike: nothing is moving and no list is laying out
    for (let i = 0; i < 180 && same < 2; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = drawn();
      // a face still arriving measures its texts again once it has
      same = now === last && document.fonts.status === "loaded" ? same + 1 : 0;
      last = now;
    }
  }, path);
}

async function clickAt(path: string): Promise<boolean> {
  const r = await page.evaluate((p) => window.__game!.rectOf(p), path);
  if (!r) return false;
  await page.mouse.click(r.page.left + r.page.width / 2, r.page.top + r.page.height / 2);
  return true;
}

/** Problems found, each under what was open when it was read. */
async function audit(what: string, path: string, into: string[]): Promise<void> {
  for (const p of await pageProblems(page, path)) into.push(`${what}: ${p}`);
}

/** Audits a page or window, then again after each of its tabs is chosen by a real click. */
async function auditWithTabs(what: string, path: string, into: string[]): Promise<void> {
  await audit(what, path, into);
  const keep = await windows();
  const tabs = await page.evaluate((p) => window.__wrap!.toggles(p), path);
  for (const tab of tabs.filter((t) => !UNTAPPED.some((r) => r.test(t)))) {
    if (!(await clickAt(tab))) continue;
    await untilSteady(path);
    // a window that a tap anywhere closes is gone
    if (!(await page.evaluate((p) => !!window.__game!.rectOf(p), path))) break;
    const where = `${what} > ${tab.slice(path.length + 1)}`;
    await audit(where, path, into);
    // a tab may open a window of its own (a locked tab's notice): read, then closed
    for (const w of await windows()) if (!keep.includes(w)) await audit(`${where} opened ${w}`, windowPath(w), into);
    await page.evaluate((k) => window.__wrap!.closeAll(k), keep);
  }
}

/** Opens each window of the lobby or the battle in turn, reads it, and closes it. */
async function auditWindows(where: "lobby" | "battle", problems: string[]): Promise<void> {
  for (const key of await page.evaluate((w) => window.__wrap!.windows(w), where)) {
    const path = await page.evaluate((k) => window.__wrap!.open(k), key);
    if (!path) {
      problems.push(`${key} did not open`);
      continue;
    }
    await untilSteady(path);
    const views = VIEWS[key];
    const parts = await page.evaluate((p) => window.__wrap!.parts(p), path);
    if (parts.length > 0) for (const part of parts) await audit(`${key} ${part.slice(path.length + 1)}`, part, problems);
    else if (views) {
      for (const v of views) {
        await page.evaluate(v.show);
        await untilSteady(path);
        await audit(`${key} ${v.name}`, path, problems);
      }
    } else await auditWithTabs(key, path, problems);
    // closed as a scene change closes them: what a window opens as it goes is closed too
    const left = await page.evaluate(async () => {
      for (let i = 0; i < 100; i++) {
        window.__wrap!.closeAll();
        await new Promise((r) => requestAnimationFrame(r));
        if (window.__game!.windows().length === 0) return [];
      }
      return window.__game!.windows();
    });
    if (left.length > 0) problems.push(`${key} left ${left.join(", ")} open`);
  }
}

describe("every screen's text wraps inside its box in every language", () => {
  it.each(LANGUAGES)("in %s", async (lang) => {
    // one page for every language: the game boots again in the next one, as the settings do it
    if (booted) await page.evaluate((l) => window.__wrap!.relaunch(l), lang);
    else {
      await page.goto(pageUrl(`test/e2e/pages/wrapAudit.html?lang=${lang}`));
      await page.waitForFunction(() => !!window.__game && !!window.__wrap, undefined, { timeout: 30_000 });
      booted = true;
    }
    await untilLobbyAnswered(page);
    const problems: string[] = [];

    await untilSteady("Canvas");
    await audit("home", "Canvas", problems);
    await page.screenshot({ path: resultPath(`wrap-${lang}-home.png`) });
    // the mercenary button past its chapter, where its name shows in place of the lock
    await page.evaluate(() => window.__wrap!.showLendOpen());
    await untilSteady("Canvas/leftUI_sidebar");
    await audit("home, mercenaries open", "Canvas/leftUI_sidebar", problems);

    for (const [name, sid] of PAGES) {
      const path = await page.evaluate(([n, s]) => window.__wrap!.openPage(n as string, s as number | undefined), [name, sid] as const);
      if (!path) {
        problems.push(`the page ${name} did not open`);
        continue;
      }
      await untilSteady(path);
      await auditWithTabs(name, path, problems);
    }

    await auditWindows("lobby", problems);

    // the loading pages with each of their tips
    for (const which of ["scene", "window"] as const) {
      for (let n = 1; n <= 6; n++) {
        const path = await page.evaluate(([w, i]) => window.__wrap!.showLoading(w, i), [which, n] as const);
        if (!path) {
          problems.push(`the ${which} loading page is not there`);
          break;
        }
        await untilSteady(path);
        await audit(`${which} loading, hint_${n}`, path, problems);
      }
    }
    await page.evaluate(() => window.__wrap!.showLoading("scene", 0));

    // the battle's screen and windows, the battle held still while they are read
    await page.evaluate(() => window.__wrap!.enterBattle("main_2"));
    await page.waitForFunction(() => window.__game!.scene() === "battle" && window.__game!.ready(), undefined, { timeout: 30_000, polling: 100 });
    await page.evaluate(() => window.__wrap!.holdBattle());
    await untilSteady("UI/Canvas");
    await audit("battle", "UI/Canvas", problems);
    await auditWindows("battle", problems);

    expect(problems, problems.join("\n")).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
