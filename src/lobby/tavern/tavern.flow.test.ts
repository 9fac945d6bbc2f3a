/*
 * Tests the tavern on two levels: the counters as plain functions on a small record, and the
 * recruits by tapping through a booted lobby. The flow tests start with tavern(), which opens the
 * tab, and those that expect cards go on with reveal(), which waits for the window. Results are
 * read from the saved data, the labels and the ad calls. Where a test needs certain heroes it
 * replaces getCardFromPool, so that chance doesn't decide the outcome.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Animation, type Node, Prefab } from "../../engine/index";
import { loadShippedTables } from "../../data/cores/rules.fixture";
import { DrawCardCore } from "../../data/DrawCardCore";
import { UserData } from "../../data/UserData";
import { tapPath } from "../../testing/autopilot/lobbyPilot";
import type { Harness } from "../../testing/Harness";
import { addCard, bootLobby, gm, labelAt, phone, shownMessages, windowNamed } from "../lobby.fixture";
import { DrawCardAnim } from "./DrawCardAnim";
import { remaining, untilGuarantee } from "./tavernRules";

// One test spies on DrawCardCore.prototype, which later tests share, so the spies must be undone
// after each.
afterEach(() => vi.restoreAllMocks());

const ITEMS = "Canvas/container/Tavern/Container/RecruitHero/ScrollView/view/content";
const FREE = `${ITEMS}/TavernItem_recruit_hero_ads`;
const GEM = `${ITEMS}/TavernItem_recruit_hero_gem`;
const BADGE = "Canvas/botUI/ToggleGroup/Toggle2/hint";

describe("the tavern's counters", () => {
  beforeAll(() => loadShippedTables());
  // With used undefined the ad_recruit key is absent altogether, as for a player who has not yet
  // used a free recruit.
  const d = (counts: Record<string, number>, used?: number) =>
    Object.assign(new UserData(), { recruitCounts: counts, storeLimitPurchasedCount: used === undefined ? {} : { ad_recruit: used } });

  it.each<[string, number | undefined, number]>([
    ["none used", undefined, 5],
    ["two used", 2, 3],
    ["all used", 5, 0],
  ])("free recruits left with %s", (_what, used, left) => {
    expect(remaining(d({}, used), "ad_recruit", 5)).toBe(left);
  });

  // The guarantee of the normal recruit comes round every ten draws: 15 leaves 5, and 20 starts a
  // full 10 again and not 0. The green recruit has none, hence null.
  it.each<[string, number | undefined, number | null]>([
    ["normal", undefined, 10],
    ["normal", 5, 5],
    ["normal", 15, 5],
    ["normal", 20, 10],
    ["free", 18, 1],
    ["green", 3, null],
  ])("the %s recruit after %s draws is %s from its guarantee", (kind, count, left) => {
    expect(untilGuarantee(d(count === undefined ? {} : { [kind]: count }), kind)).toBe(left);
  });
});

/**
 * The edit shapes the player's record for the lobby, such as the gems or the counts a test starts
 * from.
 */
async function tavern(edit?: (d: UserData) => void): Promise<Harness> {
  const h = await bootLobby(edit);
  await tapPath(h, "Canvas/botUI/ToggleGroup/Toggle2");
  await h.frames(3);
  return h;
}

/** The reveal window open now, once its cards are in. */
async function reveal(h: Harness): Promise<Node> {
  // Either window will do, as the number of cards decides which one opens; the two frames
  // afterwards let setSid put the cards in.
  await h.waitFor(() => !!(windowNamed("window_recruit_x1") ?? windowNamed("window_recruit_x10")), 300, "the reveal");
  await h.frames(2);
  return (windowNamed("window_recruit_x1") ?? windowNamed("window_recruit_x10"))!;
}

describe("recruiting", () => {
  it("ten gem recruits from a count of 5 take the fifth card from the 2-star pool, and the guarantee then reads 5", async () => {
    const h = await tavern((d) => {
      // Five draws are behind, so the fifth card of this batch is the tenth and comes from the
      // 2-star pool. The count ends at 15, which leaves 5 until the twentieth.
      d.recruitCounts = { normal: 5 };
      // Exactly the price of ten, so the bag must end at 0.
      d.bag.gem = 2700;
    });
    // Only watches: the real pools still draw, and the test looks at which pool was asked for each
    // card.
    const pools = vi.spyOn(gm().drawCardCore!, "getCardFromPool");
    await tapPath(h, `${GEM}/Button_recruitx10`);
    const w = await reveal(h);
    expect(w.name).toBe("window_recruit_x10");
    expect(pools.mock.calls.map((c) => c[0])).toEqual(["gem", "gem", "gem", "gem", "2star", "gem", "gem", "gem", "gem", "gem"]);
    expect([gm().data!.bag.gem, gm().data!.recruitCounts.normal]).toEqual([0, 15]);
    expect(labelAt(h.find(GEM), "Text_guarantee")).toBe("Get 2 Star hero in 5 times recruit");
  });

  it("turns the cards over by star, lowest first, each in its star's card, and 'Awesome!' shows after the last", async () => {
    const h = await tavern((d) => (d.bag.gem = 2700));
    // Four heroes of 1 star, three of 2 and three of 4, mixed so that turning in slot order would
    // fail the test.
    const heroes = ["hero_22001_2", "hero_11001_1", "hero_24001_4", "hero_12001_1", "hero_22002_2", "hero_31001_1", "hero_14001_4", "hero_32001_2", "hero_21001_1", "hero_34001_4"];
    vi.spyOn(gm().drawCardCore!, "getCardFromPool").mockImplementation(() => heroes.shift()!);
    await tapPath(h, `${GEM}/Button_recruitx10`);
    const w = await reveal(h);
    const anim = w.getComponent(DrawCardAnim)!;
    const cards = [...anim.groups.entries()].flatMap(([star, nodes]) => nodes.map((n) => ({ star, n, at: -1 })));
    expect(new Set(cards.map((c) => `${c.star}:${c.n.name}`))).toEqual(new Set(["1:item_recruit_card_1", "2:item_recruit_card_2", "4:item_recruit_card_4+"]));
    let frame = 0;
    await h.waitFor(() => {
      frame++;
      // Notes the first check at which a card has reached full width, and keeps that number from
      // then on.
      for (const c of cards) if (c.at < 0 && c.n.scale.x >= 1) c.at = frame;
      return anim.revealed;
    }, 600, "the reveal to end");
    const last = (star: number) => Math.max(...cards.filter((c) => c.star === star).map((c) => c.at));
    const first = (star: number) => Math.min(...cards.filter((c) => c.star === star).map((c) => c.at));
    expect(cards.every((c) => c.at > 0)).toBe(true);
    // Equality is allowed, because the last card of one star and the first of the next may be seen
    // in the same check.
    expect(last(1) <= first(2) && last(2) <= first(4)).toBe(true);
    expect(w.getChildByName("Button_awesome")!.active).toBe(true);
  });

  it("one card opens the one-card reveal; closing it with a second copy of a 1-star hero breaks the copy down into 2 dog tags", async () => {
    // Starts from no dog tags, so the 2 at the end come from the break-down alone.
    const h = await tavern((d) => (d.bag.chipHero = 0));
    vi.spyOn(gm().drawCardCore!, "getCardFromPool").mockReturnValue("hero_11001_1");
    await tapPath(h, `${GEM}/Button_recruit`);
    const w = await reveal(h);
    expect(w.name).toBe("window_recruit_x1");
    await h.waitFor(() => w.getComponent(DrawCardAnim)!.revealed, 600, "the reveal");
    const cards = () => Object.values(gm().data!.cardBook).filter((c) => c.cid === 11001).length;
    // The drawn copy stays beside the first until the reveal is closed; the break-down runs in
    // DrawCardAnim's onDestroy.
    expect(cards()).toBe(2);
    await tapPath(h, "GameManager/windowCanvas/Root/window_recruit_x1/Button_awesome");
    await h.waitFor(() => !!windowNamed("window_BreakDown"), 120, "the break-down window");
    await h.frames(2);
    expect([cards(), gm().data!.bag.chipHero, labelAt(windowNamed("window_BreakDown"), "dogtage_page/Text_DogTag")]).toEqual([1, 2, "2"]);
  });

  it("a reveal card without its clip counts as turned, and 'Awesome!' still shows", async () => {
    const h = await tavern((d) => (d.bag.gem = 300));
    // Draws and opens the window by hand, since the prefabs have to be swapped before setSid makes
    // cards from them.
    const sids = gm().drawCardCore!.drawCard("normal", 1);
    const node = (await gm().windowManager.open("DrawCardWindow/window_recruit_x1"))!;
    const anim = node.getComponent(DrawCardAnim)!;
    // Builds new prefabs without the Animation and leaves the data of the shared ones unchanged.
    anim.recuritCardPrefab = anim.recuritCardPrefab.map((p) => new Prefab({ ...p.data, components: p.data.components!.filter((c) => c.type !== Animation) }));
    anim.setSid(sids);
    await h.waitFor(() => anim.revealed, 120, "the reveal");
    expect(node.getChildByName("Button_awesome")!.active).toBe(true);
  });
});

describe("the free recruit", () => {
  it("after the fifth of the day the badge hides and the button answers that none remain, asking for no ad", async () => {
    // Four of five are used, so this one tap takes the last free recruit of the day.
    const h = await tavern((d) => (d.storeLimitPurchasedCount = { ad_recruit: 4 }));
    expect([h.find(BADGE)!.active, labelAt(h.find(BADGE), "text")]).toEqual([true, "1"]);
    await tapPath(h, `${FREE}/Button_recruit`);
    const w = await reveal(h);
    await h.waitFor(() => w.getComponent(DrawCardAnim)!.revealed, 600, "the reveal");
    await tapPath(h, "GameManager/windowCanvas/Root/window_recruit_x1/Button_awesome");
    await h.frames(3);
    // a drawn duplicate of a 1-star hero breaks down into dog tags, told in a window of its own
    if (windowNamed("window_BreakDown")) await tapPath(h, "GameManager/windowCanvas/Root/window_BreakDown/button_ok");
    await h.frames(3);
    const cards = Object.keys(gm().data!.cardBook).length;
    expect([gm().data!.storeLimitPurchasedCount.ad_recruit, h.find(BADGE)!.active, labelAt(h.find(FREE), "Text_115")]).toEqual([5, false, "Available 0/5"]);
    // Counted before the second tap; the same count afterwards proves that the refusal came before
    // any ad call.
    const asked = phone().ads.calls.length;
    await tapPath(h, `${FREE}/Button_recruit`);
    expect(shownMessages()).toContain("No remaining");
    expect([phone().ads.calls.length, Object.keys(gm().data!.cardBook).length]).toEqual([asked, cards]);
  });

  it("an ad closed early draws nothing", async () => {
    const h = await tavern();
    phone().ads.script.choice = "closed";
    const cards = Object.keys(gm().data!.cardBook).length;
    await tapPath(h, `${FREE}/Button_recruit`);
    // Nothing is expected to appear, so the test gives the ad and a possible reveal ample time
    // before it looks.
    await h.frames(300);
    expect([Object.keys(gm().data!.cardBook).length, windowNamed("window_recruit_x1")]).toEqual([cards, undefined]);
  });

  it("with a full camp shows that there is no seat before any ad is asked for", async () => {
    const h = await tavern((d) => {
      // Adds 48 heroes, sids 3 to 50, enough for checkSeat to refuse.
      for (let sid = 3; sid <= 50; sid++) addCard(d, sid, 12001, 2);
    });
    const seat = vi.spyOn(DrawCardCore.prototype, "checkSeat");
    await tapPath(h, `${FREE}/Button_recruit`);
    expect(seat).toHaveBeenCalled();
    expect(shownMessages()).toContain("Your camp cannot accommodate more heroes");
    await h.frames(120);
    // Counts only the calls that show an ad; the undefined means that not even the day's counter
    // was begun.
    expect([phone().ads.calls.filter((c) => c.startsWith("show")).length, gm().data!.storeLimitPurchasedCount.ad_recruit]).toEqual([0, undefined]);
  });
});
