/*
 * Draws one tab of the daily tasks; the type, 1 or 2, picks the scene and is handed to nearly
 * every DailyModel read. Opening sizes the list, subscribes to the model's events and starts the
 * one-second countdown, while refresh redraws points, rows and boxes from the model. A claim
 * travels through the slide list: the slid row raises DAILY_RECEIVE_EFFECT_PLAY, moveRows answers
 * by closing the gap, and settleClaim runs once the rows have settled. Closing stops the slide,
 * the subscriptions and the timers, so that nothing keeps calling a closed view.
 */
import { BoxTrack } from "../../../common/track/BoxTrack";
import { ClaimSlideList } from "../../../common/track/ClaimSlideList";
import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { UIUtils } from "../../../core/ui/UIUtils";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Panel } from "../../../engine/ui/Panel";
import { BaseView } from "../../../framework/view/BaseView";
import { DailyEvent, DailyModel, type DailyTaskEntry } from "../DailyModel";
import type { DailyDayWeekBoxItem } from "../item/DailyDayWeekBoxItem";
import { DAILY_ROW_REST_X, DailyDayWeekItem } from "../item/DailyDayWeekItem";

const TICK_MS = 1000;
/**
 * Text id whose one argument is the formatted time left.
 */
const TEXT_LEFT = 3202;
const DURATION_FORM = 25;
/**
 * Shared with the slide list, which needs the height of a row to close a gap; it must match the
 * height of DailyDayWeekItem.
 */
const ROW_HEIGHT = 130;
/** The list is the usable view height less the page's header and footer. */
const LIST_LESS = 592;

/** The day (601) or week (602) task tab of the daily facade: points, boxes, the task list and its reset countdown. */
export class DailyTaskView extends BaseView {
  declare resetTimeLb: Label;
  declare surplusTimeHDE: HtmlText;
  declare iconImg: Image;
  declare activeLb: Label;
  declare barPanel: Panel;
  declare list: List;
  declare bx1: DailyDayWeekBoxItem;
  declare bx2: DailyDayWeekBoxItem;
  declare bx3: DailyDayWeekBoxItem;
  declare bx4: DailyDayWeekBoxItem;
  declare bx5: DailyDayWeekBoxItem;
  /**
   * Undefined until onViewBuilt has run, hence the optional calls in moveRows and onClosed.
   */
  claimSlide: ClaimSlideList | undefined;
  /** the resource bar shows no resource over the tab */
  readonly headRes = {};

  /**
   * `type` goes to the model as it is, so it must be 1 or 2; `resetText` is a text id, looked up
   * at each opening.
   */
  constructor(
    readonly type: number,
    private readonly resetText: number,
  ) {
    super();
    this.loadScene(type === 1 ? "daily/view/DailyDayView" : "daily/view/DailyWeekView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = DailyDayWeekItem;
    this.list.vScrollBarSkin = "";
    // Built once per view, since it wraps the list that the scene has just created; onClosed only
    // stops it, so it serves the next opening too.
    this.claimSlide = new ClaimSlideList(this.list, {
      startX: 360,
      endX: 660,
      restX: DAILY_ROW_REST_X,
      rowHeight: ROW_HEIGHT,
      panelOf: (c) => (c as { bg?: Sprite }).bg,
      // A cell without a data source gives undefined here instead of throwing.
      idOf: (c) => ((c as { dataSource?: DailyTaskEntry }).dataSource as DailyTaskEntry | undefined)?.vo.id,
      // The claim goes out as a model event, not as a direct call, so this view's own moveRows
      // hears it along with other listeners.
      onSlid: (y, id) => DailyModel.Inst().event(DailyEvent.DAILY_RECEIVE_EFFECT_PLAY, { y, id }),
      onSettled: () => DailyModel.Inst().settleClaim(),
    });
  }

  /**
   * Order matters: refresh pairs the cell at index i with the box at index i.
   */
  get boxCells(): DailyDayWeekBoxItem[] {
    return [this.bx1, this.bx2, this.bx3, this.bx4, this.bx5];
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.resetTimeLb.text = getText(this.resetText);
    // Measured at each opening: a view height of 1600 leaves 1600 - 592 = 1008 for the list.
    this.list.height = deviceMetrics().viewHeight - LIST_LESS;
    this.list.scrollTo(0);
    // moveRows opts out of the run on adding because it has work only when a claimed row's y and
    // id come with the event.
    EventScript.follow(this, [
      { type: DailyEvent.DAILY_UPDATE, handler: () => this.refresh() },
      { type: DailyEvent.DAILY_RECEIVE_EFFECT_PLAY, handler: this.moveRows, runOnAdd: false },
    ]);
    // Drawn once by hand, so the countdown does not depend on the first tick.
    this.drawTime();
    getEngine().timer.loop(TICK_MS, this, this.drawTime);
    // Waits a frame, so the tween starts after the opening code has finished; clearAll in onClosed
    // covers this call as well as the loop.
    getEngine().timer.frameOnce(1, this, () => UIUtils.listTween(this.list, 100));
  }

  private drawTime(): void {
    // Clamped at zero: a reset time 300 behind the server clock shows 0, not -300, until the model
    // supplies a new one.
    const left = Math.max(0, DailyModel.Inst().resetTime(this.type) - serverNow());
    applyHtmlStyle(this.surplusTimeHDE, {
      innerHTML: getText(TEXT_LEFT, TimeUtils.formatByType(left, DURATION_FORM)),
      fontSize: 22,
      color: "#83FF4D",
      stroke: 2,
      strokeColor: "#583D1F",
      align: "right",
    });
  }

  /**
   * Keeps no state of its own between calls, so it can run on every DAILY_UPDATE.
   */
  refresh(): void {
    const model = DailyModel.Inst();
    const type = this.type;
    const points = model.activeNum(type);
    const boxes = model.boxAwardArr(type);
    this.iconImg.skin = ItemConfig.Inst().getIconUrl(model.activeItem(type));
    this.activeLb.text = String(points);
    this.list.array = model.msData(type);
    // The bar is given the points together with each box's threshold, in box order, so its fill
    // can line up with the boxes.
    this.barPanel.width = BoxTrack.barWidth(
      points,
      boxes.map((b) => DailyModel.need(type, b)),
    );
    // Loops over the five cells, not the boxes: with three boxes bx4 and bx5 are hidden, and a
    // sixth box would not be drawn.
    this.boxCells.forEach((cell, i) => {
      const box = boxes[i];
      cell.visible = box !== undefined;
      if (box !== undefined)
        cell.dataSource = {
          type,
          vo: box,
          actNum: DailyModel.need(type, box),
          red: model.canGetBoxItem(type, box.id),
          x: cell.x,
        };
    });
  }

  /** The rows after the claimed one close its gap. */
  moveRows(_type: unknown, at?: { y: number; id: number }): void {
    // Without a claimed row there is no gap to close, so the call does nothing.
    if (at !== undefined) this.claimSlide?.closeGap(at.y, at.id);
  }

  override onClosed(reason?: string): void {
    this.claimSlide?.stop();
    // An empty list takes the place of the handlers set in onOpened.
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }
}

/** The day's tasks (view 601). */
export class DailyDayView extends DailyTaskView {
  constructor() {
    super(1, 3200);
  }
}

/** The week's tasks (view 602). */
export class DailyWeekView extends DailyTaskView {
  constructor() {
    super(2, 3201);
  }
}
