/*
 * Boots the whole game with a returning player's record and checks the top bar against the live
 * scene tree. The lobby tests change the player's data through runtimeUserData and read the labels
 * back; the battle test places a bar in that scene itself and taps its gem counter.
 */
import { describe, expect, it } from "vitest";
import { director, instantiate, Label, Prefab } from "../engine/index";
import { untilLobbyReady, openWindows } from "../testing/autopilot/lobbyPilot";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import type { Harness } from "../testing/Harness";
import { GameManager } from "./GameManager";
import { topUINode } from "./topUIPrefab";

const BAR = "Canvas/topUI";
/**
 * Gives undefined when the node or its Label is absent, so a wrong path fails the comparison
 * instead of throwing.
 */
const text = (h: Harness, path: string, bar = BAR) => h.find(`${bar}/${path}`)?.getComponent(Label)?.string;

async function lobby(): Promise<Harness> {
  const { h } = await startGame({ record: returningPlayerRecord() });
  await untilBooted(h);
  await untilLobbyReady(h, 600);
  await h.frames(2);
  return h;
}

describe("the top bar", () => {
  it("shows coins, gems, energy and the level, and follows the bag and the energy", async () => {
    const h = await lobby();
    expect([text(h, "coins/text_energy"), text(h, "diamond/text_energy"), text(h, "energy/text_energy"), text(h, "icon_player/player_lv/Text_lv")]).toEqual([
      "5000",
      "3000",
      "30/30",
      "2",
    ]);
    const ops = GameManager.instance!.runtimeUserData!;
    ops.addItemArray([["coin", 250], ["gem", -100]]);
    ops.addHp(-5);
    // Read with no frame in between, so the labels must follow the data at once: 5000 + 250, 3000
    // - 100 and 30 - 5.
    expect([text(h, "coins/text_energy"), text(h, "diamond/text_energy"), text(h, "energy/text_energy")]).toEqual(["5250", "2900", "25/30"]);
  });

  it("hides the countdown at full energy and shows the time to the next point within a second below it", async () => {
    const h = await lobby();
    const time = () => h.find(`${BAR}/energy/text_time`)!;
    expect(time().active).toBe(false);
    GameManager.instance!.runtimeUserData!.addHp(-1);
    await h.advance(1000);
    expect(time().active).toBe(true);
    // 20 minutes a point, a second of it gone
    expect(time().getComponent(Label)!.string).toBe("19:59");
  });

  it("the gem counter opens nothing in a battle", async () => {
    const h = await lobby();
    // Not awaited; the wait below polls the running scene's name instead, for up to 600 frames.
    void GameManager.instance!.goScene("battle");
    await h.waitFor(() => director.getScene()?.name === "battle", 600, "the battle");
    const bar = instantiate(new Prefab(topUINode(0)));
    bar.setPosition(360, 640);
    bar.setParent(director.getScene()!);
    await h.frames(2);
    // not even the notice that this device sells nothing
    GameManager.instance!.purchaseManager!.isPurchaseSupport = false;
    // The windows already open are noted first, so the check is that the tap adds none, not that
    // none exist.
    const before = openWindows().map((n) => n.name);
    await h.tap(bar.getChildByName("diamond")!);
    await h.frames(5);
    expect(openWindows().map((n) => n.name)).toEqual(before);
    expect(GameManager.instance!.windowManager.ErrorUIRoot!.children.filter((n) => n.isValid)).toEqual([]);
  });
});
