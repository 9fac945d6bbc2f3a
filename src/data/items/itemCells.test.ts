/*
 * Checks the item cells and the information texts against the real prefabs and settings. Cells are
 * loaded through ItemManager, put into an empty scene and run for a few frames, then read back by
 * child name. The text tests need no scene: they load a small string table and compare what
 * itemInfoTexts returns.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node } from "../../engine/index";
import { ItemManager } from "../../shell/ItemManager";
import { StringTable } from "../../shell/StringTable";
import { GearEventType } from "../GearEventType";
import type { ItemEntry } from "../ItemEntry";
import { runtimeFixture } from "../runtimeSetup.fixture";
import { GearView } from "./GearView";
import { itemInfoTexts } from "./ItemInfoWindow";
import { ItemViewBase } from "./ItemViewBase";

/**
 * Undefined when the child or its label is missing, which the gear row below relies on.
 */
const text = (node: Node, path: string) => node.getChildByPath(path)?.getComponent(Label)?.string;
/**
 * Counts the icons switched on, whether or not the row itself is visible.
 */
const shownStars = (node: Node) => node.getChildByName("star_object")!.children.filter((c) => c.active).length;

async function cell(entry: ItemEntry) {
  const f = await runtimeFixture();
  const node = await ItemManager.loadItemView(entry);
  expect(node).not.toBeNull();
  node!.setParent(f.h.runEmptyScene());
  // The frames let start and its one-millisecond callback run, so the tap listener is in place
  // when a test looks.
  await f.h.frames(2);
  return { ...f, node: node! };
}

describe("item cells by kind", () => {
  it.each<[string, ItemEntry, string, string[], string | undefined]>([
    ["a bag item", ["coin", 50], "ItemView", ["icon", "Text_number"], "50"],
    ["999 of anything", ["coin", 999], "ItemView", ["icon", "Text_number"], "∞"],
    ["a card", ["skipAd", 999], "ItemView", ["icon", "Text_number"], "∞"],
    ["a hero", ["hero_22001_2", 1], "HeroItemView", ["icon", "star_object", "Text_number"], "1"],
    ["a gear chest", ["gearBox_3starGear", 2], "GearBoxView", ["chest", "star_object", "Text_number"], "2"],
    ["gear", ["gear_229_1", 1], "GearView", ["icon", "star_object", "Text_lv"], undefined],
  ])("%s", async (_, entry, component, children, number) => {
    const { node } = await cell(entry);
    expect(node.getComponent(component)).not.toBeNull();
    for (const child of children) expect(node.getChildByName(child), child).not.toBeNull();
    // Gear cells carry "Text_lv" in place of "Text_number", so undefined is the expected value
    // there.
    expect(text(node, "Text_number")).toBe(number);
  });

  // Star 6 is expected to light one icon, so the number of icons is not simply the star. A pool
  // that does not exist has no first piece, and its star row stays hidden.
  it.each<[ItemEntry, number, boolean]>([
    [["hero_22001_2", 1], 2, true],
    [["gearBox_3starGear", 1], 3, true],
    [["gear_241_6", 1], 1, true],
    [["gearBox_nonePool", 4], 0, false],
  ])("%j shows %i star icons", async (entry, stars, visible) => {
    const { node } = await cell(entry);
    expect(node.getChildByName("star_object")!.active).toBe(visible);
    if (visible) expect(shownStars(node)).toBe(stars);
  });

  it("a preview gear cell shows its level, a level-0 piece none", async () => {
    // The third element of the entry carries the piece's fields, here its level.
    const { node } = await cell(["gear_241_2", 1, { lv: 5 }]);
    expect(node.getChildByName("Text_lv")!.active).toBe(true);
    expect(text(node, "Text_lv")).toBe("+5");
    const plain = (await cell(["gear_241_2", 1])).node;
    expect(plain.getChildByName("Text_lv")!.active).toBe(false);
  });

  it("an owned gear cell follows enhancements of its own piece only", async () => {
    const { ops, data, h } = await runtimeFixture();
    const mine = ops.addGear(["gear_241_2", 1]);
    const other = ops.addGear(["gear_141_1", 1]);
    const node = (await ItemManager.loadItemView(["gear_241_2", 1]))!;
    node.setParent(h.runEmptyScene());
    // The cell starts as a preview from loadItemView; this call ties it to the owned piece and
    // subscribes it.
    node.getComponent(GearView)!.setWithGearData(mine);
    data.gear[String(other.sid)].lv = 7;
    ops.dataUpdate.emit(GearEventType.LvUp, other.sid);
    // The event named the other piece, so the label keeps its level-0 state and stays hidden.
    expect(node.getChildByName("Text_lv")!.active).toBe(false);
    // The level changes in the record before the event goes out, because the cell reads it from
    // there when the event arrives.
    data.gear[String(mine.sid)].lv = 3;
    ops.dataUpdate.emit(GearEventType.LvUp, mine.sid);
    expect(text(node, "Text_lv")).toBe("+3");
    node.destroy();
    await h.frame();
    // A count of zero shows that the destroyed cell took its listener with it.
    expect(ops.dataUpdate.listenerCount(GearEventType.LvUp)).toBe(0);
  });

  it("a tap opens the information only when the creating screen left it on", async () => {
    const { node, h } = await cell(["coin", 1]);
    const view = node.getComponent(ItemViewBase)!;
    expect(node.hasEventListener("touch-end")).toBe(true);
    const off = (await ItemManager.loadItemView(["coin", 1]))!;
    // Switched off before the cell enters the scene, so before its start can schedule the
    // listener.
    off.getComponent(ItemViewBase)!.isOpenInfo = false;
    off.setParent(h.scene!);
    await h.frames(2);
    expect(off.hasEventListener("touch-end")).toBe(false);
    // Switching one cell off leaves the other cell's own flag alone.
    expect(view.isOpenInfo).toBe(true);
  });
});

describe("item information texts", () => {
  it.each<[ItemEntry, string, string]>([
    [["skipAd", 999], "item_skipAd", "∞"],
    [["skipAd", 30], "item_skipAd", "30"],
    [["speed", 7], "item_speed", "7"],
  ])("%j", async (entry, nameId, days) => {
    StringTable.setJson({ item_skipAd: "Member Card", item_speed: "Speed Boost Card", itemInfo_skipAd: "Skip!\nDuration: {0} days.", itemInfo_speed: "Fast!\nDuration: {0} days." });
    const { name, info } = itemInfoTexts(entry);
    expect(name).toBe(StringTable.getString(nameId));
    // Only the end is compared, since the template's opening sentence holds nothing that depends
    // on the entry.
    expect(info.endsWith(`Duration: ${days} days.`)).toBe(true);
  });

  // The hero template uses its placeholder twice and both must be filled. For the chest, "2starA3"
  // is looked up as "gearPool_2starA3", which gives "Ring".
  it("heroes and chests fill their templates", () => {
    StringTable.setJson({ item_Hero: "{0} Recruitment Card", itemInfo_Hero: "{0} Recruitment Card, Recruiting an {0}.", hero_name_22001: "Frost Mage", item_gearBox: "Gear Chest", iteminfo_gearBox: "A {0} of this star", gearPool_2starA3: "Ring" });
    expect(itemInfoTexts(["hero_22001_2", 1])).toEqual({ name: "Frost Mage Recruitment Card", info: "Frost Mage Recruitment Card, Recruiting an Frost Mage." });
    expect(itemInfoTexts(["gearBox_2starA3", 1])).toEqual({ name: "Gear Chest", info: "A Ring of this star" });
  });
});
