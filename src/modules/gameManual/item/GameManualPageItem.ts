/*
 * Shows a page number and lets two buttons change it. The state lives in the ManualPagerData
 * object set as the item's data source: a click changes its curPage, redraws the label and then
 * reports the new page through the callback.
 */
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";

export const GAME_MANUAL_PAGE_ITEM_LAYOUT = "gameManual/GameManualPageItem";
const PAGE_TEXT = 103;

/** What the pager shows and whom it tells. */
export interface ManualPagerData {
  curPage: number;
  maxPage?: number;
  pageChangeCallback?: (page: number) => void;
}

/** A pager: previous and next move the page within 1 to the last and tell the callback. */
export class GameManualPageItem extends BaseItem<ManualPagerData> {
  declare btnPrev: Button;
  declare btnNext: Button;
  declare lbPage: Label;

  constructor() {
    super();
    this.loadScene(GAME_MANUAL_PAGE_ITEM_LAYOUT);
    this.btnPrev.on("click", this, () => this.move(-1));
    this.btnNext.on("click", this, () => this.move(1));
  }

  private get pager(): ManualPagerData | null {
    return this.dataSource ?? null;
  }

  override dataChanged(): void {
    this.show();
  }

  private show(): void {
    const d = this.pager;
    if (d === null) return;
    this.lbPage.text = getText(PAGE_TEXT, d.curPage, d.maxPage ?? 1);
  }

  private move(by: number): void {
    const d = this.pager;
    if (d === null) return;
    // A curPage of 0 counts as 1, and a missing maxPage means a single page. With 3 pages, next on
    // page 3 gives min(3, 4) = 3, and previous on page 1 gives max(1, 0) = 1.
    d.curPage = Math.max(1, Math.min(d.maxPage ?? 1, (d.curPage || 1) + by));
    this.show();
    // The callback also runs when the limit kept the page where it was, so it must bear being told
    // the same page twice.
    d.pageChangeCallback?.(d.curPage);
  }
}
