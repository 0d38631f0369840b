/*
 * Draws the achievements tab and runs its two claims. `refresh` rebuilds everything from
 * `AchieveModel` whenever ACHIEVE_UPDATE arrives, and `drawProgress` compares the points with
 * `shownPoints` to decide between setting and animating. A task claim goes through `claimSlide`,
 * which holds back the update until the row has slid out and the gap is closed. A stage claim goes
 * through the box and ends in the bubble view. Closing has to settle a running claim before
 * listeners, timers and tweens are dropped.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { BoxTrack } from "../../../common/track/BoxTrack";
import { ClaimSlideList } from "../../../common/track/ClaimSlideList";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { UIUtils } from "../../../core/ui/UIUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Tween } from "../../../engine/tween/Tween";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { BaseView } from "../../../framework/view/BaseView";
import { AchieveConfig } from "../AchieveConfig";
import { type AchieveEntry, AchieveEvent, AchieveModel } from "../AchieveModel";
import { AchieveViewIds } from "../AchieveViewIds";
import { ACHIEVE_ROW_REST_X, AchieveTaskItem } from "../item/AchieveTaskItem";

const TEXT = { DESC: 6300, NONE: 6301, PROGRESS: 103 } as const;
export const ACHIEVE_BUBBLE_VIEW = AchieveViewIds.AchieveBubbleView;
const ROW_HEIGHT = 144;
/** The list is the view's background height less the page's header and the stage bar. */
const LIST_LESS = 592;
const BAR_MS = 300;
/**
 * BAR_MS divided by this gives the 10 steps that `countStep` has written into its division, so the
 * three change together.
 */
const COUNT_STEP_MS = 30;
const BUBBLE_OFF_Y = -130;

/** The achievements (view 1160, the third tab of the daily facade): the stage box and bar, and the task list. */
export class AchieveView extends BaseView {
  declare descLb: Label;
  declare noLb: Label;
  declare noImg: Image;
  declare list: List;
  declare bar: ProgressBar;
  declare pointLb: Label;
  declare boxImg: Image;
  declare glow1: Image;
  declare glow2: Image;
  declare glow4: Image;
  claimSlide: ClaimSlideList | undefined;
  private track: BoxTrack | null = null;
  /** the points the stage progress showed last (0: none yet) */
  private shownPoints = 0;
  /** the label's count-up while the bar moves */
  private counting: { from: number; to: number; target: number; step: number } | null = null;
  /** the resource bar shows no resource over the tab */
  readonly headRes = {};

  constructor() {
    super();
    this.loadScene("achieve/view/AchieveView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = AchieveTaskItem;
    this.list.vScrollBarSkin = "";
    this.boxImg.on(NodeEvents.CLICK, this, this.onBox);
    // The slide reports through the model: `onSlid` raises an event that this view hears in
    // `moveRows`, and `onSettled` raises the update that `reqTaskReward` left out.
    this.claimSlide = new ClaimSlideList(this.list, {
      startX: 360,
      endX: 690,
      restX: ACHIEVE_ROW_REST_X,
      rowHeight: ROW_HEIGHT,
      panelOf: (c) => (c as { bg?: Sprite }).bg,
      // A cell without data has no id, so this yields undefined instead of failing.
      idOf: (c) => ((c as { dataSource?: AchieveEntry }).dataSource as AchieveEntry | undefined)?.vo.id,
      onSlid: (y, id) => AchieveModel.Inst().event(AchieveEvent.ACHIEVE_RECEIVE_EFFECT_PLAY, { y, id }),
      onSettled: () => AchieveModel.Inst().settleClaim(),
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.descLb.text = getText(TEXT.DESC);
    this.noLb.text = getText(TEXT.NONE);
    this.list.height = deviceMetrics().viewHeight - LIST_LESS;
    this.list.scrollTo(0);
    // Reset before the listeners are added, because adding them already runs `refresh`; with 0 the
    // first draw sets the bar without animation.
    this.shownPoints = 0;
    // `moveRows` is not run on adding, as there is no claimed row to close up yet.
    EventScript.follow(this, [
      { type: AchieveEvent.ACHIEVE_UPDATE, handler: () => this.refresh() },
      { type: AchieveEvent.ACHIEVE_RECEIVE_EFFECT_PLAY, handler: this.moveRows, runOnAdd: false },
    ]);
    // Waits a frame, by which time `refresh` has given the list its rows.
    getEngine().timer.frameOnce(1, this, () => UIUtils.listTween(this.list, 100));
  }

  refresh(): void {
    const model = AchieveModel.Inst();
    const rows = model.msItemData();
    this.list.array = rows;
    this.noLb.visible = this.noImg.visible = rows.length === 0;
    const stage = model.curStageTask();
    this.boxImg.visible = stage !== undefined;
    const red = model.canGetStageReward();
    showBadge(this.boxImg, red);
    const parts = { glow1: this.glow1, glow2: this.glow2, box: this.boxImg, glow4: this.glow4 };
    // The previous track is passed in and the result kept, so repeated refreshes carry one track
    // along.
    this.track = BoxTrack.glow(this.track, parts, red && stage !== undefined);
    // Once every stage is claimed the last stage's ask stays as the target; with no stages at all
    // it is 0.
    this.drawProgress(model.achievePoint, (stage ?? AchieveConfig.Inst().lastStageTask)?.ask ?? 0);
  }

  /** Points against the stage target; from a shown non-zero value to another the bar and label animate. */
  private drawProgress(points: number, target: number): void {
    // Capped at a full bar, so 70 of 50 gives 1; a target of 0 gives an empty bar instead of a
    // division by zero.
    const fraction = target > 0 ? Math.min(1, points / target) : 0;
    const before = this.shownPoints;
    this.shownPoints = points;
    // A running animation is stopped first, or its tween and counter would go on writing old
    // values over the new ones.
    Tween.clearAll(this.bar);
    getEngine().timer.clear(this, this.countStep);
    this.counting = null;
    // Equal points are also set directly, so a second refresh during an animation jumps to its
    // end, and a new target alone does not animate.
    if (before === 0 || before === points) {
      this.bar.value = fraction;
      this.pointLb.text = getText(TEXT.PROGRESS, points, target);
      return;
    }
    Tween.to(this.bar, { value: fraction }, BAR_MS);
    this.counting = { from: before, to: points, target, step: 0 };
    getEngine().timer.loop(COUNT_STEP_MS, this, this.countStep);
  }

  /** The label counts a tenth of the difference each 30 ms, then shows the exact value at 300 ms. */
  private countStep(): void {
    const c = this.counting;
    if (c === null) return;
    c.step++;
    const last = c.step * COUNT_STEP_MS >= BAR_MS;
    // From 10 to 30, step 1 gives 10 + floor(20 * 1 / 10) = 12 and step 9 gives 28. Step 10 takes
    // `to` itself, so rounding never shows in the final value.
    const value = last ? c.to : c.from + Math.floor(((c.to - c.from) * c.step) / 10);
    this.pointLb.text = getText(TEXT.PROGRESS, value, c.target);
    if (last) {
      getEngine().timer.clear(this, this.countStep);
      this.counting = null;
    }
  }

  /** The rows after the claimed one close its gap. */
  moveRows(_type: unknown, at?: { y: number; id: number }): void {
    if (at !== undefined) this.claimSlide?.closeGap(at.y, at.id);
  }

  /** A reached stage is claimed, then its bubble shows it received; else the bubble shows what it pays. */
  onBox(): void {
    const model = AchieveModel.Inst();
    const stage = model.curStageTask();
    if (stage === undefined) return;
    // Position and stage are read before the request, because the reply moves the current stage on
    // and the bubble must show the one just claimed.
    const pos = this.boxImg.localToGlobal({ x: 0, y: 0 }, true);
    const open = (got: boolean) =>
      CoreLinks.Inst().fns.openView(ACHIEVE_BUBBLE_VIEW, { pos, offY: BUBBLE_OFF_Y, data: stage, got });
    if (!model.canGetStageReward()) {
      open(false);
      return;
    }
    // A failed claim ends quietly: no bubble opens, and the box stays as it was.
    void model
      .reqStageReward(stage.id)
      .then(() => open(true))
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    // Goes first: stopping a slide midway raises the held update, and anything a refresh starts in
    // answer is still cleared by the lines below.
    this.claimSlide?.stop();
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    Tween.clearAll(this.bar);
    // The list's opening and gap tweens run on the cells themselves, so clearing the bar's tweens
    // does not reach them.
    for (const c of this.list.cells) Tween.clearAll(c);
    this.track?.destroy();
    // Cleared so that a refresh after reopening does not hand a destroyed track back to
    // `BoxTrack.glow`.
    this.track = null;
    super.onClosed(reason);
  }
}
