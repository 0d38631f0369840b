/*
 * Shows a single book's icon, attributes and effect without offering any action. The fixed texts
 * are set when the view is built, and everything that depends on the book is drawn in onOpened
 * from the id it receives. No event is followed, so a change to the book while the card is open
 * stays unseen until the next opening.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { singleItemGrid } from "../../../common/item/singleItemGrid";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { BookConfig } from "../BookConfig";
import { BookModel } from "../BookModel";
import { bookAttrRows, fillAttrRows, showBookHead } from "./bookCard";

export const BOOK_SHOW_VIEW_LAYOUT = "book/view/BookShowView";
const TEXT = { TITLE: 4327, ATTR: 4306, EFFECT: 4307, CLOSE: 86 } as const;

/** The read-only book card of a book item (view 804): drawn once at opening. */
export class BookShowView extends BaseView {
  declare titleLb: Label;
  declare attrTitleLb: Label;
  declare effTitleLb: Label;
  declare itemBox: Box;
  declare nameLb: Label;
  declare lvLb: Label;
  declare careerImg: Image;
  declare careerLb: Label;
  declare attrBox: Box;
  declare effHtml: HtmlText;
  declare lbClose: Label;
  /**
   * Taken over by the next draw if still present, and released in onClosed.
   */
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(BOOK_SHOW_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    this.attrTitleLb.text = getText(TEXT.ATTR);
    this.effTitleLb.text = getText(TEXT.EFFECT);
    this.lbClose.text = getText(TEXT.CLOSE);
  }

  override onOpened(param?: unknown): void {
    const id = numberOr(param);
    const vo = BookModel.Inst().getBookVo(id);
    // A book the player does not own is shown as at level 1, as is a record whose level is 0.
    const level = vo ? vo.lv || 1 : 1;
    this.grid = singleItemGrid(this.itemBox, this.grid, 86, { id, config: ItemConfig.Inst().getData(id) ?? null });
    showBookHead(this, id);
    // Ownership is passed besides the level, because a missing book and one owned at level 1 both
    // arrive here with level 1.
    fillAttrRows(this.attrBox, bookAttrRows(id, level, vo !== undefined));
    // A level without an effect row gives an empty text rather than the word undefined.
    applyHtmlStyle(this.effHtml, {
      innerHTML: String(BookConfig.Inst().getEffectCfg(id, level)?.des ?? ""),
      fontSize: 22,
      color: "#FFFDED",
      wordWrap: true,
    });
  }

  override onClosed(reason?: string): void {
    // Nothing was followed at opening, so the item grid is all there is to release; setting it to
    // null keeps a destroyed grid out of the next opening.
    this.grid?.destroy();
    this.grid = null;
    super.onClosed(reason);
  }
}
