/*
 * Checks how mergeLendNews joins saved and incoming news: order, limit, duplicates, time values
 * and input that is no list. Both returned lists are examined, since fresh holds just the entries
 * not filed before.
 */
import { describe, expect, it } from "vitest";
import { mergeLendNews } from "./lendNews";

/**
 * Without a time the key is left out altogether, the same shape the merge gives an entry whose
 * time is unusable.
 */
const news = (name: string, time?: unknown) => (time === undefined ? { name, photo: "p" } : { name, time, photo: "p" });

describe("filing mercenary news", () => {
  it("puts the new entries, newest first, before the newest saved ones, ten in all", () => {
    const saved = [1, 2, 3, 4, 5, 6, 7, 8].map((t) => news("old" + t, t));
    const incoming = [11, 13, 12, 15, 14].map((t) => news("new" + t, t));
    const { filed, fresh } = mergeLendNews(saved, incoming);
    // 5 new and 8 saved make 13, so the cut to ten drops old3, old2 and old1.
    expect(filed.map((e) => e.name)).toEqual(["new15", "new14", "new13", "new12", "new11", "old8", "old7", "old6", "old5", "old4"]);
    expect(fresh).toHaveLength(5);
  });

  it("does not file again what was filed, from an earlier launch or twice in one list", () => {
    const saved = [news("ann", 100)];
    // The first entry has its fields in another order than the saved one; it still matches because
    // the comparison key sorts field names.
    const { filed, fresh } = mergeLendNews(saved, [{ photo: "p", time: 100, name: "ann" }, news("bob", 200), news("bob", 200)]);
    expect(fresh.map((e) => e.name)).toEqual(["bob"]);
    expect(filed.map((e) => e.name)).toEqual(["bob", "ann"]);
  });

  it("reads a time given as text as a number; an entry without a usable time stays without one, last", () => {
    const { filed } = mergeLendNews([], [news("none"), news("text", "300"), news("junk", "soon"), news("num", 200)]);
    expect(filed).toEqual([news("text", 300), news("num", 200), news("none"), news("junk")]);
    // The text "300" becomes the number 300 before keys are compared, so it matches the entry
    // already filed.
    expect(mergeLendNews(filed, [news("text", 300)]).fresh).toEqual([]);
  });

  it.each([["no list", undefined], ["a record", { name: "x" }], ["a list of non-records", [1, "x", null]]])("takes %s as no news", (_, incoming) => {
    expect(mergeLendNews([news("kept", 1)], incoming)).toEqual({ filed: [news("kept", 1)], fresh: [] });
  });
});
