/*
 * Drives the level-up window and the chest's reward window inside a booted game, then checks the
 * hero's skills, the pause flag and the rerolls left. Each test starts with its own `enterBattle`,
 * which boots with a one-hero record, lays the skill rows and waits for a running battle. The
 * level-up tests gain experience to open the window, most of them through `levelUp`; the chest
 * tests call `openRewardSkillWindow` on the battle manager. Choices go in through taps or
 * `selectSkill`, and a few frames must pass before the closed window and the resumed battle can be
 * read.
 */
import { describe, expect, it } from "vitest";
import { Button, director, Label, Sprite, worldCentre } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { SkillSetting } from "../../battle/settings/SkillSetting";
import { CardData } from "../../data/CardData";
import { CardSetting } from "../../data/settings/CardSetting";
import { GameManager } from "../../shell/GameManager";
import { layRow } from "../../shell/layRow";
import { StringTable } from "../../shell/StringTable";
import { returningPlayerRecord, startGame, untilBooted, type BootedGame } from "../../testing/GameBoot";
import { pressAt, tapNode } from "../../testing/tap";
import { RewardSkillWindow } from "../rewardSkill/RewardSkillWindow";
import { findByName } from "./findByName";
import { SelectSkillWindow } from "./SelectSkillWindow";

/**
 * Gives `n` references to one and the same entry, so changing one level in place would change them
 * all.
 */
const levels = (n: number, entry: Record<string, unknown>) => Array.from({ length: n }, () => entry);

/** A hero (cid 21001) with three weapons and two passives to learn, in the test level's battle. */
async function enterBattle(): Promise<BootedGame & { bm: BattleManager }> {
  // Book key "1", `sid` 1 and `mainHero` 1 agree with each other, while `cid` 21001 points at the
  // card row laid further down.
  const game = await startGame({
    record: returningPlayerRecord((d) => {
      d.cardBook = { "1": Object.assign(new CardData(), { sid: 1, cid: 21001, lv: 1, star: 1 }) };
      d.mainHero = 1;
    }),
  });
  const { h } = game;
  // The rows below go in after the boot and before `goScene`, so the battle starts with them in
  // place.
  await untilBooted(h);
  CardSetting.lib["21001"] = layRow(CardSetting, {
    cid: 21001,
    hp: 1000,
    atk: 50,
    speed: 200,
    active: [["101", 0], ["102", 0], ["103", 0]],
    passive: [["001", 0], ["002", 0]],
  });
  // Five levels mean level indexes 0 to 4. These assignments replace the rows of the same ids in
  // the shared tables.
  for (const id of ["101", "102", "103"]) SkillSetting.actlib[id] = layRow(SkillSetting, { sid: id, lvDatas: levels(5, { dam: 0 }) });
  for (const id of ["001", "002"]) SkillSetting.passlib[id] = layRow(SkillSetting, { sid: id, lvDatas: levels(5, { atkBonus: 0.1 }) });
  BattleManager.BattleName = "test_test1";
  void GameManager.instance!.goScene("battle");
  // `goScene` is not awaited; this wait needs both the manager's instance and the current scene's
  // name, as either alone could come first.
  await h.waitFor(() => !!BattleManager.instance && director.getScene()?.name === "battle", 600, "the battle scene");
  const bm = BattleManager.instance!;
  // The battle must be running before a test begins, or a later `pause` of true would not show
  // that a window caused it.
  await h.waitFor(() => !bm.pause, 600, "the battle clock to start");
  return { ...game, bm };
}

/** The one open level-up window, once its cards are out. */
async function levelUp(game: BootedGame & { bm: BattleManager }): Promise<SelectSkillWindow> {
  const { h, bm } = game;
  // Adds exactly the experience still asked for, so one window is due and `selectSkillTime`
  // becomes 1.
  bm.heroData!.addExp(bm.heroData!.expNeed);
  // The window can be in the tree before its cards are; with no "skill_page" yet, the comparison
  // with undefined is false and the wait goes on.
  await h.waitFor(() => h.findAll("SelectSkillWindow").length === 1 && h.findAll("skill_page")[0]?.childrenCount > 0, 60, "the level-up window");
  return h.findAll("SelectSkillWindow")[0].getComponent(SelectSkillWindow)!;
}

/**
 * Id to level index for both kinds in one new object: `{ "101": 0 }` means the first weapon at
 * level 1.
 */
const learnt = (bm: BattleManager) => ({ ...bm.heroData!.active, ...bm.heroData!.passive });

describe("the level-up window", () => {
  it("offers three weapon cards on the first level-up, found by name, and learns exactly one skill however many fingers tap", async () => {
    const game = await enterBattle();
    const { h, bm } = game;
    expect(learnt(bm)).toEqual({ "101": 0 });
    const win = await levelUp(game);
    expect(bm.pause).toBe(true);
    expect(bm.heroData!.selectSkillTime).toBe(1);
    const cards = h.findAll("button_choose_skill_active");
    expect(cards).toEqual(win.pageNodes);
    expect(win.selecSids.sort()).toEqual(["101", "102", "103"]);
    const first = win.selecSids[0];
    // three fingers down together, lifted together: the first lift chooses
    const fingers = cards.map((c) => pressAt(worldCentre(c).x, worldCentre(c).y));
    // The lifts and the extra tap follow one another with no frame awaited between them, so the
    // later ones arrive before the window has had time to close.
    for (const f of fingers) f.release();
    tapNode(cards[1]);
    await h.frames(3);
    expect(h.findAll("SelectSkillWindow")).toHaveLength(0);
    expect(bm.heroData!.selectSkillTime).toBe(0);
    const after = learnt(bm);
    // A newly learnt id goes from undefined to 0 and an owned "101" from 0 to 1, so both count as
    // changed; an untouched "101" compares 0 with 0 and drops out.
    const changed = Object.keys(after).filter((id) => after[id] !== ({ "101": 0 } as Record<string, number>)[id]);
    expect(changed).toEqual([first]);
    expect(bm.pause).toBe(false);
  });

  it("learns one skill when a choice reaches it twice in one moment, by a tap and a tool alike", async () => {
    const game = await enterBattle();
    const { h, bm } = game;
    const win = await levelUp(game);
    // Read before the choice, so the expected id does not depend on what the window holds
    // afterwards.
    const b = win.selecSids[1];
    win.selectSkill(1);
    win.selectSkill(0);
    await h.frames(3);
    expect(bm.heroData!.selectSkillTime).toBe(0);
    // An owned "101" climbs from index 0 to 1, while any other id enters at index 0 and leaves
    // "101" alone. The second call adds nothing in either case.
    expect(learnt(bm)).toEqual(b === "101" ? { "101": 1 } : { "101": 0, [b]: 0 });
  });

  it("two level-ups open two windows one after the other; the battle runs again after the second choice", async () => {
    const game = await enterBattle();
    const { h, bm } = game;
    const hero = bm.heroData!;
    const twice = () => {
      // Unsubscribes first, so the two gains happen in a single update and are not repeated on the
      // next one.
      bm.gameEvent.off("update", twice);
      hero.addExp(hero.expNeed);
      // `expNeed` is read again here, after the first gain, so it is the need of the level just
      // reached.
      hero.addExp(hero.expNeed);
    };
    bm.gameEvent.on("update", twice);
    for (let i = 0; i < 2; i++) {
      // Asks for exactly one window in each round: two open together would never satisfy it.
      await h.waitFor(() => h.findAll("SelectSkillWindow").length === 1 && h.findAll("skill_page")[0]?.childrenCount > 0, 60, "a window");
      expect(bm.pause).toBe(true);
      await h.tap(h.findAll("SelectSkillWindow")[0].getComponent(SelectSkillWindow)!.pageNodes[0]);
      await h.frames(3);
    }
    expect(hero.selectSkillTime).toBe(0);
    expect(h.findAll("SelectSkillWindow")).toHaveLength(0);
    // Checked only after both choices; in the second round the loop has already seen the battle
    // paused again.
    expect(bm.pause).toBe(false);
  });

  it("fills each card: a new weapon is level 1 and tagged new, an owned one shows the level it reaches", async () => {
    const game = await enterBattle();
    const win = await levelUp(game);
    for (const [i, id] of win.selecSids.entries()) {
      const card = win.pageNodes[i];
      const stars = card.getChildByName("stars")!.children;
      // "101" is owned at index 0, so its card announces level 2 and reads the text
      // "SkillNameInfo_101_2"; the other weapons announce level 1.
      const level = id === "101" ? 2 : 1;
      expect(findByName(card, "Text_info")!.getComponent(Label)!.string).toBe(StringTable.getString(`SkillNameInfo_${id}_${level}`));
      expect(card.getChildByName("tag")!.active).toBe(level === 1);
      expect(stars.filter((s) => s.active)).toHaveLength(5);
      // The star nodes themselves stay active, and the level is told by each one's first child:
      // level 2 shows two filled stars out of five.
      expect(stars.filter((s) => s.children[0].active)).toHaveLength(level);
    }
    expect(findByName(win.node, "Text_title")!.getComponent(Label)!.string).toBe("Skill Choice");
  });

  it("rerolls once for a watched ad, then the button is grey and inert", async () => {
    const game = await enterBattle();
    const { h, bm } = game;
    const win = await levelUp(game);
    // A function rather than a stored text, so each check reads the label as it is at that moment.
    const label = () => findByName(win.node, "Text_available")!.getComponent(Label)!.string;
    const button = findByName(win.node, "button_Refresh")!;
    expect(bm.runtimeRefreshTime).toBe(1);
    expect(label()).toBe("1/1");
    // Copied, so the old cards can still be compared if the window changes its own list during the
    // reroll.
    const firstCards = [...win.pageNodes];
    tapNode(button);
    // The reroll is not immediate after the tap; the counter falling from 1 to 0 marks it.
    await h.waitFor(() => bm.runtimeRefreshTime === 0, 300, "the reroll");
    await h.frames(1);
    expect(label()).toBe("0/1");
    expect(button.getComponent(Button)!.interactable).toBe(false);
    expect(button.getComponent(Sprite)!.grayscale).toBe(true);
    expect(win.pageNodes.some((c) => firstCards.includes(c))).toBe(false);
    expect(h.findAll("button_choose_skill_active")).toHaveLength(3);
    const offer = [...win.selecSids];
    tapNode(button);
    // Leaves time for a second reroll to show itself before the offer is compared.
    await h.frames(120);
    expect(win.selecSids).toEqual(offer);
    expect(bm.runtimeRefreshTime).toBe(0);
  });

  it("an ad closed early leaves the offer and the rerolls as they were", async () => {
    const game = await enterBattle();
    const { h, bm, device } = game;
    // Set before the button is tapped, so the ad that the tap opens ends as closed early.
    device.ads.script.choice = "closed";
    const win = await levelUp(game);
    const offer = [...win.selecSids];
    tapNode(findByName(win.node, "button_Refresh")!);
    // Nothing is expected to change, so there is no condition to wait for and a fixed run of
    // frames stands in.
    await h.frames(200);
    expect(win.selecSids).toEqual(offer);
    expect(bm.runtimeRefreshTime).toBe(1);
  });
});

describe("the chest's reward window", () => {
  // Zero picks is a case of its own: the window still opens and pauses the battle, with no cards
  // and "101" left at index 0.
  it.each([2, 0])("with %d picks applies them at once, once, and closing it resumes the battle", async (count) => {
    const game = await enterBattle();
    const { h, bm } = game;
    void bm.openRewardSkillWindow(count);
    await h.waitFor(() => h.findAll("RewardSkillWindow").length === 1, 60, "the chest window");
    await h.frames(2);
    const win = h.findAll("RewardSkillWindow")[0];
    expect(win.getComponent(RewardSkillWindow)!.count).toBe(count);
    // the only owned skill is the first weapon: each pick levels it
    expect(bm.heroData!.active).toEqual({ "101": count });
    // One card for each pick, even though both picks of the first case level the same weapon.
    expect(h.findAll("page_reward_skill_active")).toHaveLength(count);
    expect(bm.pause).toBe(true);
    // Keeps the window open for a while to prove that the picks are not applied again on later
    // frames.
    await h.frames(30);
    expect(bm.heroData!.active).toEqual({ "101": count });
    tapNode(findByName(win, "button_continue")!);
    await h.frames(3);
    expect(h.findAll("RewardSkillWindow")).toHaveLength(0);
    expect(bm.pause).toBe(false);
  });

  it("gives food when nothing owned is left to level, and each card shows the food texts", async () => {
    const game = await enterBattle();
    const { h, bm } = game;
    const hero = bm.heroData!;
    // "101" stays owned but has no picks left in the pool, which is what turns both picks into
    // food.
    delete hero.activePool["101"];
    hero.hp = hero.maxHp / 2;
    void bm.openRewardSkillWindow(2);
    await h.waitFor(() => h.findAll("page_reward_skill_food").length === 2, 60, "the food cards");
    // Health starts at 0.5 of the maximum and ends at 0.9, so the two foods together restore 0.4
    // of it.
    expect(hero.hp).toBeCloseTo(hero.maxHp * 0.9, 6);
    await h.frames(1);
    const card = h.findAll("page_reward_skill_food")[0];
    expect(findByName(card, "Text_name")!.getComponent(Label)!.string).toBe("Suspicious Meat");
  });
});
