import { Reddot } from "../../../common/reddot/Reddot";
import type { Node } from "../../../engine/display/Node";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { List } from "../../../engine/ui/List";

/** Shows or hides a control's red badge. */
export function showRed(node: Node, on: boolean): void {
  (node.getComponent(Reddot) ?? node.addComponent(Reddot)).setVisible(on);
}

/** Hovers a picture from y 8 to 0 and back, 800 ms each way, without end. */
export function hover(node: Sprite): TimeLine {
  node.y = 8;
  const line = new TimeLine().to(node, { y: 0 }, 800).to(node, { y: 8 }, 800);
  line.play(true);
  return line;
}

/** The rows a list entry is made from: an id and its order. */
export interface OrderedRow {
  id: number;
  sort?: number;
  [column: string]: unknown;
}

/** Entries ordered owned first, then by `sort`, then by id. */
export function orderEntries<E extends { cfg: OrderedRow; isAct: boolean }>(entries: E[]): E[] {
  return entries.sort(
    (a, b) =>
      Number(b.isAct) - Number(a.isAct) || (Number(a.cfg.sort) || 0) - (Number(b.cfg.sort) || 0) || a.cfg.id - b.cfg.id,
  );
}

/** The id selected on opening: the first entry with a red dot, else the worn one, else the first. */
export function firstSelection<E extends { cfg: OrderedRow; isWear: boolean; showRed: boolean }>(entries: E[]): number {
  return (entries.find((e) => e.showRed) ?? entries.find((e) => e.isWear) ?? entries[0])?.cfg.id ?? 0;
}

/**
 * The paging arrows of a horizontal entry list: each shows while the list can move its way; the left badge
 * lights for a red entry before the first visible one, the right for one from a page and one beyond it.
 */
export class ListArrows {
  constructor(
    private readonly list: List,
    private readonly left: Sprite,
    private readonly right: Sprite,
    private readonly red: (index: number) => boolean,
  ) {
    left.on(NodeEvents.CLICK, this, () => this.page(-1));
    right.on(NodeEvents.CLICK, this, () => this.page(1));
  }

  /** cells a page shows */
  get perPage(): number {
    const cell = this.list.cells[0];
    const w = cell ? cell.width + this.list.spaceX : 0;
    return w > 0 ? Math.max(1, Math.floor(this.list.width / w)) : 1;
  }

  /** Scrolls one page left (-1) or right (1). */
  page(dir: -1 | 1): void {
    this.list.scrollBar?.stopScroll();
    const first = this.list.startIndex;
    const to = dir < 0 ? Math.max(0, first - this.perPage) : Math.min(this.list.length - 1, first + this.perPage);
    this.list.tweenTo(to);
  }

  update(): void {
    const bar = this.list.scrollBar;
    const value = bar?.value ?? 0;
    this.left.visible = bar !== null && value > bar.min;
    this.right.visible = bar !== null && value < bar.max;
    const first = this.list.startIndex;
    let leftRed = false;
    let rightRed = false;
    for (let i = 0; i < this.list.length; i++) {
      if (!this.red(i)) continue;
      if (i < first) leftRed = true;
      if (i >= first + this.perPage + 1) rightRed = true;
    }
    showRed(this.left, leftRed);
    showRed(this.right, rightRed);
  }
}
