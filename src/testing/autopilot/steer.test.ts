/*
 * Checks steering as whole-degree headings from a hero at the origin: 0 is right, 90 is up.
 */
import { describe, expect, it } from "vitest";
import { steer } from "./steer";

const hero = { x: 0, y: 0 };
const angle = (d: { x: number; y: number }) => Math.round((Math.atan2(d.y, d.x) * 180) / Math.PI);

describe("the autopilot's steering", () => {
  // In the chest row the orb scores 1 / (1 + 1) = 0.5 and the chest 6 / (1 + 1.6) = 2.3, so the
  // chest wins. In the last row the push is about 1.53 leftward against a pull of 0.4.
  it.each([
    ["walks away from a monster on its right", [{ x: 100, y: 0, radius: 20 }], [], 180],
    ["slips out sideways between two monsters left and right with one above", [{ x: 150, y: 0, radius: 20 }, { x: -150, y: 0, radius: 20 }, { x: 0, y: 200, radius: 20 }], [], -90],
    ["goes for a pick-up when nothing presses", [], [{ x: 0, y: 300, worth: 1 }], 90],
    ["prefers a chest a little farther to an orb at hand", [], [{ x: 100, y: 0, worth: 1 }, { x: 0, y: -160, worth: 6 }], -90],
    ["flees a monster at hand rather than fetch the orb behind it", [{ x: 60, y: 0, radius: 20 }], [{ x: 200, y: 0, worth: 1 }], 180],
  ])("%s", (_what, threats, lures, degrees) => {
    expect(angle(steer(hero, threats, lures))).toBe(degrees);
  });

  it("stands still with nothing near, and ignores monsters and pick-ups out of reach", () => {
    // Both lie beyond their ranges, 320 and 900, so the zero vector comes back undivided.
    expect(steer(hero, [{ x: 2000, y: 0, radius: 20 }], [{ x: 0, y: 5000, worth: 6 }])).toEqual({ x: 0, y: 0 });
  });
});
