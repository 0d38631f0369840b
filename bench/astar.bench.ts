import PF from "pathfinding";
import { seededRandom } from "../src/engine/testing/seededRandom";
import { AStar, type RoutePoint } from "../src/scene/AStar";
import type { BenchCase } from "./harness";

// Our A* on a 512 x 512 grid of 32 px cells with 20 % seeded walls, against the `pathfinding` package's
// AStarFinder with diagonals that never cross a wall's corner, on the same 200 walkable pairs. The routes of
// the timed calls must agree on which pairs are reachable.
const SIZE = 512;
const CELL = 32;
const PAIRS = 200;

function walls(size: number, share: number, seed: number): Uint8Array {
  const rand = seededRandom(seed);
  const grid = new Uint8Array(size * size);
  for (let i = 0; i < grid.length; i++) grid[i] = rand() < share ? 1 : 0;
  return grid;
}

function walkOf(grid: Uint8Array, size: number): (x: number, y: number) => number {
  return (x, y) => {
    const c = Math.floor(x / CELL);
    const r = Math.floor(y / CELL);
    if (c < 0 || r < 0 || c >= size || r >= size) return 3;
    return grid[r * size + c] === 1 ? 3 : 0;
  };
}

const grid = walls(SIZE, 0.2, 2024);
const walk = walkOf(grid, SIZE);
const matrix = Array.from({ length: SIZE }, (_, r) => Array.from(grid.subarray(r * SIZE, (r + 1) * SIZE)));
const pfGrid = new PF.Grid(SIZE, SIZE, matrix);
const pairs: [number, number, number, number][] = [];
{
  const rand = seededRandom(77);
  while (pairs.length < PAIRS) {
    const p = [0, 0, 0, 0].map(() => Math.floor(rand() * SIZE)) as [number, number, number, number];
    if (grid[p[1] * SIZE + p[0]] === 0 && grid[p[3] * SIZE + p[2]] === 0 && (p[0] !== p[2] || p[1] !== p[3]))
      pairs.push(p);
  }
}
const centre = (cell: number) => cell * CELL + CELL / 2;

function ours(): (RoutePoint[] | null)[] {
  const finder = new AStar(walk, SIZE * CELL, SIZE * CELL);
  return pairs.map(([sc, sr, tc, tr]) => finder.getPath(centre(sc), centre(sr), centre(tc), centre(tr)));
}

function theirs(): number[][][] {
  const finder = new PF.AStarFinder({ diagonalMovement: PF.DiagonalMovement.OnlyWhenNoObstacles });
  return pairs.map(([sc, sr, tc, tr]) => finder.findPath(sc, sr, tc, tr, pfGrid.clone()));
}

/** Route length in cells, waypoint to waypoint. */
function routeCost(route: RoutePoint[]): number {
  let sum = 0;
  for (let i = 1; i < route.length; i++) {
    sum += Math.hypot(route[i]![0] - route[i - 1]![0], route[i]![1] - route[i - 1]![1]) / CELL;
  }
  return sum;
}

/** The routes each side found in its timed call, compared once both ran. */
let oursFound: (RoutePoint[] | null)[] = [];
let theirsFound: number[][][] = [];

function compare(): string {
  const a = oursFound;
  const b = theirsFound;
  if (a.length !== PAIRS || b.length !== PAIRS) throw new Error("a side did not run");
  let both = 0;
  let costA = 0;
  let costB = 0;
  for (let i = 0; i < PAIRS; i++) {
    const reachA = a[i] !== null;
    const reachB = b[i]!.length > 0;
    if (reachA !== reachB) throw new Error(`pair ${i}: reachability differs (ours ${reachA}, pathfinding ${reachB})`);
    if (!reachA) continue;
    both++;
    costA += routeCost(a[i]!);
    costB += PF.Util.pathLength(b[i]!);
  }
  return `${both}/${PAIRS} reachable in both; mean cost ours ${(costA / both).toFixed(2)} vs pathfinding ${(costB / both).toFixed(2)} cells`;
}

// An unreachable target: the search explores the whole region of the start before it answers none.
const POCKET = 160;
const pocketGrid = walls(POCKET, 0.2, 99);
for (let d = -1; d <= 1; d++) {
  for (let e = -1; e <= 1; e++) if (d !== 0 || e !== 0) pocketGrid[(80 + d) * POCKET + 80 + e] = 1;
}
// The wall ring must close the knight steps too: a second ring two cells out.
for (let d = -2; d <= 2; d++) {
  for (let e = -2; e <= 2; e++) if (Math.abs(d) === 2 || Math.abs(e) === 2) pocketGrid[(80 + d) * POCKET + 80 + e] = 1;
}
pocketGrid[80 * POCKET + 80] = 0;
const pocketWalk = walkOf(pocketGrid, POCKET);
const unreachable = (scan: boolean) => () => {
  const route = new AStar(pocketWalk, POCKET * CELL, POCKET * CELL, scan).getPath(16, 16, centre(80), centre(80));
  if (route !== null) throw new Error("the walled target was reached");
};

export const cases: BenchCase[] = [
  {
    name: "A* 512x512, 20% walls, 200 pairs vs pathfinding",
    run: () => {
      oursFound = ours();
    },
    baseline: () => {
      theirsFound = theirs();
    },
    // The two must agree on which pairs are reachable: checked on the routes of the timed calls, which run 200
    // long searches each, warm-up enough (a separate pass took as long as the case).
    note: compare,
    warmup: 0,
    rounds: 1,
  },
  {
    name: "A* unreachable target, heap vs reference scan",
    run: unreachable(false),
    baseline: unreachable(true),
    note: "160x160, 20% walls, target walled in two rings: whole region explored",
    warmup: 1,
    rounds: 3,
  },
];
