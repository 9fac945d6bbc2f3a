/*
 * Runs single tutorial steps against the pages of a booted lobby. The page tests open a two-step
 * tutorial with the step under test first, wait until the hole lies over the expected control, tap
 * it and read the player's index, where 1 means that the step has ended. The other tests check the
 * ticket top-up at a step's start and the root from which a control path is resolved. Windows are
 * cleared after each test, since a tutorial may still be waiting for a tap.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, instantiate, type Node, Prefab, UITransform } from "../../engine/index";
import { bootLobby, gm } from "../../lobby/lobby.fixture";
import { LobbyPage } from "../../lobby/LobbyPage";
import { LobbyUI } from "../../lobby/LobbyUI";
import { tapPath, WINDOW_ROOT } from "../../testing/autopilot/lobbyPilot";
import type { Harness } from "../../testing/Harness";
import { tapNode } from "../../testing/tap";
import { group } from "../../shell/ui/kit";
import { openFixture } from "./teach.fixture";
import { TeachMercenary2_1, TeachMercenary2_3 } from "./steps/mercenarySteps";
import { Teach1_2, Teach1_3, Teach1_6, Teach1_clickAny } from "./steps/newbieSteps";
import { Teach2_2 } from "./steps/tavernSteps";
import { Teach3_1 } from "./steps/passSteps";
import { PassPage } from "../../store/pass/PassPage";
import { tutorialPrefab, type StepSpec } from "./teachPrefabs";
import { TeachPlayer } from "./TeachPlayer";
import { resolveTeachPath } from "./TeachStep";

const CAMP = "Canvas/container/Camp";
const HERO = "Canvas/container/HeroInfo";

/** The step under test, then a tap anywhere, so that the step's end shows as the player's next index. */
async function openStep(h: Harness, step: StepSpec): Promise<TeachPlayer> {
  // Without the second step the player would destroy the tutorial as soon as the first one ended,
  // and the index, hole and armCount could not be read from a live player.
  const node = openFixture(tutorialPrefab({ name: "StepTeach", newbieSid: 9, steps: [step, { step: Teach1_clickAny, text: "teachNext" }] }));
  await h.frames(3);
  return node.getComponent(TeachPlayer)!;
}

const box = (n: Node) => {
  const r = n.getComponent(UITransform)!.getBoundingBoxToWorld();
  return [r.x, r.y, r.width, r.height].map((v) => Math.round(v));
};

/** Where the hole is: the node it covers, checked by world boxes. */
async function holeOver(h: Harness, p: TeachPlayer, path: string): Promise<void> {
  // isPending turns true only when a step arms the hole, so this also waits out the step's search
  // for its control.
  await h.waitFor(() => p.isPending, 300, `a hole over ${path}`);
  // Scene paths are found directly; a window's path is looked up under the window root once its
  // prefix is cut off.
  const target = h.find(path) ?? gm().windowManager.UIRoot!.getChildByPath(path.replace(WINDOW_ROOT + "/", ""));
  // The same target proves where the tap will be handed on, and equal boxes prove where the hole
  // is drawn. Call this before the tap, because onTouch clears the target.
  expect([p.target === target, box(p.touch!)]).toEqual([true, box(target!)]);
}

async function tapHole(h: Harness, p: TeachPlayer): Promise<void> {
  tapNode(p.touch!);
  await h.frames(15);
}

const openHeroPage = async (h: Harness) => {
  await tapPath(h, "Canvas/botUI/ToggleGroup/Toggle4");
  await tapPath(h, `${CAMP}/Container/HeroList/ScrollView/view/content/card_1`);
  await h.waitFor(() => !!h.find(HERO), 300, "the hero page");
};

afterEach(() => void gm().windowManager.clearWindow());

describe("the tutorial steps", () => {
  it("the hero list's first tile is pointed at only once the list has built it; the step ends on the hero page", async () => {
    const h = await bootLobby();
    const p = await openStep(h, { step: Teach1_2, text: "teach1_2" });
    // With the camp closed the step stays in its wait for the first tile, so no hole has been
    // armed even once.
    await h.frames(60);
    expect([p.isPending, p.armCount]).toEqual([false, 0]);
    // Opened by code, because the tutorial swallows every touch while no hole is armed.
    void LobbyUI.openPage(LobbyPage.Camp);
    await holeOver(h, p, `${CAMP}/Container/HeroList/ScrollView/view/content/card_1`);
    await tapHole(h, p);
    await h.waitFor(() => p.index === 1, 300, "the step's end");
    expect(h.find(HERO)?.activeInHierarchy).toBe(true);
  }, 30_000);

  // The hero starts at level 3, and the step compares the level only after a tap. With target 3
  // one tap gives 4 and ends it; with target 5 the first tap gives 4, which is too low, and the
  // second gives 5.
  it.each([
    ["already at its target: one tap all the same", 3, 1, 4],
    ["below its target: armed again until it is reached", 5, 2, 5],
  ])("UPGRADE with the hero %s", async (_, targetLv, taps, lv) => {
    const h = await bootLobby();
    await openHeroPage(h);
    const p = await openStep(h, { step: Teach1_3, props: { targetLv }, text: "teach1_3" });
    for (let i = 0; i < taps; i++) {
      // Still 0 before each tap: the step must not end while a tap is owed.
      expect(p.index).toBe(0);
      await holeOver(h, p, `${HERO}/button_upgrade`);
      await tapHole(h, p);
    }
    await h.frames(5);
    // The extra arming is the second step's own hole, so one tap gives an armCount of 2 and two
    // taps give 3.
    expect([p.index, p.armCount, gm().data!.cardBook["1"].lv]).toEqual([1, taps + 1, lv]);
  }, 30_000);

  it("back from the hero page, then back from the camp: the second tap ends it", async () => {
    const h = await bootLobby();
    await openHeroPage(h);
    const p = await openStep(h, { step: Teach1_6, text: "teach1_9" });
    await holeOver(h, p, `${HERO}/Button_back`);
    await tapHole(h, p);
    // The step looks for the camp's button only after the hero page's button has been destroyed,
    // so this hole appears later than the tap.
    await holeOver(h, p, `${CAMP}/Button_back`);
    expect(p.index).toBe(0);
    await tapHole(h, p);
    await h.frames(5);
    expect([p.index, h.find(CAMP)]).toEqual([1, null]);
  }, 30_000);

  it("the gem recruit ends when the reveal is open, before the player taps again", async () => {
    const h = await bootLobby();
    await tapPath(h, "Canvas/botUI/ToggleGroup/Toggle2");
    const p = await openStep(h, { step: Teach2_2, text: "teach2_2" });
    await holeOver(h, p, "Canvas/container/Tavern/Container/RecruitHero/ScrollView/view/content/TavernItem_recruit_hero_gem/Button_recruit");
    await tapHole(h, p);
    // No second tap is made here, so the index can reach 1 only by the step ending on its own once
    // the window is open.
    await h.waitFor(() => p.index === 1, 300, "the step's end");
    expect(gm().windowManager.UIRoot!.getChildByName("window_recruit_x1")?.activeInHierarchy).toBe(true);
  }, 30_000);

  it("the pass button's step keeps the buy window from the page it opens", async () => {
    const h = await bootLobby();
    // Set to a value that neither later check expects, so the 1 read next must come from the
    // step's start, and the 2 at the end from what follows the tap.
    PassPage.openTime = 3;
    const p = await openStep(h, { step: Teach3_1, text: "teach3_1" });
    expect(PassPage.openTime).toBe(1);
    await holeOver(h, p, "Canvas/Lobby/button_pass");
    await tapHole(h, p);
    await h.waitFor(() => p.index === 1, 300, "the step's end");
    // The tutorial as the only child of the window root shows that no buy window came with the
    // page.
    expect([!!h.find("Canvas/container/Pass"), PassPage.openTime, gm().windowManager.UIRoot!.children.map((n) => n.name)]).toEqual([true, 2, ["StepTeach"]]);
  }, 30_000);

  // The last two columns are the tickets held before and after: 0 gains 2, 1 gains 1, and 3 is
  // already above the price of 2 and stays.
  it.each([
    ["the help button's step", TeachMercenary2_1, 0, 2],
    ["the help button's step", TeachMercenary2_1, 1, 2],
    ["the hire's step", TeachMercenary2_3, 0, 2],
    ["the hire's step", TeachMercenary2_3, 3, 3],
  ])("%s tops %i mercenary tickets up to %i as it starts", async (_, step, held, after) => {
    const h = await bootLobby((d) => (d.bag.mercenariesTicket = held));
    // Both steps top up before their first wait, so neither the battle nor the hire window has to
    // be open.
    await openStep(h, { step, text: "teach5_1" });
    expect(gm().data!.bag.mercenariesTicket ?? 0).toBe(after);
  }, 30_000);

  it("paths of the screens resolve from the scene's root, the others under the window root", async () => {
    await bootLobby();
    const scene = director.getScene()!;
    // Gives the scene a UI/Canvas/DownUI branch, so that the second scene prefix has something to
    // find.
    const hud = instantiate(new Prefab(group("UI", { size: [10, 10] }, [group("Canvas", { size: [10, 10] }, [group("DownUI", { size: [10, 10] })])])));
    hud.setParent(scene);
    // a window named like a screen node: only its own paths find it
    const win = openFixture(new Prefab(group("Canvas", { size: [10, 10] }, [group("botUI", { size: [10, 10] })])));
    // Canvas/botUI exists in both places and the scene wins, hence the false. Plain Canvas has no
    // slash after it, so it matches neither scene prefix and finds the window.
    expect([
      resolveTeachPath("Canvas/botUI/ToggleGroup/Toggle4")?.parent?.parent?.parent === scene.getChildByName("Canvas"),
      resolveTeachPath("Canvas/botUI") === win.getChildByName("botUI"),
      resolveTeachPath("UI/Canvas/DownUI") === hud.getChildByPath("Canvas/DownUI"),
      resolveTeachPath("Canvas") === win,
    ]).toEqual([true, false, true, true]);
    // It hangs on the scene and not on the window root, so clearing the windows would leave it
    // behind.
    hud.destroy();
  }, 30_000);
});
