import { describe, expect, it } from "vitest";
import { artCaption, artColour, artKind } from "./artKind";

describe("artKind", () => {
  it.each([
    ["battle/hero_knight", "hero"],
    ["battle/monster/slime_1/spriteFrame", "monster"],
    ["hero_bullet_3", "bullet"],
    ["monster_drop_coin", "drop"],
    ["bg/floor_grass", "floor"],
    ["icon_12/spriteFrame", "icon"],
    ["ui/btn_ok", "button"],
    ["ui/Button_close", "button"],
    ["ui/panel_bg", "panel"],
    ["", "panel"],
  ])("%s is a %s", (path, kind) => {
    expect(artKind(path)).toBe(kind);
  });
});

describe("artCaption", () => {
  it.each([
    ["hero", "battle/hero_knight", "", "knight"],
    ["icon", "icon_12/spriteFrame", "", ""],
    ["hero", "hero_21001", "", ""],
    ["icon", "card_10001", "10001", ""],
    ["monster", "monster", "", "monster"],
    ["panel", "ui/a_very_long_frame_name", "", "a_very_lon"],
    ["panel", "ui/x", "Shop", "Shop"],
    ["bullet", "bullet_fire", "Fire", ""],
    ["floor", "floor_1", "", ""],
  ] as const)("a %s at %s shows %j", (kind, path, given, shown) => {
    expect(artCaption(kind, path, given)).toBe(shown);
  });
});

describe("artColour", () => {
  it("gives a path the same colour every time, and different paths of a kind different ones", () => {
    expect(artColour("hero", "hero_a")).toBe(artColour("hero", "hero_a"));
    expect(artColour("hero", "hero_a")).not.toBe(artColour("hero", "hero_b"));
  });
});
