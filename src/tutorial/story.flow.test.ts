/*
 * Boots a new player's record through the opening story and into the first battle, once by letting
 * the story run out and once by tapping skip. Both cases wait for the story window, then for the
 * boot to finish, and read how the story ended from CutscenePlayer.lastEnd and which battle began
 * from BattleManager.BattleName.
 */
import { describe, expect, it } from "vitest";
import { director, Label } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { RecordText } from "../data/RecordText";
import { UserData } from "../data/UserData";
import { GameManager } from "../shell/GameManager";
import { WindowManager } from "../shell/WindowManager";
import { MainInit } from "../shell/MainInit";
import { StringTable } from "../shell/StringTable";
import { startGame, untilBooted } from "../testing/GameBoot";
import { CutscenePlayer } from "./CutscenePlayer";

/** A new player's record standing at chapter 3. */
function newPlayer(): string {
  const d = new UserData();
  // Chapter 3 makes the expected battle main_3, which shows that the name follows mainLne rather
  // than a fixed first chapter.
  d.mainLne = 3;
  return RecordText.write(d);
}

describe("the opening story in a new player's boot", () => {
  it("plays its pages to the end over a hidden loading page, then enters main_ + mainLne without paying energy", async () => {
    const { h } = await startGame({ record: newPlayer() });
    await h.waitFor(() => h.findAll("window_Story_auto").length === 1, 3000, "the story");
    const story = h.findAll("window_Story_auto")[0];
    await h.frame();
    expect(WindowManager.layerOf(story)).toBe("");
    expect(GameManager.instance!.windowManager.SceenloadingPage!.active).toBe(false);
    expect(story.getChildByPath("page_1/talk_1/Text")!.getComponent(Label)!.string).toBe(StringTable.getString("story_talk_1"));
    expect(story.getChildByPath("button_skip/Text")!.getComponent(Label)!.string).toBe("SKIP>>");
    // Energy is read while the story is still up, so the comparison at the end covers the entry
    // into the battle.
    const hp = GameManager.instance!.data!.hp;
    const shownAt = h.clock.now();
    expect(await untilBooted(h, 3000)).toBe("entered");
    // The full story takes about 13.8 s, so more than 10 s shows that the boot waited for its
    // pages instead of cutting them short.
    expect(h.clock.now() - shownAt).toBeGreaterThan(10_000);
    expect([CutscenePlayer.lastEnd, MainInit.firstScene, BattleManager.BattleName]).toEqual(["played", "battle", "main_3"]);
    expect(GameManager.instance!.data!.hp).toBe(hp);
  }, 30_000);

  it("a tap on SKIP>> ends it at once and the first battle begins", async () => {
    const { h } = await startGame({ record: newPlayer() });
    await h.waitFor(() => h.findAll("window_Story_auto").length === 1, 3000, "the story");
    await h.frames(30);
    const story = h.findAll("window_Story_auto")[0];
    await h.tap(story.getChildByName("button_skip")!);
    // The window must be gone before the boot is waited for, which separates a skip from a story
    // that simply ran out.
    expect(story.isValid).toBe(false);
    expect(await untilBooted(h, 600)).toBe("entered");
    expect([CutscenePlayer.lastEnd, director.getScene()?.name, BattleManager.BattleName]).toEqual(["skipped", "battle", "main_3"]);
  });
});
