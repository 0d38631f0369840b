/*
 * Lets the player pick which partner wears a given book and hands the choice to wearBook. Opening
 * splits the partners offered by BookModel into two groups, those in the line-up and the rest, and
 * preselects one. From then on refresh rebuilds the cell data of both lists from these groups and
 * the current selection. A click in a cell comes back through pick, which stores the id and
 * redraws, so both lists share one selection.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Panel } from "../../../engine/ui/Panel";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import { PartnerConfig } from "../../partner/PartnerConfig";
import type { PartnerRecord } from "../../partner/PartnerModelTypes";
import { BookEvent, BookModel } from "../BookModel";
import { BookChooseItem, type BookChooseItemData } from "../item/BookChooseItem";
import { wearBook } from "./bookWear";

export const BOOK_CHOOSE_VIEW_LAYOUT = "book/view/BookChooseView";
const TEXT = { TITLE: 4315, CONFIRM: 4316, ON_WAR: 152, OTHERS: 155, EMPTY: 4324 } as const;

/** The partner chooser of a book (view 802): the fitting partners in the line-up first, then the others. */
export class BookChooseView extends BaseView {
  declare commonbg: Box;
  declare panel: Panel;
  declare warTitleLb: Label;
  declare warList: List;
  declare warEmptyLb: Label;
  declare otherTitleLb: Label;
  declare otherList: List;
  declare otherEmptyLb: Label;
  declare confirmBtn: Button;
  bookId = 0;
  /** the partner picked, or null */
  selected: number | null = null;
  /**
   * Both groups are filled at opening; refresh redraws them but does not sort partners into them
   * again.
   */
  private onWar: PartnerRecord[] = [];
  private others: PartnerRecord[] = [];

  constructor() {
    super();
    this.loadScene(BOOK_CHOOSE_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.confirmBtn.label = getText(TEXT.CONFIRM);
    this.warTitleLb.text = getText(TEXT.ON_WAR);
    this.otherTitleLb.text = getText(TEXT.OTHERS);
    this.warEmptyLb.text = this.otherEmptyLb.text = getText(TEXT.EMPTY);
    this.warList.itemRender = this.otherList.itemRender = BookChooseItem;
    this.otherList.repeatX = 5;
    this.warList.repeatX = 5;
    this.confirmBtn.on(NodeEvents.CLICK, this, this.onConfirm);
  }

  /**
   * The book id has to be stored before the candidates are fetched, since they depend on it.
   */
  override onOpened(param?: unknown): void {
    this.bookId = numberOr(param);
    // Ids are turned into numbers on both sides, because a Set would not match "1001" with 1001.
    const line = new Set(ArrayingModel.Inst().onWarPartnerDatas.map(Number));
    const all = BookModel.Inst().getChoosePartnerList(this.bookId);
    this.onWar = all.filter((p) => line.has(Number(p.i)));
    this.others = all.filter((p) => !line.has(Number(p.i)));
    // Preselects the first fitting partner of the line-up. If there is none, nothing is selected,
    // even when the other list has entries.
    this.selected = this.onWar[0] ? Number(this.onWar[0].i) : null;
    this.panel.scrollTo(0, 0);
    EventScript.follow(this, [{ type: BookEvent.BOOK_UPDATE, handler: this.refresh }]);
    // The dialog starts transparent at 0.7 of its size, grows to 0.925 in 150 ms and settles at
    // full size in another 50 ms. Resetting the values first lets the effect run again at each
    // opening.
    Object.assign(this.commonbg, { alpha: 0, scaleX: 0.7, scaleY: 0.7 });
    new TimeLine()
      .to(this.commonbg, { alpha: 1, scaleX: 0.925, scaleY: 0.925 }, 150)
      .to(this.commonbg, { scaleX: 1, scaleY: 1 }, 50)
      .play();
  }

  /**
   * Runs on book updates as well as after a pick, so the cells also pick up changes in who wears
   * which book.
   */
  refresh(): void {
    const cells = (list: PartnerRecord[]): BookChooseItemData[] =>
      list.flatMap((p) => {
        // A partner without a config row yields an empty array, which flatMap drops, so the cell
        // can rely on its row.
        const row = PartnerConfig.Inst().getPartnerBaseCfg(p.i);
        return row ? [{ row, selected: Number(p.i) === this.selected, onPick: (pid: number) => this.pick(pid) }] : [];
      });
    // Shows either the list or its empty text, judged by the cells that are left after the lookup.
    const show = (list: List, empty: Label, data: BookChooseItemData[]) => {
      list.array = data;
      list.visible = data.length > 0;
      empty.visible = data.length === 0;
    };
    show(this.warList, this.warEmptyLb, cells(this.onWar));
    show(this.otherList, this.otherEmptyLb, cells(this.others));
  }

  /**
   * The flags live in the cell data, so the lists must be rebuilt for the old mark to go and the
   * new one to appear.
   */
  pick(partnerId: number): void {
    this.selected = partnerId;
    this.refresh();
  }

  onConfirm(): void {
    // Without a selection the button does nothing. The test is against null, not for a falsy
    // value.
    if (this.selected === null) return;
    wearBook(this.selected, this.bookId);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
