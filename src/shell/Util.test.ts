/*
 * Checks the static helpers of Util against fixed inputs, from vectors and draws to text formats,
 * sliced loops and object copies. Tests that depend on random numbers, the time zone or frames
 * build a Harness first, since Util reads the first two through sys and its pauses need frames to
 * pass. The other groups are plain calls that need no set-up.
 */
import { describe, expect, it } from "vitest";
import { sys, Vec2, Vec3 } from "../engine/index";
import { Harness } from "../testing/Harness";
import { Util } from "./Util";

describe("vector conversions", () => {
  it("write into the vector given instead of a new one", () => {
    const out = new Vec2(9, 9);
    expect(Util.v3t2(new Vec3(1, 2, 3), out)).toBe(out);
    expect(out).toMatchObject({ x: 1, y: 2 });
    expect(Util.v2t3(new Vec2(4, 5))).toMatchObject({ x: 4, y: 5, z: 0 });
    expect(Util.simpleV3(2)).toMatchObject({ x: 2, y: 2, z: 2 });
  });
});

describe("numbers and lists", () => {
  it("randomNumber gives a itself when both ends are equal, else whole numbers from a to b", () => {
    // The harness is not kept: it is built for its effect on sys.random, which randomNumber draws
    // from. With 200 draws over four values, a missing end of the range would show in the set.
    new Harness({ seed: 7 });
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) {
      expect(Util.randomNumber(3, 3)).toBe(3);
      seen.add(Util.randomNumber(1, 4));
    }
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
  });

  // An empty list gives 0, the place a first entry would take, while a full one gives -1. Only
  // undefined and null count as empty, so 0, "" and false fill their slots.
  it.each([
    ["an empty list", [], 0],
    ["the first empty slot", ["a", undefined, "b"], 1],
    ["a hole counts as empty", [1, , 2], 1],
    ["a full list", [0, "", false], -1],
  ])("findArrNullIdx of %s", (_what, list, expected) => {
    expect(Util.findArrNullIdx(list as unknown[])).toBe(expected);
  });

  // Empty text must be caught before the split, because Number("") is 0 and would yield [0]
  // instead of [].
  it.each([
    ["", ",", []],
    [undefined, ",", []],
    [7, ",", [7]],
    ["1,2.5,3", ",", [1, 2.5, 3]],
    ["4|5", "|", [4, 5]],
  ])("splitNumber(%j, %j)", (value, sep, expected) => {
    expect(Util.splitNumber(value, sep)).toEqual(expected);
  });

  it("weightRandomIdx lands on each weight in its share and never on a weight of 0", () => {
    new Harness({ seed: 3 });
    expect(Util.weightRandomIdx([5])).toBe(0);
    expect(Util.weightRandomIdx([])).toBe(0);
    // The weights sum to 4 and index 2 owns the draws above 1, so its share is 3/4, or about 2250
    // of 3000 hits. Index 1 starts and ends at 1, which leaves no r for it.
    const hits = [0, 0, 0];
    for (let i = 0; i < 3000; i++) hits[Util.weightRandomIdx([1, 0, 3])]++;
    expect(hits[1]).toBe(0);
    expect(hits[2] / 3000).toBeGreaterThan(0.7);
    expect(hits[2] / 3000).toBeLessThan(0.8);
  });
});

describe("texts", () => {
  it.each([
    ["1.500", "1.5"],
    ["2.0", "2"],
    ["300", "300"],
    ["0.05", "0.05"],
  ])("numMoveZoro(%s) is %s", (text, expected) => {
    expect(Util.numMoveZoro(text)).toBe(expected);
  });

  // Minutes wrap at the hour: 3725 s is 62 min 5 s, and 62 % 60 leaves "02:05".
  it.each([
    [0, "00:00"],
    [65, "01:05"],
    [3725, "02:05"],
  ])("secondFormat(%i) is %s", (s, expected) => {
    expect(Util.secondFormat(s)).toBe(expected);
  });

  it("getDateStr writes the local calendar, with CJK date signs for any style but 1", () => {
    // An offset of 420 minutes is seven hours, so 01:05 UTC reads 8:05. The month is zero-based in
    // Date.UTC, hence 2 for March.
    new Harness({ utcOffsetMinutes: 420 });
    const ms = Date.UTC(2026, 2, 2, 1, 5);
    expect(Util.getDateStr(ms)).toBe("2026/3/2  8:05");
    expect(Util.getDateStr(ms, 2)).toBe("2026年3月2日  8:05");
    expect(sys.localTime(ms).hours).toBe(8);
  });
});

describe("generatorCallBack", () => {
  it("runs every index in order and lets frames through once a slice has taken its 10 ms", async () => {
    const h = new Harness();
    const calls: Array<[number, string]> = [];
    let done = false;
    void Util.generatorCallBack(5, (i, tag: string) => calls.push([i, tag]), "x").then(() => (done = true));
    await h.waitFor(() => done, 10);
    expect(calls).toEqual([0, 1, 2, 3, 4].map((i) => [i, "x"]));

    // a clock where every step costs 4 ms: two or three steps fit a slice, then a frame goes by
    let t = 0;
    const steps: number[] = [];
    function* work(): Generator<void> {
      for (let i = 0; i < 6; i++) {
        steps.push(i);
        t += 4;
        yield;
      }
    }
    let finished = false;
    void Util.exeGenerator(work(), 10, () => t).then(() => (finished = true));
    await Promise.resolve();
    // The clock moves only inside the generator, so three steps bring it to 12 ms, past the 10 ms
    // slice, and the loop is now waiting in its pause with three steps to go.
    expect(steps.length).toBeLessThan(6);
    const frames = await h.waitFor(() => finished, 20);
    expect(frames).toBeGreaterThan(0);
    expect(steps).toHaveLength(6);
  });
});

describe("copyObj and cloneObj", () => {
  it("copyObj takes the source's values only for the target's own fields, recursing into objects", () => {
    const target = { a: 1, nested: { b: 2, c: 3 }, fn: () => 1, kept: "k" };
    const fn = target.fn;
    // The loop goes over the target's keys, so `extra` and `other` are never added, and a function
    // in the target is kept even when the source has a value of that name.
    Util.copyObj({ a: 10, nested: { b: 20, extra: 1 }, fn: 5, other: 9 }, target);
    expect(target).toEqual({ a: 10, nested: { b: 20, c: 3 }, fn, kept: "k" });
    expect(target).not.toHaveProperty("other");
  });

  it("copyObj into a value that is no object changes nothing", () => {
    expect(() => Util.copyObj({ a: 1 }, 5)).not.toThrow();
    const target = { n: { x: 1 } };
    // The nested call gets 4 as its source and returns early, so an object field is not replaced
    // by a number.
    Util.copyObj({ n: 4 }, target);
    expect(target).toEqual({ n: { x: 1 } });
  });

  it("cloneObj copies plain objects and lists deeply and keeps other values", () => {
    const v = new Vec2(1, 2);
    const src = { list: [1, { a: 2 }], v };
    const copy = Util.cloneObj(src);
    expect(copy).toEqual(src);
    expect(copy.list).not.toBe(src.list);
    expect(copy.list[1]).not.toBe(src.list[1]);
    // A Vec2 has its own prototype and so is not plain: source and copy share the same instance,
    // and changing it through one shows in the other.
    expect(copy.v).toBe(v);
  });
});
