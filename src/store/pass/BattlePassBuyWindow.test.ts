/*
 * Checks the summing of gold rewards on hand-made levels, then the gold-pass window in a booted
 * lobby. The window tests share an opening helper that waits for the reward cells, then tap the
 * buy button with billing left as it is or scripted to cancel, and read the outcome from the
 * window and the pass record.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../engine/index";
import { bootLobby, gm, phone } from "../../lobby/lobby.fixture";
import { tapPath, WINDOW_ROOT } from "../../testing/autopilot/lobbyPilot";
import { windowOpen } from "../offers/offers.fixture";
import { goldRewardTotals } from "./BattlePassBuyWindowRules";
import { PassSetting } from "../../data/settings/PassSetting";

const WIN = `${WINDOW_ROOT}/window_BuyBattlePass`;

describe("the gold-pass window", () => {
  it("adds the gold rewards up by id in the order the ids first come, to the last level in a row", () => {
    const lv = (goldReward: PassSetting["goldReward"]) => Object.assign(new PassSetting(), { goldReward });
    // Level 4 is missing, so counting stops after 3 and level 5's chipHero is left out. Gem adds
    // up to 5 + 1 = 6 and coin to 10 + 2 = 12, with gem first because level 1 brings it.
    const levels = { "1": lv([["gem", 5]]), "2": lv([["coin", 10], ["gem", 1]]), "3": lv([["coin", 2]]), "5": lv([["chipHero", 9]]) };
    expect(goldRewardTotals(levels)).toEqual([
      ["gem", 6],
      ["coin", 12],
    ]);
  });

  async function open() {
    const h = await bootLobby();
    await gm().windowManager.open("PassWindow/window_BuyBattlePass");
    // Cells are loaded one after another once the window is open, so the test waits for the third
    // before reading them.
    await h.waitFor(() => (windowOpen("window_BuyBattlePass")?.getChildByPath("page_BattlePass_info/ScrollView_prize/view/content")?.children.length ?? 0) >= 3, 120, "the rewards");
    return h;
  }

  it("lists the shipped season's totals with the price, and a completed purchase closes it and makes the pass gold", async () => {
    const h = await open();
    const win = windowOpen("window_BuyBattlePass")!;
    const cells = win.getChildByPath("page_BattlePass_info/ScrollView_prize/view/content")!.children;
    const shown = cells.map((c) => c.getChildByName("Text_number")?.getComponent(Label)?.string);
    expect(shown).toEqual(["300000", "7000", "600"]);
    // Only the digits are matched, so the currency sign around them may vary.
    expect(win.getChildByPath("button_buy/Text_usd")!.getComponent(Label)!.string).toMatch(/9\.99/);
    await tapPath(h, `${WIN}/button_buy`);
    await h.waitFor(() => !windowOpen("window_BuyBattlePass"), 300, "the window to close");
    expect(gm().data!.PassData!.isGold).toBe(true);
  });

  it("stays open after a cancelled purchase, the pass as it was", async () => {
    const h = await open();
    phone().billing.script.choice = "cancel";
    await tapPath(h, `${WIN}/button_buy`);
    // Leaves time for a late closing or a late grant to show up before both are checked.
    await h.frames(200);
    expect([!!windowOpen("window_BuyBattlePass"), gm().data!.PassData!.isGold]).toEqual([true, false]);
  });
});
