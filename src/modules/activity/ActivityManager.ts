import { AvatarModel } from "../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { ViewId } from "../../core/view/ViewId";
import { modelMgr } from "../../framework/core/ModelManager";
import { Singleton } from "../../framework/core/Singleton";
import { viewMgr } from "../../framework/view/ViewManager";
import { viewClose } from "../../framework/view/viewClose";
import { viewOpen } from "../../framework/view/viewOpen";
import { ActivityCenterModel } from "./ActivityCenterModel";
import { ActivityConfig, ActivityEntranceType } from "./ActivityConfig";
import { ActivityModelEvent, ActivityStageEvent } from "./ActivityEvents";
import type { ActivityEnterParam } from "./ActivityManagerTypes";
import { activityEntry } from "./ActivityTable";
import type { BaseActivityModel } from "./BaseActivityModel";

export type { ActivityEnterParam } from "./ActivityManagerTypes";

/** The tabbed container of activities and its icon-tab sibling. */
export const ACTIVITY_VIEW = ViewId.ActivityView;
export const ACTIVITY_VIEW2 = ViewId.ActivityView2;
/** Text of an activity whose data has not arrived, and of a level gate ("{0}"). */
const TEXT_NO_DATA = 3627;
const TEXT_LEVEL = 94;
/** The game recording, whose model starts the host's recorder instead of opening a view. */
const GAME_RECORD = 10013;
/** Type-6 activities that open their own main view through their model. */
const OWN_VIEW_ACTS: readonly number[] = [10062, 10069, 10071, 10078, 10089, 10097];

/** What a type-6 activity's model offers: its own main view, or the recorder of the game recording. */
interface OwnOpener {
  openView?(): void;
  startGameRecord?(): void;
}

/** The views it opens and closes (the framework's, or a test's). */
export interface ActivityViewFns {
  /** opens a view and adds it in the same frame */
  open(viewId: number, param?: unknown): void;
  close(viewId: number): void;
}

/**
 * The one place that enters activities: whether an activity may be opened, entering an entrance by its type,
 * opening an activity by id through its entrance, and taking a removed activity off the screen. Its stage
 * events are bound again at the end of every login load.
 */
export class ActivityManager extends Singleton {
  views: ActivityViewFns = {
    open: (viewId, param) => {
      viewOpen(viewId, param ?? null);
      viewMgr.runOpenView();
    },
    close: (viewId) => viewClose(viewId),
  };

  private get center(): ActivityCenterModel {
    return modelMgr.getModel(ActivityCenterModel);
  }

  /** Binds the four stage events, dropping this manager's earlier bindings first. */
  registerActEvent(): void {
    const global = DispatcherMgr.Inst().global;
    global.offAllCaller(this);
    global.on(ActivityStageEvent.ACTIVITY_ENTER, this, this.onEnter);
    global.on(ActivityStageEvent.ON_ACTIVITY_CLOSE, this, this.onClose);
    global.on(ActivityStageEvent.ON_ACTIVITY_REMOVE, this, this.onRemove);
    global.on(ActivityStageEvent.ON_ACTIVITY_OPEN_VIEW, this, this.onOpenView);
  }

  /**
   * Whether the activity may be opened now, the first failing step deciding: a model, its data (tip 3627), a
   * template, no ban, visible, the player's level (tip 94). An ended but visible activity may be opened.
   */
  checkActOpen(actId: number, tips = false): boolean {
    const model = this.center.getModel(actId);
    if (model === undefined) {
      console.error("本地缺少活动" + actId + "的配置");
      return false;
    }
    return this.passes(model, actId, tips);
  }

  private passes(model: BaseActivityModel, actId: number, tips: boolean): boolean {
    if (model.data === undefined) {
      if (tips) ToastMgr.show(TEXT_NO_DATA);
      return false;
    }
    const atmp = model.atmp;
    if (atmp === undefined) return false;
    if (this.center.isActBanned(actId)) return false;
    if (!model.isActVisible()) return false;
    const ul = atmp.ul ?? 0;
    if (ul > (AvatarModel.Inst().level ?? 0)) {
      if (tips) ToastMgr.show(TEXT_LEVEL, ul);
      return false;
    }
    return true;
  }

  /** Enters an entrance by its type; `subActId` is the activity to show first. */
  enterActivity(eid: number, subActId?: number): void {
    const row = ActivityConfig.Inst().getEntranceByEid(eid);
    if (row === undefined) return;
    const param = (extra: Partial<ActivityEnterParam> = {}): ActivityEnterParam => ({ data: row, subActId, ...extra });
    switch (Number(row.type)) {
      case ActivityEntranceType.TabContainer:
      case ActivityEntranceType.NpcContainer:
        this.actGo(ACTIVITY_VIEW, param());
        break;
      case ActivityEntranceType.SingleView: {
        const actId = Number(row.contain);
        DispatcherMgr.Inst().global.event(ActivityStageEvent.ON_ACTIVITY_OPEN_VIEW, actId);
        const page = activityEntry(actId)?.viewId;
        if (page !== null && page !== undefined) this.actGo(page);
        break;
      }
      case ActivityEntranceType.Hub:
        if (subActId !== undefined) this.actGo(ACTIVITY_VIEW, param({ hidePTab: true }));
        else this.actGo(Number(row.jumpid), { data: row });
        break;
      case ActivityEntranceType.SystemGroup:
        console.error("error open system entrance...eid:" + eid);
        break;
      case ActivityEntranceType.OwnOpener:
        this.openOwn(Number(row.contain), subActId);
        break;
      case ActivityEntranceType.IconTabContainer:
        this.actGo(ACTIVITY_VIEW2, param());
        break;
      default:
        console.error("unknown activity type", row.type);
    }
  }

  // The own openers come with their activities' packages; until then the call does nothing.
  private openOwn(actId: number, subActId: number | undefined): void {
    const model = this.center.getModel(actId) as (BaseActivityModel & OwnOpener) | undefined;
    if (actId === GAME_RECORD) model?.startGameRecord?.();
    else if (OWN_VIEW_ACTS.includes(actId)) model?.openView?.();
    else console.error("unprocessed activity id", subActId);
  }

  /** Opens a view and adds it in this frame. */
  actGo(viewId: number, param?: unknown): void {
    this.views.open(viewId, param);
  }

  /** Opens one activity through its entrance, with tips. */
  openActivity(actId: number): void {
    if (!this.checkActOpen(actId, true)) return;
    const row = ActivityConfig.Inst().getEntranceByActId(actId);
    if (row !== undefined) this.enterActivity(row.id, actId);
    DispatcherMgr.Inst().model.event(ActivityModelEvent.ACTIVITY_UPDATA_MAINVIEW);
  }

  /** A removed activity leaves the screen: its own page closes, or its container drops its tab. */
  closeActivity(actId: number): void {
    const row = ActivityConfig.Inst().getEntranceByActId(actId);
    if (Number(row?.type) === ActivityEntranceType.SingleView) {
      const page = activityEntry(actId)?.viewId;
      if (page !== null && page !== undefined) this.views.close(page);
      return;
    }
    DispatcherMgr.Inst().model.event(ActivityModelEvent.ACTIVITY_VIEW_REMOVE, { aid: actId, id: row?.id });
  }

  /** Whether some NPC entrance holds an activity that may be opened. */
  isShowActNpc(): boolean {
    return ActivityConfig.Inst()
      .getActNpcEntrance()
      .some((row) =>
        ActivityConfig.Inst()
          .getEntranceAct(row.id)
          .some((id) => this.canOpenQuietly(id)),
      );
  }

  /** Whether an activity of an NPC entrance is red, openable or not. */
  actNpcRed(): boolean {
    return ActivityConfig.Inst()
      .getActNpcEntrance()
      .some((row) =>
        ActivityConfig.Inst()
          .getEntranceAct(row.id)
          .some((id) => !!this.center.getModel(id)?.reddot),
      );
  }

  // Asked every frame by the NPC: an id without a model is refused without the console error.
  private canOpenQuietly(actId: number): boolean {
    const model = this.center.getModel(actId);
    return model !== undefined && this.passes(model, actId, false);
  }

  private onEnter(target: unknown): void {
    if (typeof target === "number") {
      this.openActivity(target);
      return;
    }
    if (target === null || typeof target !== "object") return;
    const { eid, aid } = target as { eid?: unknown; aid?: unknown };
    const sub = aid === undefined || aid === null ? undefined : Number(aid);
    this.enterActivity(Number(eid), sub);
  }

  private onClose(actId: number): void {
    console.log("activity close !actid:", actId);
    const data = this.center.getModel(actId)?.data;
    if (data !== undefined && !data.atmp) console.log("activity close error!model.data:", data);
  }

  private onRemove(actId: number): void {
    console.log("activity remove !actid:", actId);
    const model = this.center.getModel(actId);
    if (model?.data !== undefined && !model.data.atmp) console.log("activity remove error!model.data:", model.data);
    model?.changeActExist(false);
    this.closeActivity(actId);
  }

  private onOpenView(actId: number): void {
    const model = this.center.getModel(actId);
    if (model?.firstLoginReddot) void model.cancelFirstLoginRed().catch(() => {});
  }
}
