/*
 * Shows the gift boxes as a list with a countdown and a rules button. The cell class and the
 * member are handed in, so one page serves several activities. Opening starts the countdown to the
 * activity's end, and refresh puts the model's sorted boxes into the list; the cells do the buying
 * themselves.
 */
import { htmlLine } from "../../../common/util/htmlLine";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { List } from "../../../engine/ui/List";
import { ActivityFamilyPage } from "./ActivityFamilyPage";
import type { BookLotteryGiftMember, BookLotteryGiftModel } from "./BookLotteryGiftModel";

/** The gift boxes' page, a tab of view 1260: the boxes, the time left (empty at the end) and the rules. */
export class BookLotteryGiftView extends ActivityFamilyPage<BookLotteryGiftModel> {
  declare itemList: List;
  declare timeHDE: HtmlText;
  declare tipBtn: Button;

  /**
   * The member supplies the page number for the base class, and cell is the class the list creates
   * for its rows.
   */
  constructor(
    member: BookLotteryGiftMember,
    readonly cell: new () => Sprite,
  ) {
    super(member, member.page);
    this.loadScene("activity/shop/BookLotteryGiftView");
  }

  override get headRes(): undefined {
    return undefined;
  }

  protected override onViewBuilt(): void {
    // The list makes its cells from this class, so it has to be set before refresh assigns any
    // rows.
    this.itemList.itemRender = this.cell;
    const texts = (this.member as BookLotteryGiftMember).texts;
    // The texts are looked up on each tap, not when the page is built.
    this.tipBtn.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(ViewId.comexplainView, {
        title: getText(texts.title),
        content: getText(texts.rules),
        align: "left",
      }),
    );
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.startCountdown(htmlLine(this.timeHDE), {
      until: "end",
      format: 21,
      line: 7020,
      atZero: "empty",
      whileRunning: true,
    });
  }

  override refresh(): void {
    const model = this.model;
    // showList sorts the record's own array and returns that same array. Without a model the list
    // keeps its last rows.
    if (model !== undefined) this.itemList.array = model.showList;
  }
}
