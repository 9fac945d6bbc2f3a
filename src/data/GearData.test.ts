import { describe, expect, it } from "vitest";
import { GearData } from "./GearData";

describe("GearData.initWithItem", () => {
  it("takes the attributes, then the gear id and star from the item id", () => {
    const gear = new GearData();
    gear.initWithItem(["gear_229_1", 1, { lv: 10, mainAttr: { atk: 10 }, gid: "999", star: 7 }]);
    expect(gear).toMatchObject({ gid: "229", star: 1, lv: 10, mainAttr: { atk: 10 }, sid: -1 });
  });

  it.each(["gearBox_a", "gear_241", "hero_21001_1", "gear__3"])("refuses the item id %s", (id) => {
    expect(() => new GearData().initWithItem([id, 1])).toThrow(id);
  });
});
