/*
 * Plays one pick-up through the whole game: boot with a returning player, enter a battle, collect
 * an orb, level up and choose a skill. It ties the collector, the hero's experience, the skill
 * window and the battle clock together, so each stage waits for the one before it to show its
 * result.
 */
import { describe, expect, it } from "vitest";
import { director, instantiate, Prefab } from "../../engine/index";
import { CardData } from "../../data/CardData";
import { GameManager } from "../../shell/GameManager";
import { returningPlayerRecord, startGame, untilBooted } from "../../testing/GameBoot";
import { SelectSkillWindow } from "../../battle_ui/skillSelect/SelectSkillWindow";
import { BattleManager } from "../BattleManager";
import { collecterNode } from "./collecterNode";
import { DropBase } from "./DropBase";

describe("drops in a battle", () => {
  it("an orb at the hero's feet is collected, the level it brings stops the battle for a choice, and a tap on the first card runs it again", async () => {
    const { h } = await startGame({
      record: returningPlayerRecord((d) => {
        d.cardBook = { "1": Object.assign(new CardData(), { sid: 1, cid: 21001, lv: 1, star: 1 }) };
        d.mainHero = 1;
      }),
    });
    await untilBooted(h);
    BattleManager.BattleName = "test_test1";
    void GameManager.instance!.goScene("battle");
    // The scene change is not awaited, so the test runs frames until both the battle manager and
    // its scene are there.
    await h.waitFor(() => !!BattleManager.instance && director.getScene()?.name === "battle", 600, "the battle scene");
    const bm = BattleManager.instance!;
    await h.waitFor(() => !bm.pause, 600, "the battle clock to start");
    expect(Object.keys(bm.preLoadDropPrefabs)).toEqual(expect.arrayContaining(["exp_1", "bomb", "magnet", "chest_1", "food"]));
    // the five orbs of the start lie around the hero
    expect(bm.runtimeExpNodes.length).toBeGreaterThanOrEqual(5);
    // Adds a collector only if the hero has none, since without one the orb would never be taken.
    if (!bm.hero!.getChildByName("collecter")) bm.hero!.addChild(instantiate(new Prefab(collecterNode())));
    const hero = bm.heroData!;
    const lv = hero.lv;
    const orb = bm.addDrop(["exp_1", 1])!;
    // At offset zero the orb has no direction to jump away in: it stays put for the 0.2 seconds of
    // recoil, then arrives at the next step.
    orb.setWorldPosition(bm.hero!.worldPosition);
    await h.waitFor(() => h.findAll("SelectSkillWindow").length === 1, 120, "the level-up window");
    expect(orb.getComponent(DropBase)!.state).toBe("applied");
    expect(hero.lv).toBe(lv + 1);
    expect(bm.pause).toBe(true);
    await h.frames(1);
    const win = h.findAll("SelectSkillWindow")[0].getComponent(SelectSkillWindow)!;
    await h.tap(win.pageNodes[0]);
    await h.frames(3);
    // No choice is left open, which goes with the clock running again.
    expect(hero.selectSkillTime).toBe(0);
    expect(bm.pause).toBe(false);
  });
});
