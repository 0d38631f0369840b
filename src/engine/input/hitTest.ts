import type { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";

/**
 * The top-most sprite under a point of `root`'s parent space (stage pixels for the stage), or null. Children
 * are tried from the top of the display order down; a sprite is skipped with its subtree when it is hidden,
 * destroyed, not mouse-enabled, or outside its scroll rectangle. A sprite itself is hit by its hit area, else
 * its size, except that with `mouseThrough` only its own drawing counts, so hits pass through its empty parts.
 * A sprite that `holdsPointer` is returned for a hit on any of its children.
 */
export function hitTest(root: Sprite, x: number, y: number): Sprite | null {
  return check(root, { x, y }, true);
}

function check(sp: Sprite, p: { x: number; y: number }, isRoot: boolean): Sprite | null {
  if (!isRoot && !sp.fromParentPoint(p)) return null;
  const lx = p.x;
  const ly = p.y;
  const sr = sp.scrollRect;
  if (sr !== null) {
    if (lx < sr.x || ly < sr.y || lx >= sr.x + sr.width || ly >= sr.y + sr.height) return null;
  }
  const kids: readonly Node[] = sp.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const c = kids[i];
    if (!(c instanceof Sprite) || c.destroyed || !c.visible || !c.mouseEnabled) continue;
    const q = { x: lx, y: ly };
    const hit = check(c, q, false);
    // a sprite that holds the pointer is the target of any hit inside it
    if (hit !== null) return c.holdsPointer ? c : hit;
  }
  return sp.hitsSelf(lx, ly) || isRoot ? sp : null;
}
