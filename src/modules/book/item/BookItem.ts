/*
 * Draws one book of the collection and opens its info card on a click. Each draw takes the static
 * looks from the config row and the owned state from BookModel: level, copies held, cost of the
 * next level and wearer. Whether enough copies are held decides the bar skin, the plate skin and
 * the pulsing arrow together. Since a cell can be given another row, each draw sets the visibility
 * of its optional parts again.
 */
import { showPulsing } from "../../../common/script/PulseScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { BookModel } from "../BookModel";
import type { BookBaseRow } from "../BookRows";
import { BookViewIds } from "../BookViewIds";
import { careerSkin, wearerHead } from "../view/bookCard";

export const BOOK_ITEM_LAYOUT = "book/item/BookItem";
const INFO_VIEW = BookViewIds.BookInfoView;
const TEXT = { NOT_OWNED: 4325, COPIES: 4331, MAX: 4332 } as const;
const SKIN = {
  BAR_READY: "progress/progress_hbxt_di.png",
  BAR: "progress/progress_2hbxt_di.png",
  PLATE_READY: "com/img_xxg_lvdi.png",
  PLATE: "com/img_xxg_djdi.png",
} as const;

/** A book of the collection page: owned ones with their level and copies, the others masked. */
export class BookItem extends BaseItem<BookBaseRow> {
  declare bg: Image;
  declare careerImg: Image;
  declare bookImg: Image;
  declare maskImg: Image;
  declare noneLb: Label;
  declare lvPlate: Image;
  declare lvLb: Label;
  declare bar: ProgressBar;
  declare barLb: HtmlText;
  declare upArrow: Image;
  declare headBox: Image;
  declare headImg: Image;
  row: Readonly<BookBaseRow> | null = null;

  constructor() {
    super();
    this.loadScene(BOOK_ITEM_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, () => {
      // The row is looked up when the click comes, so the listener set once in init follows the
      // cell to its current book.
      if (this.row) CoreLinks.Inst().fns.openView(INFO_VIEW, this.row.id);
    });
  }

  override dataChanged(row: BookBaseRow): void {
    this.row = row;
    const model = BookModel.Inst();
    const vo = model.getBookVo(row.id);
    this.bg.skin = PartnerConfig.Inst().getPartnerBgByQuality(row.quality ?? 0);
    this.careerImg.skin = careerSkin(row.occupation ?? 0);
    this.bookImg.skin = "book/bicon/" + (row.bicon ?? "");
    // A missing record means the book is not owned: mask and label show, and the level plate and
    // bar give way to them.
    this.maskImg.visible = this.noneLb.visible = vo === undefined;
    this.noneLb.text = getText(TEXT.NOT_OWNED);
    this.lvPlate.visible = this.bar.visible = vo !== undefined;
    // Stays false for a book that is not owned or has no next level, so both fall back to the
    // plain skins and no arrow.
    let ready = false;
    if (vo) {
      this.lvLb.text = String(vo.lv);
      const cost = model.getNextCost(row.id);
      const held = model.getBookNum(row.id);
      // No next cost means there is no further level to buy, shown as a full bar with the maximum
      // text instead of a count.
      if (cost === undefined) {
        this.bar.value = 1;
        this.setBarText(getText(TEXT.MAX));
      } else {
        ready = held >= cost;
        // With 1 copy held and a cost of 4 the bar stands at 0.25; with 6 held it is capped at 1.
        // A cost of 0 gives a full bar and avoids dividing by zero.
        this.bar.value = cost > 0 ? Math.min(1, held / cost) : 1;
        this.setBarText(getText(TEXT.COPIES, "#FEFFF9", held, cost));
      }
    }
    this.lvLb.visible = vo !== undefined;
    this.barLb.visible = vo !== undefined;
    this.bar.skin = ready ? SKIN.BAR_READY : SKIN.BAR;
    this.lvPlate.skin = ready ? SKIN.PLATE_READY : SKIN.PLATE;
    showPulsing(this.upArrow, ready);
    const wearer = model.getBookPartner(row.id);
    // Hides the head when nobody wears the book, so the wearer of an earlier row does not linger.
    this.headBox.visible = wearer !== undefined;
    if (wearer !== undefined) {
      const { head, frame } = wearerHead(wearer);
      this.headImg.skin = head;
      this.headBox.skin = frame;
    }
  }

  /**
   * Both bar texts go through here, so the maximum text and the copy count share one style.
   */
  private setBarText(markup: string): void {
    applyHtmlStyle(this.barLb, {
      innerHTML: markup,
      fontSize: 16,
      color: "#FEFFF9",
      wordWrap: false,
      align: "center",
      width: 134,
    });
  }
}
