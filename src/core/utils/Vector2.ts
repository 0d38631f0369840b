import type { Point } from "./MathUtilTypes";

/** A two-component vector in map or screen pixels (y grows downwards). Only `normalize` changes it. */
export class Vector2 {
  x: number;
  y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  /** The vector from point a to point b. */
  static fromPoints(a: Point, b: Point): Vector2 {
    return new Vector2(b.x - a.x, b.y - a.y);
  }

  /** The unit vector at `angle` radians from +x. */
  static fromRadian(angle: number): Vector2 {
    return new Vector2(Math.cos(angle), Math.sin(angle));
  }

  /** The length. */
  magnitude(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }

  /** Scales this vector to length 1, in place; throws for the zero vector. */
  normalize(): this {
    const len = this.magnitude();
    if (len === 0) throw new Error("Cannot normalize a zero vector.");
    this.x /= len;
    this.y /= len;
    return this;
  }

  dot(v: Vector2): number {
    return this.x * v.x + this.y * v.y;
  }

  add(v: Vector2): Vector2 {
    return new Vector2(this.x + v.x, this.y + v.y);
  }

  subtract(v: Vector2): Vector2 {
    return new Vector2(this.x - v.x, this.y - v.y);
  }

  scale(k: number): Vector2 {
    return new Vector2(this.x * k, this.y * k);
  }

  /** This vector turned by `angle` radians (clockwise on screen). */
  rotate(angle: number): Vector2 {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    return new Vector2(this.x * c - this.y * s, this.x * s + this.y * c);
  }

  /** The distance between the two as points. */
  distance(v: Vector2): number {
    return Math.hypot(v.x - this.x, v.y - this.y);
  }

  /** The unit vector from this point towards v; throws when both are equal. */
  directionTo(v: Vector2): Vector2 {
    return v.subtract(this).normalize();
  }

  /** The angle between the two in [0, π]; 0 when either has length 0. */
  angleWith(v: Vector2): number {
    const lengths = this.magnitude() * v.magnitude();
    if (lengths === 0) return 0;
    // Rounding can push the cosine just past ±1, where acos has no value.
    return Math.acos(Math.min(1, Math.max(-1, this.dot(v) / lengths)));
  }

  /** The angle from the x axis, atan2(y, x). */
  angleX(): number {
    return Math.atan2(this.y, this.x);
  }

  /** The angle measured from the y axis, atan2(x, y). */
  angleY(): number {
    return Math.atan2(this.x, this.y);
  }
}
