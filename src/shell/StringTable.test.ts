/*
 * Covers lookup by id, the merging of tables and the refusal of malformed ones. The texts live in
 * one static record shared by all tests, so it is replaced before each.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { StringTable } from "./StringTable";
import { StringTableError } from "./StringTableError";

beforeEach(() => {
  // Made without a prototype, like the original record, so inherited names are not found by
  // accident.
  StringTable.stringTableData = Object.create(null) as Record<string, string>;
});

describe("StringTable.getString", () => {
  it.each([
    ["an id no table holds", "x", "sid x"],
    ["an empty text", "empty", "sid empty"],
    ["an inherited name", "constructor", "sid constructor"],
    ["a numeric id", 217, "Account {0}"],
    ["a row with msg", "hint_1", "Tap to move"],
  ])("%s", (_, id, expected) => {
    // The numeric id 217 is turned into the key "217" before the lookup.
    StringTable.setJson({ "217": "Account {0}", empty: "", hint_1: { id: "hint_1", msg: "Tap to move" } });
    expect(StringTable.getString(id)).toBe(expected);
  });
});

describe("StringTable.setJson and load", () => {
  it("lays a table over the texts it had and takes the unit words", () => {
    StringTable.setJson({ keep: "old", "56": "Day" });
    StringTable.setJson({ "53": "giây", "54": "phút", "55": "giờ", "56": "Ngày" });
    expect(StringTable.getString("keep")).toBe("old");
    expect([StringTable.dayString, StringTable.hourString, StringTable.minString, StringTable.secString]).toEqual([
      "Ngày",
      "giờ",
      "phút",
      "giây",
    ]);
  });

  it("loads string_ + language through the loader", async () => {
    const asked: string[] = [];
    await StringTable.load("vi", async (name) => (asked.push(name), { "56": "Ngày" }));
    expect(asked).toEqual(["string_vi"]);
    expect(StringTable.getString("56")).toBe("Ngày");
  });

  // null is refused by load itself, the other tables by setJson. In the third, the good row "ok"
  // comes before the bad one, yet "before" survives because texts are written only after every row
  // has passed.
  it.each([
    ["a table the loader cannot find", null],
    ["a list", ["a"]],
    ["a row without text", { ok: "fine", bad: { id: "bad" } }],
    ["a number as text", { n: 5 }],
  ])("refuses %s with an error and keeps the texts it had", async (_, table) => {
    StringTable.setJson({ ok: "before" });
    await expect(StringTable.load("en", async () => table as Record<string, unknown> | null)).rejects.toThrow(StringTableError);
    expect(StringTable.getString("ok")).toBe("before");
  });
});
