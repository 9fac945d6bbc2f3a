/*
 * Opens the hero window over a booted lobby and checks what it lists, what it charges and when it
 * refuses. Each test shapes the player's record and the stored bet through one helper, then reads
 * labels, tiles and storage after its taps. The first group covers choosing a hero and a bet, the
 * second the fight button, where a refusal must leave energy, main hero and scene as they were.
 */
import { describe, expect, it } from "vitest";
import { Button, director, Label, type Node, Sprite, Toggle } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { CardData } from "../../data/CardData";
import { ItemViewBase } from "../../data/items/ItemViewBase";
import type { UserData } from "../../data/UserData";
import { GameManager } from "../../shell/GameManager";
import { untilLobbyReady, openWindows } from "../../testing/autopilot/lobbyPilot";
import { returningPlayerRecord, startGame, untilBooted } from "../../testing/GameBoot";
import type { Harness } from "../../testing/Harness";
import { tapNode } from "../../testing/tap";

const gm = () => GameManager.instance!;
const win = (name: string): Node | undefined => openWindows().find((n) => n.name === name);
const label = (node: Node | undefined, path: string) => node?.getChildByPath(path)?.getComponent(Label)?.string;

/** The lobby of a returning player with the stored bet, and the hero window opened for a battle. */
async function heroWindow(battle: string, edit?: (d: UserData) => void, storedBet?: string): Promise<{ h: Harness; w: Node }> {
  // The order matters: the record is edited before the game starts, the bet is stored before the
  // boot is awaited, and the battle name is set before the window opens, because the list and the
  // bet depend on them.
  const { h } = await startGame({ record: returningPlayerRecord(edit) });
  if (storedBet !== undefined) h.storage.setItem("battleBet", storedBet);
  await untilBooted(h);
  await untilLobbyReady(h, 600);
  BattleManager.BattleName = battle;
  void gm().windowManager.open("SelectHeroWindow");
  await h.waitFor(() => !!win("SelectHeroWindow"), 120, "the hero window");
  await h.frames(3);
  return { h, w: win("SelectHeroWindow")! };
}

const tiles = (w: Node) => w.getChildByPath("page/heroScroll/view/content")!.children.filter((n) => n.isValid);
/**
 * Reads the first label of each message still on the error layer; one without a label counts as an
 * empty text.
 */
const toasts = () => gm().windowManager.ErrorUIRoot!.children.filter((n) => n.isValid).map((n) => n.getComponentInChildren(Label)?.string ?? "");

/**
 * Adds a hero to the record under its serial number. The header is only ever raised, so it never
 * falls below a serial in use.
 */
function card(d: UserData, sid: number, cid: number, star = 1, lv = 1): void {
  d.cardBook[String(sid)] = Object.assign(new CardData(), { sid, cid, star, lv });
  d.cardSerialHeader = Math.max(d.cardSerialHeader, sid);
}

describe("hero selection", () => {
  it("lists the heroes that may fight, the main hero chosen with its figures, and redraws the figures for another tile", async () => {
    const { h, w } = await heroWindow("main_1", (d) => card(d, 3, 12001, 2, 4));
    // The record's own two heroes plus the one added here.
    expect(tiles(w).length).toBe(3);
    // A function, so that each call reads the labels as they are at that moment.
    const stats = () => ["Text_Level", "Text_Hp", "Text_Atk", "Text_Speed"].map((n) => label(w, "page/hero_info/hero_value/TextNumber/" + n));
    const first = stats();
    expect(first[0]).toBe("3");
    // The second tile is the added level 4 hero although its serial is 3, so tiles do not follow
    // serial order.
    await h.tap(tiles(w)[1]);
    await h.frames(3);
    expect(stats()[0]).toBe("4");
    expect(stats()).not.toEqual(first);
    // Exactly one model may remain: the former hero's has to be gone.
    expect(w.getChildByPath("page/hero_info/hero")!.children.filter((n) => n.isValid).map((n) => n.name)).toEqual(["hero_12001"]);
  });

  it("a trial lists only its profession", async () => {
    const { w } = await heroWindow("trials_1_1", (d) => card(d, 3, 12001, 2, 4));
    // Of the three heroes the trial leaves out one.
    expect(tiles(w).length).toBe(2);
  });

  it("a first run of a battle forces bet 0, stores it and greys the bet button", async () => {
    const { h, w } = await heroWindow("main_2", undefined, "2");
    // Opening the window is enough to overwrite the stored "2".
    expect(h.storage.getItem("battleBet")).toBe("0");
    const bet = w.getChildByPath("button_Bet")!;
    expect([bet.getComponent(Button)!.interactable, bet.getComponent(Sprite)!.grayscale]).toEqual([false, true]);
    expect([label(w, "button_Bet/TextConfirm"), label(w, "button_fight/TextEnergy")]).toEqual(["X1", "5"]);
  });

  it("a stored 4 is the top step: X4, four times the cost", async () => {
    const { w } = await heroWindow("main_1", undefined, "4");
    // Bets run from 0 to 3, so 4 is cut to 3, shown as X4, and 4 times 5 energy makes 20.
    expect([label(w, "button_Bet/TextConfirm"), label(w, "button_fight/TextEnergy")]).toEqual(["X4", "20"]);
  });

  it("the bet window shows each step's reward on chapter 7, and the cost follows the step chosen", async () => {
    // Progress is set past chapter 7, so this is no first run and the bet stays open to choice.
    const { h, w } = await heroWindow("main_7", (d) => (d.mainLne = 8));
    await h.tap(w.getChildByPath("button_Bet")!);
    await h.waitFor(() => !!win("window_energyBet"), 120, "the bet window");
    await h.frames(5);
    const bet = win("window_energyBet")!;
    const toggle = (i: number) => bet.getChildByPath(`page/ToggleGroup/Toggle${i}`)!;
    const cells = (i: number) =>
      toggle(i)
        .getChildByName("item")!
        .children.filter((n) => n.isValid)
        .map((n) => n.getComponent(ItemViewBase)!.dataTemp);
    // Each step above X1 adds 4800 coins and one gear box: 1600 + 4800 = 6400 at X2, and 1600 + 3
    // × 4800 = 16000 at X4.
    expect(cells(1)).toEqual([["coin", 1600]]);
    expect(cells(2)).toEqual([["coin", 6400], ["gearBox_1starGear", 1]]);
    expect(cells(4)).toEqual([["coin", 16000], ["gearBox_1starGear", 3]]);
    expect([1, 2, 3, 4].map((i) => label(toggle(i), "icon/text_energy"))).toEqual(["X1", "X2", "X3", "X4"]);
    expect(toggle(1).getComponent(Toggle)!.isChecked).toBe(true);
    await h.tap(toggle(3).getChildByName("icon")!);
    await h.tap(bet.getChildByName("button_ok")!);
    await h.frames(8);
    expect(win("window_energyBet")).toBeUndefined();
    // Toggle3 is index 2, so the cost becomes 3 × 5 = 15.
    expect(h.storage.getItem("battleBet")).toBe("2");
    expect([label(w, "button_Bet/TextConfirm"), label(w, "button_fight/TextEnergy")]).toEqual(["X3", "15"]);
  });
});

describe("FIGHT", () => {
  it("without a hero of the trial's profession shows the refusal and starts nothing", async () => {
    const { h, w } = await heroWindow("trials_3_1");
    await h.tap(w.getChildByPath("button_fight")!);
    await h.frames(2);
    expect(toasts()).toContain("You don't have a hero of this profession");
    expect([gm().data!.hp, director.getScene()!.name]).toEqual([30, "lobby"]);
  });

  it.each<[string, (d: UserData) => void, string]>([
    ["with 14 energy at a cost of 15 nothing changes", (d) => (d.hp = 14), ""],
    [
      "with a full wardrobe nothing is paid and the bag's refusal shows",
      (d) => {
        // Fifty copies under serials 100 to 149 fill the bag; each is its own object, so the
        // original keeps its sid.
        for (let i = 0; i < 50; i++) d.gear[String(100 + i)] = Object.assign({}, d.gear["1"], { sid: 100 + i });
      },
      "Your bag is full",
    ],
  ])("%s", async (_what, edit, message) => {
    // Stored bet "2" means X3 and a cost of 15, which puts 14 energy just one short.
    const { h, w } = await heroWindow("main_1", edit, "2");
    const before = structuredClone(gm().data!.hp);
    await h.tap(w.getChildByPath("button_fight")!);
    await h.frames(5);
    expect([gm().data!.hp, gm().data!.mainHero, BattleManager.betPaid, director.getScene()!.name]).toEqual([before, 1, false, "lobby"]);
    // The first case passes an empty message and so skips this check.
    if (message) expect(h.findAll("Text_message").some((n) => n.getComponent(Label)!.string.startsWith(message))).toBe(true);
  });

  it("pays the cost times the bet once, however fast the taps, makes the hero the main hero and enters the battle", async () => {
    const { h, w } = await heroWindow("main_1", undefined, "1");
    await h.tap(tiles(w)[1]);
    const fight = w.getChildByPath("button_fight")!;
    // two taps before the scene switch
    tapNode(fight);
    // No frame runs between the two taps, so the second arrives before the scene can change. A
    // double payment would leave 10 energy instead of 20.
    tapNode(fight);
    await h.frame();
    const d = gm().data!;
    expect([d.hp, d.mainHero, BattleManager.betPaid]).toEqual([20, 2, true]);
    await h.waitFor(() => director.getScene()?.name === "battle", 600, "the battle");
    // Checked again after the switch, to show that entering the battle takes no further energy.
    expect([BattleManager.BattleName, d.hp]).toEqual(["main_1", 20]);
  });
});
