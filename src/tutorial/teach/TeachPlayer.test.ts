/*
 * Drives a fixture tutorial over a fixture screen in a booted lobby, once to its end and once cut
 * off by a scene change. The click records of the screen and its popup show which taps came
 * through the hole, and the spied progress events show the order of the steps. Frames are run
 * between a tap and its check, because the player moves on by a timer and in update. The second
 * test counts the tutorial's live timers and the shared listeners to show that nothing outlives
 * it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { input, type Node, Scheduler, UITransform } from "../../engine/index";
import { bootLobby, gm } from "../../lobby/lobby.fixture";
import { lobbyReady } from "../../testing/autopilot/lobbyPilot";
import { ProgressStatus } from "../../platform/AnalyticesManager";
import type { Harness } from "../../testing/Harness";
import { tapNode, touchAt } from "../../testing/tap";
import { FixtureScreen, fixtureTutorialPrefab, openFixture, screenPrefab } from "./teach.fixture";
import { TeachPlayer } from "./TeachPlayer";

interface Opened {
  h: Harness;
  screen: Node;
  teach: Node;
  player: TeachPlayer;
  clicks: Record<string, number>;
  progress: Array<[string, ProgressStatus]>;
}

async function open(): Promise<Opened> {
  const h = await bootLobby();
  const progress: Array<[string, ProgressStatus]> = [];
  // The spy goes in before the tutorial opens, since the first step's Start is sent while the
  // player starts.
  vi.spyOn(gm().analytices, "progressEvent").mockImplementation((name, status) => void progress.push([name, status]));
  const screen = openFixture(screenPrefab);
  const teach = openFixture(fixtureTutorialPrefab());
  await h.frames(5);
  return { h, screen, teach, player: teach.getComponent(TeachPlayer)!, clicks: screen.getComponent(FixtureScreen)!.clicks, progress };
}

const hole = (o: Opened) => o.teach.getChildByName("Touch")!;
const worldBox = (n: Node) => {
  const r = n.getComponent(UITransform)!.getBoundingBoxToWorld();
  // Rounded to hundredths so that float noise in the transforms does not make equal boxes differ.
  return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 100) / 100);
};

async function tapHole(o: Opened): Promise<void> {
  tapNode(hole(o));
  // The tap is noticed on the player's 0.1 s check, and the next step begins only when update sees
  // the finished step's node inactive, so the index moves some frames later.
  await o.h.frames(12);
}

afterEach(() => vi.restoreAllMocks());

describe("the tutorial player", () => {
  it("runs its steps in order over the screen and marks the tutorial at the end", async () => {
    const o = await open();
    const d = gm().data!;
    const button = o.screen.getChildByPath("offset/button_a")!;
    // the hole is the button's box as drawn, though it is anchored at a corner and scaled
    expect(worldBox(hole(o))).toEqual(worldBox(button));
    // Two empty boxes would be equal too, so the drawn width is pinned as well.
    expect(worldBox(button)[2]).toBe(160);

    // a tap outside the hole reaches nothing and the step waits on
    tapNode(o.screen.getChildByName("button_open")!);
    await o.h.frames(12);
    expect([o.clicks, o.player.index, o.player.isPending]).toEqual([{}, 0, true]);

    await tapHole(o);
    expect([o.clicks, o.player.index]).toEqual([{ button_a: 1 }, 1]);

    // the tap-anywhere step: a tap over another button ends it and forwards nothing
    tapNode(o.screen.getChildByName("button_corner")!);
    await o.h.frames(12);
    expect([o.clicks, o.player.index]).toEqual([{ button_a: 1 }, 2]);

    // OPEN opens a popup above the tutorial; the next step covers it again
    await tapHole(o);
    const popup = gm().windowManager.UIRoot!.getChildByName("fixture_popup")!;
    expect(o.teach.getSiblingIndex()).toBeGreaterThan(popup.getSiblingIndex());
    // Held by reference, so the same record later shows the tap on button_close.
    const popupClicks = popup.getComponent(FixtureScreen)!.clicks;
    // This touch misses the hole, so neither the popup's record nor the index may change.
    touchAt(360, 1000);
    await o.h.frames(12);
    expect([popupClicks, o.player.index]).toEqual([{}, 3]);

    d.isDirty = false;
    await tapHole(o);
    expect(popupClicks).toEqual({ button_close: 1 });
    // flatMap removes one level of nesting, so each name and status pair stays whole. A step's
    // Complete precedes the next step's Start because next() reports it before raising the index.
    const steps = [0, 1, 2, 3].flatMap((i) => [
      [`newbie9_${i}`, ProgressStatus.Start],
      [`newbie9_${i}`, ProgressStatus.Complete],
    ]);
    expect(o.progress).toEqual(steps);
    expect(d.newbieMark.FixtureTeach).toBe(1);
    expect(o.teach.isValid).toBe(false);
    // saved on the frame after it was marked
    expect(d.isDirty).toBe(false);
  }, 30_000);

  it("leaves nothing waiting and writes no mark when a scene change clears it mid-way", async () => {
    const h = await bootLobby();
    await h.frames(30);
    const g = gm();
    const listeners = () => [g.gameEvent.listenerCount(), g.runtimeUserData!.dataUpdate.listenerCount(), input.touchCount];
    const before = { listeners: listeners() };
    const screen = openFixture(screenPrefab);
    const teach = openFixture(fixtureTutorialPrefab());
    await h.frames(30);
    // Collected while the tree is alive, so that timers can still be matched to its components
    // after the windows are cleared.
    const own = new Set<object>();
    teach.walk((n) => n.components.forEach((c) => own.add(c)));
    const timers = () => (Scheduler.shared as unknown as { _timers: Array<{ target: object; removed: boolean }> })._timers.filter((t) => !t.removed && own.has(t.target)).length;
    // The first step is waiting in setTouch, whose check is the one timer.
    expect(timers()).toBe(1);
    // the third step's control is gone: that step looks for it on its timer
    tapNode(teach.getChildByName("Touch")!);
    await h.frames(12);
    tapNode(teach.getChildByName("Touch")!);
    // Destroyed before another frame runs, so the third step starts with its control already gone.
    screen.destroy();
    await h.frames(12);
    expect([teach.getComponent(TeachPlayer)!.index, timers()]).toEqual([2, 1]);
    // a scene change clears the windows: here the lobby entered again
    void g.goScene("lobby");
    await h.waitFor(() => !teach.isValid, 300, "the windows cleared");
    await h.waitFor(lobbyReady, 900, "the lobby again");
    await h.frames(30);
    // The mark is written only when next() runs past the last step, which the scene change
    // prevents.
    expect(g.data!.newbieMark.FixtureTeach).toBeUndefined();
    expect([timers(), listeners()]).toEqual([0, before.listeners]);
  }, 30_000);
});
