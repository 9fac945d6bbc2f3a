/*
 * Checks who is offered as a helper in a battle and which friends may help for free, by building
 * small leaderboards and comparing the resulting id lists in order. The builder takes all its
 * input as arguments, so each case states just what differs from the defaults. The mercenary
 * tables are in place for the whole run, because lent heroes pass through the guarded reader.
 * Portrait filtering is checked on its own at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LeaderboardData } from "../../data/LeaderboardData";
import { LeadboardItemData } from "../../data/LeadboardItemData";
import { RuntimeCardData } from "../../data/RuntimeCardData";
import { useMercenaryTestTables } from "../../platform/mercenaryTables.fixture";
import { buildCandidates, safePhoto } from "./candidates";

let restore: () => void;
beforeAll(() => (restore = useMercenaryTestTables()));
afterAll(() => restore());

/** A lent 1-star 21001 at `lv`, as the lender's game uploads it. */
const lent = (lv: number) => JSON.stringify({ cid: 21001, atk: 12, hp: 60, sourceData: { sid: 3, cid: 21001, lv, star: 1 } });

/**
 * Level 3 matches the default chapter in build, so a plain friend row qualifies for the help queue
 * unless a case overrides it.
 */
const row = (playerId: string, o: Partial<LeadboardItemData> = {}) => Object.assign(new LeadboardItemData(), { playerId, name: "n" + playerId, photo: "profile1", level: 3, ...o });
const board = (friends: LeadboardItemData[], nearby: LeadboardItemData[] = []) => Object.assign(new LeaderboardData(), { friends, nearby });
/**
 * An omitted chapter becomes 3 while an explicit null stays null, which is how a case stands for a
 * mode other than the main chapters.
 */
const build = (b: LeaderboardData, o: { hired?: readonly string[]; helped?: readonly string[]; chapter?: number | null } = {}) =>
  buildCandidates({
    board: b,
    ownId: "me",
    hiredToday: o.hired ?? [],
    helpFriend: o.helped ?? [],
    chapter: o.chapter === undefined ? 3 : o.chapter,
    botNames: ["A", "B", "C", "D", "E"],
    fakeCard: () => Object.assign(new RuntimeCardData(), { cid: 11001 }),
  });

describe("the candidates of a battle", () => {
  // Each case gives a name, the board, the overrides, then the expected lend and help ids. Bots
  // are numbered by the slot they fill, not from zero: after f1, f2 and n1 the next is bot3. A
  // fourth friend drops out of the lend list but stays in the help queue, because the limit of
  // three applies to the offer alone. Lent heroes sort by level, so f3 at 9 precedes f2 at 5,
  // while the help queue keeps the board's order.
  it.each([
    ["no board: five bots", board([]), {}, ["bot0", "bot1", "bot2", "bot3", "bot4"], []],
    ["the own id and today's hires are left out", board([row("me"), row("f1"), row("f2")], [row("h1"), row("n1")]), { hired: ["h1"] }, ["f1", "f2", "n1", "bot3", "bot4"], ["f1", "f2"]],
    ["at most three friends, then nearby players", board([row("f1"), row("f2"), row("f3"), row("f4")], [row("n1"), row("n2"), row("n3")]), {}, ["f1", "f2", "f3", "n1", "n2"], ["f1", "f2", "f3", "f4"]],
    ["friends lending a hero first, the highest level first, then those without", board([row("f1"), row("f2", { mercenary: lent(5) }), row("f3", { mercenary: lent(9) })]), {}, ["f3", "f2", "f1", "bot3", "bot4"], ["f1", "f2", "f3"]],
    ["a refused mercenary text is a made-up card", board([row("f1", { mercenary: "{not json" })]), {}, ["f1", "bot1", "bot2", "bot3", "bot4"], ["f1"]],
    ["the help queue: this chapter, not helped today", board([row("f1"), row("f2", { level: 4 }), row("f3")]), { helped: ["f3"] }, ["f1", "f2", "f3", "bot3", "bot4"], ["f1"]],
    ["no help queue outside main chapters", board([row("f1")]), { chapter: null }, ["f1", "bot1", "bot2", "bot3", "bot4"], []],
  ] as const)("%s", (_name, b, o, lend, help) => {
    const c = build(b, o);
    expect(c.lendIds).toEqual(lend);
    expect(c.helpIds).toEqual(help);
    // Ids and records are returned separately, so an offered id without a record would leave
    // nothing to show.
    for (const id of c.lendIds) expect(c.helpDatas[id]).toBeDefined();
  });

  it("bots take the bot names and portraits profile1 to profile5 by position", () => {
    const c = build(board([]));
    expect(c.lendIds.map((id) => [c.helpDatas[id].name, c.helpDatas[id].photo, c.helpDatas[id].tag])).toEqual([
      ["A", "profile1", "other"],
      ["B", "profile2", "other"],
      ["C", "profile3", "other"],
      ["D", "profile4", "other"],
      ["E", "profile5", "other"],
    ]);
  });

  // The bare word without a number is no bot portrait and does not parse as an address either, so
  // it ends in the catch branch; the http, file and javascript texts do parse and fail on their
  // protocol.
  it.each([
    ["profile3", "profile3"],
    ["https://example.org/a.png", "https://example.org/a.png"],
    ["http://example.org/a.png", ""],
    ["file:///etc/passwd", ""],
    ["javascript:alert(1)", ""],
    ["profile", ""],
  ])("a portrait %s shows as %s", (photo, shown) => expect(safePhoto(photo)).toBe(shown));
});
