/*
 * Shows the task rows of a book draw with a countdown to the next reset. Member, layout and cell
 * class are handed in, and rows and reset time come from the model. Opening starts a one-second
 * timer that rewrites the time line, and closing stops it, while refresh only replaces the rows.
 */
import { serverNow } from "../../../core/avatar/serverNow";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { ActivityFamilyPage } from "./ActivityFamilyPage";
import type { ActivityMember } from "./ActivityFamilyTypes";
import type { BookLotteryTaskModel } from "./BookLotteryTaskModel";

const TICK_MS = 1000;
const FORM = 21;

/** A book-draw task page (a tab of view 1260): the reset countdown, the rules and the task rows. */
export class BookLotteryTaskView extends ActivityFamilyPage<BookLotteryTaskModel> {
  declare list: List;
  declare timeLb: Label;
  declare btn_tips: Button;

  /**
   * A null page on the member is passed on as undefined.
   */
  constructor(
    member: ActivityMember,
    layout: string,
    private readonly cell: new () => Sprite,
  ) {
    super(member, member.page ?? undefined);
    this.loadScene(layout);
  }

  protected override onViewBuilt(): void {
    // Has to be set before refresh assigns rows, since the list makes its cells from this class.
    this.list.itemRender = this.cell as never;
    this.btn_tips.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(ViewId.comexplainView, {
        title: getText(this.member.texts?.rulesTitle ?? 0),
        content: getText(this.member.texts?.rulesContent ?? 0),
        align: "left",
      }),
    );
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    getEngine().timer.loop(TICK_MS, this, this.updateTime);
    // The loop first fires after a full tick, so this call fills the line at once.
    this.updateTime();
  }

  override refresh(): void {
    // Without a model the list is emptied instead of keeping old rows.
    this.list.array = this.model?.showList ?? [];
  }

  /** Time to the task reset; empty once it has passed or the activity has ended. */
  updateTime(): void {
    const model = this.model;
    // Measured against server time, the same base as the reset moment. A reset 2000 ms ahead shows
    // a countdown now and an empty line two ticks later.
    const left = model === undefined ? 0 : TimeUtils.cd(model.resetAt, serverNow());
    this.timeLb.text =
      left <= 0 || model === undefined || model.isActEnd()
        ? ""
        : getText(this.member.texts?.countdown ?? 0, TimeUtils.formatByType(left, FORM));
  }

  override onClosed(reason?: string): void {
    // Names the same object and method as the loop call, which is how the timer finds the entry.
    // Left running, it would keep updating a closed page.
    getEngine().timer.clear(this, this.updateTime);
    super.onClosed(reason);
  }
}
