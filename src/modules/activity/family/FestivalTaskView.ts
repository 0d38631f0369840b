/*
 * Draws one activity page from its model: day tabs, task rows, points and boxes. Building the view
 * wires the lists and the slide helper, opening restores the model's day and starts the timers,
 * and closing stops them. The field tabAt links tabs and rows: onTab moves it only for an accepted
 * day, and refresh reads the day through it. A claim makes a round trip over the model, where the
 * slide helper raises an event with position and id, and moveRows, subscribed on opening, closes
 * the gap.
 */
import { BoxTrack } from "../../../common/track/BoxTrack";
import { ClaimSlideList } from "../../../common/track/ClaimSlideList";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { UIUtils } from "../../../core/ui/UIUtils";
import { numberOr } from "../../../core/utils/numberOr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Panel } from "../../../engine/ui/Panel";
import { ActivityFamilyPage } from "./ActivityFamilyPage";
import type { ActivityMember, HeadRes } from "./ActivityFamilyTypes";
import type { FestivalTaskBoxItem } from "./FestivalTaskBoxItem";
import { FESTIVAL_ROW_REST_X } from "./FestivalTaskItem";
import type { FestivalTaskEntry, FestivalTaskModel } from "./FestivalTaskModel";

const TEXT_TIME = 10802;
const TICK_MS = 1000;
const TEXT_POINTS = 10809;
const TEXT_LOCKED = 10810;
const ROW_HEIGHT = 130;
/** The list's height is the usable view height less the page's header and footer. */
const LIST_TOP = 442;
const LIST_BOTTOM = 150;

type CellClass = new () => Sprite;

/**
 * The festival daily tasks' page (a tab of view 19): a strip of day tabs, the selected day's tasks with their
 * claim animation, the points bar with its five boxes, and the time to the removal (the page closes at zero).
 */
export class FestivalTaskView extends ActivityFamilyPage<FestivalTaskModel> {
  /**
   * These declarations emit no code, so nothing here creates the nodes; onViewBuilt already relies
   * on list and tabList being in place.
   */
  declare list: List;
  declare tabList: List;
  declare pointIcon: Image;
  declare pointLb: Label;
  declare barPanel: Panel;
  declare timeHtml: HtmlText;
  declare bx1: FestivalTaskBoxItem;
  declare bx2: FestivalTaskBoxItem;
  declare bx3: FestivalTaskBoxItem;
  declare bx4: FestivalTaskBoxItem;
  declare bx5: FestivalTaskBoxItem;
  claimSlide: ClaimSlideList | undefined;
  private head: HeadRes | undefined;
  /** the last accepted tab */
  private tabAt = 0;

  /**
   * The scene is loaded last because cells is assigned only once super has returned, and
   * onViewBuilt reads it.
   */
  constructor(
    member: ActivityMember,
    layout: string,
    private readonly cells: { row: CellClass; tab: CellClass },
  ) {
    super(member, member.page ?? undefined);
    this.loadScene(layout);
  }

  /**
   * Both ends of the claim animation take the event name from here: onSlid raises it and onOpened
   * subscribes moveRows to it.
   */
  private get effectEvent(): string {
    return String(this.member.extras?.effectEvent ?? "");
  }

  override get headRes(): HeadRes | undefined {
    return this.head;
  }

  protected override onViewBuilt(): void {
    const ids = this.model?.topSourceArr ?? [];
    this.head = { rt1: ids[0], rt2: ids[1], rt3: ids[2] };
    this.list.itemRender = this.cells.row as never;
    this.list.vScrollBarSkin = "";
    this.tabList.itemRender = this.cells.tab as never;
    this.tabList.selectEnable = true;
    this.tabList.array = this.model?.dayArr ?? [];
    this.tabList.selectHandler = Handler.create(this, this.onTab, null, false);
    this.claimSlide = new ClaimSlideList(this.list, {
      startX: 360,
      endX: 660,
      restX: FESTIVAL_ROW_REST_X,
      rowHeight: ROW_HEIGHT,
      panelOf: (c) => (c as { bg?: Sprite }).bg,
      idOf: (c) => ((c as { dataSource?: FestivalTaskEntry }).dataSource as FestivalTaskEntry | undefined)?.vo.id,
      onSlid: (y, id) => this.model?.event(this.effectEvent, { y, id }),
      onSettled: () => this.model?.settleClaim(),
    });
  }

  /** The boxes' cells. */
  get boxCells(): FestivalTaskBoxItem[] {
    // Order matters: refresh pairs the cell at index i with the model's box at index i.
    return [this.bx1, this.bx2, this.bx3, this.bx4, this.bx5];
  }

  override onOpened(param?: unknown): void {
    const model = this.model;
    this.list.scrollTo(0);
    if (model !== undefined) {
      // A selected day missing from the tabs gives -1, which becomes tab 0. With days 1, 2, 3, day
      // 2 gives index 1 and day 9 gives index 0.
      this.tabAt = Math.max(0, this.tabList.array.indexOf(model.selectDay));
      this.tabList.forgetSelection();
      this.tabList.selectedIndex = this.tabAt;
      this.tabList.scrollTo(this.tabAt);
    }
    // A view height of 1280 leaves 1280 - 442 - 150 = 688 for the rows.
    this.list.height = deviceMetrics().viewHeight - LIST_TOP - LIST_BOTTOM;
    super.onOpened(param);
    // Without a model the list is still sized and the base opening done, but no event or timer is
    // set up.
    if (model === undefined) return;
    this.getComponent(EventScript)!.addEvent([{ type: this.effectEvent, handler: this.moveRows, runOnAdd: false }]);
    this.drawTime();
    getEngine().timer.loop(TICK_MS, this, this.tickTime);
    getEngine().timer.frameOnce(1, this, () => UIUtils.listTween(this.list, 100));
  }

  /** The time left to the removal. */
  private drawTime(): void {
    const left = this.model?.getRmTime() ?? 0;
    applyHtmlStyle(this.timeHtml, {
      innerHTML: getText(TEXT_TIME, TimeUtils.formatByType(left, 25)),
      fontSize: 22,
      color: "#83FF4D",
      stroke: 2,
      strokeColor: "#583D1F",
      align: "center",
    });
  }

  /** Each second: the time again, or the page closes once the removal has come. */
  private tickTime(): void {
    // Zero and negative times both close the page, and so does a missing model, which counts as
    // zero.
    if ((this.model?.getRmTime() ?? 0) > 0) this.drawTime();
    else this.close();
  }

  /** The day of the selected tab. */
  get selectedDay(): number {
    // A result of 0 also becomes day 1, so refresh never asks the model for day 0.
    return numberOr(this.tabList.array[this.tabAt]) || 1;
  }

  /** A day up to the activity's day is shown; a later one toasts 10810 and the selection goes back. */
  onTab(index: number): void {
    const model = this.model;
    // a record without task rows has no tab to choose
    if (index < 0 || index >= this.tabList.array.length || model === undefined) return;
    const day = Number(this.tabList.array[index]);
    if (day <= model.d) {
      this.tabAt = index;
      getEngine().timer.callLater(this, this.refresh);
      return;
    }
    ToastMgr.show(TEXT_LOCKED);
    // tabAt was left alone, so it still names the last accepted tab: with tab 2 showing and a
    // locked tab 4 tapped, the highlight returns to 2.
    this.tabList.selectedIndex = this.tabAt;
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    const points = model.dayActiveNum;
    const boxes = model.dayBoxAwardArr();
    this.pointIcon.skin = ItemConfig.Inst().getIconUrl(model.activeItemId);
    // The last box's v stands as the full score, so the boxes' order counts: values 20, 60, 100
    // with 45 points show 45 and 100, and no boxes show 0.
    this.pointLb.text = getText(TEXT_POINTS, points, boxes[boxes.length - 1]?.v ?? 0);
    this.list.array = model.msData(this.selectedDay);
    this.tabList.refresh();
    this.barPanel.width = BoxTrack.barWidth(
      points,
      boxes.map((b) => Number(b.v)),
    );
    // The layout has five cells whatever the model holds: three boxes hide the fourth and fifth
    // cells, and a sixth box would not be drawn.
    this.boxCells.forEach((cell, i) => {
      const box = boxes[i];
      cell.visible = box !== undefined;
      if (box !== undefined)
        cell.dataSource = { vo: box, actNum: box.v, red: model.canGetDayBoxItem(box.id), x: cell.x };
    });
  }

  /** The rows after the claimed one close its gap. */
  moveRows(_type: unknown, at?: { y: number; id: number }): void {
    if (at !== undefined) this.claimSlide?.closeGap(at.y, at.id);
  }

  /**
   * The one-second tick is registered with this view as its caller, so clearing by caller ends it;
   * otherwise tickTime would go on running after the close.
   */
  override onClosed(reason?: string): void {
    this.claimSlide?.stop();
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }
}
