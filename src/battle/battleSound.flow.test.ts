/*
 * Boots the game with a returning player's record, enters the battle "main_2" and judges its sound
 * by what the audio recorder logged. The record list keeps growing through a test, so each sound
 * check notes its length before an action and counts only the one-shots logged after it. Music is
 * checked on the sound manager's own source instead, because it has to outlive the battle scene.
 */
import { describe, expect, it } from "vitest";
import { audioRecorder, director } from "../engine/index";
import { CardData } from "../data/CardData";
import { GameManager } from "../shell/GameManager";
import { SoundManager } from "../shell/SoundManager";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import { tapNode } from "../testing/tap";
import { BattleManager } from "./BattleManager";
import { DropBase } from "./drop/DropBase";
import { HeroCollecter } from "./drop/HeroCollecter";

/** A returning player in chapter 2 (the game's own tables, prefabs and windows). */
async function enterChapter2() {
  const { h } = await startGame({
    record: returningPlayerRecord((d) => {
      // The main hero is picked by the number 1, which is both this card's key in the book and its
      // sid.
      d.cardBook = { "1": Object.assign(new CardData(), { sid: 1, cid: 21001, lv: 1, star: 1 }) };
      d.mainHero = 1;
    }),
  });
  await untilBooted(h);
  // Set before the scene change, so the name is in place when the battle scene loads.
  BattleManager.BattleName = "main_2";
  void GameManager.instance!.goScene("battle");
  await h.waitFor(() => !!BattleManager.instance && director.getScene()?.name === "battle", 600, "the battle scene");
  const bm = BattleManager.instance!;
  // The battle exists before its clock runs; tests that act on it need both waits to have passed.
  await h.waitFor(() => !bm.pause, 600, "the battle clock to start");
  return { h, bm };
}

/**
 * Counts one-shots of one clip from index `from` on; records of other actions, such as looping
 * music, are left out.
 */
const heard = (name: string, from = 0) => audioRecorder.records.slice(from).filter((r) => r.action === "oneShot" && r.clip.name === name).length;

describe("the battle's sound", () => {
  it("plays its chapter look's music on the sound manager, on into the next scene", async () => {
    const { h, bm } = await enterChapter2();
    const music = "music_bg_" + bm.levelConstSetting!.skin;
    const bgm = SoundManager.instance.bgmSource!;
    expect([bgm.clip?.name, bgm.playing, bgm.loop]).toEqual([music, true, true]);
    // The battle's own node carries no audio source, so leaving the scene cannot take the music
    // with it.
    expect(bm.node.getComponents("AudioSource" as never)).toEqual([]);
    void GameManager.instance!.goScene("lobby");
    await h.waitFor(() => director.getScene()?.name === "lobby", 600, "the lobby");
    expect([bgm.clip?.name, bgm.playing]).toEqual([music, true]);
  });

  it("fifty orbs applied in one frame sound once; the level-up window sounds as it opens and as it is answered, not when a scene change takes it", async () => {
    const { h, bm } = await enterChapter2();
    const collector = bm.hero!.getChildByName("collecter")!.getComponent(HeroCollecter)!;
    // Orbs still being collected from the start would add their own sounds and experience to the
    // counts below.
    await h.waitFor(() => collector.collectRef.length === 0 && !bm.pause, 600, "the start orbs picked up");
    const at = bm.hero!.worldPosition;
    const orbs = Array.from({ length: 50 }, () => {
      const node = bm.addDrop(["exp_1", 1])!;
      node.setWorldPosition(at.x + 300, at.y);
      return node.getComponent(DropBase)!;
    });
    for (const orb of orbs) collector.addCollect(orb);
    // Marked after the fifty orbs are handed over, so only what overCollect plays is counted.
    const from = audioRecorder.records.length;
    collector.overCollect();
    expect(heard("sound_get_exp", from)).toBe(1);

    // The offered choice may be active or passive skills, so either kind of button shows that the
    // window is up.
    await h.waitFor(() => h.findAll("button_choose_skill_active").length > 0 || h.findAll("button_choose_skill_passive").length > 0, 300, "a level-up");
    expect(heard("sound_window_open", from)).toBeGreaterThanOrEqual(1);
    // Kept from before the tap, because its isValid turning false is how the test sees the window
    // destroyed.
    const card = h.findAll("SelectSkillWindow")[0];
    const button = [...h.findAll("button_choose_skill_active"), ...h.findAll("button_choose_skill_passive")][0];
    const beforeTap = audioRecorder.records.length;
    tapNode(button);
    await h.waitFor(() => !card.isValid, 60, "the window to close");
    expect([heard("sound_click", beforeTap), heard("sound_window_close", beforeTap)]).toEqual([1, 1]);

    // another level-up, and the scene changes under it
    bm.heroData!.addExp(bm.heroData!.expNeed);
    await h.waitFor(() => h.findAll("SelectSkillWindow").length === 1, 120, "the next level-up");
    const beforeLeaving = audioRecorder.records.length;
    void GameManager.instance!.goScene("lobby");
    // Waits for the window to be gone as well, so a closing sound made during its removal would
    // already be recorded.
    await h.waitFor(() => director.getScene()?.name === "lobby" && h.findAll("SelectSkillWindow").length === 0, 600, "the lobby");
    expect(heard("sound_window_close", beforeLeaving)).toBe(0);
  });
});
