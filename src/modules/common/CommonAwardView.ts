import { AwardReveal } from "../../common/effect/AwardReveal";
import { obtainedCell } from "../../common/item/obtainedCell";
import { AwardRevealView } from "../../common/view/AwardRevealView";
import { getText } from "../../core/text/getText";
import { UIUtils } from "../../core/ui/UIUtils";
import type { Image } from "../../engine/ui/Image";
import type { List } from "../../engine/ui/List";
import { CommonGetItem } from "./CommonGetItem";
import type { ObtainedItem } from "./CommonPopupTypes";

export const COMMON_AWARD_LAYOUT = "common/CommonAwardView";
const TEXT_CLOSE = 86;
const CELL = 128;
/** More cells than this scroll in a list of fixed height. */
const MAX_UNSCROLLED = 10;
const SCROLL_HEIGHT = 350;

/** The items just obtained (view 15), shown with a celebration animation. */
export class CommonAwardView extends AwardRevealView {
  declare awardList: List;
  declare cj10: Image;

  constructor() {
    super();
    this.loadScene(COMMON_AWARD_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.awardList.itemRender = CommonGetItem;
    this.lbClose.text = getText(TEXT_CLOSE);
    // Only the cells that show an item: the list keeps spare cells hidden, and a spare one shown would lie over
    // the first cell and take its clicks.
    this.reveal = new AwardReveal({
      rays: this.cj1,
      glints: [this.cj2, this.cj3, this.cj4],
      sparks: [this.cj5, this.cj6],
      burst: this.cj7,
      loop: this.cj8,
      panel: this.cj9,
      banner: this.cj10,
      closeHint: this.lbClose,
      cells: () => this.awardList.cells.slice(0, this.awardList.length),
    });
  }

  override onOpened(param?: unknown): void {
    const cells = ((param ?? []) as ObtainedItem[]).map(obtainedCell);
    const list = this.awardList;
    list.array = [];
    UIUtils.bestList(list, cells, 2, { rowOrCol: 5, itemW: CELL, itemH: CELL });
    if (cells.length > MAX_UNSCROLLED) list.height = SCROLL_HEIGHT;
    list.scrollTo(0);
    this.celebrate();
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    this.stopCelebration();
  }

  private celebrate(): void {
    this.reveal?.play();
  }

  private stopCelebration(): void {
    this.reveal?.stop();
  }
}
