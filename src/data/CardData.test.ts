/*
 * Checks that sorting with OerderNumber puts higher stars first, breaks ties by level, and places
 * 21003 before 21002 when star and level are equal.
 */
import { describe, expect, it } from "vitest";
import { CardData } from "./CardData";

const card = (cid: number, star: number, lv: number): CardData => Object.assign(new CardData(), { cid, star, lv });

describe("CardData.OerderNumber", () => {
  it("orders by star, then level, then hero id, highest first", () => {
    const cards = [card(21001, 1, 9), card(22001, 2, 1), card(21002, 2, 5), card(21003, 2, 5)];
    expect(cards.sort(CardData.OerderNumber).map((c) => c.cid)).toEqual([21003, 21002, 22001, 21001]);
  });
});
