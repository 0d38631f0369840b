type Pt = { x: number; y: number };

/** The point at `t` (0..1) of the curve from `a` pulled toward `c` and ending on `b`. */
export function quadPoint(t: number, a: Pt, c: Pt, b: Pt): Pt {
  const u = 1 - t;
  return { x: u * u * a.x + 2 * t * u * c.x + t * t * b.x, y: u * u * a.y + 2 * t * u * c.y + t * t * b.y };
}

/** A run along such a curve in a set time, ms; a time of 0 or less lands on the end at the next step. */
export class QuadCurve {
  private elapsed = 0;
  private t = 0;

  constructor(
    private readonly from: Pt,
    private readonly control: Pt,
    private readonly to: Pt,
    private readonly duration: number,
  ) {}

  /** The point to show this frame and whether it is the end; each frame shows the previous frame's progress. */
  step(delta: number): { x: number; y: number; end: boolean } {
    if (this.t >= 1) return { x: this.to.x, y: this.to.y, end: true };
    const p = quadPoint(this.t, this.from, this.control, this.to);
    this.elapsed += delta;
    this.t = this.duration > 0 ? this.elapsed / this.duration : 1;
    return { x: p.x, y: p.y, end: false };
  }
}
