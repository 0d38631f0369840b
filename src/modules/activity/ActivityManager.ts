import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { GameLinks } from "../../core/game/GameLinks";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { modelMgr } from "../../framework";
import { Singleton } from "../../framework/core/Singleton";
import { ActivityCenterModel } from "./ActivityCenterModel";
import { ActivityConfig } from "./ActivityConfig";
import { ActivityModelEvent, ActivityStageEvent } from "./ActivityEvents";
import { ActivityTable } from "./ActivityTable";

/** Text shown for an activity whose data has not arrived. */
const TEXT_NO_DATA = 3627;

/**
 * Enters activities: the stage event "ACTIVITY_ENTER" (an activity id, or {eid, aid}) opens an activity when
 * its checks pass. Its stage listeners are bound again after every loading.
 */
export class ActivityManager extends Singleton {
  /** (Re)binds the stage events, dropping any earlier listeners of this manager first. */
  registerActEvent(): void {
    const global = DispatcherMgr.Inst().global;
    global.offAllCaller(this);
    global.on(ActivityStageEvent.ACTIVITY_ENTER, this, this.onActivityEnter);
  }

  /**
   * Whether the activity may be entered: the client knows it and the server announced it open. A known
   * activity without data yet, with tips, shows text 3627.
   */
  checkActOpen(activityId: number, showTip = true): boolean {
    const entry = ActivityTable.find((e) => e.activityId === activityId);
    if (entry === undefined) {
      console.error("本地缺少活动" + activityId + "的配置");
      return false;
    }
    if (modelMgr.getModel(ActivityCenterModel).isAvailable(activityId)) return true;
    if (showTip) ToastMgr.show(TEXT_NO_DATA);
    return false;
  }

  /** The activity ids an entrance holds: the first field of each "|" part of its `contain`. */
  private entranceActivities(entranceId: number): number[] {
    const ids: number[] = [];
    const contain = ActivityConfig.Inst().activity_entrance?.get(entranceId)?.contain;
    for (const part of String(contain ?? "").split("|")) {
      const id = Number(part.split(":")[0]);
      if (part !== "" && Number.isFinite(id)) ids.push(id);
    }
    return ids;
  }

  /** Whether some NPC entrance holds an activity that can be opened. */
  isShowActNpc(): boolean {
    return ActivityConfig.Inst()
      .getActNpcEntrance()
      .some((row) => this.entranceActivities(row.id).some((id) => this.canOpen(id)));
  }

  /** Whether an activity of an NPC entrance has a red dot; activities keep no red dots of their own yet. */
  actNpcRed(): boolean {
    return false;
  }

  // Asked every frame by the NPC: no logging for activities the client does not know.
  private canOpen(activityId: number): boolean {
    return (
      ActivityTable.some((e) => e.activityId === activityId) &&
      modelMgr.getModel(ActivityCenterModel).isAvailable(activityId)
    );
  }

  /** Opens an activity's page when its checks pass. */
  openActivity(activityId: number): void {
    if (!this.checkActOpen(activityId, true)) return;
    const entry = ActivityTable.find((e) => e.activityId === activityId)!;
    GameLinks.Inst().fns.viewOpen(entry.viewId);
    DispatcherMgr.Inst().model.event(ActivityModelEvent.ACTIVITY_UPDATA_MAINVIEW);
  }

  private onActivityEnter(target: unknown): void {
    if (typeof target === "number") this.openActivity(target);
    else if (target !== null && typeof target === "object") {
      const { aid, eid } = target as { aid?: unknown; eid?: unknown };
      if (aid !== undefined && Number.isFinite(Number(aid))) this.openActivity(Number(aid));
      else if (eid !== undefined) this.enterEntrance(Number(eid));
    }
  }

  /** An entrance given alone opens the first of its activities that can be opened. */
  private enterEntrance(entranceId: number): void {
    const first = this.entranceActivities(entranceId).find((id) => this.canOpen(id));
    if (first !== undefined) this.openActivity(first);
  }
}
