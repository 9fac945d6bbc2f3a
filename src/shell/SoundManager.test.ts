/*
 * Drives the sound manager, the window sounds and the button sounds in a headless harness and
 * reads the result from the audio recorder. The tests step frames by hand, because an effect clip
 * is limited to one shot a frame and the director's frame count decides when it may sound again.
 * Each test starts with a new harness, an empty scene and a fresh settings record.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, audioRecorder, Button, Director, director, Node } from "../engine/index";
import { Harness } from "../testing/Harness";
import { GameSettingData } from "../data/GameSettingData";
import { GameManager } from "./GameManager";
import { SoundBtn } from "./SoundBtn";
import { SoundManager } from "./SoundManager";
import { SoundPlayer } from "./SoundPlayer";

const hit = new AudioClip("sound_hit", 0.2);
const coin = new AudioClip("sound_coin", 0.2);
const bgm1 = new AudioClip("music_bg_1", 8);
const bgm2 = new AudioClip("music_bg_2", 8);

let h: Harness;
// The settings record has to be in place before a test first reads SoundManager.instance, because
// onLoad copies its mute flag.
beforeEach(() => {
  h = new Harness();
  h.runEmptyScene();
  GameManager.settingData = new GameSettingData();
});

/**
 * Reduces the one-shot records to [clip name, volume] in playing order; music is left out.
 */
const shots = () => audioRecorder.list("oneShot").map((r) => [r.clip.name, r.volume]);

describe("sound manager", () => {
  type Step = (s: SoundManager) => void;
  // Each function in the list is one frame's worth of calls, and the last column holds the shots
  // expected over all frames.
  it.each<[string, Step[], Array<[string, number]>]>([
    ["ten plays of one clip in a frame sound once", [(s) => Array.from({ length: 10 }, () => s.playEffect(hit))], [["sound_hit", 1]]],
    ["two clips in a frame both sound", [(s) => (s.playEffect(hit), s.playEffect(coin))], [["sound_hit", 1], ["sound_coin", 1]]],
    ["the same clip on the next frame sounds again", [(s) => s.playEffect(hit), (s) => s.playEffect(hit)], [["sound_hit", 1], ["sound_hit", 1]]],
    ["an unset clip plays nothing", [(s) => (s.playEffect(null), s.playEffect(undefined))], []],
    ["muted effects still play, at volume 0", [(s) => ((s.mute = true), s.playEffect(hit))], [["sound_hit", 0]]],
  ])("%s", async (_, frames, heard) => {
    const s = SoundManager.instance;
    for (const step of frames) {
      step(s);
      // Moves the frame count on, so the next step's first playEffect empties the list of clips
      // already played.
      await h.frame();
    }
    expect(shots()).toEqual(heard);
  });

  it("lives on one persistent node made on first use, with its mute from the settings record", () => {
    // Set before the first read of `instance`, since a manager that already exists would not look
    // at the record again.
    GameManager.settingData.mute = true;
    const s = SoundManager.instance;
    expect(SoundManager.instance).toBe(s);
    expect(s.node.name).toBe("SoundManager");
    expect(director.isPersistRootNode(s.node)).toBe(true);
    expect([s.mute, s.bgmSource!.volume, s.mainSource!.volume, s.bgmSource!.loop]).toEqual([true, 0, 0, true]);
  });

  it("mutes music and effects at once while the music runs on; unmute gives volume 1", async () => {
    const s = SoundManager.instance;
    s.playBgm(bgm1);
    await h.frames(30);
    s.mute = true;
    expect([s.bgmSource!.volume, s.mainSource!.volume, s.bgmSource!.playing]).toEqual([0, 0, true]);
    await h.frames(30);
    // 30 frames heard and 30 muted add up to one second, so the position kept moving at volume 0
    // rather than pausing.
    expect(s.bgmSource!.currentTime).toBeCloseTo(1, 5);
    s.mute = false;
    expect([s.bgmSource!.volume, s.mainSource!.volume]).toEqual([1, 1]);
  });

  it("playBgm replaces the music and loops it; an unset clip keeps the old music", () => {
    const s = SoundManager.instance;
    s.playBgm(bgm1);
    s.playBgm(bgm2);
    s.playBgm(null);
    // The stop inside the first playBgm leaves no record, as nothing was playing; the second one
    // records the stop of music_bg_1. The null call returns before its stop, so music_bg_2 plays
    // on.
    const music = audioRecorder.records.filter((r) => r.action !== "oneShot").map((r) => [r.action, r.clip.name, r.loop]);
    expect(music).toEqual([
      ["play", "music_bg_1", true],
      ["stop", "music_bg_1", true],
      ["play", "music_bg_2", true],
    ]);
    expect([s.bgmSource!.clip, s.bgmSource!.playing]).toEqual([bgm2, true]);
  });

  it("keeps the music going across a scene change", async () => {
    SoundManager.instance.playBgm(bgm1);
    h.runEmptyScene("next");
    await h.frames(2);
    expect(SoundManager.instance.bgmSource!.playing).toBe(true);
    expect(audioRecorder.list("stop")).toEqual([]);
  });
});

describe("sound player and sound button", () => {
  const open = new AudioClip("sound_open", 0.2);
  const close = new AudioClip("sound_close", 0.2);

  function windowNode(): { node: Node; player: SoundPlayer } {
    const node = new Node("window");
    const player = node.addComponent(SoundPlayer);
    // The clips are assigned before the node joins the scene, because onEnable reads EnableAudio
    // as soon as the node becomes active there.
    Object.assign(player, { EnableAudio: open, DisableAudio: close });
    node.setParent(h.scene);
    return { node, player };
  }

  it("a window closed by the player sounds its closing clip; one gone with a scene change does not", async () => {
    const closed = windowNode();
    await h.frame();
    closed.node.destroy();
    await h.frame();
    const changing = windowNode();
    await h.frame();
    // Emitted by hand in place of a real scene load; it sets sceneLoading, so the destroy that
    // follows skips the closing clip. The first window gives open and close, this one only open.
    director.emit(Director.EVENT_BEFORE_SCENE_LOADING, "lobby");
    changing.node.destroy();
    await h.frame();
    expect(shots().map(([name]) => name)).toEqual(["sound_open", "sound_close", "sound_open"]);
  });

  it("listens once for a scene load however often it is switched on, and lets go when destroyed", async () => {
    const { node } = windowNode();
    // Twenty more enables after the first would leave 21 listeners if each subscribed; the
    // _listening flag keeps it at one.
    for (let i = 0; i < 20; i++) {
      node.active = false;
      node.active = true;
      await h.frame();
    }
    expect(director.listenerCount(Director.EVENT_BEFORE_SCENE_LOADING)).toBe(1);
    node.destroy();
    await h.frame();
    expect(director.listenerCount(Director.EVENT_BEFORE_SCENE_LOADING)).toBe(0);
  });

  it("a button clicks its sound on every click; without a clip it stays silent", async () => {
    const click = new AudioClip("sound_click", 0.1);
    const node = new Node("button");
    node.addComponent(Button);
    node.addComponent(SoundBtn).ClickAudio = click;
    // This button has a SoundBtn but no ClickAudio, so its click handler is never attached.
    const mute = new Node("plain");
    mute.addComponent(Button);
    mute.addComponent(SoundBtn);
    node.setParent(h.scene);
    mute.setParent(h.scene);
    node.emit(Button.EventType.CLICK);
    // Without a frame between the clicks the second would be dropped, as the same clip sounds once
    // a frame.
    await h.frame();
    node.emit(Button.EventType.CLICK);
    mute.emit(Button.EventType.CLICK);
    expect(shots()).toEqual([
      ["sound_click", 1],
      ["sound_click", 1],
    ]);
  });
});
