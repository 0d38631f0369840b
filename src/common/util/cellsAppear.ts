import { getEngine } from "../../engine/Engine";
import { Tween } from "../../engine/tween/Tween";
import type { List } from "../../engine/ui/List";

/**
 * A day list's entry: the shown cells fade in one after another `stepMs` apart, then, `scrollMsPerCell` times
 * the number of cells later, the list scrolls to item `at`. The scroll timer is keyed by `owner`, so clearing the
 * owner's timers on closing stops it.
 */
export function cellsAppear(list: List, owner: object, stepMs: number, scrollMsPerCell: number, at: number): void {
  const cells = list.cells.filter((c) => c.visible);
  cells.forEach((c, i) => {
    c.alpha = 0;
    Tween.to(c, { alpha: 1 }, stepMs, null, null, i * stepMs);
  });
  getEngine().timer.once(scrollMsPerCell * Math.max(1, cells.length), owner, () => list.scrollTo(Math.max(0, at)));
}
