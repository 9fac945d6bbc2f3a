/*
 * Plays the hire window through a whole booted game: a saved record is loaded, a battle is
 * entered, and the help button and the rows are tapped as a player would. The battle helper
 * prepares the state and openHire brings up the window, in that order; the small readers below
 * them fetch rows, prices, tickets and followers afresh at each check. The cases cover a refused
 * payment followed by a hire, many taps at once, an empty list, and a hero whose model does not
 * load.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Label, type Node } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { HeroFollower } from "../../battle/friend/HeroFollower";
import { LeaderboardData } from "../../data/LeaderboardData";
import { LeadboardItemData } from "../../data/LeadboardItemData";
import type { UserData } from "../../data/UserData";
import { GameManager } from "../../shell/GameManager";
import { GameResource } from "../../shell/GameResource";
import { MessageUI } from "../../shell/MessageUI";
import { StringTable } from "../../shell/StringTable";
import { returningPlayerRecord, startGame, untilBooted, type BootedGame } from "../../testing/GameBoot";
import { tapNode } from "../../testing/tap";
import { BorrowHeroField } from "./BorrowHeroWindow";

// The spies sit on classes shared by the whole file, so one left in place, such as the loader that
// returns null, would reach the next case.
afterEach(() => vi.restoreAllMocks());

const HELP = "UI/Canvas/DownUI/helpbutton";
const WINDOW = "window_borrowHero";

/** A friend lending a 1-star 11001, and nobody nearby: the rows are that friend and four bots. */
function boardWithFriend(): LeaderboardData {
  const board = new LeaderboardData();
  // The lent card is stored as JSON text and carries its own sourceData; the window makes no row
  // for a record whose card has none.
  const f = Object.assign(new LeadboardItemData(), {
    playerId: "f1",
    name: "Mira",
    photo: "profile3",
    level: 9,
    mercenary: JSON.stringify({ cid: 11001, atk: 30, hp: 150, sourceData: { sid: 1, cid: 11001, lv: 10, star: 1 } }),
  });
  board.friends = [f];
  return board;
}

/** A battle at chapter 3 (HELP unlocked) with `tickets`, HELP ready, nothing hurting the hero. */
async function battle(tickets: number, edit?: (d: UserData) => void): Promise<BootedGame & { bm: BattleManager }> {
  const game = await startGame({
    record: returningPlayerRecord((d) => {
      d.mainLne = 3;
      d.bag["mercenariesTicket"] = tickets;
      edit?.(d);
    }),
  });
  await untilBooted(game.h);
  // Set before the battle scene is opened, so that the battle's candidates can include this
  // friend.
  GameManager.instance!.runtimeUserData!.runtimeLeadBoard = boardWithFriend();
  BattleManager.BattleName = "main_2";
  void GameManager.instance!.goScene("battle");
  // The scene change is not awaited, so both signs are checked: the manager exists and the current
  // scene is the battle.
  await game.h.waitFor(() => !!BattleManager.instance && director.getScene()?.name === "battle", 600, "the battle");
  const bm = BattleManager.instance!;
  game.h.find("BattleManager/battle/hero/collecter")?.destroy();
  // The battle starts paused; the cases later read bm.pause as the effect of the hire window, so
  // the clock must be running before they begin.
  await game.h.waitFor(() => !bm.pause, 900, "the battle clock");
  // Both values are raised together, which keeps the hero at full health with far more than a case
  // can use up.
  bm.heroData!.hp = bm.heroData!.maxHp = 1e9;
  bm.runtimeFriendCd = -1;
  return { ...game, bm };
}

async function openHire(game: BootedGame & { bm: BattleManager }): Promise<Node> {
  await game.h.tap(HELP);
  // Waiting for exactly one window also catches a tap that opened none or two.
  await game.h.waitFor(() => game.h.findAll(WINDOW).length === 1, 300, "the hire window");
  // The window makes its rows in start, not in onLoad, so a few frames pass before a row is read.
  await game.h.frames(2);
  return game.h.findAll(WINDOW)[0];
}

/**
 * Nodes already destroyed are left out, so the count holds only rows that can still be tapped.
 */
const rows = (w: Node) => w.getChildByPath("page_borrow/ScrollView/view/content")!.children.filter((n) => n.isValid);
const record = (row: Node) => row.getComponent(BorrowHeroField)!.tempData!;
const price = (row: Node) => row.getChildByPath("button_Call/Icon/Text_Number")!.getComponent(Label)!.string;
/**
 * Read from the player's record and not from the window's label, so it still works after the
 * window has closed; a bag without the entry counts as 0.
 */
const tickets = () => GameManager.instance!.data!.bag["mercenariesTicket"] ?? 0;
const followers = (bm: BattleManager) => bm.followerRoot!.children.filter((n) => n.isValid && n.getComponent(HeroFollower));

describe("the hire window", () => {
  it("with 1 ticket a bot's row is refused (window open, battle stopped); the friend's row hires, the battle stays stopped through the arrival and then runs on", async () => {
    const game = await battle(1);
    const { h, bm } = game;
    // The spy only listens: the real message still opens, and the steps below have to close it.
    const errors = vi.spyOn(MessageUI, "openError");
    const w = await openHire(game);
    // The friend comes first and costs 1 with the mark shown; each bot costs 2 without it. With 1
    // ticket held, only the first row can be paid.
    expect(rows(w).map((r) => [record(r).id, record(r).tag, price(r), r.getChildByName("mark_friends")!.active])).toEqual([
      ["f1", "friend", "1", true],
      ["bot1", "other", "2", false],
      ["bot2", "other", "2", false],
      ["bot3", "other", "2", false],
      ["bot4", "other", "2", false],
    ]);
    expect(w.getChildByPath("page_borrow/scroll_page/Text_number")!.getComponent(Label)!.string).toBe("1");

    await h.tap(rows(w)[1].getChildByName("button_Call")!);
    await h.frames(5);
    // The bot's price of 2 exceeds the 1 ticket, so CallOnClick returns before it sets hasBorrow
    // or closes the window. The ticket stays, no hire is counted, and the window can still be used
    // for the next row.
    expect([h.findAll(WINDOW).length, bm.pause, tickets(), bm.friendUsed, errors.mock.calls.map((c) => c[0])]).toEqual([1, true, 1, 0, [StringTable.getString("error_no_mercenariesTicket")]]);

    // the message closed, as a player does, before the next row
    await h.waitFor(() => h.findAll("window_message_yesno").length === 1, 120, "the message");
    await h.tap(h.findAll("window_message_yesno")[0].getChildByPath("Btn/Button_yes")!);
    await h.frames(3);
    expect([h.findAll(WINDOW).length, bm.pause]).toEqual([1, true]);
    await h.tap(rows(w)[0].getChildByName("button_Call")!);
    await h.waitFor(() => h.findAll("effect_lendHero").length === 1, 300, "the arrival");
    // The window has released its own hold by now and the ticket is spent (1 - 1 = 0), yet the
    // battle is still paused: the arrival keeps it stopped.
    expect([h.findAll(WINDOW).length, bm.pause, tickets()]).toEqual([0, true, 0]);
    expect(h.findAll("effect_lendHero")[0].getChildByName("TextName")!.getComponent(Label)!.string).toBe(StringTable.getString("hero_name_11001"));
    await h.waitFor(() => !bm.pause, 600, "the battle to run on after the arrival");
    expect(h.findAll("effect_lendHero")).toHaveLength(0);
    const hired = followers(bm);
    // One follower stands in the battle with its "player" node hidden, the friend has left the
    // list of candidates, and the cooldown went from -1 back to its full length.
    expect([hired.length, hired[0]?.getChildByName("player")!.active, bm.runtimeLendIds.includes("f1"), bm.runtimeFriendCd, bm.friendUsed]).toEqual([1, false, false, bm.friendCd, 1]);
    expect(GameManager.instance!.data!.lendPassData.lendPlayerId).toContain("f1");
  });

  it("many taps on the rows at once pay once and hire once", async () => {
    const game = await battle(6);
    const { h, bm } = game;
    const hires = vi.spyOn(bm, "addLendFriend");
    const w = await openHire(game);
    const [a, b] = rows(w);
    // Six taps go out with no frame awaited between them, alternating between the friend's row and
    // a bot's.
    for (let i = 0; i < 3; i++) {
      tapNode(a.getChildByName("button_Call")!);
      tapNode(b.getChildByName("button_Call")!);
    }
    await h.waitFor(() => !bm.pause, 600, "the battle to run on after the arrival");
    // The friend's row was tapped first, so 6 - 1 = 5 tickets remain. A bot's hire would have left
    // 4, and both together 3.
    expect([hires.mock.calls.length, tickets(), followers(bm).length, bm.friendUsed]).toEqual([1, 5, 1, 1]);
    // two rows' clicks handled before the window is gone, as a second finger's may be
    bm.runtimeFriendCd = -1;
    const again = await openHire(game);
    // The friend was hired above and is off the list, so these two rows are bots at 2 tickets
    // each.
    const [c, d] = rows(again).map((r) => r.getComponent(BorrowHeroField)!);
    c.CallOnClick();
    // The first call has set hasBorrow, or the window is no longer current; either way this one
    // returns before paying.
    d.CallOnClick();
    await h.waitFor(() => !bm.pause, 600, "the battle to run on after the second arrival");
    // The spy has counted since the first window: one hire from each makes 2. The tickets go from
    // 5 to 3; a second payment here would have left 1.
    expect([hires.mock.calls.length, tickets()]).toEqual([2, 3]);
  });

  it("an empty list shows its text", async () => {
    const game = await battle(2);
    // Emptied before opening, because the window copies the ids once when it starts.
    game.bm.runtimeLendIds = [];
    const w = await openHire(game);
    const none = w.getChildByPath("page_borrow/ScrollView/Text_noHero")!;
    expect([rows(w).length, none.active, none.getComponent(Label)!.string]).toEqual([0, true, StringTable.getString("209")]);
  });

  it("a lent hero whose battle model is missing: the tickets are spent and the cooldown restarts, but no unit comes", async () => {
    const game = await battle(2);
    const { h, bm } = game;
    // A null prefab stands for the model that cannot be loaded; the rest of the hire runs as
    // usual.
    vi.spyOn(GameResource, "loadBattleHeroPrefab").mockResolvedValue(null);
    const w = await openHire(game);
    await h.tap(rows(w)[1].getChildByName("button_Call")!);
    await h.waitFor(() => h.findAll(WINDOW).length === 0 && !bm.pause, 600, "the battle to run on");
    // Payment comes before the model is loaded and is not returned: 2 - 2 = 0 tickets. The hire
    // counts as used although no follower joins.
    expect([tickets(), followers(bm).length, bm.friendUsed, bm.runtimeFriendCd]).toEqual([0, 0, 1, bm.friendCd]);
  });
});
