import { showBadge } from "../../../common/reddot/showBadge";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { List } from "../../../engine/ui/List";
import { UIEvents } from "../../../engine/ui/UIEvents";

/**
 * Two arrows that page a one-row list by its columns: each shows only while the list can scroll its way, and
 * carries a red badge when a red cell lies beyond the shown page on its side.
 */
export class ListPager {
  constructor(
    private readonly list: List,
    private readonly left: Button,
    private readonly right: Button,
    private readonly isRed: (index: number) => boolean,
  ) {
    left.on(NodeEvents.CLICK, this, () => this.page(-1));
    right.on(NodeEvents.CLICK, this, () => this.page(1));
  }

  /** Follows the list's scrolling from now on. */
  bind(): void {
    this.list.scrollBar?.on(UIEvents.CHANGE, this, this.update);
  }

  unbind(): void {
    this.list.scrollBar?.off(UIEvents.CHANGE, this, this.update);
  }

  private get columns(): number {
    return Math.max(1, this.list.repeatX);
  }

  page(dir: -1 | 1): void {
    const last = this.list.length - 1;
    const at = this.list.startIndex + dir * this.columns;
    this.list.tweenTo(Math.max(0, Math.min(last, at)));
  }

  update(): void {
    const bar = this.list.scrollBar;
    const first = this.list.startIndex;
    this.left.visible = bar !== null && bar.value > bar.min;
    this.right.visible = bar !== null && bar.value < bar.max;
    let before = false;
    let after = false;
    for (let i = 0; i < this.list.length; i++) {
      if (!this.isRed(i)) continue;
      if (i < first) before = true;
      if (i >= first + this.columns + 1) after = true;
    }
    showBadge(this.left, before);
    showBadge(this.right, after);
  }
}
