/*
 * Draws one owned book as a choice for a partner and reports clicks on it. The owner passes in the
 * book record, the selection flag and a callback; quality, icon and current wearer are looked up
 * at each draw. The cell holds no selection of its own, so the mark moves when the owner hands it
 * new data after the callback.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BookConfig } from "../BookConfig";
import { BookModel, type BookRecord } from "../BookModel";
import { wearerHead } from "../view/bookCard";

export const BOOK_REPLACE_ITEM_LAYOUT = "book/item/BookReplaceItem";
const TEXT_LV = 4309;

/** An owned book to choose for a partner. */
export interface BookReplaceItemData {
  vo: BookRecord;
  selected: boolean;
  onPick: (bookId: number) => void;
}

/** A book of the partner's book chooser: level, icon in its quality frame, selection mark and wearer head. */
export class BookReplaceItem extends BaseItem<BookReplaceItemData> {
  declare frameImg: Image;
  declare iconImg: Image;
  declare lvLb: Label;
  declare selectImg: Image;
  declare headFrame: Image;
  declare headImg: Image;
  data: BookReplaceItemData | null = null;

  constructor() {
    super();
    this.loadScene(BOOK_REPLACE_ITEM_LAYOUT);
  }

  override init(): void {
    // The callback comes from the current data, so a click after a data change reports the new
    // book.
    this.on(NodeEvents.CLICK, this, () => this.data?.onPick(Number(this.data.vo.id)));
  }

  override dataChanged(data: BookReplaceItemData): void {
    this.data = data;
    const d = data;
    const items = ItemConfig.Inst();
    const id = Number(d.vo.id);
    this.lvLb.text = getText(TEXT_LV, d.vo.lv);
    // A book without a config row, or a row without a quality, falls back to the frame of quality
    // 0.
    this.frameImg.skin = items.getFrameByQuality(BookConfig.Inst().getBookCfg(id)?.quality ?? 0);
    this.iconImg.skin = items.getIconUrl(id);
    this.selectImg.visible = d.selected;
    const wearer = BookModel.Inst().getBookPartner(id);
    // The wearer may be a partner other than the one being served; without a wearer the head frame
    // is hidden.
    this.headFrame.visible = wearer !== undefined;
    if (wearer !== undefined) {
      const { head, frame } = wearerHead(wearer);
      this.headImg.skin = head;
      this.headFrame.skin = frame;
    }
  }
}
