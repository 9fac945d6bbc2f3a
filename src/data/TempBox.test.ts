/*
 * Feeds TempBox a repeated id, a zero amount and an entry with extra attributes; the coin amounts
 * merge to 10 + 5 = 15.
 */
import { describe, expect, it } from "vitest";
import { TempBox } from "./TempBox";

describe("TempBox", () => {
  it("sums amounts by id and lists those above 0 in key order", () => {
    const box = new TempBox();
    box.addItem(["coin", 10]);
    box.addItem(["gem", 0]);
    box.addItem(["energy", 5, { extra: 1 }]);
    box.addItem(["coin", 5]);
    expect(box.getArray()).toEqual([
      ["coin", 15],
      ["energy", 5],
    ]);
  });
});
