// Whether a page or window reads at 720 x 1280: every shown label inside the design and inside its
// window, its text inside its own box with no word cut between letters, no text below 20 design
// units, no two labels drawn over each other. Browser tests of
// every screen call `expectReadable(page, path)` once the screen is drawn.
import type { Page } from "playwright-core";
import type { Box, DrawnRect, ShownLabel } from "../../src/web/debugHook";
import { clockStopped, untilFrames } from "./clock";

export const DESIGN = { width: 720, height: 1280 } as const;
export const MIN_FONT = 20;
/** Two labels may touch by this much (rounding of the layout), not more. */
export const OVERLAP_SLACK = 1;
/** Edges may stand out by rounding only. */
const EDGE_SLACK = 0.5;

/** The path of an open window by its name, for the probe's queries. */
export const windowPath = (name: string) => `GameManager/windowCanvas/Root/${name}`;

const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - EDGE_SLACK &&
  inner.top >= outer.top - EDGE_SLACK &&
  inner.left + inner.width <= outer.left + outer.width + EDGE_SLACK &&
  inner.top + inner.height <= outer.top + outer.height + EDGE_SLACK;

const overlap = (a: Box, b: Box) => {
  const w = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
  const h = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
  return { w, h };
};

const show = (b: Box) => `[${b.left.toFixed(1)}, ${b.top.toFixed(1)}, ${b.width.toFixed(1)} x ${b.height.toFixed(1)}]`;
const who = (l: ShownLabel) => `"${l.path}" ("${l.text.length > 24 ? l.text.slice(0, 24) + "..." : l.text}")`;

/**
 * The readability problems of a window (its drawn rectangle, null when it has none) and the labels
 * shown in it, one sentence each; none when it passes. All figures in design units.
 */
export function readabilityProblems(window: DrawnRect | null, labels: readonly ShownLabel[]): string[] {
  const problems: string[] = [];
  const design: Box = { left: 0, top: 0, width: DESIGN.width, height: DESIGN.height };
  for (const l of labels) {
    const r = l.rect.design;
    if (!inside(r, design)) problems.push(`${who(l)} at ${show(r)} leaves the 720 x 1280 design`);
    else if (window && !inside(r, window.design)) problems.push(`${who(l)} at ${show(r)} leaves its window ${show(window.design)}`);
    // the box is where the screen's author gave the text room; what stands out of it meets its neighbours
    if (l.box && !inside(r, l.box.design)) problems.push(`${who(l)} at ${show(r)} spills out of its box ${show(l.box.design)}`);
    if (l.brokenWord) problems.push(`${who(l)} cuts a word in its lines ${JSON.stringify(l.lines)}`);
    if (l.fontSize < MIN_FONT - 0.01) problems.push(`${who(l)} is drawn at ${l.fontSize.toFixed(1)}, below ${MIN_FONT}`);
  }
  for (let i = 0; i < labels.length; i++) {
    for (let j = i + 1; j < labels.length; j++) {
      const { w, h } = overlap(labels[i].rect.design, labels[j].rect.design);
      if (w > OVERLAP_SLACK && h > OVERLAP_SLACK) {
        problems.push(`${who(labels[i])} and ${who(labels[j])} overlap by ${w.toFixed(1)} x ${h.toFixed(1)}`);
      }
    }
  }
  return problems;
}

/** What the probe of the page tells of the node at `path`: its rectangle and its shown labels. */
export async function readWindow(page: Page, path: string): Promise<{ rect: DrawnRect | null; labels: ShownLabel[] }> {
  return page.evaluate((p) => {
    const g = window.__game!;
    return { rect: g.rectOf(p), labels: g.shownLabels(p) };
  }, path);
}

/** The readability problems of the page or window at `path` as drawn now. */
export async function pageProblems(page: Page, path: string): Promise<string[]> {
  const { rect, labels } = await readWindow(page, path);
  if (!rect && labels.length === 0) return [`nothing is drawn at "${path}"`];
  return readabilityProblems(rect, labels);
}

/**
 * Waits until the labels shown under `path` stand still: the same texts at the same places and
 * sizes on two frames. A window scaling in draws its texts smaller than they end up, and a list lays
 * its rows out over frames; what is read or shot before then is a moment of the animation. Waits a
 * few seconds at most (a label may pulse for good), then lets the reading go on. A page whose clock
 * was stopped is read as the test ran it to.
 */
export async function untilSettled(page: Page, path: string, timeout = 5000): Promise<void> {
  if (clockStopped(page)) return;
  const end = Date.now() + timeout;
  let since: { frame: number; key: string } | null = null;
  while (Date.now() < end) {
    const now = await page.evaluate((p) => {
      const g = window.__game!;
      const labels = g.shownLabels(p).map((l) => [l.path, l.text, l.fontSize, l.rect.design]);
      return { frame: g.frames(), key: JSON.stringify([g.rectOf(p)?.design ?? null, labels]) };
    }, path);
    if (since && since.key === now.key && now.frame >= since.frame + 2) return;
    if (!since || since.key !== now.key) since = now;
    await untilFrames(page, 1, Math.max(1000, end - Date.now())).catch(() => undefined);
  }
  console.warn(`the texts under "${path}" did not stand still within ${timeout} ms: read as they are`);
}

/** Fails with every problem found when the page or window at `path` does not read well, once it has settled. */
export async function expectReadable(page: Page, path: string): Promise<void> {
  await untilSettled(page, path);
  const problems = await pageProblems(page, path);
  if (problems.length > 0) throw new Error(`"${path}" is not readable at 720 x 1280:\n  ${problems.join("\n  ")}`);
}
