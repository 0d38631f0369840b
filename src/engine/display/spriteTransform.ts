import { Matrix } from "./Matrix";
import type { Node } from "./Node";
import type { Sprite } from "./Sprite";
import type { Point } from "./SpriteTypes";

const DEG = Math.PI / 180;

/** Whether a node is a sprite; the side helpers of `Sprite` use it so they need not import the class. */
export function isSprite(n: Node): n is Sprite {
  return n._isSprite;
}

/** The transform from a sprite's space to its parent's: scale, then rotation (degrees), around the pivot. */
export function getLocalMatrix(s: Sprite, out: Matrix = new Matrix()): Matrix {
  const r = s.rotation * DEG;
  const cos = r === 0 ? 1 : Math.cos(r);
  const sin = r === 0 ? 0 : Math.sin(r);
  const a = cos * s.scaleX;
  const b = sin * s.scaleX;
  const c = -sin * s.scaleY;
  const d = cos * s.scaleY;
  const px = s.pivotX;
  const py = s.pivotY;
  return out.setTo(a, b, c, d, s.x - (a * px + c * py), s.y - (b * px + d * py));
}

/** The transform from a sprite's space to the root's; plain nodes on the way up add nothing. */
export function getGlobalMatrix(s: Sprite, out: Matrix = new Matrix()): Matrix {
  s.getLocalMatrix(out);
  const m = new Matrix();
  for (let p = s.parent; p !== null; p = p.parent) {
    if (isSprite(p)) out.prepend(p.getLocalMatrix(m));
  }
  return out;
}

/** Maps a local point to root coordinates; in place unless `createNew`. */
export function localToGlobal(s: Sprite, p: Point, createNew: boolean): Point {
  const q = createNew ? { x: p.x, y: p.y } : p;
  return s.getGlobalMatrix().apply(q);
}

/** Maps a root point to local coordinates; in place unless `createNew`. NaN when not invertible. */
export function globalToLocal(s: Sprite, p: Point, createNew: boolean): Point {
  const q = createNew ? { x: p.x, y: p.y } : p;
  const m = s.getGlobalMatrix();
  if (!m.invert()) {
    q.x = Number.NaN;
    q.y = Number.NaN;
    return q;
  }
  return m.apply(q);
}

/** Maps a point of the parent's space to the sprite's, in place; false when not invertible (scale 0). */
export function fromParentPoint(s: Sprite, p: Point): boolean {
  const m = s.getLocalMatrix();
  if (!m.invert()) return false;
  m.apply(p);
  return true;
}
