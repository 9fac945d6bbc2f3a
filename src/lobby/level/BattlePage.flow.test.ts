/*
 * Boots the game in a test harness and checks the chapter page on the real lobby tree: stepping,
 * limits, late loads and friend icons. Each test gets its own game from lobby(), acts by taps or
 * by setMap, then runs a few frames so that pending loads can land before nodes are read by path.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, type Node } from "../../engine/index";
import { LeadboardItemData } from "../../data/LeadboardItemData";
import { GameManager } from "../../shell/GameManager";
import { ResourcesManager } from "../../shell/ResourcesManager";
import { untilLobbyReady } from "../../testing/autopilot/lobbyPilot";
import { returningPlayerRecord, startGame, untilBooted } from "../../testing/GameBoot";
import type { Harness } from "../../testing/Harness";
import { BattlePage } from "./BattlePage";

const HOME = "Canvas/Lobby";
/** Loads of these paths wait until released; the others go through. */
function holdLoads(paths: string[]): () => void {
  let release!: () => void;
  // A Promise runs its callback at once, so `release` is set before it is returned. Once opened,
  // the gate stays open for later loads too.
  const gate = new Promise<void>((r) => (release = r));
  // Taken before the spy is set; looked up afterwards it would be the mock, which would then call
  // itself without end.
  const real = ResourcesManager.loadBundleAsync.bind(ResourcesManager);
  vi.spyOn(ResourcesManager, "loadBundleAsync").mockImplementation(async (type, bundle, path, flag, isPublic) => {
    if (paths.includes(path)) await gate;
    return real(type, bundle, path, flag, isPublic);
  });
  return release;
}

afterEach(() => vi.restoreAllMocks());

async function lobby(edit?: Parameters<typeof returningPlayerRecord>[0]): Promise<{ h: Harness; page: BattlePage }> {
  const { h } = await startGame({ record: returningPlayerRecord(edit) });
  await untilBooted(h);
  await untilLobbyReady(h, 600);
  await h.frames(3);
  return { h, page: h.find(HOME)!.getComponent(BattlePage)! };
}

const text = (h: Harness, path: string) => h.find(`${HOME}/${path}`)?.getComponent(Label)?.string;
/**
 * Destroyed nodes can still be listed among the children for a while, so only valid ones count.
 */
const maps = (h: Harness): Node[] => h.find(`${HOME}/map_object/mapRoot`)!.children.filter((n) => n.isValid);
const bosses = (h: Harness) => maps(h).flatMap((m) => m.getChildByName("monster")!.children.filter((n) => n.isValid).map((n) => n.name));

describe("the chapter page", () => {
  it("shows the player's chapter with its name, boss, best time and START with its cost", async () => {
    // 125.6 seconds are 2 minutes and 5.6 seconds, and the expected 02:05 shows that the fraction
    // is cut off, not rounded up.
    const { h, page } = await lobby((d) => (d.score = { "1": 95, "2": 125.6 }));
    expect(page.runtimelv).toBe(2);
    expect([text(h, "map_object/text_map_name"), text(h, "map_object/text_survived"), text(h, "Button_start/text_energy")]).toEqual([
      "2.Desert",
      "Best time 02:05",
      "5",
    ]);
    expect([maps(h).map((m) => m.name), bosses(h)]).toEqual([["map_2"], ["30002"]]);
  });

  it("steps by the arrows' click data, stops at 1 and 60 without a reload, and shows START only up to the player's chapter", async () => {
    const { h, page } = await lobby();
    await h.tap(`${HOME}/button_arrow_left`);
    await h.frames(3);
    expect([page.runtimelv, h.find(`${HOME}/Button_start`)!.active, text(h, "map_object/text_map_name")]).toEqual([1, true, "1.Suburbs"]);
    const shown = maps(h)[0];
    await h.tap(`${HOME}/button_arrow_left`);
    await h.frames(3);
    // Compares the node itself, not its name: 0 is clamped to 1, the chapter already shown, so
    // setMap returns before it would replace the map.
    expect([page.runtimelv, maps(h)[0]]).toEqual([1, shown]);
    await h.tap(`${HOME}/button_arrow_right`);
    await h.tap(`${HOME}/button_arrow_right`);
    await h.frames(3);
    expect([page.runtimelv, h.find(`${HOME}/Button_start`)!.active]).toEqual([3, false]);
    page.setMap(99);
    await h.frames(3);
    const last = maps(h)[0];
    // The step comes as a string, as in click data; 60 + 1 is clamped back to 60.
    page.next(null, "1");
    await h.frames(3);
    expect([page.runtimelv, maps(h)[0], text(h, "map_object/text_map_name")]).toEqual([60, last, "60.Forest Heart"]);
  });

  it("drops a map that arrives after the chapter changed, and a boss that arrives after its map went", async () => {
    const { h, page } = await lobby();
    const release = holdLoads(["map_3", "30007"]);
    page.setMap(3);
    page.setMap(7);
    // Chapter 7's row uses skin 2, hence "map_2" below, which loads freely while "30007" waits.
    await h.frames(3);
    // chapter 7's map is in, its boss still on the way; chapter 3's map is still on the way too
    expect([maps(h).map((m) => m.name), bosses(h)]).toEqual([["map_2"], []]);
    page.setMap(1);
    await h.frames(3);
    // Both held loads now finish, but each belongs to an earlier showing than chapter 1's, so
    // neither may add a node.
    release();
    await h.frames(5);
    expect([maps(h).map((m) => m.name), bosses(h)]).toEqual([["map_1"], ["30001"]]);
  });

  it("shows at most three friends of exactly the chapter shown, never the player", async () => {
    const { h, page } = await lobby();
    const ops = GameManager.instance!.runtimeUserData!;
    const at = (playerId: string, level: number) => Object.assign(new LeadboardItemData(), { playerId, level, name: playerId });
    // Four friends besides the player are at chapter 1, one more than may be shown, and just one
    // is at 3.
    ops.runtimeLeadBoard!.friends = [at("a", 1), at(ops.playerID, 1), at("b", 1), at("c", 3), at("d", 1), at("e", 1)];
    page.setMap(1);
    await h.frames(2);
    const icons = () => h.find(`${HOME}/friends`)!.children.filter((n) => n.isValid).length;
    expect(icons()).toBe(3);
    page.setMap(3);
    await h.frames(2);
    // Falling from three to one also proves that the former chapter's icons were removed.
    expect(icons()).toBe(1);
    page.setMap(2);
    await h.frames(2);
    expect(icons()).toBe(0);
  });
});
