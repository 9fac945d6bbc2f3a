/*
 * Covers the marks of the seven bonus days as plain calculation, then the window that shows them
 * in a booted game. The window cases start from a record with a bonus due and read the outcome
 * from the node tree and the saved record. The window depends on the state of the bonus table, so
 * the last two cases replace the loader, once to delay that table and once to make it fail.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, Label, type Node } from "../../engine/index";
import { GameResource } from "../../shell/GameResource";
import { GameManager } from "../../shell/GameManager";
import { tapPath } from "../../testing/autopilot/lobbyPilot";
import { dayMark } from "./dailyBonusMarks";
import { bonusDue, bootTo, windowOpen, WINDOWS } from "./offers.fixture";

// The loader spies sit on the shared GameResource class and would otherwise stay in force for
// later tests.
afterEach(() => vi.restoreAllMocks());

const WIN = `${WINDOWS}/window_DailyBonus`;
const gm = () => GameManager.instance!;

describe("the marks of the seven days", () => {
  // Joins the first letter of each day's mark. Days below claimDay are c, the following ones up to
  // and including the elapsed count are d, the rest n: claimDay 2 with 4 elapsed gives c for days
  // 0 and 1, d for 2 to 4, n for 5 and 6.
  const marks = (claimDay: number, elapsed: number) => [0, 1, 2, 3, 4, 5, 6].map((i) => dayMark(i, claimDay, elapsed)[0]).join("");
  it.each<[string, number, number, string]>([
    ["a first day", 0, 0, "dnnnnnn"],
    ["day 3 due", 2, 2, "ccdnnnn"],
    ["two days skipped", 2, 4, "ccdddnn"],
    ["today's claimed", 3, 2, "cccnnnn"],
    ["the cycle paid out, days on", 7, 12, "ccccccc"],
  ])("%s: claimDay %i, %i days elapsed", (_what, claimDay, elapsed, want) => {
    expect(marks(claimDay, elapsed)).toBe(want);
  });
});

/** The days as the window shows them: c claimed, d due, n neither. */
function shownMarks(win: Node): string {
  const days = win.getChildByPath("page_dailyBonus/content")!.children;
  return days.map((n) => (n.getChildByName("mask_claimed")!.active ? "c" : n.getChildByName("mask_claim")!.active ? "d" : "n")).join("");
}

const shown = (win: Node, name: string) => win.getChildByName(name)!.active;
const cells = (win: Node) => win.getChildByPath("page_dailyBonus/content")!.children.map((n) => n.getChildByName("item")!.children.length);

describe("the daily bonus window", () => {
  it("after two skipped days shows three due days; one CLAIM pays all three and lists them", async () => {
    const { h, win } = await bootTo("window_DailyBonus", (d) => bonusDue(d, 2, 2));
    expect([shownMarks(win), shown(win, "button_claim"), shown(win, "button_close")]).toEqual(["ccdddnn", true, false]);
    expect(cells(win)).toEqual([1, 1, 1, 1, 1, 1, 3]);
    const before = { ...gm().data!.bag };
    await tapPath(h, `${WIN}/button_claim`);
    // CLAIM pays first, then opens this list, and the bonus window is destroyed after that opening
    // completes, so it may still be there when the list appears.
    await h.waitFor(() => !!windowOpen("window_PurchaseComplete"), 120, "the items got");
    await h.frames(3);
    const got = windowOpen("window_PurchaseComplete")!.getChildByPath("item_page/item_page")!.children;
    expect(got.map((c) => c.getChildByName("Text_number")?.getComponent(Label)?.string)).toEqual(["300", "30", "5000"]);
    const d = gm().data!;
    // claimDay goes from 2 to 5, one step for each of the days 2, 3 and 4 paid.
    expect([d.dailyBonus!.claimDay, d.dailyBonus!.isClaim, d.bag.gem - before.gem, d.hp >= 30, d.bag.coin - before.coin]).toEqual([5, true, 300, true, 5000]);
    expect(windowOpen("window_DailyBonus")).toBeUndefined();
  });

  it("opened again from the side bar after the claim shows the marks and the close button only", async () => {
    const { h, win } = await bootTo("window_DailyBonus", (d) => bonusDue(d));
    await tapPath(h, `${WIN}/button_claim`);
    await h.waitFor(() => !windowOpen("window_DailyBonus"), 120, "the bonus window to close");
    await gm().windowManager.open("window_DailyBonus");
    await h.frames(3);
    const again = windowOpen("window_DailyBonus")!;
    expect(again).not.toBe(win);
    expect([shownMarks(again), shown(again, "button_claim"), shown(again, "button_close")]).toEqual(["cccnnnn", false, true]);
  });

  it("waits for a table still on its way: no days and no claim, then both once it is in", async () => {
    let open: () => void = () => {};
    const gate = new Promise<void>((r) => (open = r));
    const real = GameResource.loadSetting.bind(GameResource);
    vi.spyOn(GameResource, "loadSetting").mockImplementation(async (cls, table, target) => {
      // The other tables load as usual, so the boot can go on while the bonus table is held back.
      if (table.startsWith("daily_")) await gate;
      return real(cls as never, table, target as never);
    });
    const { h, win } = await bootTo("window_DailyBonus", (d) => bonusDue(d));
    const claim = win.getChildByName("button_claim")!;
    expect([cells(win).every((n) => n === 0), claim.active, claim.getComponent(Button)!.interactable, shown(win, "button_close")]).toEqual([true, true, false, false]);
    // Two guards stop this tap from paying: the button is not interactable, and onClaim returns
    // until the days are drawn.
    await h.tap(claim);
    await h.frames(3);
    expect(gm().data!.dailyBonus!.isClaim).toBe(false);
    open();
    // The window's update repeats refresh until the days are drawn, which is how it notices the
    // table without an event.
    await h.frames(5);
    expect([shownMarks(win), claim.getComponent(Button)!.interactable]).toEqual(["ccdnnnn", true]);
    await tapPath(h, `${WIN}/button_claim`);
    expect(gm().data!.dailyBonus!.claimDay).toBe(3);
  });

  it("with a table that cannot be read lets the player close it, the bonus left for a later entry", async () => {
    const real = GameResource.loadSetting.bind(GameResource);
    // false is the loader's answer for a table it could not load. The start-up load gets it first,
    // then the window's start asks again, which makes the two calls counted below.
    const loads = vi.spyOn(GameResource, "loadSetting").mockImplementation(async (cls, table, target) => (table.startsWith("daily_") ? false : real(cls as never, table, target as never)));
    const { h, win } = await bootTo("window_DailyBonus", (d) => bonusDue(d));
    expect([shown(win, "button_claim"), shown(win, "button_close")]).toEqual([false, true]);
    // the window asked once more for the table before it gave up
    expect(loads.mock.calls.filter((c) => c[1] === "daily_7").length).toBe(2);
    await tapPath(h, `${WIN}/button_close`);
    await h.waitFor(() => !windowOpen("window_DailyBonus"), 60, "the window to close");
    // Closing pays nothing and leaves claimDay at 2, so the due day stays due.
    expect([gm().data!.dailyBonus!.isClaim, gm().data!.dailyBonus!.claimDay]).toEqual([false, 2]);
  });
});
