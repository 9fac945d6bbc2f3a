/*
 * Drives audio sources through engine frames and compares the calls that reach the shared recorder
 * with the sources' own state. Each test picks a frame length that makes times easy to add up,
 * then plays, pauses, stops or detaches a source between awaited frames.
 */
import { describe, it, expect } from "vitest";
import { Harness } from "../../testing/Harness";
import { Node } from "../Node";
import { AudioClip } from "./AudioClip";
import { audioRecorder } from "./audioPort";
import { AudioSource } from "./AudioSource";

const bgm = new AudioClip("music_bg_1", 2);
const hit = new AudioClip("sound_hit", 0.3);

/**
 * Properties are set before the node joins the scene, so that `playOnAwake` and the clip are in
 * place when the source wakes. A second call on the same harness reuses its running scene.
 */
function source(h: Harness, props: Partial<Pick<AudioSource, "clip" | "loop" | "playOnAwake">> = {}) {
  const node = new Node("SoundManager");
  const src = node.addComponent(AudioSource);
  Object.assign(src, { playOnAwake: false, ...props });
  node.setParent(h.scene ?? h.runEmptyScene());
  return { node, src };
}

const brief = () => audioRecorder.records.map((r) => [r.at, r.action, r.clip.name, r.volume, r.loop]);

describe("audio source and recorder", () => {
  it("records play, one-shots and stop at their engine times with volume and loop", async () => {
    const h = new Harness({ frameSeconds: 0.1 });
    const { src } = source(h, { clip: bgm, loop: true });
    src.play();
    await h.frame();
    src.volume = 0.5;
    src.playOneShot(hit, 0.8);
    src.playOneShot(null);
    await h.frame();
    src.stop();
    src.stop();
    // The one-shot's volume is the source's times its own, 0.5 * 0.8 = 0.4. The null one-shot and
    // the second stop leave no record.
    expect(brief()).toEqual([
      [0, "play", "music_bg_1", 1, true],
      [100, "oneShot", "sound_hit", 0.4, false],
      [200, "stop", "music_bg_1", 0.5, true],
    ]);
    audioRecorder.clear();
    expect(audioRecorder.records).toEqual([]);
  });

  it("follows the clip's time: a looping clip wraps, a single one ends by itself", async () => {
    const h = new Harness({ frameSeconds: 0.25 });
    const looping = source(h, { clip: bgm, loop: true }).src;
    const once = source(h, { clip: hit }).src;
    looping.play();
    once.play();
    // Nine frames make 2.25 s: the 2 s loop has wrapped to 0.25, and the 0.3 s clip ended during
    // the second frame.
    await h.frames(9);
    expect(looping.playing).toBe(true);
    expect(looping.currentTime).toBeCloseTo(0.25);
    expect(once.playing).toBe(false);
    // the single clip ended on its own: nothing to stop
    once.stop();
    expect(audioRecorder.list("stop")).toEqual([]);
  });

  it("pauses and resumes where it was; plays on awake; leaving the active tree pauses it", async () => {
    const h = new Harness({ frameSeconds: 0.5 });
    const { node, src } = source(h, { clip: bgm, playOnAwake: true });
    expect(src.playing).toBe(true);
    await h.frame();
    src.pause();
    await h.frames(3);
    expect([src.playing, src.currentTime]).toEqual([false, 0.5]);
    src.play();
    node.active = false;
    node.active = true;
    await h.frame();
    // Playback resumed at 0.5 and no frame passed while the node was inactive, so one more frame
    // gives 1.
    expect(src.currentTime).toBe(1);
    node.destroy();
    await h.frame();
    // The three pairs are awake and pause, play and deactivation, reactivation and destruction.
    expect(audioRecorder.records.map((r) => r.action)).toEqual(["play", "stop", "play", "stop", "play", "stop"]);
  });

  it("a source without a clip plays nothing", () => {
    const h = new Harness();
    const { src } = source(h);
    src.play();
    expect([src.playing, audioRecorder.records.length]).toEqual([false, 0]);
  });
});
