import { HeapOpenList, type OpenList, ScanOpenList } from "./OpenList";
import { PathNode } from "./PathNode";

/** A step of the search: column step, row step, cost. */
export type Step = readonly [number, number, number];

/** The 16 steps in the order they are tried: 4 straight, 4 diagonal, 8 knight steps. */
export const COST_ARRAY: readonly Step[] = [
  [-1, 0, 1],
  [1, 0, 1],
  [0, -1, 1],
  [0, 1, 1],
  [-1, -1, Math.SQRT2],
  [-1, 1, Math.SQRT2],
  [1, -1, Math.SQRT2],
  [1, 1, Math.SQRT2],
  [-2, -1, 2.24],
  [-2, 1, 2.24],
  [-1, -2, 2.24],
  [-1, 2, 2.24],
  [1, -2, 2.24],
  [1, 2, 2.24],
  [2, -1, 2.24],
  [2, 1, 2.24],
];

/** Walk code of a map point: 0 walkable, 2 fog (never cached: fog can lift), anything else blocked. */
export type WalkTest = (x: number, y: number) => number;

const FOG = 2;

/** A route point [x, y]. */
export type RoutePoint = [number, number];

/**
 * Finds walkable routes over a square grid of 32 px cells laid on a map. A route leads from the exact target
 * back to the start cell's centre, smoothed to the cells where its direction turns; a unit walks it from the end.
 * Diagonal and knight steps pass only through walkable cells (the two side cells of a diagonal, the two cells
 * a knight step's line crosses), since units walk from waypoint to waypoint without testing the way between.
 */
export class AStar {
  readonly cellSize = 32;
  readonly cellHalf = 16;
  readonly rows: number;
  readonly cols: number;
  /** cell key to whether it is blocked; fog cells are asked again every time */
  readonly blockCache = new Map<string, boolean>();
  openMap = new Map<string, PathNode>();
  closeMap = new Map<string, PathNode>();
  endRow = 0;
  endCol = 0;
  endKey = "";
  endX = 0;
  endY = 0;
  private readonly open: OpenList;
  private seq = 0;

  /**
   * @param walk the map's walk test
   * @param width map width in px; `height` likewise
   * @param scan use the plain scan of the open set instead of the heap (the reference for tests and benches)
   */
  constructor(
    private readonly walk: WalkTest,
    width: number,
    height: number,
    scan = false,
  ) {
    this.rows = Math.floor(height / this.cellSize);
    this.cols = Math.floor(width / this.cellSize);
    this.open = scan ? new ScanOpenList() : new HeapOpenList();
  }

  getKey(row: number, col: number): string {
    return row + "_" + col;
  }

  /** Whether a cell is blocked, by the walk test at its centre. */
  test(row: number, col: number): boolean {
    const key = this.getKey(row, col);
    const hit = this.blockCache.get(key);
    if (hit !== undefined) return hit;
    const code = this.walk(col * this.cellSize + this.cellHalf, row * this.cellSize + this.cellHalf);
    const blocked = code !== 0;
    if (code !== FOG) this.blockCache.set(key, blocked);
    return blocked;
  }

  /** The route from one map point to another, target first, or null when there is none. */
  getPath(fromX: number, fromY: number, toX: number, toY: number): RoutePoint[] | null {
    this.endX = toX;
    this.endY = toY;
    const startRow = Math.floor(fromY / this.cellSize);
    const startCol = Math.floor(fromX / this.cellSize);
    let endRow = Math.floor(toY / this.cellSize);
    let endCol = Math.floor(toX / this.cellSize);
    if (startRow === endRow && startCol === endCol) return null;
    this.openMap = new Map();
    this.closeMap = new Map();
    this.open.clear();
    this.seq = 0;
    if (this.test(endRow, endCol)) {
      // A blocked target moves to the first free cell around it; the entries are read with their steps swapped.
      for (const [a, b] of COST_ARRAY) {
        if (!this.test(endRow + a, endCol + b)) {
          endRow += a;
          endCol += b;
          break;
        }
      }
    }
    this.endRow = endRow;
    this.endCol = endCol;
    this.endKey = this.getKey(endRow, endCol);
    this.addOpen(startRow, startCol, 0, null);
    for (;;) {
      const found = this.openMap.get(this.endKey);
      if (found !== undefined) return this.route(found);
      const node = this.open.pop();
      if (node === null) return null;
      this.openMap.delete(node.key);
      this.closeMap.set(node.key, node);
      this.expand(node);
    }
  }

  private expand(node: PathNode): void {
    for (const step of COST_ARRAY) {
      const row = node.row + step[1];
      const col = node.col + step[0];
      if (row < 0 || row >= this.rows || col < 0 || col >= this.cols) continue;
      const key = this.getKey(row, col);
      if (key !== this.endKey && this.test(row, col)) continue;
      if (this.closeMap.has(key)) continue;
      if (!this.passable(node.row, node.col, step)) continue;
      const g = node.g + step[2];
      const seen = this.openMap.get(key);
      if (seen === undefined) this.addOpen(row, col, g, node);
      else if (g < seen.g) {
        seen.g = g;
        seen.f = g + seen.h;
        seen.prv = node;
        this.open.decreased(seen);
      }
    }
  }

  // The cells a step passes between its ends must be free, so no route cuts a wall's corner.
  private passable(row: number, col: number, [dc, dr]: Step): boolean {
    const adc = Math.abs(dc);
    const adr = Math.abs(dr);
    if (adc + adr < 2) return true;
    const sc = Math.sign(dc);
    const sr = Math.sign(dr);
    if (adc === 1 && adr === 1) return !this.test(row, col + sc) && !this.test(row + sr, col);
    if (adc === 2) return !this.test(row, col + sc) && !this.test(row + sr, col + sc);
    return !this.test(row + sr, col) && !this.test(row + sr, col + sc);
  }

  private addOpen(row: number, col: number, g: number, prv: PathNode | null): void {
    const node = new PathNode(row, col, this.getKey(row, col));
    node.g = g;
    node.h = Math.abs(col - this.endCol) + Math.abs(row - this.endRow);
    node.f = g + node.h;
    node.d2 = node.euclidianSqrt(this.endRow, this.endCol);
    node.prv = prv;
    node.seq = this.seq++;
    this.openMap.set(node.key, node);
    this.open.push(node);
  }

  private route(end: PathNode): RoutePoint[] {
    const cells: RoutePoint[] = [];
    for (let n: PathNode | null = end; n !== null; n = n.prv) {
      cells.push([n.col * this.cellSize + this.cellHalf, n.row * this.cellSize + this.cellHalf]);
    }
    const path = pathOptimization(cells);
    path[0] = [this.endX, this.endY];
    return path;
  }
}

/** Keeps the first and last points and every point where the step changes; drops the straight runs. */
export function pathOptimization(points: readonly RoutePoint[]): RoutePoint[] {
  if (points.length <= 2) return points.slice();
  const out: RoutePoint[] = [points[0]!];
  for (let i = 1; i < points.length - 1; i++) {
    const [px, py] = points[i - 1]!;
    const [x, y] = points[i]!;
    const [nx, ny] = points[i + 1]!;
    if (x - px !== nx - x || y - py !== ny - y) out.push(points[i]!);
  }
  out.push(points[points.length - 1]!);
  return out;
}
