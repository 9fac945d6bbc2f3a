/*
 * Checks that the in-memory event list stays bounded without losing its latest entries.
 */
import { describe, expect, it } from "vitest";
import { RecordingAnalytics } from "./RecordingAnalytics";

describe("the in-memory analytics", () => {
  it("keeps the newest events up to its bound, so a long session does not grow without end", () => {
    const service = new RecordingAnalytics({ keep: 100 });
    for (let i = 0; i < 1000; i++) service.designEvent("e" + i, i);
    // The 101st event cuts the list back to the newest 50, so its length then swings between 50
    // and 100; after 1000 events it is 82.
    expect(service.events.length).toBeLessThanOrEqual(100);
    expect(service.lines().at(-1)).toBe("design e999 999");
    expect(service.events.length).toBeGreaterThanOrEqual(50);
  });

  it("keeps a few thousand by default", () => {
    const service = new RecordingAnalytics();
    for (let i = 0; i < 20000; i++) service.designEvent("e", i);
    expect(service.events.length).toBeLessThanOrEqual(RecordingAnalytics.defaultKeep);
    expect(RecordingAnalytics.defaultKeep).toBeGreaterThanOrEqual(1000);
  });
});
