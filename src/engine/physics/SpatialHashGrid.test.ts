import { describe, expect, it } from "vitest";
import { SeededRandom } from "../Ports";
import { SpatialHashGrid } from "./SpatialHashGrid";

interface Boxes {
  minX: number[];
  minY: number[];
  maxX: number[];
  maxY: number[];
}

/** Boxes of mixed sizes (a few huge, a few empty or NaN) over a field of `extent`. */
function randomBoxes(seed: number, n: number, extent: number): Boxes {
  const rnd = new SeededRandom(seed);
  const b: Boxes = { minX: [], minY: [], maxX: [], maxY: [] };
  for (let i = 0; i < n; i++) {
    const x = (rnd.next() - 0.5) * extent;
    const y = (rnd.next() - 0.5) * extent;
    const roll = rnd.next();
    const size = roll < 0.05 ? extent * rnd.next() : roll < 0.1 ? 0 : 1 + rnd.next() * 80;
    const w = size * (0.2 + rnd.next());
    const h = size * (0.2 + rnd.next());
    b.minX.push(roll > 0.98 ? NaN : x);
    b.minY.push(y);
    b.maxX.push(x + w);
    b.maxY.push(y + h);
  }
  return b;
}

function bruteForce(b: Boxes): string[] {
  const out: string[] = [];
  for (let i = 0; i < b.minX.length; i++) {
    for (let j = i + 1; j < b.minX.length; j++) {
      if (b.minX[i] < b.maxX[j] && b.minX[j] < b.maxX[i] && b.minY[i] < b.maxY[j] && b.minY[j] < b.maxY[i]) {
        out.push(`${i}-${j}`);
      }
    }
  }
  return out.sort();
}

function gridPairs(grid: SpatialHashGrid, b: Boxes): string[] {
  const count = grid.findPairs(b.minX.length, b.minX, b.minY, b.maxX, b.maxY);
  const out: string[] = [];
  for (let k = 0; k < count * 2; k += 2) out.push(`${grid.pairs[k]}-${grid.pairs[k + 1]}`);
  return out.sort();
}

describe("SpatialHashGrid", () => {
  it("with groups and masks keeps exactly the overlapping pairs whose masks hold each other's group", () => {
    // three groups: 1 and 2 meet each other, 4 meets only 1; nobody meets its own group but 4
    const masks = { 1: 2 | 4, 2: 1, 4: 1 | 4 } as Record<number, number>;
    const boxes = randomBoxes(9, 500, 1500);
    const rnd = new SeededRandom(10);
    const groups = boxes.minX.map(() => [1, 2, 4][Math.floor(rnd.next() * 3)]);
    const maskOf = groups.map((g) => masks[g]);
    const expected = bruteForce(boxes).filter((key) => {
      const [i, j] = key.split("-").map(Number);
      return (maskOf[i] & groups[j]) !== 0 && (maskOf[j] & groups[i]) !== 0;
    });
    const grid = new SpatialHashGrid();
    grid.maxCellsPerEntry = 16;
    const count = grid.findPairs(boxes.minX.length, boxes.minX, boxes.minY, boxes.maxX, boxes.maxY, groups, maskOf);
    const got: string[] = [];
    for (let k = 0; k < count * 2; k += 2) got.push(`${grid.pairs[k]}-${grid.pairs[k + 1]}`);
    expect(expected.length).toBeGreaterThan(50);
    expect(got.sort()).toEqual(expected);
  });

  it.each([
    // seed, boxes, field, cell size, cells before an entry counts as large
    [1, 0, 1000, 128, 256],
    [2, 1, 1000, 128, 256],
    [3, 40, 300, 128, 256],
    [4, 400, 2000, 128, 256],
    [5, 400, 2000, 7, 16],
    [6, 300, 500, 100000, 256],
    [7, 600, 4000, 64, 4],
    [8, 200, 1e7, 16, 256],
  ])("seed %i: %i boxes give exactly the brute-force pairs", (seed, n, extent, cellSize, maxCells) => {
    const grid = new SpatialHashGrid();
    grid.cellSize = cellSize;
    grid.maxCellsPerEntry = maxCells;
    const boxes = randomBoxes(seed, n, extent);
    const expected = bruteForce(boxes);
    expect(gridPairs(grid, boxes)).toEqual(expected);
    // the buffers it keeps between frames leave nothing behind
    expect(gridPairs(grid, boxes)).toEqual(expected);
  });

  it("reports the pairs cell by cell, cells in the order boxes first reach them, boxes in index order", () => {
    // box 0 reaches the right cell first; box 1 spans both cells; 2 is only left, 3 only right
    const boxes: Boxes = { minX: [130, 100, 90, 150], minY: [10, 10, 10, 10], maxX: [200, 180, 120, 190], maxY: [50, 50, 50, 50] };
    const grid = new SpatialHashGrid();
    const count = grid.findPairs(4, boxes.minX, boxes.minY, boxes.maxX, boxes.maxY);
    const got: string[] = [];
    for (let k = 0; k < count * 2; k += 2) got.push(`${grid.pairs[k]}-${grid.pairs[k + 1]}`);
    // contacts begin in this order, so a battle replays only if it holds
    expect(got).toEqual(["0-1", "0-3", "1-3", "1-2"]);
  });
});
