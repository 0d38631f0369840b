/*
 * Shows the dispatch task board and handles the actions that cover the whole board. Guild updates
 * redraw the board from the model, item updates redraw just the refresh price, and a one-second
 * loop keeps the countdown current. The three requests are sent only after local checks, each of
 * which ends in a message or stops the click. Replies are not drawn here directly: the list
 * changes when the model sends its update event.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { htmlLine } from "../../../common/util/htmlLine";
import { serverNow } from "../../../core/avatar/serverNow";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { XianmengTaskItem } from "../item/XianmengTaskItem";
import { XianmengConfig } from "../XianmengConfig";
import { XianmengEvent, XianmengModel, XianmengView } from "../XianmengModel";
import { costData } from "./xianmengViewKit";

const TEXT = {
  TIME: 10253,
  REFRESH: 10254,
  QUICK: 10255,
  CLAIM: 10256,
  LEVEL: 10259,
  ALL_STARTED: 10264,
  NONE_TO_SEND: 10266,
  SENT: 10267,
  NOTHING: 10268,
} as const;

/** Every task of the board started; an empty board counts as all started. */
export function allTasksStarted(): boolean {
  // Reads the whole board, including claimed tasks that the list leaves out.
  const model = XianmengModel.Inst();
  return model.taskShowList.every((t) => model.isTaskStarted(t));
}

/** The dispatch task board (1821): the task level, the unclaimed tasks, refresh, quick dispatch and claim all. */
export class XianmengTaskView extends BaseView {
  declare labLv: Label;
  declare btnLv: Button;
  declare labTime: HtmlText;
  declare list: List;
  declare cost: ButtonCost;
  declare btnRefresh: Button;
  declare btnQuick: Button;
  declare btnClaim: Button;
  declare imgLvRed: Image;
  declare imgClaimRed: Image;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengTaskView");
  }

  get headRes(): Record<string, number> {
    return { rt1: 60002, rt2: 60001 };
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = XianmengTaskItem;
    this.btnLv.label = getText(TEXT.LEVEL);
    this.btnRefresh.label = getText(TEXT.REFRESH);
    this.btnQuick.label = getText(TEXT.QUICK);
    this.btnClaim.label = getText(TEXT.CLAIM);
    this.btnLv.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(XianmengView.TASK_LV));
    this.btnRefresh.on(NodeEvents.CLICK, this, this.onRefresh);
    this.btnQuick.on(NodeEvents.CLICK, this, this.onQuick);
    this.btnClaim.on(NodeEvents.CLICK, this, this.onClaimAll);
  }

  override onOpened(): void {
    EventScript.follow(this, [
      { type: XianmengEvent.XIANMENG_UPDATE, handler: this.updateView },
      { type: ModelEvent.ITEM_UPDATE, handler: this.drawCost },
    ]);
    // Drawn once at once, because the loop makes its first call a second later.
    this.drawTime();
    getEngine().timer.loop(1000, this, this.drawTime);
    const model = XianmengModel.Inst();
    // The request goes out only while the server's red dot flag is 1, so other openings send
    // nothing.
    if (model.taskServerRed === 1) void model.req4737().catch(() => {});
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clear(this, this.drawTime);
    super.onClosed(reason);
  }

  drawTime(): void {
    // The time left is multiplied by 1000 before formatting, so 90 becomes 90000.
    const left = TimeUtils.GetOneDaySurplusTime(serverNow()) * 1000;
    htmlLine(this.labTime, { fontSize: 22, align: "left" }).text = getText(TEXT.TIME, TimeUtils.formatByType(left, 7));
  }

  drawCost(): void {
    this.cost.dataSource = costData(XianmengConfig.Inst().taskRefreshCost);
  }

  updateView(): void {
    const model = XianmengModel.Inst();
    this.labLv.text = String(model.taskLv);
    // An r of 1 marks a claimed task, which leaves the list. A finished task with its reward still
    // waiting stays.
    this.list.array = model.taskShowList.filter((t) => Number(t.r) !== 1);
    this.imgLvRed.visible = model.taskLvRed;
    this.imgClaimRed.visible = model.taskRewardRed;
    this.drawCost();
  }

  /**
   * Checks the price before the state of the board, so a player who is short is stopped there even
   * if all tasks have started. The second check keeps a refresh from being sent when every task is
   * started.
   */
  onRefresh(): void {
    const { k, v } = XianmengConfig.Inst().taskRefreshCost;
    if (!RewardShow.computedGoods(k, v)) return;
    if (allTasksStarted()) {
      ToastMgr.show(TEXT.ALL_STARTED);
      return;
    }
    void XianmengModel.Inst()
      .req4732()
      .catch(() => {});
  }

  onQuick(): void {
    if (allTasksStarted()) {
      ToastMgr.show(TEXT.NONE_TO_SEND);
      return;
    }
    // Without a uid the request covers the board instead of one task.
    void XianmengModel.Inst()
      .req4734()
      .then(() => ToastMgr.show(TEXT.SENT))
      .catch(() => {});
  }

  onClaimAll(): void {
    const model = XianmengModel.Inst();
    // The claim button's red dot flag doubles as the test for a waiting reward, so dot and button
    // agree on whether a claim makes sense.
    if (!model.taskRewardRed) {
      ToastMgr.show(TEXT.NOTHING);
      return;
    }
    void model.req4736().catch(() => {});
  }
}
