import { Singleton } from "../framework/core/Singleton";
import type { ModelAni } from "./ModelAni";
import type { MapPoint } from "./TiledMapTypes";
import { UnitShowHide } from "./UnitShowHide";

const LATTICE = 16;
const SQUARE = 128;

/**
 * Geometry of the map grid: the inside test of polygons, and the table that turns a point of the 128 x 128
 * square in which tile collision shapes are drawn into the point of the tile's 256 x 128 diamond.
 */
export class MapUtil extends Singleton {
  // The 81 lattice points, "dx_dy" to the diamond point; nothing else is a valid vertex.
  private readonly diamond = new Map<string, MapPoint>();
  /** the show and hide animations of units */
  readonly showHide = new UnitShowHide();
  /** the whole diamond of a tile as a closed polygon */
  readonly zeroBlockList: readonly MapPoint[];

  constructor() {
    super();
    for (let dx = 0; dx <= SQUARE; dx += LATTICE) {
      for (let dy = 0; dy <= SQUARE; dy += LATTICE) {
        this.diamond.set(dx + "_" + dy, { x: SQUARE + dx - dy, y: (dx + dy) / 2 });
      }
    }
    const corners: [number, number][] = [
      [0, 0],
      [0, SQUARE],
      [SQUARE, SQUARE],
      [SQUARE, 0],
      [0, 0],
    ];
    this.zeroBlockList = corners.map(([dx, dy]) => this.coverDiamondPosToNormal(dx, dy)!);
  }

  /** The diamond point of a lattice point of the collision square; off the lattice logs and gives nothing. */
  coverDiamondPosToNormal(dx: number, dy: number): MapPoint | undefined {
    const p = this.diamond.get(dx + "_" + dy);
    if (p === undefined) {
      console.error("not find DiamondPosToNormal!dx:" + dx + ",dy:" + dy);
      return undefined;
    }
    return { x: p.x, y: p.y };
  }

  /** Whether the point lies in the polygon; points on an edge or a vertex count as inside. */
  pointInPolygon(p: MapPoint, polygon: readonly MapPoint[]): boolean {
    const n = polygon.length;
    let crossings = 0;
    for (let i = 0; i < n; i++) {
      const a = polygon[i]!;
      const b = polygon[(i + 1) % n]!;
      if (a.y === p.y && b.y === p.y) {
        if (p.x >= Math.min(a.x, b.x) && p.x <= Math.max(a.x, b.x)) return true;
        continue;
      }
      if (p.y < Math.min(a.y, b.y) || p.y >= Math.max(a.y, b.y)) {
        // The half-open range skips the top end of an edge; a point exactly there is still on the edge.
        if ((p.x === a.x && p.y === a.y) || (p.x === b.x && p.y === b.y)) return true;
        continue;
      }
      const x = a.x + ((p.y - a.y) * (b.x - a.x)) / (b.y - a.y);
      if (x === p.x) return true;
      if (x > p.x) crossings++;
    }
    return crossings % 2 === 1;
  }

  /** Hides units (the own partners by default), zooming to 0.7 first unless `zoom` is false. */
  playDisappear(onDone: (() => void) | null, units?: readonly ModelAni[], zoom = true): void {
    this.showHide.playDisappear(onDone, units, zoom);
  }

  /** Shows units (the own partners by default), zooming to `scale` first unless `zoom` is false. */
  playShow(onDone: (() => void) | null, scale?: number, units?: readonly ModelAni[], zoom = true): void {
    this.showHide.playShow(onDone, scale, units, zoom);
  }

  playOneShow(unit: ModelAni, onDone: (() => void) | null): void {
    this.showHide.playOneShow(unit, onDone);
  }

  playFlashModel(unit: ModelAni): void {
    this.showHide.playFlashModel(unit);
  }

  playOneBossShow(unit: ModelAni, onDone: (() => void) | null): void {
    this.showHide.playOneBossShow(unit, onDone);
  }

  checkFlyToSafe(): boolean {
    return this.showHide.checkFlyToSafe();
  }
}
