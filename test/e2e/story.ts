import type { Page } from "playwright-core";
import type { Box } from "../../src/web/debugHook";
import { clockStopped, untilFrames } from "./clock";
import { DESIGN, expectReadable, windowPath } from "./readable";

export const STORY = windowPath("window_Story_auto");

type TapState = { frame: number; active: boolean | null; rect: Box | null; design: Box | null; target: string };

/**
 * Nodes that listen for every tap and pass each on to what lies below: the developer console's
 * corner zones, which count taps to open it.
 */
const PASS_ON = ["Console/Canvas/Touchs/"];

/**
 * Whether a tap that goes to `target` reaches the node at `path`: the node itself, a part of it
 * (the tap rises to it), or what holds it and takes its taps (a window that closes on a tap
 * anywhere, clicked at one of its texts). A sibling that lies over it (a tutorial's dim around a
 * hole that is not armed) does not.
 */
function reaches(target: string, path: string): boolean {
  return target === path || target.startsWith(path + "/") || path.startsWith(target + "/");
}

/**
 * Waits until a tap on the node at `path` would reach it, and gives where it is drawn on the page:
 * the node is active, has a size, lies on the screen, has stood at the same place for two frames
 * (its centre: a button that pulses in place stays tappable), and the node the engine gives a tap
 * at its centre is that node or of it (see `reaches`), not a blocker, a loading page or a window
 * over it.
 * A node put up between two frames binds its taps on the next one; a window that scales in and a
 * list that lays its rows out over frames move until they are done, and a tap read off an earlier
 * frame lands beside what it was meant for. On a page whose clock was stopped the frames are run
 * by moving that clock on, up to a second of game time.
 */
export async function untilTappable(page: Page, path: string, timeout = 30_000): Promise<Box> {
  const end = Date.now() + timeout;
  // on a stopped clock the wait is game time the test did not ask for: a few frames, no more
  let framesLeft = clockStopped(page) ? 60 : Infinity;
  let since: { frame: number; at: { x: number; y: number } } | null = null;
  let last: TapState | null = null;
  let covered: string | null = null;
  for (;;) {
    const s: TapState = await page.evaluate(
      ([p, passOn, designH]) => {
        const g = window.__game!;
        const drawn = g.rectOf(p);
        const d = drawn?.design;
        // the engine's touches are in design units, y up
        const target = d ? g.tapTarget(d.left + d.width / 2, designH - (d.top + d.height / 2), passOn) : "";
        return { frame: g.frames(), active: g.isActive(p), rect: drawn?.page ?? null, design: d ?? null, target };
      },
      [path, PASS_ON, DESIGN.height] as const,
    );
    last = s;
    const d = s.design;
    const centre = d ? { x: d.left + d.width / 2, y: DESIGN.height - (d.top + d.height / 2) } : null;
    const onScreen = !!d && !!centre && d.width > 0 && d.height > 0 && centre.x >= 0 && centre.x <= DESIGN.width && centre.y >= 0 && centre.y <= DESIGN.height;
    covered = s.active === true && s.rect && onScreen && s.target !== "" && !reaches(s.target, path) ? s.target : null;
    if (s.active === true && s.rect && onScreen && !covered) {
      const at = { x: s.rect.left + s.rect.width / 2, y: s.rect.top + s.rect.height / 2 };
      const still = !!since && Math.abs(since.at.x - at.x) <= 0.5 && Math.abs(since.at.y - at.y) <= 0.5;
      if (still && s.frame >= since!.frame + 2) return s.rect;
      if (!still) since = { frame: s.frame, at };
    } else since = null;
    if (Date.now() > end || framesLeft-- <= 0) break;
    await untilFrames(page, 1, Math.max(1000, end - Date.now()));
  }
  const why = !last || last.active === null ? "there is no such node" : !last.active ? "it is not active" : !last.rect ? "it has no size" : covered ? `a tap there goes to "${covered}"` : `it did not stand still on the screen (last at ${JSON.stringify(last.design)})`;
  throw new Error(`"${path}" could not be tapped: ${why}`);
}

/** A real click at the centre of where the node at `path` is drawn, once a tap there would reach it. */
export async function clickNode(page: Page, path: string, timeout?: number): Promise<void> {
  const rect = await untilTappable(page, path, timeout);
  await page.mouse.click(rect.left + rect.width / 2, rect.top + rect.height / 2);
}

/** Waits for the opening story and taps "SKIP>>" where it is drawn. */
export async function skipStory(page: Page): Promise<void> {
  await page.waitForFunction((p) => window.__game?.isActive(p + "/button_skip") === true, STORY, { timeout: 60_000, polling: 100 });
  await clickNode(page, STORY + "/button_skip");
  await page.waitForFunction((p) => window.__game!.isActive(p) === null, STORY, { timeout: 10_000, polling: 50 });
}

const MOVE_HINT = windowPath("NewbieTeachWindow");

/**
 * A player's battles open with the movement hint until chapter 1 has a score: waits for it and
 * closes it with a click on it, as a player does.
 */
export async function closeMoveHint(page: Page): Promise<void> {
  await page.waitForFunction((p) => window.__game?.isActive(p) === true, MOVE_HINT, { timeout: 60_000, polling: 100 });
  await untilTappable(page, MOVE_HINT);
  await expectReadable(page, MOVE_HINT);
  await clickNode(page, MOVE_HINT);
  await page.waitForFunction((p) => window.__game!.isActive(p) === null, MOVE_HINT, { timeout: 10_000, polling: 50 });
}
