/*
 * Runs the window manager inside a booted game, with small bundles registered per test as the
 * windows to open. Opening needs frames to pass, so tests start their opens, step the harness and
 * then look at the root's children and at WindowRef. The first group covers the queue of a layer,
 * the second what clearWindow does to windows loading, queued or open.
 */
import { describe, expect, it } from "vitest";
import { type BundleDef, Prefab, type Node } from "../engine/index";
import { registerBundle } from "../bundles/registry";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import { untilLobbyReady } from "../testing/autopilot/lobbyPilot";
import type { Harness } from "../testing/Harness";
import { GameManager } from "./GameManager";
import { WindowManager } from "./WindowManager";

const win = (name: string) => new Prefab({ name, size: [400, 400] });

/** A bundle of plain windows; `gate` holds its loading back until released. */
function windowsBundle(name: string, paths: string[], gate?: Promise<void>): void {
  const def: BundleDef = { name, assets: Object.fromEntries(paths.map((p) => [p, win(p)])) };
  // Without a gate the await passes at once; with one, the bundle stays unloaded until the test
  // resolves it.
  registerBundle(name, async () => {
    await gate;
    return { default: def };
  });
}

async function booted(): Promise<Harness> {
  const { h } = await startGame({ record: returningPlayerRecord() });
  await untilBooted(h);
  // the entry's own windows (the day's pop-up offer) answered first, so the tests start on an empty stack
  await untilLobbyReady(h);
  return h;
}

const wm = () => GameManager.instance!.windowManager;
const rootNames = () => wm().UIRoot!.children.filter((n) => n.isValid && n.active).map((n) => n.name);

describe("window layers", () => {
  it("show one window at a time, in the order asked", async () => {
    const h = await booted();
    windowsBundle("w1", ["a", "b", "c"]);
    const opened: Node[] = [];
    // These opens must not be awaited in turn: the promise for "b" settles only after "a" is
    // destroyed, so the loop would hang. Each node joins `opened` when its turn comes.
    for (const p of ["a", "b", "c"]) void wm().open(`w1/${p}`, true, "lobby").then((n) => n && opened.push(n));
    await h.frames(10);
    expect(rootNames()).toEqual(["a"]);
    opened[0].destroy();
    await h.frames(10);
    expect(rootNames()).toEqual(["b"]);
    opened[1].destroy();
    await h.frames(10);
    expect(rootNames()).toEqual(["c"]);
    expect(opened.map((n) => WindowManager.layerOf(n))).toEqual(["lobby", "lobby", "lobby"]);
  });

  it("a window that fails to load lets the next one of its layer load at once", async () => {
    const h = await booted();
    windowsBundle("w2", ["b"]);
    const first = wm().open("w2/missing", true, "battle");
    const second = wm().open("w2/b", true, "battle");
    await h.frames(10);
    // A failed load resolves with null, drops its WindowRef entry and advances the queue, so "b"
    // loads without any window having been destroyed.
    expect(await first).toBeNull();
    expect((await second)?.name).toBe("b");
    expect(wm().WindowRef).toEqual(["w2/b"]);
  });

  it("counts a window opened twice twice, and one destroy removes one entry", async () => {
    const h = await booted();
    windowsBundle("w3", ["a"]);
    const [x] = await Promise.all([wm().open("w3/a"), wm().open("w3/a"), h.frames(5)]);
    expect(wm().WindowRef).toEqual(["w3/a", "w3/a"]);
    x!.destroy();
    await h.frame();
    // Entries are plain paths, not tied to a node, so a destroy removes the first match and leaves
    // the other.
    expect(wm().WindowRef).toEqual(["w3/a"]);
  });
});

describe("clearWindow", () => {
  it("windows still loading at the clear never show, and their openers get nothing", async () => {
    const h = await booted();
    let release!: () => void;
    windowsBundle("slow", ["late"], new Promise<void>((r) => (release = r)));
    windowsBundle("w4", ["queued", "shown"]);
    const loading = wm().open("slow/late");
    const shown = wm().open("w4/shown", true, "lobby");
    const queued = wm().open("w4/queued", true, "lobby");
    // The three requests end by two routes. "queued" never began loading and is answered with null
    // right here, while "late" and "shown" are already loading and get null when their load
    // returns to a changed generation.
    wm().clearWindow();
    release();
    await h.frames(10);
    expect(await loading).toBeNull();
    expect(await shown).toBeNull();
    expect(await queued).toBeNull();
    expect(rootNames()).toEqual([]);
    expect(wm().WindowRef).toEqual([]);
  });

  it("a window of the old scene destroyed after the clear does not move the new scene's queue", async () => {
    const h = await booted();
    windowsBundle("w5", ["old", "n1", "n2"]);
    const old = await Promise.all([wm().open("w5/old"), h.frames(3)]).then(([n]) => n!);
    wm().clearWindow();
    // clearWindow resets the layers at once but destroys the old nodes a millisecond later, so
    // both requests are queued before "old" goes. "n2" would appear only if that destroy advanced
    // the lobby queue.
    void wm().open("w5/n1", true, "lobby");
    void wm().open("w5/n2", true, "lobby");
    await h.frames(5);
    expect(rootNames()).toEqual(["n1"]);
  });
});
