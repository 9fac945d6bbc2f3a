import { afterEach, describe, expect, it, vi } from "vitest";
import { bootLobby, gm, labelAt } from "../lobby/lobby.fixture";
import { tapPath, waitNode, WINDOW_ROOT } from "../testing/autopilot/lobbyPilot";
import type { Harness } from "../testing/Harness";

afterEach(() => vi.restoreAllMocks());

const BUTTON = "Canvas/Lobby/button_pass";
const PAGE = "Canvas/container/Pass";
const REWARDS = `${PAGE}/Container/PassPage_reward`;
const ROWS = `${REWARDS}/ScrollView/view/content`;

/** Taps away the window of things received, as a player does. */
async function closeReceived(h: Harness): Promise<void> {
  const win = await waitNode(h, `${WINDOW_ROOT}/window_PurchaseComplete`);
  await h.frames(5);
  await h.tap(win.getChildByName("Text_hint") ?? win);
  await h.waitFor(() => !win.isValid, 120, "the items received to close");
}

async function passLobby(): Promise<Harness> {
  return bootLobby((d) => {
    d.mainLne = 3;
    Object.assign(d.PassData!, { lv: 3, point: 40 });
  });
}

describe("the season pass screens", () => {
  it("taps from the pass button through the reward track", async () => {
    const h = await passLobby();
    expect([labelAt(h.find(BUTTON), "lv_bg/text_level"), labelAt(h.find(BUTTON), "UI_pass_bar/text_points"), labelAt(h.find(BUTTON), "hint/text")]).toEqual(["4", "40/100", "3"]);
    await tapPath(h, BUTTON);
    await h.frames(5);
    expect(labelAt(h.find(PAGE), "title_page/UI_pass_bar/text_points")).toBe("40/100");
    expect(labelAt(h.find(PAGE), "title_page/time_page/Text_endtimes")).toMatch(/^Ends in /);
    await tapPath(h, `${ROWS}/pass_reward_item_1/free_item/icon_claim`);
    await h.frames(3);
    expect(gm().data!.PassData!.gained).toEqual({ "1": 1 });
    expect(h.find(`${ROWS}/pass_reward_item_1/free_item/icon_collected`)!.active).toBe(true);
    await closeReceived(h);
    await tapPath(h, `${PAGE}/botUI/button/ToggleGroup/Toggle_mission`);
    await h.frames(3);
    const missions = h.find(`${PAGE}/Container/PassPage_mission/ScrollView/view/content`)!.children.filter((n) => n.isValid && n.active);
    expect(missions.map((n) => labelAt(n, "Text_info"))).toHaveLength(6);
    console.warn(missions.map((n) => labelAt(n, "Text_info") + " " + labelAt(n, "mission_bar/text_points")+ " " + labelAt(n, "item/Text_number")), labelAt(h.find(PAGE), "Container/PassPage_mission/title_page/TextGoldPass"));
  });
});

const LEND = "Canvas/leftUI_sidebar/button_lend";
const LEND_WINDOW = `${WINDOW_ROOT}/window_lendHero`;

describe("the mercenary windows", () => {
  it("lends the main hero at the first opening, then the second hero through Select and Confirm", async () => {
    const h = await bootLobby((d) => (d.mainLne = 3));
    expect(gm().data!.lendHero).toBe(-1);
    await tapPath(h, LEND);
    const win = await waitNode(h, LEND_WINDOW);
    await h.frames(5);
    expect(gm().data!.lendHero).toBe(1);
    const info = win.getChildByPath("page_mercenaries/Hero_item")!;
    console.warn(["Text_Lv", "Text_HP", "Text_ATK"].map((p) => labelAt(info, p)), labelAt(win, "page_mercenaries/Text_Times"), labelAt(win, "page_mercenaries/bg_token/Text_number"));
    await tapPath(h, `${LEND_WINDOW}/page_mercenaries/Hero_item/button_select`);
    const select = await waitNode(h, `${WINDOW_ROOT}/window_lendHeroSelect`);
    await h.frames(3);
    await tapPath(h, `${WINDOW_ROOT}/window_lendHeroSelect/page/ScrollView/view/content/item_lendHero_2`);
    await tapPath(h, `${WINDOW_ROOT}/window_lendHeroSelect/page/button_Confirm`);
    await h.frames(3);
    expect(select.isValid).toBe(false);
    expect(gm().data!.lendHero).toBe(2);
  });
});
