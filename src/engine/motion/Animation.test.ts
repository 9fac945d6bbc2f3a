/*
 * Drives Animation components through a test harness that steps engine frames, and checks event
 * order, clip time and the values written to nodes. The playback tests build their scene mostly
 * through setup, play a clip, step frames, then compare the event log or the state. The track
 * tests sample one three-track clip under different wrap modes and against a competing tween.
 * Frame lengths matter, because events carry the engine time of the frame that noticed them.
 */
import { describe, it, expect } from "vitest";
import { Harness } from "../../testing/Harness";
import { instantiate } from "../assets/Prefab";
import { director } from "../Director";
import { Node } from "../Node";
import { Animation } from "./Animation";
import { AnimationClip, WrapMode } from "./AnimationClip";
import { tween } from "./Tween";

/** A running node with an Animation holding the clips; events go to `log` as "type:clip@ms". */
function setup(clips: AnimationClip[], h = new Harness()) {
  // The clips are assigned before the node joins the running scene, and the listeners are attached
  // before any test calls play, so the log also catches the first play event at 0 ms.
  const scene = h.runEmptyScene();
  const node = new Node("fx");
  const anim = node.addComponent(Animation);
  anim.clips = clips;
  node.setParent(scene);
  const log: string[] = [];
  for (const type of Object.values(Animation.EventType)) {
    anim.on(type, (t: string, state: { name: string }) => log.push(`${t}:${state.name}@${Math.round(director.getTotalTime())}`));
  }
  return { h, node, anim, log };
}

describe("animation playback", () => {
  it.each([
    ["clip speed", new AnimationClip("animation_die", 0.5, { speed: 2 }), 1],
    ["state speed", new AnimationClip("animation_die", 0.5), 2],
  ])("a 0.5 s clip at speed 2 (%s) finishes after 0.25 s", async (_how, clip, stateSpeed) => {
    const { h, anim, log } = setup([clip]);
    anim.play("animation_die");
    // Works after play because getState hands back the same cached state that is playing, and
    // starting a clip does not reset its speed. Both rows end at speed 2: the first takes it from
    // the clip and multiplies by 1, the second multiplies 1 by 2.
    anim.getState("animation_die")!.speed *= stateSpeed;
    await h.frames(14);
    expect(log).toEqual(["play:animation_die@0"]);
    expect(anim.getState("animation_die")!.isPlaying).toBe(true);
    // Fifteen default frames make 250 ms, which is 0.5 s of clip time at speed 2. The last frame
    // event comes before finished within the same frame.
    await h.frame();
    expect(log).toEqual(["play:animation_die@0", "lastframe:animation_die@250", "finished:animation_die@250"]);
    expect(anim.getState("animation_die")!.isPlaying).toBe(false);
  });

  it("a looping clip marks every lap and never finishes", async () => {
    const { h, anim, log } = setup([new AnimationClip("animation_run", 0.1, { wrapMode: WrapMode.Loop })], new Harness({ frameSeconds: 0.05 }));
    anim.play("animation_run");
    // Seven frames of 0.05 s give 0.35 s: laps end at 0.1, 0.2 and 0.3 s, and the clip time wraps
    // to 0.05.
    await h.frames(7);
    expect(log.filter((e) => e.startsWith("finished"))).toEqual([]);
    expect(log.filter((e) => e.startsWith("lastframe"))).toEqual(["lastframe:animation_run@100", "lastframe:animation_run@200", "lastframe:animation_run@300"]);
    expect(anim.getState("animation_run")!.time).toBeCloseTo(0.05);
  });

  it("a clip stopped, or replaced by another, reports stop and never finished", async () => {
    const hurt = new AnimationClip("animation_hurt", 0.2);
    const die = new AnimationClip("animation_die", 0.3);
    const { h, anim, log } = setup([hurt, die]);
    anim.play("animation_hurt");
    await h.advance(100);
    // The hurt clip is only halfway through its 0.2 s here. Play stops it first, so its stop event
    // precedes the new play event.
    anim.play("animation_die");
    await h.advance(100);
    anim.stop();
    await h.advance(500);
    expect(log.map((e) => e.split("@")[0])).toEqual(["play:animation_hurt", "stop:animation_hurt", "play:animation_die", "stop:animation_die"]);
  });

  it("pauses, resumes, and holds still at speed 0", async () => {
    const { h, anim, log } = setup([new AnimationClip("a", 0.2)], new Harness({ frameSeconds: 0.05 }));
    const state = anim.play("a")!;
    await h.frames(2);
    anim.pause();
    await h.frames(10);
    // A paused state still counts as playing, and the ten paused frames add nothing to the 0.1 s
    // already elapsed.
    expect([state.time, state.isPlaying, state.isPaused]).toEqual([0.1, true, true]);
    anim.resume();
    // Speed 0 freezes the clip without pausing it: the state keeps being advanced, but by zero.
    // The last two frames at speed 1 then cover the remaining 0.1 s.
    state.speed = 0;
    await h.frames(10);
    expect(state.time).toBe(0.1);
    state.speed = 1;
    await h.frames(2);
    expect(log.at(-1)).toMatch(/^finished:a/);
  });

  it("plays the default clip on start when asked, and an unknown name does nothing", async () => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const node = new Node("window");
    const anim = node.addComponent(Animation);
    // The clip is left out of the clips list on purpose for this case: getState falls back to the
    // default clip when its name matches.
    anim.defaultClip = new AnimationClip("animation_open", 0.1);
    anim.playOnLoad = true;
    node.setParent(scene);
    let finished = 0;
    anim.on(Animation.EventType.FINISHED, () => finished++);
    // An unknown name returns before anything is stopped or marked as played, so it does not
    // cancel the play on start.
    expect(anim.play("animation_q5")).toBeNull();
    await h.advance(200);
    expect(finished).toBe(1);
  });

  it("a copied node plays on its own: playback state is not shared with the original", async () => {
    const { h, node, anim } = setup([new AnimationClip("animation_hit_text", 1)]);
    anim.play("animation_hit_text");
    await h.advance(500);
    const copy = instantiate(node);
    copy.setParent(h.scene);
    const copyAnim = copy.getComponent(Animation)!;
    // The clip itself is shared by reference, while the copy's component builds its own state for
    // it, which has never been started.
    expect(copyAnim.clips[0]).toBe(anim.clips[0]);
    expect(copyAnim.getState("animation_hit_text")!.isPlaying).toBe(false);
    expect(anim.getState("animation_hit_text")!.isPlaying).toBe(true);
  });
});

describe("animation tracks", () => {
  // The opacity keys are listed backwards to exercise the sorting in the clip constructor. The
  // scale track starts at 0.5 s, so before that its first value holds.
  const bob = () =>
    new AnimationClip("animation_run", 1, {
      tracks: [
        { property: "position", keys: [{ time: 0, value: { x: 0, y: 0 } }, { time: 1, value: { x: 100, y: 50 } }] },
        { path: "monster", property: "scale", keys: [{ time: 0.5, value: { x: 1, y: 1 } }, { time: 1, value: { x: 2, y: 3 } }] },
        { property: "opacity", keys: [{ time: 1, value: 0 }, { time: 0, value: 255 }] },
      ],
    });

  // The clip lasts 1 s, so each row reduces to one clip time. PingPong at 1250 ms is 0.25 s into
  // the backward lap, so it shows 0.75 s: x 75, scale halfway from 1 to 2, opacity 255 * 0.25 =
  // 63.75.
  it.each([
    [WrapMode.Normal, 250, { x: 25, y: 12.5 }, 1, 191.25],
    [WrapMode.Normal, 750, { x: 75, y: 37.5 }, 1.5, 63.75],
    [WrapMode.Normal, 3000, { x: 100, y: 50 }, 2, 0],
    [WrapMode.Reverse, 250, { x: 75, y: 37.5 }, 1.5, 63.75],
    [WrapMode.PingPong, 1250, { x: 75, y: 37.5 }, 1.5, 63.75],
    [WrapMode.Loop, 1250, { x: 25, y: 12.5 }, 1, 191.25],
  ])("wrap %s at %d ms moves the node and its child", async (wrapMode, ms, pos, childScaleX, opacity) => {
    const h = new Harness({ frameSeconds: 0.125 });
    const { node, anim } = setup([bob()], h);
    const child = new Node("monster");
    // The child must be attached before play, which looks up the track targets by path; a path
    // that finds nothing is not tried again during that play.
    child.setParent(node);
    // Set on the cached state before play, which keeps it; the clip's own wrap mode stays
    // untouched.
    anim.getState("animation_run")!.wrapMode = wrapMode;
    anim.play("animation_run");
    await h.advance(ms);
    expect(node.position.x).toBeCloseTo(pos.x);
    expect(node.position.y).toBeCloseTo(pos.y);
    expect(child.scale.x).toBeCloseTo(childScaleX);
    expect(node.opacity).toBeCloseTo(opacity);
  });

  it("runs after the tweens of the same frame, so a track wins over a tween on one property", async () => {
    const { h, node, anim } = setup([bob()]);
    anim.play("animation_run");
    // Play has already written 255 from the first key, so the tween alone would hold opacity at
    // 255. Reading about 127.5 at half time shows the track wrote last.
    tween(node).to(1, { opacity: 255 }).start();
    await h.advance(500);
    expect(node.opacity).toBeCloseTo(127.5, 0);
  });
});
