import { describe, expect, it } from "vitest";
import { BASE_DROP_KINDS, dropFamily, dropKind, dropKindsToLoad } from "./dropKind";

describe("drop kinds", () => {
  it.each([
    ["exp_2", "exp_2", "exp"],
    ["coins_5", "coins_5", "coins"],
    ["food", "food", "food"],
    ["gear_229_1", "gear", "gear"],
    // a gear chest is no piece of gear: it has its own prefab and reaches the bag unopened
    ["gearBox_3starGear", "gearBox", "gearBox"],
    ["gearBox_1starA2", "gearBox", "gearBox"],
  ])("%s is of kind %s, family %s", (id, kind, family) => {
    expect(dropKind(id)).toBe(kind);
    expect(dropFamily(id)).toBe(family);
  });

  it("loads the base kinds first, then each new kind of the waves once", () => {
    const kinds = dropKindsToLoad(["coins_1", "gear_111_2", "gear_121_3", "exp_1", "gearBox_1starGear", "coins_1"]);
    expect(kinds).toEqual([...BASE_DROP_KINDS, "coins_1", "gear", "gearBox"]);
  });
});
