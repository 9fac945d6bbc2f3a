/*
 * Plays the lobby and battle loop through screen taps, as a player would, and checks the saved
 * data and storage around it. One test pays for a bet, fights and returns, the other starts the
 * game with leftovers already in storage. Both first wait for the boot, since nothing can be
 * tapped or read before it. Both read the give-back windows through one helper, which also closes
 * them so that the entry sequence can move on.
 */
import { describe, expect, it } from "vitest";
import { director, MemoryStorage, type Node } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { ItemViewBase } from "../data/items/ItemViewBase";
import { LevelConstSetting } from "../battle/settings/LevelConstSetting";
import { GameManager } from "../shell/GameManager";
import { OfferWindowsPilot } from "../testing/autopilot/offerWindowsPilot";
import { untilLobbyReady, openWindows, tapPath, waitNode, WINDOW_ROOT } from "../testing/autopilot/lobbyPilot";
import { playBattle } from "../testing/autopilot/playBattle";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import type { Harness } from "../testing/Harness";

const gm = () => GameManager.instance!;
const win = (name: string): Node | undefined => openWindows().find((n) => n.name === name);
/**
 * The two nested nodes share the name item_page: the outer one is a wrapper, and the cells are
 * children of the inner one.
 */
const cellsOf = (w: Node) =>
  w
    .getChildByPath("item_page/item_page")!
    .children.filter((n) => n.isValid)
    .map((n) => n.getComponent(ItemViewBase)!.dataTemp);

/** Frames until the window shows; the player looks at it, then taps its hint. Its cells. */
async function seeAndTapAway(h: Harness, name: string): Promise<unknown[]> {
  // the sales the entry opens first (the pop-up offers) are closed as a player does
  const offers = new OfferWindowsPilot();
  // The comma makes the condition false after each pilot step, so the wait goes on until the named
  // window is open. On a timeout the error is thrown again with the open windows listed, which
  // shows what stood in the way.
  await h.waitFor(() => !!win(name) || (offers.step(openWindows()), false), 900, name).catch((e: Error) => {
    throw new Error(`${e.message}; open: [${openWindows().map((n) => n.name).join(", ")}]`);
  });
  await h.frames(5);
  const w = win(name)!;
  // Read before the tap, because the window and its cells are gone once it closes.
  const cells = cellsOf(w);
  await h.tap(w.getChildByName("Text_hint")!);
  await h.waitFor(() => !w.isValid, 60, `${name} to close`);
  return cells;
}

describe("the road from the lobby into a battle and back", () => {
  it.each(["played out", "lost"])("a returning player picks chapter 1, the second hero and bet X2, fights, and comes back to the lobby (%s)", async (how) => {
    const { h } = await startGame({ record: returningPlayerRecord(), seed: 3 });
    await untilBooted(h);
    await untilLobbyReady(h, 600);
    const d = gm().data!;
    const energy = d.hp;
    const coins = d.bag.coin;
    await tapPath(h, "Canvas/Lobby/button_arrow_left");
    await tapPath(h, "Canvas/Lobby/Button_start");
    const content = await waitNode(h, `${WINDOW_ROOT}/SelectHeroWindow/page/heroScroll/view/content`);
    await h.frames(3);
    await h.tap(content.children[1]);
    await tapPath(h, `${WINDOW_ROOT}/SelectHeroWindow/button_Bet`);
    await tapPath(h, `${WINDOW_ROOT}/window_energyBet/page/ToggleGroup/Toggle2/icon`);
    await tapPath(h, `${WINDOW_ROOT}/window_energyBet/button_ok`);
    await tapPath(h, `${WINDOW_ROOT}/SelectHeroWindow/button_fight`);
    // Bet X2 doubles the cost of 5, so 10 energy is gone. The stored bet counts from zero, hence
    // "1" for X2.
    expect([energy - d.hp, d.mainHero, h.storage.getItem("battleBet")]).toEqual([10, 2, "1"]);
    await h.waitFor(() => director.getScene()?.name === "battle" && !!BattleManager.instance?.heroData, 600, "the battle");
    expect(BattleManager.BattleName).toBe("main_1");
    // a lost battle: once the clock runs the hero falls with no revive left, which ends it at once
    const bm = BattleManager.instance!;
    // The revive counters go to zero before the blow, or the hero could stand up again. While the
    // battle is paused, or once the hero is down, a step does nothing.
    const fall = {
      step() {
        if (how !== "lost" || bm.pause || !bm.heroData || bm.heroData.hp <= 0) return;
        bm.runtimeRebornTime = 0;
        bm.runtimeGemResurreectionTime = 0;
        bm.heroData.hurt(1e9);
      },
    };

    // Energy is noted at the battle's end, so that the later difference of 5 holds the refund
    // alone and not the 10 paid at the start.
    let atEnd = -1;
    gm().gameEvent.once("BattleEnd", () => (atEnd = d.hp));
    const played = await playBattle(h, { until: "lobby", maxSeconds: 900, also: fall });
    expect(played.stopped).toBe("");
    // Branches on the real result, since a battle that is played out may be lost too.
    if (played.result === "win") {
      await untilLobbyReady(h, 900);
      expect(d.bag.coin - coins).toBeGreaterThanOrEqual(LevelConstSetting.lib["1"].reward[0][1]);
    } else {
      // Of the 10 energy paid at X2, 5 comes back.
      expect(await seeAndTapAway(h, "window_energyBack")).toEqual([["energy", 5]]);
      await untilLobbyReady(h, 300);
      expect(d.hp - atEnd).toBe(5);
    }
    if (how === "lost") expect(played.result).toBe("lose");
    // A key left here would refund the same energy again on the next entry.
    expect(h.storage.getItem("EnergyBack")).toBeNull();
  }, 120_000);

  it("gear and bet energy a battle left behind come back on the next start, each shown before it goes", async () => {
    const storage = new MemoryStorage();
    storage.setItem("tempLoot", JSON.stringify([["gear_411_1", 1], ["gear_511_1", 1, { lv: 0 }]]));
    storage.setItem("EnergyBack", "10");
    const { h } = await startGame({ record: returningPlayerRecord((r) => (r.hp = 12)), storage });
    await untilBooted(h);
    // Loot has to come first: the entry opens the energy window only after the loot window has
    // closed.
    const loot = await seeAndTapAway(h, "window_LootBack");
    const energy = await seeAndTapAway(h, "window_energyBack");
    await untilLobbyReady(h, 300);
    expect(loot).toEqual([["gear_411_1", 1], ["gear_511_1", 1, { lv: 0 }]]);
    expect(energy).toEqual([["energy", 10]]);
    const d = gm().data!;
    // The last two gids come from the stored loot, the first two from the player's record.
    expect(Object.values(d.gear).map((g) => g.gid).sort()).toEqual(["111", "211", "411", "511"]);
    // 12 energy in the record plus the 10 kept in storage.
    expect(d.hp).toBe(22);
    expect([storage.getItem("tempLoot"), storage.getItem("EnergyBack")]).toEqual([null, null]);
  });
});
