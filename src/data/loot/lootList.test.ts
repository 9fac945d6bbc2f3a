/*
 * Checks the loot preview at two levels. The first group calls the functions of lootRules directly
 * with a small hand-made table, so its results don't depend on the shipped settings. The second
 * boots a game, opens the window through ItemUI and reads its node tree, with expected rewards and
 * drops that come from the shipped tables and the returning player's record. The window fills its
 * pages without anyone awaiting them, so these tests run frames after each opening or tab tap
 * before they look.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node, Sprite } from "../../engine/index";
import { LevelWaveSetting } from "../../battle/settings/LevelWaveSetting";
import { ItemUI } from "../items/ItemUI";
import { ItemViewBase } from "../items/ItemViewBase";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { returningPlayerRecord, startGame, untilBooted } from "../../testing/GameBoot";
import type { Harness } from "../../testing/Harness";
import { tapNode } from "../../testing/tap";
import { LootListWindow } from "./LootListWindow";
import { compareGear, lootWaveTable, previewGears, type GearTables, type PreviewGear } from "./lootRules";
import level1 from "../../../assets/Setting/levelmain/level1.json";

describe("the loot preview's rules", () => {
  it.each([
    ["main_5", "levelmain/level5"],
    ["main_1", "levelmain/level1"],
    ["trials_2_7", "levelTrials/trials_2_7"],
    ["test_level1test", null],
    ["main_x", null],
    ["nonsense", null],
  ])("the preview of %s reads the wave table %s", (name, table) => {
    expect(lootWaveTable(name)).toBe(table);
  });

  // A gid or pool that is not listed gives undefined, which is how previewGears learns that an id
  // names nothing it can show.
  const tables: GearTables = {
    rareOf: (gid) => ({ "121": 2, "131": 3, "221": 2, "241": 4, "111": 1 })[gid],
    poolOf: (name) => (name === "1starGear" ? ["gear_131_1", "gear_121_1", "gear_221_1"] : undefined),
  };

  it("reads gear chests as the gear of their pool and leaves out what names no gear type", () => {
    // The chest gives 131, 121 and 221, so the later gear_121_1 is a duplicate. gear_1starGear has
    // two parts instead of three, gear_111_x has no numeric star although 111 has a rarity, and
    // 999 has no rarity. Among the one-star pieces left, 221 and 121 share rarity 2 and the
    // greater gid leads, then comes 131 with rarity 3; the two-star 241 is last.
    const ids = ["coins_1", "gearBox_1starGear", "gear_241_2", "gear_121_1", "gearBox_noSuchPool", "gear_999_1", "gear_1starGear", "gear_111_x", "exp_1"];
    expect(previewGears(ids, tables).map((g) => g.id)).toEqual(["gear_221_1", "gear_121_1", "gear_131_1", "gear_241_2"]);
    expect(previewGears(["coins_1", "box_loot"], tables)).toEqual([]);
  });

  const gear = (gid: string, star: number, rare: number): PreviewGear => ({ id: `gear_${gid}_${star}`, gid, star, rare });
  // The first row gives 10 * (1 - 2) + (4 - 1) = -7, so one star outweighs the widest rarity gap
  // of 3. In the fourth row "99" is greater than "121" as text, so it sorts first; compared as
  // numbers it would come second.
  it.each([
    ["a lower star first, whatever the rarity", gear("141", 1, 4), gear("111", 2, 1), -1],
    ["on the same star, the lower rarity first", gear("131", 3, 3), gear("221", 3, 2), 1],
    ["on the same star and rarity, the greater gid first", gear("221", 1, 2), gear("621", 1, 2), 1],
    ["the gid compared as text", gear("99", 1, 2), gear("121", 1, 2), -1],
    ["the same gear", gear("121", 1, 2), gear("121", 1, 2), 0],
  ])("%s", (_what, a, b, sign) => {
    // Only the sign matters to a sort, and the star and rarity key can be any size, such as -7.
    expect(Math.sign(compareGear(a, b))).toBe(sign);
  });
});

async function booted(): Promise<Harness> {
  const { h } = await startGame({ record: returningPlayerRecord() });
  await untilBooted(h);
  return h;
}

/**
 * The frames after opening let the reward cells load, since setType starts setReward without
 * waiting for it.
 */
async function openLoot(h: Harness, name: string): Promise<{ node: Node; win: LootListWindow }> {
  const node = (await ItemUI.openLoot(name))!;
  await h.frames(5);
  return { node, win: node.getComponent(LootListWindow)! };
}

const at = (root: Node, path: string) => root.getChildByPath(path)!;
const REWARD = "page/page_statistics/rewardPage";
const DROP = "page/page_statistics/DropPage";
const DROP_CELLS = DROP + "/page_dropScrollView/view/content";
/**
 * Reads the entry each cell was built from, so both the order and the amounts can be compared; a
 * child without an ItemViewBase would throw here.
 */
const entries = (list: Node) => list.children.map((c) => c.getComponent(ItemViewBase)!.dataTemp);

describe("the loot preview", () => {
  it("shows a level's rewards, its gear on the second tab, and fills each page once however often the tabs switch", async () => {
    const h = await booted();
    const { node } = await openLoot(h, "main_5");
    expect(at(node, "page/Text_title").getComponent(Label)!.string).toBe("Loot Info");
    expect(at(node, REWARD).active).toBe(true);
    expect(at(node, DROP).active).toBe(false);
    expect(entries(at(node, REWARD + "/page_first/item"))).toEqual([["gem", 300]]);
    expect(entries(at(node, REWARD + "/page_complete/item"))).toEqual([["coin", 1400]]);
    // chapter 5 is still to be cleared
    expect(at(node, REWARD + "/page_first/mask_collected").active).toBe(false);
    // The drop page is filled only when its tab is first shown, so it has no cells yet.
    expect(at(node, DROP_CELLS).children).toHaveLength(0);

    // The drop tab is shown twice, with the reward tab between, so a page filled again on its
    // second showing would hold its cells twice.
    for (const tabName of ["Toggle_drop", "Toggle_reward", "Toggle_drop"]) {
      tapNode(at(node, "page/page_statistics/ToggleGroup/" + tabName));
      await h.frames(4);
    }
    expect(at(node, REWARD).active).toBe(false);
    expect(at(node, DROP).active).toBe(true);
    // the tab shown is the one lit
    const lit = (t: string) => at(node, `page/page_statistics/ToggleGroup/${t}/checkmark`).getComponent(Sprite)!.enabled;
    expect([lit("Toggle_reward"), lit("Toggle_drop")]).toEqual([false, true]);
    // the chapter's waves drop chests of one-star gear: each piece of that pool once, best last
    const byRarity = (last: number) => [6, 5, 4, 3, 2, 1].map((part) => `gear_${part}${last}1_1`);
    expect(entries(at(node, DROP_CELLS))).toEqual([...byRarity(2), ...byRarity(3), ...byRarity(4)].map((id) => [id, 1]));
    expect(at(node, DROP + "/page_dropScrollView/view/text_empty").active).toBe(false);
    expect(entries(at(node, REWARD + "/page_first/item"))).toHaveLength(1);
  });

  it.each([
    ["a level already cleared", "main_1", true],
    ["a level still to clear", "main_2", false],
  ])("%s shows the collected mark on its first-clear reward: %s", async (_what, name, collected) => {
    // The mark is the negation of isLevelFirst, so the two cases rest on the record having main_1
    // cleared and main_2 not.
    const h = await booted();
    const { node } = await openLoot(h, name);
    expect(at(node, REWARD + "/page_first/mask_collected").active).toBe(collected);
  });

  it("chapter 1 shows its plain wave table also while its battles run the other variant", async () => {
    const h = await booted();
    // Set before the window opens, because the wave table is chosen and loaded while it is being
    // opened.
    GameManager.instance!.analytices.remoteDic["level1"] = "B";
    const { win } = await openLoot(h, "main_1");
    expect(win.waveSettings).toEqual(LevelWaveSetting.listFrom(level1));
    // The comparison above would also pass with two empty lists; the count shows that each entry
    // of the table was read.
    expect(win.waveSettings).toHaveLength(Object.keys(level1).length);
  });

  it("a battle without waves or rewards says so on both tabs", async () => {
    const h = await booted();
    // lootWaveTable gives null for a test battle, so no wave asset is loaded and the drop list
    // comes out empty.
    const { node } = await openLoot(h, "test_level1test");
    expect(at(node, REWARD + "/page_first/text_empty").active).toBe(true);
    expect(at(node, REWARD + "/page_first/text_empty").getComponent(Label)!.string).toBe(StringTable.getString("226"));
    expect(at(node, REWARD + "/page_complete/item").children).toHaveLength(0);
    // The drop page's "text_empty" starts inactive and is switched on only when setItem runs for
    // that page, so the tab has to be tapped first.
    tapNode(at(node, "page/page_statistics/ToggleGroup/Toggle_drop"));
    await h.frames(4);
    const empty = at(node, DROP + "/page_dropScrollView/view/text_empty");
    expect(empty.active).toBe(true);
    expect(empty.getComponent(Label)!.string).toBe("There are no drops in this area");
    expect(at(node, DROP_CELLS).children).toHaveLength(0);
    tapNode(at(node, "page/button_close"));
    await h.frames(2);
    expect(node.isValid).toBe(false);
  });
});
