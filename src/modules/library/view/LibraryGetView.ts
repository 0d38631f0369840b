/*
 * Lists the items a draw brought and plays them in as an award reveal. The opening parameter is
 * the item array; onOpened keeps it, follows library updates and starts the reveal, and refresh
 * sorts a copy by quality, sizes the list and centres it. LibraryGetItem renders each entry,
 * wrapped in its "ob" form.
 */
import { revealOf } from "../../../common/effect/revealOf";
import { AwardRevealView } from "../../../common/view/AwardRevealView";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import type { ObtainedItem } from "../../../core/reward/RewardShowTypes";
import { getText } from "../../../core/text/getText";
import { UIUtils } from "../../../core/ui/UIUtils";
import type { List } from "../../../engine/ui/List";
import { LibraryGetItem, type LibraryGetItemData } from "../item/LibraryGetItem";
import { LibraryEvent } from "../LibraryModel";

export const LIBRARY_GET_VIEW_LAYOUT = "library/view/LibraryGetView";
const TEXT_CLOSE = 512;
const CELL_W = 132;
const CELL_H = 139;
const PER_ROW = 5;
const MAX_UNSCROLLED = 10;
const SCROLL_HEIGHT = 350;

/** The draw result list (view 821): the obtained items, best quality first, revealed one after another. */
export class LibraryGetView extends AwardRevealView {
  declare awardList: List;
  private rewards: ObtainedItem[] = [];

  constructor() {
    super();
    this.loadScene(LIBRARY_GET_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.awardList.itemRender = LibraryGetItem;
    this.lbClose.text = getText(TEXT_CLOSE);
    // The cells are read through a function, when the reveal asks for them, and cut to the list's
    // length so that spare cells take no part.
    this.reveal = revealOf(this, () => this.awardList.cells.slice(0, this.awardList.length));
  }

  override onOpened(param?: unknown): void {
    // A parameter that is not an array gives an empty list.
    this.rewards = Array.isArray(param) ? (param as ObtainedItem[]) : [];
    EventScript.follow(this, [{ type: LibraryEvent.LIBRARY_UPDATE, handler: this.refresh }]);
    this.reveal?.play();
  }

  refresh(): void {
    const items = ItemConfig.Inst();
    // An item without a config row counts as quality 0 and goes behind those of higher quality.
    const quality = (ob: ObtainedItem) => items.getData(ob.i)?.quality ?? 0;
    // Array sort is stable: equal qualities keep the reply's order.
    const cells: LibraryGetItemData[] = [...this.rewards].sort((a, b) => quality(b) - quality(a)).map((ob) => ({ ob }));
    const list = this.awardList;
    UIUtils.bestList(list, cells, 2, { rowOrCol: PER_ROW, itemW: CELL_W, itemH: CELL_H });
    // Ten cells fill two rows of five. From the eleventh on, the height is fixed at 350 and the
    // rest is reached by scrolling.
    if (cells.length > MAX_UNSCROLLED) list.height = SCROLL_HEIGHT;
    // Needs the width the list has after its layout: 660 in a view of 750 puts it at x 45.
    list.x = (this.width - list.width) / 2;
    list.scrollTo(0);
  }

  override onClosed(reason?: string): void {
    this.reveal?.stop();
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
