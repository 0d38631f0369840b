import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Panel } from "../../../engine/ui/Panel";
import { UIEvents } from "../../../engine/ui/UIEvents";

/** The sizes of a block list: a block is `head` + `row` x rows + `tail` high, with `gap` between blocks. */
export interface LazyBlockSizes {
  head: number;
  row: number;
  tail: number;
  gap: number;
}

/** A block cell: its data is set when it is placed. */
export type LazyBlockCell = Box & { dataSource: unknown };

/** The page of a scroll position: ceil(position / panel height). */
export function pageOf(scroll: number, panelHeight: number): number {
  return panelHeight > 0 ? Math.ceil(scroll / panelHeight) : 0;
}

/** Whether a block overlaps the span from one panel height above the page to one below it. */
export function blockNearPage(top: number, height: number, page: number, panelHeight: number): boolean {
  return top + height > (page - 1) * panelHeight && top < (page + 1) * panelHeight;
}

/**
 * Group blocks stacked in a scrolled panel, of which only those near the visible page are active and shown.
 * The cells are reused in order from one redraw to the next; the page is recomputed a frame after every scroll
 * change and redraw, and the blocks are looked at again only when the page changed (a redraw resets it).
 */
export class XmWarLazyBlocks<D extends { fightInfos: readonly unknown[] }> {
  readonly cells: LazyBlockCell[] = [];
  private tops: number[] = [];
  private heights: number[] = [];
  private count = 0;
  private page = -1;

  constructor(
    private readonly panel: Panel,
    private readonly sizes: LazyBlockSizes,
    private readonly make: () => LazyBlockCell,
  ) {
    panel.vScrollBar?.on(UIEvents.CHANGE, this, this.later);
  }

  /** Places one block per entry, reusing the cells; the rest are hidden. */
  setData(blocks: readonly D[]): void {
    const s = this.sizes;
    let y = 0;
    this.tops = [];
    this.heights = [];
    blocks.forEach((b, i) => {
      let cell = this.cells[i];
      if (cell === undefined) {
        cell = this.make();
        this.cells.push(cell);
        this.panel.addChild(cell);
      }
      const h = s.head + s.row * b.fightInfos.length + s.tail;
      cell.y = y;
      cell.height = h;
      cell.dataSource = b;
      this.tops.push(y);
      this.heights.push(h);
      y += h + s.gap;
    });
    this.count = blocks.length;
    for (let i = blocks.length; i < this.cells.length; i++) this.cells[i]!.visible = this.cells[i]!.active = false;
    this.panel.content.height = Math.max(0, y - s.gap);
    this.panel.refresh();
    this.page = -1;
    this.later();
  }

  /** Back to the first page (the view closed). */
  reset(): void {
    this.page = -1;
    getEngine().timer.clear(this, this.evaluate);
  }

  private later(): void {
    getEngine().timer.frameOnce(1, this, this.evaluate);
  }

  /** Shows the blocks near the page of the current scroll position, when that page changed. */
  evaluate(): void {
    const h = this.panel.height;
    const p = pageOf(this.panel.vScrollBar?.value ?? 0, h);
    if (p === this.page) return;
    this.page = p;
    for (let i = 0; i < this.count; i++) {
      const near = blockNearPage(this.tops[i]!, this.heights[i]!, p, h);
      const cell = this.cells[i]!;
      cell.active = cell.visible = near;
    }
  }

  destroy(): void {
    this.reset();
    this.panel.vScrollBar?.off(UIEvents.CHANGE, this, this.later);
  }
}
