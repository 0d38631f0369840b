import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { BaseModel, type PushHandler } from "../../core/model/BaseModel";
import { k } from "../../core/model/RecordShape";
import { part, whole } from "../../core/model/readRecord";
import { getGameCfg } from "../../core/services/getGameCfg";
import { getEngine } from "../../engine/Engine";
import { type ModelClass, modelMgr } from "../../framework/core/ModelManager";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { ActivityModelEvent, ActivityStageEvent } from "./ActivityEvents";
import { type ListedActivityRecord as Listed, ListedActivityShape } from "./ActivityRecordShape";
import { ActivityTable, activityEntry } from "./ActivityTable";
import { BaseActivityModel } from "./BaseActivityModel";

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

const BANNED = 1;
const CLOSED = 2;

const missingText = (id: unknown) => "本地缺少活动" + id + "的配置";

/** The open list and the daily reset: records without a usable id are dropped, the rest kept. */
const ListShape = { list: k.list(k.rec(ListedActivityShape)) };

/**
 * The activity centre: one model per known activity whose package is in, the server's list of open activities
 * after each login (2101) and its four pushes (2102 opened, 2103 removed, 2105 daily reset, 2107 refreshed),
 * the ids announced open and the ids banned on restricted platforms. A failed open list is logged and the
 * login goes on with none; the pushes still arrive (they are registered before the request).
 */
export class ActivityCenterModel extends BaseModel {
  override readonly tag: string = "ActivityCenterModel";
  /** activity id to model, in id order for the packages in at creation */
  readonly models = new Map<number, BaseActivityModel>();
  /** ids announced open, in the order of their first announcement; ids without a model too */
  readonly _availableActs: number[] = [];
  /** ids whose last announced template carried `ios` 1 */
  readonly _bannedActs: number[] = [];

  protected override readonly recordSpecs = {
    [ActivityCenterProto.LOAD]: part(ListShape),
    [ActivityCenterProto.PUSH_OPENED]: whole(ListedActivityShape),
    [ActivityCenterProto.PUSH_REMOVED]: whole(ListedActivityShape),
    [ActivityCenterProto.PUSH_DAILY_RESET]: part(ListShape),
    [ActivityCenterProto.PUSH_REFRESHED]: whole(ListedActivityShape),
  };

  override init(): void {
    super.init();
    for (const entry of ActivityTable) this.getModel(entry.activityId);
  }

  /** The model of an activity id; nothing for an id not in the table or whose package is not in. */
  getModel(actId: number): BaseActivityModel | undefined {
    const id = Number(actId);
    const made = this.models.get(id);
    if (made !== undefined) return made;
    const entry = activityEntry(id);
    const cls = entry === undefined ? undefined : getEngine().classes.getClass<ModelClass>(entry.model);
    if (typeof cls !== "function") return undefined;
    const model = modelMgr.getModel(cls);
    if (!(model instanceof BaseActivityModel)) return undefined;
    model.actId = id;
    this.models.set(id, model);
    return model;
  }

  $getModel(actId: number): BaseActivityModel | undefined {
    return this.getModel(actId);
  }

  get availableActs(): readonly number[] {
    return this._availableActs;
  }

  /** Banned: the platform switch `sp` is on and the last announced template asked for it. */
  isActBanned(actId: number): boolean {
    return getGameCfg()?.functionID?.sp === true && this._bannedActs.includes(Number(actId));
  }

  protected override pushHandlers(): Iterable<readonly [number, PushHandler]> {
    return [
      [ActivityCenterProto.PUSH_OPENED, this.onOpened],
      [ActivityCenterProto.PUSH_REFRESHED, this.onRefreshed],
      [ActivityCenterProto.PUSH_REMOVED, this.onRemoved],
      [ActivityCenterProto.PUSH_DAILY_RESET, this.onDailyReset],
    ];
  }

  protected override async load(): Promise<void> {
    let list: Listed[] = [];
    try {
      const body = await this.fetch<{ list?: Listed[] }>(ActivityCenterProto.LOAD);
      list = body.list ?? [];
    } catch (err) {
      // Without the open list the game still starts: the activities come with their open pushes.
      console.error("activity list 2101 failed; going on without open activities", err);
    }
    for (const rec of list) this.pushAct(rec);
    for (const rec of list) {
      const model = this.getModel(rec.id);
      if (model === undefined) continue;
      model.initData(rec, ActivityCenterProto.LOAD);
      model.registerPushMsg();
    }
    this.event(ActivityModelEvent.ACTIVITY_ADD_RED);
    this.event(ActivityModelEvent.ACTIVITY_UPDATA_MAINVIEW);
  }

  /** Records an announced activity in the open list and brings its ban up to date from its template. */
  pushAct(rec: Listed): number {
    const id = rec.id;
    if (!this._availableActs.includes(id)) this._availableActs.push(id);
    const atmp = rec.atmp;
    if (atmp === undefined) return id;
    const at = this._bannedActs.indexOf(id);
    if (at >= 0 && !atmp.ios) this._bannedActs.splice(at, 1);
    else if (at < 0 && atmp.ios === BANNED) this._bannedActs.push(id);
    return id;
  }

  private onOpened(msg: NetMessage<Listed>): void {
    const id = this.pushAct(msg.body!);
    const model = this.getModel(id);
    if (model === undefined) {
      console.error(missingText(id));
      return;
    }
    model.initData(msg.body!, ActivityCenterProto.PUSH_OPENED);
    model.registerPushMsg();
    this.event(ActivityModelEvent.ACTIVITY_UPDATA_MAINVIEW);
  }

  private onRemoved(msg: NetMessage<Listed>): void {
    const id = msg.body!.id;
    const at = this._availableActs.indexOf(id);
    if (at >= 0) this._availableActs.splice(at, 1);
    const model = this.getModel(id);
    if (model === undefined) {
      console.warn(missingText(id));
      return;
    }
    model.rm(msg.body!, ActivityCenterProto.PUSH_REMOVED);
    DispatcherMgr.Inst().global.event(ActivityStageEvent.ON_ACTIVITY_REMOVE, id);
    this.event(ActivityModelEvent.ACTIVITY_UPDATA_MAINVIEW);
  }

  private onRefreshed(msg: NetMessage<Listed>): void {
    const rec = msg.body!;
    const id = rec.id;
    if (!this._availableActs.includes(id)) {
      console.error("当前刷新的活动并不在活动开启列表,id:" + id);
      return;
    }
    const model = this.getModel(id);
    if (model === undefined) {
      console.error(missingText(id));
      return;
    }
    model.update(rec, ActivityCenterProto.PUSH_REFRESHED);
    if (rec.rs !== undefined && rec.actState === CLOSED) {
      DispatcherMgr.Inst().global.event(ActivityStageEvent.ON_ACTIVITY_CLOSE, id);
      this.event(ActivityModelEvent.ACTIVITY_UPDATA_MAINVIEW);
    }
  }

  private onDailyReset(msg: NetMessage<{ list?: Listed[] }>): void {
    const list = (msg.body?.list ?? []).slice().sort((a, b) => a.id - b.id);
    console.log(2105, list);
    for (const rec of list) {
      const model = this.getModel(rec.id);
      if (model === undefined) continue;
      model.erasureData();
      model.update(rec, ActivityCenterProto.PUSH_DAILY_RESET);
      model.dailyReset();
    }
    this.event(ActivityModelEvent.ACTIVITY_UPDATA_MAINVIEW);
  }
}
