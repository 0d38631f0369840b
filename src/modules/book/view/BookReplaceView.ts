/*
 * Lets the player choose which owned book a given partner wears, with a preview of the selected
 * one. Opening collects the books that fit the partner, orders them and picks a starting
 * selection. Then refresh draws the list and the detail page from that selection, and pick changes
 * it and calls refresh again. Confirming passes partner and book to wearBook. The order is set at
 * opening, while levels and wearers in the detail page are read anew at each draw.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { singleItemGrid } from "../../../common/item/singleItemGrid";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { BookConfig } from "../BookConfig";
import { BookEvent, BookModel, type BookRecord } from "../BookModel";
import { BookReplaceItem, type BookReplaceItemData } from "../item/BookReplaceItem";
import { bookAttrRows, fillAttrRows, showBookHead } from "./bookCard";
import { wearBook } from "./bookWear";

export const BOOK_REPLACE_VIEW_LAYOUT = "book/view/BookReplaceView";
const TEXT = { TITLE: 4336, ATTR: 4306, EFFECT: 4307, WEARER: 4337, CONFIRM: 4323, LEVEL: 4319, NOBODY: 4338 } as const;

/** The book chooser of a partner (view 803, opened with a partner id): the owned books that fit its career. */
export class BookReplaceView extends BaseView {
  declare titleLb: Label;
  declare attrTitleLb: Label;
  declare effTitleLb: Label;
  declare wearTitleLb: Label;
  declare itemBox: Box;
  declare nameLb: Label;
  declare lvLb: Label;
  declare careerImg: Image;
  declare careerLb: Label;
  declare attrBox: Box;
  declare effHtml: HtmlText;
  declare wearerLb: Label;
  declare confirmBtn: Button;
  declare equippedImg: Image;
  declare bookList: List;
  partnerId = 0;
  /** the candidates, level, quality and id ordered */
  candidates: BookRecord[] = [];
  /**
   * Id of the previewed book; null means there is none and the detail page stays empty.
   */
  selected: number | null = null;
  /**
   * Kept between draws so it can be handed back to singleItemGrid, and destroyed at closing.
   */
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(BOOK_REPLACE_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    this.attrTitleLb.text = getText(TEXT.ATTR);
    this.effTitleLb.text = getText(TEXT.EFFECT);
    this.wearTitleLb.text = getText(TEXT.WEARER);
    this.confirmBtn.label = getText(TEXT.CONFIRM);
    this.bookList.itemRender = BookReplaceItem;
    this.confirmBtn.on(NodeEvents.CLICK, this, this.onConfirm);
  }

  override onOpened(param?: unknown): void {
    this.partnerId = numberOr(param);
    const model = BookModel.Inst();
    const cfg = BookConfig.Inst();
    const quality = (r: BookRecord) => cfg.getBookCfg(r.id)?.quality ?? 0;
    // Higher level comes first, then higher quality, then lower id. Level 3 quality 2 thus
    // precedes level 2 quality 4, which precedes level 2 quality 3. Since filter makes a new
    // array, sorting leaves the model's own list in its order.
    this.candidates = (model.data.bs ?? [])
      .filter((r) => model.fitsPartner(r.id, this.partnerId))
      .sort((a, b) => b.lv - a.lv || quality(b) - quality(a) || a.id - b.id);
    // The start selection is the book the partner wears, else the best candidate nobody wears,
    // else the best one even though another partner has it.
    const worn = model.getPartnerBook(this.partnerId);
    const free = this.candidates.find((r) => model.getBookPartner(r.id) === undefined);
    const first = this.candidates[0];
    // A partner whose career fits no owned book gets an empty page: nothing to select, nothing to confirm.
    this.selected = worn ?? (free ? free.id : first ? first.id : null);
    EventScript.follow(this, [{ type: BookEvent.BOOK_UPDATE, handler: this.refresh }]);
    // Gives -1 when nothing is selected or the selected book is not among the candidates; the list
    // is then not scrolled.
    const at = this.candidates.findIndex((r) => r.id === this.selected);
    if (at >= 0) this.bookList.scrollTo(at);
  }

  refresh(): void {
    const id = this.selected;
    const model = BookModel.Inst();
    // Cell data is built anew at each draw, because the selection flag is part of it.
    this.bookList.array = this.candidates.map(
      (vo): BookReplaceItemData => ({ vo, selected: vo.id === id, onPick: (b) => this.pick(b) }),
    );
    const shown = id !== null;
    for (const node of [this.itemBox, this.nameLb, this.lvLb, this.careerImg, this.careerLb, this.wearerLb]) {
      node.visible = shown;
    }
    // Both are hidden and the texts cleared before the early return, so a page without a selection
    // keeps nothing of an earlier book.
    this.confirmBtn.visible = this.equippedImg.visible = false;
    this.attrBox.destroyChildren();
    applyHtmlStyle(this.effHtml, { innerHTML: "" });
    if (id === null) return;
    const items = ItemConfig.Inst();
    const row = BookConfig.Inst().getBookCfg(id);
    // A missing record or a level of 0 is shown as level 1.
    const level = model.getBookVo(id)?.lv || 1;
    this.grid = singleItemGrid(this.itemBox, this.grid, 94, { id, config: items.getData(id) ?? null });
    showBookHead(this, id);
    // Set after showBookHead, which is handed the whole view, so this outline and the level text
    // below have the last word.
    this.nameLb.strokeColor = items.getQuaStrokeColor(row?.quality ?? 0);
    this.lvLb.text = getText(TEXT.LEVEL, level);
    // Passes false where the info card passes ownership, although the books listed here are owned.
    fillAttrRows(this.attrBox, bookAttrRows(id, level, false));
    applyHtmlStyle(this.effHtml, {
      innerHTML: String(BookConfig.Inst().getEffectCfg(id, level)?.des ?? ""),
      fontSize: 22,
      color: "#FFFDED",
      wordWrap: true,
    });
    const wearer = model.getBookPartner(id);
    // The wearer line names the partner in the color of its quality, or says in the plain color
    // that nobody wears the book.
    if (wearer === undefined) {
      this.wearerLb.text = getText(TEXT.NOBODY);
      this.wearerLb.color = "#FFFDED";
    } else {
      const base = PartnerConfig.Inst().getPartnerBaseCfg(wearer);
      const partners = PartnerModel.Inst();
      this.wearerLb.text = base?.name ?? "";
      this.wearerLb.color = items.getQualityColor(partners.getQuality(base, partners.getPartnerVoByPid(wearer)) ?? 0);
    }
    // Compares with this partner's own book, not with any wearer: a book worn by another partner
    // can still be confirmed, while the partner's own shows the equipped mark instead of the
    // button.
    const wornHere = model.getPartnerBook(this.partnerId) === id;
    this.confirmBtn.visible = !wornHere;
    this.equippedImg.visible = wornHere;
  }

  pick(bookId: number): void {
    this.selected = bookId;
    this.refresh();
  }

  onConfirm(): void {
    // The partner comes first and the book second; both are plain numbers, so the compiler would
    // not notice a swap.
    if (this.selected !== null) wearBook(this.partnerId, this.selected);
  }

  override onClosed(reason?: string): void {
    // The field is cleared along with the grid, so the next opening does not hand a destroyed grid
    // to singleItemGrid.
    this.grid?.destroy();
    this.grid = null;
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
