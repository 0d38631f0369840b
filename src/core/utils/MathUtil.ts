import type { CentreRect, Point } from "./MathUtilTypes";
import { getUtilContext } from "./UtilContext";

const DEG = 180 / Math.PI;

function random(): number {
  return getUtilContext().providers.random();
}

/**
 * Static plane geometry on points given as coordinates, in map or screen pixels with y downwards (a growing
 * angle turns clockwise). Angles are radians unless the name says degrees; 0 points along +x.
 */
export class MathUtil {
  static distance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.sqrt((x2 - x1) ** 2 + (y2 - y1) ** 2);
  }

  /** The squared distance (no root). */
  static distanceSqrt(x1: number, y1: number, x2: number, y2: number): number {
    return (x2 - x1) ** 2 + (y2 - y1) ** 2;
  }

  /** The direction from the first point to the second in radians, in (−π, π]. */
  static getRadian2(x1: number, y1: number, x2: number, y2: number): number {
    return Math.atan2(y2 - y1, x2 - x1);
  }

  /** The direction from the first point to the second in degrees, in (−180, 180]. */
  static lookAngle(x1: number, y1: number, x2: number, y2: number): number {
    return MathUtil.getRadian2(x1, y1, x2, y2) * DEG;
  }

  /** `lookAngle` from a to b. */
  static aimTarget(a: Point, b: Point): number {
    return MathUtil.lookAngle(a.x, a.y, b.x, b.y);
  }

  /** The direction from the first point to the second in degrees, in [0, 360). */
  static getAngleIn360ByPos(x1: number, y1: number, x2: number, y2: number): number {
    const a = MathUtil.lookAngle(x1, y1, x2, y2);
    return a < 0 ? a + 360 : a;
  }

  /** Degrees to radians. */
  static getRadian(degrees: number): number {
    return degrees / DEG;
  }

  /** Radians to degrees. */
  static getAngle(radians: number): number {
    return radians * DEG;
  }

  /** The point at distance r from (x, y) in the direction of `degrees`. */
  static getAngelPos(x: number, y: number, degrees: number, r: number): [number, number] {
    return MathUtil.getRadianPos(x, y, degrees / DEG, r);
  }

  /** The point at distance r from (x, y) in the direction of `radians`. */
  static getRadianPos(x: number, y: number, radians: number, r: number): [number, number] {
    return [x + r * Math.cos(radians), y + r * Math.sin(radians)];
  }

  /** As `getRadianPos`. */
  static calcRadianPos(x: number, y: number, radians: number, r: number): [number, number] {
    return MathUtil.getRadianPos(x, y, radians, r);
  }

  /** The angle of (x, y) seen from (cx, cy). */
  static calcRadian(x: number, y: number, cx: number, cy: number): number {
    return Math.atan2(y - cy, x - cx);
  }

  /** (x, y) turned about (cx, cy) by +angle radians. */
  static clockwise(angle: number, x: number, y: number, cx: number, cy: number): [number, number] {
    const r = MathUtil.distance(x, y, cx, cy);
    const a = MathUtil.calcRadian(x, y, cx, cy) + angle;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  }

  /** (x, y) turned about (cx, cy) by −angle radians. */
  static anticlockwise(angle: number, x: number, y: number, cx: number, cy: number): [number, number] {
    return MathUtil.clockwise(-angle, x, y, cx, cy);
  }

  /** (x, y) turned about (cx, cy) by `degrees`. */
  static getRotatePos(cx: number, cy: number, x: number, y: number, degrees: number): [number, number] {
    const rad = degrees / DEG;
    const c = Math.cos(rad);
    const s = Math.sin(rad);
    const dx = x - cx;
    const dy = y - cy;
    return [dx * c - dy * s + cx, dx * s + dy * c + cy];
  }

  /** The point at distance d from the first point towards the second. */
  static getPoint(x1: number, y1: number, x2: number, y2: number, d: number): Point {
    const len = MathUtil.distance(x1, y1, x2, y2);
    return { x: x1 + ((x2 - x1) * d) / len, y: y1 + ((y2 - y1) * d) / len };
  }

  /**
   * The point beyond b on the line from a through b, at distance d from b. When a and b coincide, a.x is
   * first moved by 0.1 (the given record changes) so that there is a line.
   */
  static getPointOnLine(a: Point, b: Point, d: number): Point {
    if (a.x === b.x && a.y === b.y) a.x += 0.1;
    const len = MathUtil.distance(a.x, a.y, b.x, b.y);
    return { x: b.x + ((b.x - a.x) * d) / len, y: b.y + ((b.y - a.y) * d) / len };
  }

  /** The angle in degrees from line 3-4 to line 1-2, with y taken upwards; not brought into any range. */
  static twoLineAngle(
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    x3: number,
    y3: number,
    x4: number,
    y4: number,
  ): number {
    const u = Math.atan2(y1 - y2, x2 - x1);
    const w = Math.atan2(y3 - y4, x4 - x3);
    return (u - w) * DEG;
  }

  /** The value clamped to [min, max]. */
  static limit(value: number, min: number, max: number): number {
    return Math.min(max, Math.max(min, value));
  }

  static lerp(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }

  /** Sets `out` to the point at t (clamped to [0, 1]) between the two points and returns it. */
  static Lerp<T extends Point>(x1: number, y1: number, x2: number, y2: number, t: number, out: T): T {
    const k = MathUtil.limit(t, 0, 1);
    out.x = x1 + (x2 - x1) * k;
    out.y = y1 + (y2 - y1) * k;
    return out;
  }

  /** Time to cover a distance at a speed (same units). */
  static getDuration(distance: number, speed: number): number {
    return distance / speed;
  }

  /** Whether the point lies in the rectangle of centre (x, y) and half extents; the left edge is outside. */
  static rectContainsPoint(rect: CentreRect, px: number, py: number): boolean {
    return (
      px > rect.x - rect.width && px <= rect.x + rect.width && py >= rect.y - rect.height && py <= rect.y + rect.height
    );
  }

  /** Whether the point lies in the circle; a radius of 0 contains nothing. */
  static circleContainsPoint(cx: number, cy: number, px: number, py: number, r: number): boolean {
    if (r === 0) return false;
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  }

  /** The overlap area of two rectangles given by two corners each. */
  static computeArea(
    ax1: number,
    ay1: number,
    ax2: number,
    ay2: number,
    bx1: number,
    by1: number,
    bx2: number,
    by2: number,
  ): number {
    const w = ax2 - ax1 + (bx2 - bx1) - (Math.max(ax2, bx2) - Math.min(ax1, bx1));
    const h = ay2 - ay1 + (by2 - by1) - (Math.max(ay2, by2) - Math.min(ay1, by1));
    return w > 0 && h > 0 ? w * h : 0;
  }

  /** Even-odd test with a ray towards +x: whether the point lies inside the polygon. */
  static pointInPoly(p: Point, poly: readonly Point[]): boolean {
    let inside = false;
    for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
      const a = poly[i];
      const b = poly[j];
      const spans = (a.y <= p.y && p.y < b.y) || (b.y <= p.y && p.y < a.y);
      if (spans && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  }

  /** A whole number in [min, max). */
  static randInt(min: number, max: number): number {
    return Math.floor(random() * (max - min)) + min;
  }

  /** A real number in [min, max). */
  static randomRange(min: number, max: number): number {
    return random() * (max - min) + min;
  }

  /** `randomRange` rounded down. */
  static randomRangeInt(min: number, max: number): number {
    return Math.floor(MathUtil.randomRange(min, max));
  }
}
