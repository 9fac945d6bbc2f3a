/*
 * Follows one hero through the camp: levelled up on its page, starred up with two copies as
 * material, shown again after the lobby is reloaded, and sent into a battle. It is one test on one
 * set of user data, so levels, coins and gems carry over from step to step. Expected costs and
 * refunds come from the same level functions the data code offers, while caps and list sizes are
 * written out as text.
 */
import { describe, expect, it } from "vitest";
import { director } from "../engine/index";
import { levelCost, levelRefund } from "../data/cards/cardLevels";
import type { UserData } from "../data/UserData";
import { lobbyReady, tapPath, waitNode, WINDOW_ROOT } from "../testing/autopilot/lobbyPilot";
import { playBattle } from "../testing/autopilot/playBattle";
import type { Harness } from "../testing/Harness";
import { addCard, bootLobby, gm, labelAt, windowNamed } from "./lobby.fixture";

const CAMP = "Canvas/container/Camp";
const LIST = `${CAMP}/Container/HeroList/ScrollView/view/content`;
const PAGE = "Canvas/container/HeroInfo";
const UP = `${CAMP}/Container/StarUp`;

/** Three 2-star copies of one hero (levels 4, 3 and 2), one other hero, 2000 coins and 500 gems. */
function camp(d: UserData): void {
  d.cardBook = {};
  addCard(d, 1, 22001, 2, 4);
  addCard(d, 2, 22001, 2, 3);
  addCard(d, 3, 22001, 2, 2);
  addCard(d, 4, 12001, 1, 1);
  // Another hero than the one picked for the battle, so the last check can see the change from 4
  // to 1.
  d.mainHero = 4;
  d.bag.coin = 2000;
  d.bag.gem = 500;
}

/**
 * False for a node that does not exist, and also for one that is on under a parent that is off.
 */
const shown = (h: Harness, path: string) => !!h.find(path)?.activeInHierarchy;

describe("heroes in the camp", () => {
  it("levels a hero up on its page, stars it up with its copies, grows the camp, and fights with it", async () => {
    const h = await bootLobby(camp);
    const d = gm().data!;
    await tapPath(h, "Canvas/botUI/ToggleGroup/Toggle4");
    const list = await waitNode(h, LIST);
    expect(list.children.filter((n) => n.isValid).map((n) => n.name)).toEqual(["card_1", "card_2", "card_3", "card_4"]);
    expect(labelAt(h.find(`${CAMP}/Container/HeroList`), "ScrollView/hero_max/Text_limit")).toBe("Hero list 4/50");

    await tapPath(h, `${LIST}/card_1`);
    await waitNode(h, PAGE);
    const coins = d.bag.coin;
    for (let i = 0; i < 3; i++) await tapPath(h, `${PAGE}/button_upgrade`);
    // levelCost(n) is the price of going from n to n + 1, so three taps from level 4 cost the
    // entries for 4, 5 and 6 and end at 7.
    expect([d.cardBook["1"].lv, coins - d.bag.coin]).toEqual([7, levelCost(4)! + levelCost(5)! + levelCost(6)!]);
    expect(labelAt(h.find(PAGE), "hero_value/TextNumber/Text_Level")).toBe("7/50");
    // the red dots follow what the coins now afford
    const affordable = d.bag.coin >= levelCost(7)!;
    // The hero's own dot depends on whether the remaining coins pay for level 8; the one on the
    // camp's tab is expected on in either case.
    expect([shown(h, `${PAGE}/button_upgrade/hint`), shown(h, "Canvas/botUI/ToggleGroup/Toggle4/hint")]).toEqual([affordable, true]);
    await tapPath(h, `${PAGE}/Button_back`);
    expect(shown(h, `${LIST}/card_1/hint`)).toBe(affordable);

    await tapPath(h, `${CAMP}/botUI/button/ToggleGroup/Toggle_upgrade`);
    // The first card tapped is the one that gains the star; the next two are its material.
    await tapPath(h, `${UP}/ScrollView/view/content/card_1`);
    await tapPath(h, `${UP}/ScrollView/view/content/card_2`);
    await tapPath(h, `${UP}/ScrollView/view/content/card_3`);
    // Taken after the levelling, so the difference below holds only the star-up.
    const beforeStar = d.bag.coin;
    await tapPath(h, `${UP}/materialMode/Button_upgrade`);
    const got = await waitNode(h, `${WINDOW_ROOT}/window_PurchaseComplete`);
    await h.frames(3);
    // The refund window comes first, and the star window must wait until it has been dismissed.
    expect(windowNamed("window_upgrade_star")).toBeUndefined();
    await h.tap(got.getChildByName("Text_hint")!);
    await waitNode(h, `${WINDOW_ROOT}/window_upgrade_star`);
    // Both materials are gone and their levels, 3 and 2, are paid back in coins. The bag gains
    // exactly that refund, so the star itself costs no coins.
    expect([d.cardBook["1"].star, d.cardBook["2"], d.cardBook["3"], d.bag.coin - beforeStar]).toEqual([3, undefined, undefined, levelRefund(3) + levelRefund(2)]);
    await tapPath(h, `${WINDOW_ROOT}/window_upgrade_star/page_hero_info/button_ok`);

    await tapPath(h, `${CAMP}/botUI/button/ToggleGroup/Toggle_heroList`);
    await tapPath(h, `${CAMP}/Container/HeroList/ScrollView/hero_max/button_+`);
    await tapPath(h, `${WINDOW_ROOT}/window_getHeroList/page/item/Energy_gem/Button_gem`);
    // One expansion uses all 500 gems and adds five places. The list holds 2 heroes, as two of the
    // four went into the star.
    expect([d.heroBagGemTime, d.bag.gem, labelAt(h.find(`${CAMP}/Container/HeroList`), "ScrollView/hero_max/Text_limit")]).toEqual([1, 0, "Hero list 2/55"]);
    await tapPath(h, `${WINDOW_ROOT}/window_getHeroList/page/button_close`);

    // back from a battle the lobby shows the hero page on top again, bound to its hero
    await tapPath(h, `${LIST}/card_1`);
    await waitNode(h, PAGE);
    // The new scene is a lobby as well, so its name would not tell it from the old one; the scene
    // objects are compared instead.
    const scene = director.getScene();
    void gm().goScene("lobby");
    await h.waitFor(() => director.getScene() !== scene && lobbyReady(), 900, "the lobby again");
    await h.frames(3);
    expect(labelAt(h.find(PAGE), "Text_HeroName")).toBe("Frost Mage");
    // The level survives the star-up and the reload, while the cap has gone from 50 at two stars
    // to 75 at three.
    expect(labelAt(h.find(PAGE), "hero_value/TextNumber/Text_Level")).toBe("7/75");

    await tapPath(h, `${PAGE}/Button_back`);
    await tapPath(h, `${CAMP}/Button_back`);
    await tapPath(h, "Canvas/Lobby/Button_start");
    await tapPath(h, `${WINDOW_ROOT}/SelectHeroWindow/page/heroScroll/view/content/card_1`);
    await tapPath(h, `${WINDOW_ROOT}/SelectHeroWindow/button_fight`);
    await h.waitFor(() => director.getScene()?.name === "battle", 600, "the battle");
    const played = await playBattle(h, { until: "lobby", maxSeconds: 900 });
    expect(played.stopped).toBe("");
    // The choice made in the select window is still in the data after the battle has ended.
    expect(gm().data!.mainHero).toBe(1);
  }, 120_000);
});
