import { BaseModel, type PushHandler } from "../../core/model/BaseModel";
import { getEngine } from "../../engine/Engine";
import { modelMgr, type NetMessage } from "../../framework";
import type { DataModel } from "../../framework/core/DataModel";
import { ActivityModelEvent } from "./ActivityEvents";
import { ActivityTable } from "./ActivityTable";
import type { ActivityRecord } from "./ActivityTableTypes";

/** The activity events other features listen to. */
export { ActivityModelEvent };

/** Protocol numbers of the activity centre. */
export const ActivityCenterProto = {
  /** the open list */
  LOAD: 2101,
  PUSH_OPENED: 2102,
  PUSH_REMOVED: 2103,
  PUSH_DAILY_RESET: 2105,
  PUSH_REFRESHED: 2107,
} as const;

const known = (id: number) => ActivityTable.some((e) => e.activityId === id);

/**
 * The activity centre: loads the server's list of open activities after each login and follows the four
 * activity pushes. Activities the client has no model for are kept in the open list and logged.
 */
export class ActivityCenterModel extends BaseModel {
  override readonly tag: string = "ActivityCenterModel";
  /** ids of the activities the server announced open, in announcement order */
  readonly availableList: number[] = [];
  /** the last record of each announced activity */
  readonly records = new Map<number, ActivityRecord>();

  protected override pushHandlers(): Iterable<readonly [number, PushHandler]> {
    return [
      [ActivityCenterProto.PUSH_OPENED, this.onOpened],
      [ActivityCenterProto.PUSH_REFRESHED, this.onRefreshed],
      [ActivityCenterProto.PUSH_REMOVED, this.onRemoved],
      [ActivityCenterProto.PUSH_DAILY_RESET, this.onDailyReset],
    ];
  }

  protected override async load(): Promise<void> {
    const body = await this.fetch<{ list?: ActivityRecord[] }>(ActivityCenterProto.LOAD);
    for (const rec of Array.isArray(body?.list) ? body.list : []) this.pushAct(rec);
    this.event(ActivityModelEvent.ACTIVITY_ADD_RED);
    this.event(ActivityModelEvent.ACTIVITY_UPDATA_MAINVIEW);
  }

  /** The model of an activity (its class entered by name), or nothing for one the client has no model for. */
  getModel(activityId: number): (DataModel & { data?: unknown }) | undefined {
    const entry = ActivityTable.find((e) => e.activityId === activityId);
    const cls = entry === undefined ? undefined : getEngine().classes.getClass(entry.model);
    return typeof cls === "function" ? (modelMgr.getModel(cls) as DataModel & { data?: unknown }) : undefined;
  }

  /** Whether the server announced the activity open. */
  isAvailable(activityId: number): boolean {
    return this.availableList.includes(activityId);
  }

  private pushAct(rec: ActivityRecord | null | undefined): number | null {
    const id = Number(rec?.aid);
    if (!Number.isFinite(id)) return null;
    if (!this.availableList.includes(id)) this.availableList.push(id);
    this.records.set(id, rec!);
    return id;
  }

  private onOpened(msg: NetMessage<ActivityRecord>): void {
    const id = this.pushAct(msg.body);
    if (id === null) return;
    if (known(id)) this.event(ActivityModelEvent.ACTIVITY_UPDATA_MAINVIEW);
    else console.error("本地缺少活动" + id + "的配置");
  }

  private onRemoved(msg: NetMessage<ActivityRecord>): void {
    const id = Number(msg.body?.aid);
    const i = this.availableList.indexOf(id);
    if (i >= 0) this.availableList.splice(i, 1);
    if (known(id)) this.event(ActivityModelEvent.ACTIVITY_UPDATA_MAINVIEW);
    else console.warn("本地缺少活动" + id + "的配置");
  }

  private onRefreshed(msg: NetMessage<ActivityRecord>): void {
    const id = Number(msg.body?.aid);
    if (!this.isAvailable(id)) {
      console.error("当前刷新的活动并不在活动开启列表,id:" + id);
      return;
    }
    this.records.set(id, msg.body!);
    if (!known(id)) console.error("本地缺少活动" + id + "的配置");
  }

  private onDailyReset(): void {
    this.event(ActivityModelEvent.ACTIVITY_UPDATA_MAINVIEW);
  }
}
