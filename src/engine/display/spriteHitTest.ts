import type { Sprite } from "./Sprite";

/** Local hit on the sprite itself: its hit area, else its size; with `mouseThrough` only what it draws. */
export function hitsSelf(s: Sprite, x: number, y: number): boolean {
  const area = s.hitArea;
  if (area !== null) {
    if ("contains" in area) return area.contains(x, y);
    return x >= area.x && y >= area.y && x < area.x + area.width && y < area.y + area.height;
  }
  if (s.mouseThrough) return s.hitsContent(x, y);
  return insideSize(s, x, y);
}

/** Whether a local point falls on the sprite's texture (its size rectangle) or its graphics' bounds. */
export function hitsDrawing(s: Sprite, x: number, y: number): boolean {
  if (s.texture !== null && insideSize(s, x, y)) return true;
  const g = s._graphics?.getBounds();
  return g != null && x >= g.x && y >= g.y && x < g.x + g.width && y < g.y + g.height;
}

function insideSize(s: Sprite, x: number, y: number): boolean {
  const w = s.width;
  const h = s.height;
  return w > 0 && h > 0 && x >= 0 && y >= 0 && x < w && y < h;
}
