/*
 * Shows the missions of the selected day with the day buttons, the point stages and a countdown.
 * Opening picks a day, follows the model's events and starts a one-second timer; an update event
 * then leads to `refresh`, which redraws everything but the countdown. A claimed row's slide is
 * reported through the model's effect event, which comes back to `moveRows` to close the gap.
 * Closing ends the slide, the events, the timer and the row tweens.
 */
import { ClaimSlideList } from "../../../common/track/ClaimSlideList";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { UIUtils } from "../../../core/ui/UIUtils";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Panel } from "../../../engine/ui/Panel";
import { BaseView } from "../../../framework/view/BaseView";
import { SevenMissionBtnItem } from "../item/SevenMissionBtnItem";
import { MISSION_ROW_REST_X, type SevenMissionEntry, SevenMissionItem } from "../item/SevenMissionItem";
import type { SevenMissionPointItem } from "../item/SevenMissionPointItem";
import { SevenMissionConfig } from "../SevenMissionConfig";
import { SevenMissionEvent, SevenMissionModel } from "../SevenMissionModel";

const TEXT = { LEFT: 4801, POINTS: 4803, ENDED: 76 } as const;
const TICK_MS = 1000;
const DURATION_FORM = 21;
const ROW_HEIGHT = 160;
/**
 * 5 more than the row height, which leaves a gap of 5 between rows.
 */
const ROW_PITCH = 165;

/** The seven-day missions (view 860, a tab of the welfare view 29): countdown, point stages, days and missions. */
export class SevenMissionView extends BaseView {
  declare cdHDE: HtmlText;
  declare pointLb: Label;
  declare pointNumLb: Label;
  declare barPanel: Panel;
  declare btnList: List;
  declare list: List;
  declare item1: SevenMissionPointItem;
  declare item2: SevenMissionPointItem;
  declare item3: SevenMissionPointItem;
  declare item4: SevenMissionPointItem;
  declare item5: SevenMissionPointItem;
  claimSlide: ClaimSlideList | undefined;
  /** the resource bar shows no resource over the tab */
  readonly headRes = {};

  constructor() {
    super();
    this.loadScene("sevenmission/view/SevenMissionView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = SevenMissionItem;
    this.list.vScrollBarSkin = "";
    this.btnList.itemRender = SevenMissionBtnItem;
    this.claimSlide = new ClaimSlideList(this.list, {
      startX: 305,
      endX: 660,
      restX: MISSION_ROW_REST_X,
      rowHeight: ROW_HEIGHT,
      panelOf: (c) => (c as { bg?: Sprite }).bg,
      idOf: (c) => ((c as { dataSource?: SevenMissionEntry }).dataSource as SevenMissionEntry | undefined)?.id,
      // Sent through the model, not handled here: `moveRows` receives it while the view is open.
      onSlid: (y, id) => SevenMissionModel.Inst().event(SevenMissionEvent.SEVEN_MISSION_EFFECT_PLAY, { y, id }),
      onSettled: () => SevenMissionModel.Inst().settleClaim(),
    });
  }

  get pointCells(): SevenMissionPointItem[] {
    return [this.item1, this.item2, this.item3, this.item4, this.item5];
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const model = SevenMissionModel.Inst();
    this.pointLb.text = getText(TEXT.POINTS);
    this.list.scrollTo(0);
    // Opens on the last opened day, or on day 1 when none is loaded. Set before the events are
    // followed, since `refresh` reads it through `msList`.
    model.curSelectDay = Math.max(1, model.openDayArr.length);
    EventScript.follow(this, [
      { type: SevenMissionEvent.SEVEN_MISSION_BTN_CHANGE, handler: () => this.changeDay(), runOnAdd: false },
      { type: SevenMissionEvent.SEVEN_MISSION_UPDATE, handler: () => this.refresh() },
      { type: SevenMissionEvent.SEVEN_MISSION_EFFECT_PLAY, handler: this.moveRows, runOnAdd: false },
    ]);
    this.appear();
    // Drawn once by hand so that the text need not wait a second for the first tick.
    this.drawTime();
    getEngine().timer.loop(TICK_MS, this, this.drawTime);
  }

  /** Another day: its missions redrawn, and their entry played again. */
  private changeDay(): void {
    // The new day's rows must be in the list before the entry plays on them.
    this.refresh();
    this.appear();
  }

  private appear(): void {
    UIUtils.listTween(this.list, 150);
  }

  private drawTime(): void {
    // The time left is worked out anew on each tick from the start time and the game clock, so a
    // late tick causes no drift.
    const left = SevenMissionModel.Inst().remainTime;
    applyHtmlStyle(this.cdHDE, {
      innerHTML: left > 0 ? getText(TEXT.LEFT, TimeUtils.formatByType(left, DURATION_FORM)) : getText(TEXT.ENDED),
      fontSize: 22,
      color: "#FFFDED",
      align: "center",
    });
  }

  refresh(): void {
    const model = SevenMissionModel.Inst();
    const stages = model.pointData;
    // Cells and stages pair by position: with three point rows, the fourth and fifth cells are
    // hidden. The index passed on counts from 1, which makes the last cell the large one.
    this.pointCells.forEach((cell, i) => {
      const vo = stages[i];
      cell.visible = vo !== undefined;
      if (vo !== undefined) cell.dataSource = { vo, index: i + 1 };
    });
    this.btnList.array = SevenMissionConfig.Inst().getDayList(model.data.v ?? 0);
    // Each entry is a copy with its resting y added, so the model's missions stay untouched; the
    // third row gets 2 * 165 = 330.
    this.list.array = model.msList.map((vo, i) => ({ ...vo, targetY: i * ROW_PITCH }));
    const points = model.pointNum;
    // For stages at 10, 30 and 60, 20 points reach one stage and half of the next: 100 + 100 * 10
    // / 20 = 150.
    this.barPanel.width = SevenMissionModel.barWidth(
      points,
      stages.map((s) => s.point),
    );
    this.pointNumLb.text = String(points);
  }

  /** The rows after the claimed one close its gap. */
  moveRows(_type: unknown, at?: { y: number; id: number }): void {
    // The event may come without a place, and the slide list exists only once the view is built.
    if (at !== undefined) this.claimSlide?.closeGap(at.y, at.id);
  }

  override onClosed(reason?: string): void {
    this.claimSlide?.stop();
    EventScript.follow(this, []);
    // Ends the countdown loop, which `onOpened` starts again on the next opening.
    getEngine().timer.clearAll(this);
    // Tweens belong to the cells, not to the view, so they are cleared cell by cell; otherwise a
    // row could go on moving after the close.
    for (const c of this.list.cells) Tween.clearAll(c);
    super.onClosed(reason);
  }
}
