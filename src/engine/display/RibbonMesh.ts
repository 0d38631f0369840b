import { Sprite } from "./Sprite";

/**
 * A textured strip through a list of points (a light trail), drawn additively as one mesh. Its vertex,
 * texture-coordinate and index arrays are made once for `maxPoints` points and rewritten in place by
 * `setStrip`, so the renderer updates one buffer per change instead of building a new mesh. Each point gets two
 * vertices, `halfWidth` to either side along the normal of its segment; u runs 0 to 1 across the strip and
 * v from 1 at the first (oldest) point to 0 at the last. Index slots beyond the points drawn are degenerate.
 */
export class RibbonMesh extends Sprite {
  /** x, y per vertex, two vertices per point */
  readonly positions: Float32Array;
  /** u, v per vertex */
  readonly uvs: Float32Array;
  /** two triangles per segment */
  readonly indices: Uint16Array;
  /** bumped by every change of the arrays or the image */
  meshVersion = 0;
  private _pointCount = 0;
  private _image = "";

  constructor(readonly maxPoints = 10) {
    super();
    this.positions = new Float32Array(maxPoints * 4);
    this.uvs = new Float32Array(maxPoints * 4);
    this.indices = new Uint16Array(Math.max(0, maxPoints - 1) * 6);
    this.blendMode = "add";
  }

  /** Points in the strip now (0 or at least 2). */
  get pointCount(): number {
    return this._pointCount;
  }

  /** Texture key of the strip's image; counted as shown while set. */
  get image(): string {
    return this._image;
  }
  set image(key: string) {
    if (this._image === key) return;
    const refs = this._ctx.shownTextures;
    if (key !== "") refs?.retainShown(key);
    if (this._image !== "") refs?.releaseShown(this._image);
    this._image = key;
    this.changed();
  }

  /**
   * Lays the strip through the first `count` points of `xy` (x, y pairs, oldest first; at most `maxPoints`
   * are used). Fewer than 2 points draw nothing.
   */
  setStrip(xy: ArrayLike<number>, count: number, halfWidth: number): void {
    const n = Math.min(count, this.maxPoints, Math.floor(xy.length / 2));
    this._pointCount = n < 2 ? 0 : n;
    this.indices.fill(0);
    if (n >= 2) this.fill(xy, n, halfWidth);
    this.changed();
  }

  /** Draws nothing until the next `setStrip`. */
  clearStrip(): void {
    if (this._pointCount === 0) return;
    this._pointCount = 0;
    this.indices.fill(0);
    this.changed();
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.image = "";
    super.destroy(destroyChild);
  }

  private fill(xy: ArrayLike<number>, n: number, halfWidth: number): void {
    const pos = this.positions;
    const uv = this.uvs;
    // a segment of zero length (a point that did not move) keeps the normal before it; leading ones take the
    // first real one, so no vertex ever divides by zero
    let nx = 0;
    let ny = 0;
    let have = false;
    for (let k = 0; k < n - 1 && !have; k++) {
      const dx = xy[2 * k + 2]! - xy[2 * k]!;
      const dy = xy[2 * k + 3]! - xy[2 * k + 1]!;
      const len = Math.hypot(dx, dy);
      if (len > 0) {
        nx = dy / len;
        ny = -dx / len;
        have = true;
      }
    }
    for (let k = 0; k < n; k++) {
      const a = k < n - 1 ? k : n - 2;
      const dx = xy[2 * a + 2]! - xy[2 * a]!;
      const dy = xy[2 * a + 3]! - xy[2 * a + 1]!;
      const len = Math.hypot(dx, dy);
      if (len > 0) {
        nx = dy / len;
        ny = -dx / len;
      }
      const x = xy[2 * k]!;
      const y = xy[2 * k + 1]!;
      const v = 1 - k / (n - 1);
      pos[4 * k] = x - halfWidth * nx;
      pos[4 * k + 1] = y - halfWidth * ny;
      pos[4 * k + 2] = x + halfWidth * nx;
      pos[4 * k + 3] = y + halfWidth * ny;
      uv[4 * k] = 0;
      uv[4 * k + 1] = v;
      uv[4 * k + 2] = 1;
      uv[4 * k + 3] = v;
    }
    const idx = this.indices;
    for (let k = 0; k < n - 1; k++) {
      const b = 2 * k;
      idx.set([b, b + 1, b + 2, b + 2, b + 3, b + 1], 6 * k);
    }
  }

  private changed(): void {
    this.meshVersion++;
    this.markDirty();
  }
}
