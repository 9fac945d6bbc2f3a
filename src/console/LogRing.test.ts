/*
 * Checks the console's log keeping in two halves: the ring with its text conversion, and the
 * capture that feeds a sink from an output's `log` and `error`. Ring tests pass in a fixed time,
 * so whole entries can be compared as strings. Capture tests use a fake output that records its
 * calls in place of the real console, so one list shows what still reaches the original functions.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLogs, type LogOutput } from "./logCapture";
import { LogRing, logText } from "./LogRing";

const at = { hours: 9, minutes: 5, seconds: 3 };

describe("the log ring", () => {
  it("keeps the last 99 entries, oldest first, and each message to its first 100 characters", () => {
    const ring = new LogRing();
    for (let i = 0; i < 150; i++) ring.add("line " + i, 0, at);
    expect(ring.length).toBe(99);
    expect([ring.entries[0], ring.entries[98]]).toEqual(["0[9:5:3]line 51", "0[9:5:3]line 149"]);
    // The cut applies to the message alone; the level and time prefix comes on top of the 100
    // characters.
    ring.add("y".repeat(250), 0, at);
    expect(ring.entries[98]).toBe("0[9:5:3]" + "y".repeat(100));
  });

  it("stamps an entry with its level and the local time without leading zeros; the log is every entry and a line break", () => {
    const ring = new LogRing();
    expect(ring.getLog()).toBe("");
    ring.add("x", 1, at);
    ring.add("ok", 0, { hours: 23, minutes: 0, seconds: 59 });
    expect(ring.entries).toEqual(["1[9:5:3]x", "0[23:0:59]ok"]);
    expect(ring.getLog()).toBe("1[9:5:3]x\n0[23:0:59]ok\n");
  });

  it.each([
    ["a text, quotes included", "save", '"save"'],
    ["a record", { a: 1, b: [2] }, '{"a":1,"b":[2]}'],
    ["nothing", undefined, "undefined"],
    ["a function", function named() {}, "function named() {}"],
    ["a big integer", 10n, "10"],
  ])("writes %s as its JSON text, or as plain text where it has none", (_, value, text) => {
    expect(logText(value)).toBe(text);
  });

  it("writes a record that refers to itself, and one whose text conversion throws, without failing", () => {
    const self: Record<string, unknown> = { a: 1 };
    self.me = self;
    // `JSON.stringify` calls `toJSON` and `String` calls `toString`, so both conversions throw and
    // only `Object.prototype.toString` is left to give a text.
    const hostile = { toJSON: () => { throw new Error("no"); }, toString: () => { throw new Error("no"); } };
    expect(logText(self)).toBe("[object Object]");
    expect(logText(hostile)).toBe("[object Object]");
  });
});

describe("the log capture", () => {
  function output(): LogOutput & { calls: unknown[][] } {
    const calls: unknown[][] = [];
    return { calls, log: (...a: unknown[]) => calls.push(["log", ...a]), error: (...a: unknown[]) => calls.push(["error", ...a]) };
  }

  it("feeds the ring first, then calls the functions that were there, with every argument", () => {
    const out = output();
    const seen: Array<[string, number]> = [];
    captureLogs(out, (text, level) => seen.push([text, level]));
    // The sink gets the first argument only, as JSON text for a log line and as it stands for an
    // error string; the 2 must still reach the output.
    out.log("save", 2);
    out.error("boom", { x: 1 });
    out.error(new Error("bad"));
    expect(seen).toEqual([
      ['"save"', 0],
      ["boom", 1],
      ["Error: bad", 1],
    ]);
    expect(out.calls).toEqual([
      ["log", "save", 2],
      ["error", "boom", { x: 1 }],
      ["error", new Error("bad")],
    ]);
  });

  it("takes whatever is logged without throwing at the caller, and a sink that logs or throws neither loops nor fails", () => {
    const out = output();
    const self: Record<string, unknown> = {};
    self.self = self;
    let sinkCalls = 0;
    captureLogs(out, () => {
      sinkCalls += 1;
      out.log("from the sink");
      // Throwing on the second of four calls shows that a failed sink is still called for the
      // values after it.
      if (sinkCalls === 2) throw new Error("sink broke");
    });
    for (const v of [undefined, () => 1, self, 5n]) expect(() => out.log(v)).not.toThrow();
    expect(sinkCalls).toBe(4);
    // the sink's own line went to the output once per call, not back into the sink
    expect(out.calls.filter((c) => c[1] === "from the sink")).toHaveLength(4);
  });

  it("comes off again, leaving the functions it found; under a later wrapper it only passes through", () => {
    const out = output();
    const { log, error } = out;
    const sink = vi.fn();
    const remove = captureLogs(out, sink);
    remove();
    expect([out.log, out.error]).toEqual([log, error]);
    const remove2 = captureLogs(out, sink);
    // Keeps the capturing function inside a later wrapper, so removal cannot take it out of the
    // chain; it must still forward "after" while the sink stays silent.
    const wrapped = out.log;
    out.log = (...a: unknown[]) => wrapped(...a);
    remove2();
    out.log("after");
    expect(sink).not.toHaveBeenCalled();
    expect(out.calls).toEqual([["log", "after"]]);
  });
});
