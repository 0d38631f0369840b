/*
 * Shows a task list, plays the claim animation and keeps the countdowns running. The model
 * supplies sorted entries and the list's cells draw them. When a claimed row has slid out, the
 * page sends the member's effect event through the model, hears it itself and closes the gap; once
 * that settles, the model raises its update and the list can be rebuilt. Timers and the event
 * listener start on opening, and closing must end the slide, loops and tweens.
 */
import { ClaimSlideList } from "../../../common/track/ClaimSlideList";
import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { UIUtils } from "../../../core/ui/UIUtils";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Tween } from "../../../engine/tween/Tween";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { ActivityFamilyPage } from "./ActivityFamilyPage";
import type { ActivityMember } from "./ActivityFamilyTypes";
import type { TaskListEntry, TaskListExtras, TaskListModel } from "./TaskListModel";

const TICK_MS = 1000;
const TEXT_ENDED = 76;
const DAILY_FORM = 21;
/**
 * Used when the member gives no `slideX`.
 */
const SLIDE_X = 627;

type CellClass = new () => Sprite;

/**
 * A task-list page (a tab of view 19): the rows, their claim animation and the end and daily countdowns. The
 * resource bar shows nothing over it.
 */
export class TaskListView extends ActivityFamilyPage<TaskListModel> {
  /**
   * `declare` emits no field, so no initialiser can overwrite what the scene puts here.
   */
  declare list: List;
  declare timeLb: Label;
  declare dayLb: Label | undefined;
  claimSlide: ClaimSlideList | undefined;

  constructor(
    member: ActivityMember,
    layout: string,
    private readonly cell: CellClass,
  ) {
    // The scene is loaded after `super`, when the parameter property `cell` is already set;
    // `onViewBuilt` needs it.
    super(member, member.page ?? undefined);
    this.loadScene(layout);
  }

  private get extras(): TaskListExtras {
    return this.member.extras as unknown as TaskListExtras;
  }

  /** The resource bar shows no resources over this page. */
  override get headRes(): Record<string, number> {
    return {};
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = this.cell as never;
    // A cell without a data source gives undefined instead of failing.
    const idOf = (c: Sprite) => ((c as { dataSource?: TaskListEntry }).dataSource as TaskListEntry | undefined)?.cfg.id;
    this.claimSlide = new ClaimSlideList(this.list, {
      startX: 0,
      endX: this.extras.slideX ?? SLIDE_X,
      restX: 0,
      rowHeight: this.extras.rowHeight,
      panelOf: (c) => (c as { bg?: Sprite }).bg,
      idOf,
      // Goes out as an event rather than a direct call; `playReceiveEff` receives `y` and `id`
      // from it.
      onSlid: (y, id) => this.model?.event(this.extras.effectEvent, { y, id }),
      // Must be reached for every slide, since an update held by a reply with items waits for it.
      onSettled: () => this.model?.settleClaim(),
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (this.model === undefined) return;
    this.getComponent(EventScript)!.addEvent([
      { type: this.extras.effectEvent, handler: this.playReceiveEff, runOnAdd: false },
    ]);
    const timer = getEngine().timer;
    timer.loop(TICK_MS, this, this.updateTime);
    // Fills the label at once instead of a second later. With `true` an activity that is already
    // over only shows text 76; the close is left to the first tick.
    this.updateTime(true);
    if (this.dayLb) {
      timer.loop(TICK_MS, this, this.updateTime2);
      this.updateTime2();
    }
    timer.callLater(this, this.enter);
  }

  private enter(): void {
    this.list.scrollTo(0);
    UIUtils.listTween(this.list, 100);
  }

  override refresh(): void {
    this.updateView();
  }

  /**
   * Without a model the list is emptied. The whole array is replaced, so rows take their new order
   * in one go.
   */
  updateView(): void {
    this.list.array = this.model?.getTaskCfgList() ?? [];
  }

  /** The rows after the claimed one close its gap. */
  playReceiveEff(_type: unknown, at?: { y: number; id: number }): void {
    if (at !== undefined) this.claimSlide?.closeGap(at.y, at.id);
  }

  /** Time to the end; at the end text 76, and at the next tick the page closes unless its member stays. */
  updateTime(opening = false): void {
    const model = this.model;
    if (model === undefined) return;
    // The running text needs both time left and an activity that has not ended; if either fails,
    // the end text is shown.
    const left = model.getTime();
    if (left > 0 && !model.isActEnd()) {
      const line = this.member.texts?.end ?? 0;
      this.timeLb.text = getText(line, TimeUtils.formatByType(left, this.extras.endForm));
      return;
    }
    this.timeLb.text = getText(TEXT_ENDED);
    if (opening) return;
    // The loop is cleared before the choice to close, so a page that stays open keeps text 76 and
    // `close` is called just once from here.
    getEngine().timer.clear(this, this.updateTime);
    if (this.extras.closesAtEnd) this.close();
  }

  /** Time to the next local midnight while the activity runs. */
  updateTime2(): void {
    const model = this.model;
    if (this.dayLb === undefined || model === undefined) return;
    const daily = this.member.texts?.daily ?? 0;
    // At 18:00 local time six hours are formatted; after the end the label is blank, though its
    // loop runs on until the page closes.
    this.dayLb.text = model.isActEnd()
      ? ""
      : getText(daily, TimeUtils.formatByType(TimeUtils.getTomorrow() - serverNow(), DAILY_FORM));
  }

  override onClosed(reason?: string): void {
    // Stopping comes first, while the cells and the model are still in place: a claim cut short
    // settles here and lets its held update rise.
    this.claimSlide?.stop();
    getEngine().timer.clearAll(this);
    for (const c of this.list.cells) {
      Tween.clearAll(c);
      // The slide moves the panel `bg` and the closing gap moves the cell itself, so both are
      // cleared.
      const bg = (c as { bg?: Sprite }).bg;
      if (bg) Tween.clearAll(bg);
    }
    super.onClosed(reason);
  }
}
