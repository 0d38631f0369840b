/*
 * Shows what one level brought to a book: its icon and name, the old and new level, and a row per
 * attribute with the value before and after. The opening parameter is the book record; onOpened
 * keeps it, follows the library update event with refresh and plays the reveal. refresh reads the
 * item, attribute and book tables anew and rebuilds the rows. Closing stops the reveal and the
 * following, while the grid stays until the view is destroyed.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { revealOf } from "../../../common/effect/revealOf";
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { singleItemGrid } from "../../../common/item/singleItemGrid";
import { AwardRevealView } from "../../../common/view/AwardRevealView";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import { Label } from "../../../engine/ui/Label";
import { BookModel, type BookRecord } from "../../book/BookModel";
import { LibraryEvent } from "../LibraryModel";

export const LIBRARY_BOOK_UP_VIEW_LAYOUT = "library/view/LibraryBookUpView";
const TEXT = { CLOSE: 512, BEFORE: 4335 } as const;
const ROW_H = 64;

/** A book's level-up (view 823): the book, its old and new level and each attribute before and after. */
export class LibraryBookUpView extends AwardRevealView {
  declare itemBox: Box;
  declare lvHtml: HtmlText;
  declare nameLb: Label;
  declare attrBox: Box;
  private grid: ItemLayerList | null = null;
  private book: BookRecord | null = null;

  constructor() {
    super();
    this.loadScene(LIBRARY_BOOK_UP_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.lbClose.text = getText(TEXT.CLOSE);
    this.reveal = revealOf(this);
  }

  override onOpened(param?: unknown): void {
    this.book = (param ?? null) as BookRecord | null;
    EventScript.follow(this, [{ type: LibraryEvent.LIBRARY_UPDATE, handler: this.refresh }]);
    this.reveal?.play();
  }

  refresh(): void {
    const book = this.book;
    // Opened without a book, the view fills in nothing.
    if (!book) return;
    const items = ItemConfig.Inst();
    const row = items.getData(book.id);
    // The record already holds the new level, and the old one is taken as one less: lv 5 shows 4
    // and 5.
    const lv = book.lv;
    this.grid = singleItemGrid(this.itemBox, this.grid, 94, { id: book.id, config: row ?? null });
    applyHtmlStyle(this.lvHtml, {
      innerHTML: getText(TEXT.BEFORE, lv - 1) + " " + lv,
      fontSize: 24,
      color: "#FFFDED",
      wordWrap: false,
    });
    this.nameLb.text = row?.name ?? "";
    this.nameLb.color = items.getQualityColor(row?.quality ?? 0);
    this.nameLb.strokeColor = items.getQuaStrokeColor(row?.quality ?? 0);
    const fight = FightConfig.Inst();
    const model = BookModel.Inst();
    const after = model.getAttInfo(book.id, lv);
    // The old rows go first, since refresh can run again on an update and would otherwise stack
    // new labels on them.
    this.attrBox.destroyChildren();
    // Rows follow the attributes of the old level. Where the new level lacks a key, the old value
    // is shown in both columns.
    [...model.getAttInfo(book.id, lv - 1)].forEach(([k, v], i) => {
      const texts = [
        fight.getAttributeCfg(String(k))?.name ?? "",
        fight.getAttrValue(k, v),
        fight.getAttrValue(k, after.get(k) ?? v),
      ];
      texts.forEach((text, col) => {
        const lb = new Label();
        // Columns stand at x 0, 160 and 320 for name, old value and new value, the last in green.
        // The third attribute has i = 2 and so y = 128.
        Object.assign(lb, { text, x: col * 160, y: i * ROW_H, fontSize: 24, color: col === 2 ? "#83FF4D" : "#FFFDED" });
        this.attrBox.addChild(lb);
      });
    });
  }

  override onClosed(reason?: string): void {
    this.reveal?.stop();
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  override onDestroy(): void {
    this.grid?.destroy();
    this.grid = null;
    super.onDestroy();
  }
}
