/*
 * Checks the row against the two shapes of star it handles: a star whose first child is shown when
 * filled, as in the card prefab, and a bare node that is itself shown or hidden.
 */
import { describe, expect, it } from "vitest";
import { instantiate, Node, Prefab, Sprite } from "../../engine/index";
import { starRow } from "./skillCardPrefabs";
import { SkillStarDisplayer } from "./SkillStarDisplayer";

describe("a row of stars", () => {
  it("shows as many stars as the skill has levels and fills those it reaches, tinted when asked", () => {
    const row = instantiate(new Prefab(starRow([0, 0])));
    const stars = row.getComponent(SkillStarDisplayer)!;
    stars.setMaxStar(4);
    stars.setStarAndColor(2, "ff8000");
    expect(row.children.map((s) => s.active)).toEqual([true, true, true, true, false]);
    // Filling acts on the first child, so the star nodes keep the visibility `setMaxStar` gave
    // them.
    expect(row.children.map((s) => s.children[0].active)).toEqual([true, true, false, false, false]);
    expect(row.children[0].children[0].getComponent(Sprite)!.color.toHex()).toBe("#ff8000");
  });

  it("fills a star node that is itself the star", () => {
    const row = new Node("stars");
    for (let k = 0; k < 3; k++) row.addChild(new Node("start_" + k));
    row.addComponent(SkillStarDisplayer).setStar(1);
    expect(row.children.map((s) => s.active)).toEqual([true, false, false]);
  });
});
