import { showBadge } from "../../../common/reddot/showBadge";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { List } from "../../../engine/ui/List";

/**
 * The arrows beside a one-row icon list: each press scrolls one row's worth of cells; an arrow shows unless
 * the list is at that end and carries a red dot when a cell out of view on its side is red.
 */
export class MountListArrows {
  constructor(
    private readonly list: List,
    private readonly left: Button,
    private readonly right: Button,
    private readonly red: (index: number) => boolean,
  ) {
    left.on(NodeEvents.CLICK, this, () => this.step(-1));
    right.on(NodeEvents.CLICK, this, () => this.step(1));
    list.scrollBar?.on("change", this, this.update);
  }

  /** Cells seen side by side in the row. */
  perRow(): number {
    const list = this.list;
    const w = list.cells[0]?.width ?? 0;
    return w > 0 ? Math.max(1, Math.floor((list.width + list.spaceX) / (w + list.spaceX))) : Math.max(1, list.repeatX);
  }

  step(dir: number): void {
    const list = this.list;
    list.scrollBar?.stopScroll();
    const per = this.perRow();
    const last = Math.max(0, list.length - 1);
    list.scrollTo(Math.max(0, Math.min(last, list.startIndex + dir * per)));
    this.update();
  }

  update(): void {
    const list = this.list;
    const bar = list.scrollBar;
    const value = bar?.value ?? 0;
    this.left.visible = bar !== null && value > bar.min;
    this.right.visible = bar !== null && value < bar.max;
    const first = list.startIndex;
    const after = first + this.perRow() + 1;
    let leftRed = false;
    let rightRed = false;
    for (let i = 0; i < list.length; i++) {
      if (i < first) leftRed ||= this.red(i);
      else if (i >= after) rightRed ||= this.red(i);
    }
    showBadge(this.left, leftRed);
    showBadge(this.right, rightRed);
  }
}
