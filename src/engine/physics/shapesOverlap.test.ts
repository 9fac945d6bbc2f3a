/*
 * Checks shapesOverlap with pairs whose answers can be worked out by hand. Small builders fill a
 * new WorldShape through its own setters, so input without area has already become SHAPE_NONE when
 * the overlap test sees it. A table then runs each pair, and a last test compares two windings of
 * one square.
 */
import { describe, expect, it } from "vitest";
import { convexHull } from "./convexHull";
import { shapesOverlap } from "./shapesOverlap";
import { WorldShape } from "./WorldShape";

function circle(x: number, y: number, r: number): WorldShape {
  const s = new WorldShape();
  s.setCircle(x, y, r);
  return s;
}

/**
 * An omitted axisCount arrives as undefined, so beginPolygon falls back to one axis per vertex.
 * The vertices must be set before endPolygon, which reads them for the bounds and the area.
 */
function polygon(points: Array<[number, number]>, axisCount?: number): WorldShape {
  const s = new WorldShape();
  s.beginPolygon(points.length, axisCount);
  points.forEach(([x, y], i) => s.setVertex(i, x, y));
  s.endPolygon();
  return s;
}

/** A w x h box centred at (cx, cy), turned by `deg` counter-clockwise. */
function box(cx: number, cy: number, w: number, h: number, deg = 0): WorldShape {
  const r = (deg * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  const corners: Array<[number, number]> = [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
    [-w / 2, h / 2],
  ];
  // Two axes are enough only because the corners run round the box, which makes the first two
  // edges perpendicular.
  return polygon(
    corners.map(([x, y]) => [cx + c * x - s * y, cy + s * x + c * y]),
    2,
  );
}

function hull(points: Array<[number, number]>): WorldShape {
  // Collinear points shrink to two here, too few for endPolygon, so the shape becomes SHAPE_NONE.
  return polygon(convexHull(points.map(([x, y]) => ({ x, y }))).map((p) => [p.x, p.y]));
}

// the box turned 45 degrees has its corners at (+-70.7, 0) and (0, +-70.7)
const diamond = box(0, 0, 100, 100, 45);
// a C open to the right: its notch holds (10, 0)
const cShape: Array<[number, number]> = [
  [-30, -30],
  [30, -30],
  [30, -20],
  [-20, -20],
  [-20, 20],
  [30, 20],
  [30, 30],
  [-30, 30],
];

describe("shapesOverlap", () => {
  // The diamond's edges lie 50 from its centre. A circle at (45, 45) is 63.6 out, so 13.6 past the
  // edge and beyond its radius of 10.
  it.each([
    ["circles apart", circle(0, 0, 10), circle(25, 0, 10), false],
    ["circles overlapping", circle(0, 0, 10), circle(19, 0, 10), true],
    ["circles touching", circle(0, 0, 10), circle(20, 0, 10), false],
    ["circle inside circle", circle(0, 0, 50), circle(5, 5, 1), true],
    ["circle near a turned box's corner", diamond, circle(80, 0, 10), true],
    ["circle past a turned box's edge, inside its bounds", diamond, circle(45, 45, 10), false],
    ["circle just over a turned box's edge", diamond, circle(30, 30, 10), true],
    ["circle inside a box", box(0, 0, 100, 100), circle(10, 10, 5), true],
    ["box inside a circle", circle(0, 0, 500), box(10, 10, 20, 20), true],
    ["circle touching a box side", box(0, 0, 100, 100), circle(60, 0, 10), false],
    ["boxes overlapping", box(0, 0, 100, 100), box(90, 90, 100, 100), true],
    ["boxes touching", box(0, 0, 100, 100), box(100, 0, 100, 100), false],
    ["turned boxes apart though their bounds overlap", diamond, box(70, 70, 60, 60, 45), false],
    ["turned boxes overlapping", diamond, box(50, 50, 60, 60, 45), true],
    ["thin box across a circle", box(0, 0, 300, 2, 30), circle(0, 0, 5), true],
    ["concave outline counts as its hull", hull(cShape), circle(10, 0, 5), true],
    ["polygon apart from box", hull(cShape), box(100, 0, 20, 20), false],
    ["flat polygon has no area", hull([[0, 0], [10, 10], [20, 20]]), circle(10, 10, 5), false],
    ["circle of radius 0", circle(0, 0, 0), circle(0, 0, 10), false],
  ])("%s", (_name, a, b, expected) => {
    expect(shapesOverlap(a, b)).toBe(expected);
    // Swapping the arguments takes the other dispatch branch for mixed kinds, and the answer must
    // stay the same.
    expect(shapesOverlap(b, a)).toBe(expected);
  });

  it("does not depend on the winding of a polygon", () => {
    const ccw = polygon([[0, 0], [40, 0], [40, 40], [0, 40]]);
    const cw = polygon([[0, 0], [0, 40], [40, 40], [40, 0]]);
    // The first circle is 20 from every edge with radius 1, so only the count of cross product
    // signs can find it: four positive for one winding, four negative for the other.
    for (const other of [circle(20, 20, 1), circle(45, 20, 3), box(60, 20, 10, 10)]) {
      expect(shapesOverlap(cw, other)).toBe(shapesOverlap(ccw, other));
    }
  });
});
