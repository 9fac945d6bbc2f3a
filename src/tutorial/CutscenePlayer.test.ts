/*
 * Plays small stories built from clips of chosen lengths, and then the game's own story, on a
 * harness clock of 10 ms frames. The timing cases go through story and runToClose, which turn play
 * events and the destroyed node into tenths of a second. The skip cases click the button or call
 * the player at a chosen moment and then run on past the timers that were pending. The static
 * lastEnd outlives each window, so it is cleared before every case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation, AnimationClip, Button, instantiate, type Node, Prefab, WrapMode } from "../engine/index";
import { Harness } from "../testing/Harness";
import { CutscenePlayer } from "./CutscenePlayer";
import { storyPrefab } from "./storyPrefab";

let h: Harness;
beforeEach(() => {
  h = new Harness({ frameSeconds: 0.01 });
  h.runEmptyScene();
  CutscenePlayer.lastEnd = "";
});

/** A story window of clips of these lengths, played on load; null for a clip that loops. */
function story(lengths: Array<number | null>): Node {
  // A null length becomes a looping clip of 1 s, so the player's fallback timer still has a
  // duration to count from.
  const clips = lengths.map((d, i) => new AnimationClip("page_" + (i + 1), d ?? 1, { wrapMode: d === null ? WrapMode.Loop : WrapMode.Normal }));
  const node = instantiate(
    new Prefab({
      name: "window_Story_auto",
      components: [{ type: Animation, props: { clips, defaultClip: clips[0] ?? null, playOnLoad: true } }, { type: CutscenePlayer }],
      children: [{ name: "button_skip", size: [100, 50], components: [{ type: Button }] }],
    }),
  );
  node.setParent(h.scene);
  return node;
}

/**
 * The clips that started and when, and when the node was gone, in seconds of window time from the
 * window's first frame (when the first clip starts).
 */
async function runToClose(node: Node, limit = 30): Promise<{ closedAt: number; played: Array<[string, number]> }> {
  const anim = node.getComponent(Animation);
  const played: Array<[string, number]> = [];
  // Time zero lies one 10 ms frame ahead, because the first clip starts in the first frame run
  // below.
  const t0 = h.clock.now() + 10;
  anim?.on(Animation.EventType.PLAY, (_: string, s: { name: string }) => played.push([s.name, round(h.clock.now() - t0)]));
  // If the window never closes, the limit ends the loop and closedAt comes out near 30, which
  // fails the comparison.
  while (node.isValid && h.clock.now() - t0 < limit * 1000) await h.frame();
  return { closedAt: round(h.clock.now() - t0), played };
}

/** to a tenth of a second: a clip also advances on the frame it starts */
const round = (ms: number) => Math.round(ms / 100) / 10;

describe("the opening story's player", () => {
  // With lengths 2, 3, 1, page_1 runs from 0 to 2, page_2 from 3 to 6 and page_3 from 7 to 8, so
  // the close falls at 9. With 2 and null, page_2 starts at 3 and reports no end; the fallback
  // fires at 3 + 1 + 1 = 5, and one more pause gives 6.
  it.each<[string, Array<number | null>, number, Array<[string, number]>]>([
    ["three clips: a pause between them, the close a pause after the last", [2, 3, 1], 9, [["page_1", 0], ["page_2", 3], ["page_3", 7]]],
    ["one clip: the close a pause after it", [2], 3, [["page_1", 0]]],
    ["no clip: the close after a pause", [], 1, []],
    // a pause after it should have ended it counts as ended
    ["a looping clip that never ends still moves on", [2, null], 6, [["page_1", 0], ["page_2", 3]]],
  ])("%s", async (_, lengths, closedAt, played) => {
    const node = story(lengths);
    const out = await runToClose(node);
    expect(out.closedAt).toBe(closedAt);
    expect(out.played).toEqual(played);
    expect(CutscenePlayer.lastEnd).toBe("played");
  });

  it("a skip during a pause closes the window at once; the pending clip never plays", async () => {
    const node = story([1, 1]);
    const anim = node.getComponent(Animation)!;
    const started: string[] = [];
    anim.on(Animation.EventType.PLAY, (_: string, s: { name: string }) => started.push(s.name));
    // The first clip ends at 1 s and the second is due at 2 s, so 1.5 s lands inside the pause.
    await h.advance(1500);
    node.getChildByName("button_skip")!.emit(Button.EventType.CLICK);
    await h.frame();
    expect(node.isValid).toBe(false);
    await h.advance(3000);
    expect(started).toEqual(["page_1"]);
    expect(CutscenePlayer.lastEnd).toBe("skipped");
  });

  it("a skip on the window's very first frame, before anything started, closes it", async () => {
    const node = story([1, 1]);
    // No frame has run yet, so this click relies on the listener bound in onLoad rather than on
    // anything set in start.
    node.getChildByName("button_skip")!.emit(Button.EventType.CLICK);
    await h.frame();
    expect([node.isValid, CutscenePlayer.lastEnd]).toEqual([false, "skipped"]);
  });

  it("a skip during the last pause closes once; the timers left do nothing", async () => {
    const node = story([1]);
    const player = node.getComponent(CutscenePlayer)!;
    await h.advance(1500);
    player.skip();
    // The second call meets the closing flag and returns.
    player.skip();
    await h.advance(2000);
    expect([node.isValid, CutscenePlayer.lastEnd]).toEqual([false, "skipped"]);
  });

  it("the game's story turns its three pages, all five bubbles shown, in 10 to 15 s", async () => {
    const node = instantiate(storyPrefab);
    node.setParent(h.scene);
    const seen = new Set<string>();
    const t0 = h.clock.now();
    while (node.isValid && h.clock.now() - t0 < 30_000) {
      await h.frame();
      for (let n = 1; n <= 5; n++) {
        // Bubbles 1 and 2 sit on page 1, 3 and 4 on page 2, and 5 on page 3.
        const talk = node.getChildByPath(`page_${n < 3 ? 1 : n < 5 ? 2 : 3}/talk_${n}`);
        if (talk && talk.scale.x >= 1) seen.add(talk.name);
      }
    }
    const seconds = (h.clock.now() - t0) / 1000;
    // Three clips of 3.6 s and three pauses of 1 s make 13.8 s.
    expect(seconds).toBeGreaterThanOrEqual(10);
    expect(seconds).toBeLessThanOrEqual(15);
    expect([...seen].sort()).toEqual(["talk_1", "talk_2", "talk_3", "talk_4", "talk_5"]);
  });
});
