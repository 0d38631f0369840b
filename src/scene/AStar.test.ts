/*
 * Pins down the route search with small drawn grids, where every waypoint is compared, and with
 * seeded random grids, where only general properties are. Each grid is an array of strings, one
 * character per 32 px cell, and becomes a walk test through `finder`. The random part runs the
 * heap and the scan on equal input, then samples the legs of the found routes for cells that are
 * not open.
 */
import { describe, expect, it, vi } from "vitest";
import { seededRandom } from "../engine/testing/seededRandom";
import { AStar, type RoutePoint } from "./AStar";
import { at, charGrid } from "./testing/charGrid";

function finder(rows: string[], scan = false): AStar {
  const g = charGrid(rows);
  return new AStar(g.walk, g.width, g.height, scan);
}

// Surrounded target: every one of the 16 cells around (3, 3) is wall, the ring outside is open.
const WALLED = [".........", ".#####...", ".#####...", ".#####...", ".#####...", ".#####...", ".........", "........."];

// Expected routes run from the target back to the start, and `at` takes the column first: at(3, 0)
// is the centre of column 3, row 0, [112, 16]. The raw pixel targets show that the first waypoint
// is the exact point asked for, not its cell's centre.
describe("AStar routes", () => {
  it.each<{ name: string; rows: string[]; from: RoutePoint; to: RoutePoint; route: RoutePoint[] | null }>([
    { name: "start and target in one cell", rows: ["...."], from: [3, 3], to: [30, 30], route: null },
    {
      name: "a straight run smooths to the target and the start",
      rows: ["......"],
      from: at(0, 0),
      to: [4 * 32 + 5, 9],
      route: [[4 * 32 + 5, 9], at(0, 0)],
    },
    {
      name: "a blocked target moves to its free upper cell, whose centre gives way to the exact target",
      rows: [".....", ".....", "..#.."],
      from: at(0, 0),
      to: [2 * 32 + 7, 2 * 32 + 9],
      route: [[2 * 32 + 7, 2 * 32 + 9], at(0, 0)],
    },
    {
      name: "one turn keeps the turning cell",
      rows: ["....", "###.", "###.", "###."],
      from: at(0, 0),
      to: at(3, 3),
      route: [at(3, 3), at(3, 0), at(0, 0)],
    },
    {
      name: "a turn next to the target is kept",
      rows: ["...", "##."],
      from: at(0, 0),
      to: at(2, 1),
      route: [at(2, 1), at(2, 0), at(0, 0)],
    },
    { name: "no diagonal between two walls' corners", rows: [".#", "#."], from: at(0, 0), to: at(1, 1), route: null },
    {
      name: "no knight step across a wall it would cut",
      rows: [".#.", "..."],
      from: at(0, 0),
      to: at(2, 1),
      route: [at(2, 1), at(0, 1), at(0, 0)],
    },
    {
      name: "open ground takes the knight step",
      rows: ["...", "..."],
      from: at(0, 0),
      to: at(2, 1),
      route: [at(2, 1), at(0, 0)],
    },
    {
      name: "a surrounded blocked target is entered from a start beside it",
      rows: WALLED,
      from: at(2, 3),
      to: at(3, 3),
      route: [at(3, 3), at(2, 3)],
    },
    { name: "a surrounded blocked target far from the start", rows: WALLED, from: at(0, 0), to: at(3, 3), route: null },
  ])("$name", ({ rows, from, to, route }) => {
    expect(finder(rows).getPath(from[0], from[1], to[0], to[1])).toEqual(route);
  });

  it("caches blocked answers per cell but asks fog cells every time", () => {
    // Cell (0, 0) is asked at x = 16 and answers 2, fog; cell (0, 1) is asked at x = 48 and
    // answers 3, blocked. Two fog calls plus one cached blocked call make the three expected
    // below.
    const walk = vi.fn((x: number) => (x < 32 ? 2 : 3));
    const a = new AStar(walk, 64, 32);
    a.test(0, 0);
    a.test(0, 0);
    a.test(0, 1);
    a.test(0, 1);
    expect(walk).toHaveBeenCalledTimes(3);
    // Fog still counts as blocked. This stands after the call count because it asks the walk test
    // once more.
    expect(a.test(0, 0)).toBe(true);
  });
});

/**
 * A wall uses one random draw and other cells use two, so changing this expression shifts every
 * later grid of a seed. With a wall share of 0.25, about 3.75 % of cells become "f".
 */
function randomRows(rand: () => number, size: number, wallShare: number): string[] {
  return Array.from({ length: size }, () =>
    Array.from({ length: size }, () => (rand() < wallShare ? "#" : rand() < 0.05 ? "f" : ".")).join(""),
  );
}

/**
 * Points outside the grid read as wall.
 */
const cellOf = (rows: string[], x: number, y: number) => rows[Math.floor(y / 32)]?.[Math.floor(x / 32)] ?? "#";

describe("AStar on seeded grids", () => {
  it("the heap and the reference scan give the same routes on 1,000 grids", () => {
    const rand = seededRandom(7);
    let found = 0;
    for (let i = 0; i < 1000; i++) {
      const rows = randomRows(rand, 16, 0.25);
      // 16 cells of 32 px make 512 px. Points may land on walls, so moved targets are compared
      // too.
      const [fx, fy, tx, ty] = [rand() * 512, rand() * 512, rand() * 512, rand() * 512];
      const heap = finder(rows).getPath(fx, fy, tx, ty);
      expect(heap, "grid " + i).toEqual(finder(rows, true).getPath(fx, fy, tx, ty));
      if (heap !== null) found++;
    }
    // Both kinds of answer occur, so the comparison means something.
    expect(found).toBeGreaterThan(100);
    expect(found).toBeLessThan(1000);
  });

  it("every leg between waypoints crosses walkable cells only", () => {
    const rand = seededRandom(11);
    for (let i = 0; i < 300; i++) {
      const rows = randomRows(rand, 16, 0.3);
      const [fx, fy, tx, ty] = [rand() * 512, rand() * 512, rand() * 512, rand() * 512];
      // The search never tests its start cell, yet that cell's centre is the last waypoint, so a
      // blocked start would fail the sampling below.
      if (cellOf(rows, fx, fy) !== "." || cellOf(rows, tx, ty) !== ".") continue;
      const route = finder(rows).getPath(fx, fy, tx, ty);
      if (route === null) continue;
      // The first leg ends at the exact target; the legs between cell centres are the ones walked untested.
      for (let k = 1; k < route.length - 1; k++) {
        const [ax, ay] = route[k]!;
        const [bx, by] = route[k + 1]!;
        // The longest possible leg, 15 diagonal cells, is about 679 px, so neighbouring samples
        // are at most about 10.6 px apart.
        for (let s = 0; s <= 64; s++) {
          const x = ax + ((bx - ax) * s) / 64;
          const y = ay + ((by - ay) * s) / 64;
          expect(cellOf(rows, x, y), `grid ${i} leg ${k}`).toBe(".");
        }
      }
    }
  });
});
