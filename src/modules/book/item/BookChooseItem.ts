/*
 * Draws one partner cell for a book's partner chooser and reports clicks on it. The owner passes
 * in the partner row, the selection flag and a callback, while the cell looks up the head, the
 * quality frame and the worn book itself at each draw. A click changes nothing in the cell: it
 * hands the partner id to the callback, and the mark moves when the owner supplies new data.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { PartnerBaseRow } from "../../partner/PartnerConfigTypes";
import { BookConfig } from "../BookConfig";
import { BookModel } from "../BookModel";
import { wearerHead } from "../view/bookCard";

export const BOOK_CHOOSE_ITEM_LAYOUT = "book/item/BookChooseItem";

/** A partner to choose for a book. */
export interface BookChooseItemData {
  row: Readonly<PartnerBaseRow>;
  selected: boolean;
  onPick: (partnerId: number) => void;
}

/** A partner of the chooser: its head in its quality frame, the book it wears, the selection mark. */
export class BookChooseItem extends BaseItem<BookChooseItemData> {
  declare frameImg: Image;
  declare headImg: Image;
  declare selectImg: Image;
  declare bookFrame: Image;
  declare bookIcon: Image;
  data: BookChooseItemData | null = null;

  constructor() {
    super();
    this.loadScene(BOOK_CHOOSE_ITEM_LAYOUT);
  }

  override init(): void {
    // Reads the data at click time, so one listener serves whichever partner the cell holds;
    // before the first data a click does nothing.
    this.on(NodeEvents.CLICK, this, () => this.data?.onPick(Number(this.data.row.id)));
  }

  override dataChanged(data: BookChooseItemData): void {
    this.data = data;
    const d = data;
    const pid = Number(d.row.id);
    const { head, frame } = wearerHead(pid);
    this.headImg.skin = head;
    this.frameImg.skin = frame;
    this.selectImg.visible = d.selected;
    const book = BookModel.Inst().getPartnerBook(pid);
    // Set both ways, because a cell that is given another partner would otherwise keep the
    // previous partner's book frame.
    this.bookFrame.visible = book !== undefined;
    if (book !== undefined) {
      const items = ItemConfig.Inst();
      this.bookFrame.skin = items.getFrameByQuality(BookConfig.Inst().getBookCfg(book)?.quality ?? 0);
      this.bookIcon.skin = items.getIconUrl(book);
    }
  }
}
