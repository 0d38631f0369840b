/** Distances to the parent's edges and offsets from its centre, in design pixels; NaN means not set. */
export interface RelativeLayoutValues {
  top: number;
  bottom: number;
  left: number;
  right: number;
  centerX: number;
  centerY: number;
}

/** What the layout moves and stretches. */
export interface RelativeLayoutTarget {
  x: number;
  y: number;
  width: number;
  height: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly pivotX: number;
  readonly pivotY: number;
}

/**
 * Places (and with both opposite edges set, stretches) a node inside a parent of the given size. Per axis
 * the centre offset wins over the edges; left (top) alone pins that edge; left and right together set the
 * width; right (bottom) alone pins the far edge. Scale and pivot are taken into account, so a node scaled
 * around its pivot keeps its edges where asked.
 */
export function applyRelativeLayout(
  t: RelativeLayoutTarget,
  v: RelativeLayoutValues,
  parentWidth: number,
  parentHeight: number,
): void {
  const sx = t.scaleX || 0.01;
  const sy = t.scaleY || 0.01;
  if (!Number.isNaN(v.centerX)) {
    t.x = (parentWidth - t.width * sx) / 2 + v.centerX + t.pivotX * sx;
  } else if (!Number.isNaN(v.left)) {
    if (!Number.isNaN(v.right)) t.width = Math.max(0, (parentWidth - v.left - v.right) / sx);
    t.x = v.left + t.pivotX * sx;
  } else if (!Number.isNaN(v.right)) {
    t.x = parentWidth - t.width * sx - v.right + t.pivotX * sx;
  }
  if (!Number.isNaN(v.centerY)) {
    t.y = (parentHeight - t.height * sy) / 2 + v.centerY + t.pivotY * sy;
  } else if (!Number.isNaN(v.top)) {
    if (!Number.isNaN(v.bottom)) t.height = Math.max(0, (parentHeight - v.top - v.bottom) / sy);
    t.y = v.top + t.pivotY * sy;
  } else if (!Number.isNaN(v.bottom)) {
    t.y = parentHeight - t.height * sy - v.bottom + t.pivotY * sy;
  }
}
