/*
 * Computes a sprite's bounding rectangle in two steps: the union of its own size, graphics and
 * visible children in local space, then that rectangle carried through the local matrix into the
 * parent's space.
 */
import type { Sprite } from "./Sprite";
import type { Rect } from "./SpriteTypes";
import { isSprite } from "./spriteTransform";

/** Local bounds of a sprite (size, graphics) and of its visible children; an empty rectangle when none. */
export function getSelfBounds(s: Sprite): Rect {
  // Inverted limits let the first rectangle set all four; if none is added, minX stays above maxX.
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  const addRect = (r: Rect) => {
    minX = Math.min(minX, r.x);
    minY = Math.min(minY, r.y);
    maxX = Math.max(maxX, r.x + r.width);
    maxY = Math.max(maxY, r.y + r.height);
  };
  const w = s.width;
  const h = s.height;
  if (w > 0 || h > 0) addRect({ x: 0, y: 0, width: w, height: h });
  const g = s._graphics?.getBounds();
  if (g != null) addRect(g);
  for (const c of s.children) {
    if (isSprite(c) && c.visible) {
      const b = c.getBounds();
      // An empty child still has a position, which would stretch the union.
      if (b.width > 0 || b.height > 0) addRect(b);
    }
  }
  if (minX > maxX) return { x: 0, y: 0, width: 0, height: 0 };
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

/** Bounds of a sprite and its visible children in the parent's space (axis-aligned). */
export function getBounds(s: Sprite): Rect {
  const r = getSelfBounds(s);
  const m = s.getLocalMatrix();
  // Rotation can make any corner the extreme: 10 x 20 turned 90 degrees about its origin spans x
  // -20 to 0, y 0 to 10.
  const corners = [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y },
    { x: r.x, y: r.y + r.height },
    { x: r.x + r.width, y: r.y + r.height },
  ].map((p) => m.apply(p));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
