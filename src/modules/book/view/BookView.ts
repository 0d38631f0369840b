/*
 * Fills one page with two lists from BookModel: the books the player has, and below them the rest.
 * Labels, cell class and column count are set once when the layout is built, while everything that
 * depends on the data goes through refresh, which is bound to BOOK_UPDATE on each opening. Closing
 * cancels the pending entry animation and hands the event script an empty list, so the same
 * instance can be opened again.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { UIUtils } from "../../../core/ui/UIUtils";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { BookEvent, BookModel } from "../BookModel";
import { BookItem } from "../item/BookItem";

export const BOOK_VIEW_LAYOUT = "book/view/BookView";
const TEXT = { TITLE: 4300, OWNED: 4302, NOT_OWNED: 4301, COUNT: 4303 } as const;
const PER_ROW = 4;

/** The book collection (view 800, a tab of the partner facade): the owned books, then the others. */
export class BookView extends BaseView {
  declare titleLb: Label;
  declare haveTitleLb: Label;
  declare haveNumLb: Label;
  declare haveList: List;
  declare emptyImg: Image;
  declare noSection: Box;
  declare noTitleLb: Label;
  declare noNumLb: Label;
  declare noHaveList: List;

  constructor() {
    super();
    this.loadScene(BOOK_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    this.haveTitleLb.text = getText(TEXT.OWNED);
    this.noTitleLb.text = getText(TEXT.NOT_OWNED);
    for (const list of [this.haveList, this.noHaveList]) {
      list.itemRender = BookItem;
      list.repeatX = PER_ROW;
    }
  }

  override onOpened(): void {
    const model = BookModel.Inst();
    // The flag lives on the shared model, so reopening the page does not fire BOOK_OPENVIEW again
    // while it stays set. It is set before the event, so a listener that reads it already sees
    // true.
    if (!model.isOpenedView) {
      model.isOpenedView = true;
      model.event(BookEvent.BOOK_OPENVIEW);
    }
    EventScript.follow(this, [{ type: BookEvent.BOOK_UPDATE, handler: this.refresh }]);
    // the cells are built at the end of this frame; the rows slide in from the next
    getEngine().timer.frameOnce(1, this, this.playEntry);
  }

  private playEntry(): void {
    UIUtils.listTween(this.haveList);
    UIUtils.listTween(this.noHaveList);
  }

  refresh(): void {
    const model = BookModel.Inst();
    const have = model.gethaveBook();
    const none = model.getNoHaveBook();
    this.haveList.array = have;
    this.emptyImg.visible = have.length === 0;
    this.haveNumLb.text = getText(TEXT.COUNT, have.length);
    // The two sections treat emptiness differently: no owned books shows emptyImg in place, while
    // no remaining books hides the whole lower section.
    this.noSection.visible = none.length > 0;
    this.noHaveList.array = none;
    this.noNumLb.text = getText(TEXT.COUNT, none.length);
  }

  override onClosed(reason?: string): void {
    // If the page closes before the next frame, playEntry would still run on lists that are no
    // longer shown.
    getEngine().timer.clear(this, this.playEntry);
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
