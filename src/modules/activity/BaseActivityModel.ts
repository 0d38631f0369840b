import { serverNow } from "../../core/avatar/serverNow";
import { type ActOptions, BaseModel } from "../../core/model/BaseModel";
import { mergeRecord } from "../../core/model/mergeRecord";
import type { Shape } from "../../core/model/RecordShape";
import { readPart } from "../../core/model/readRecord";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { ActivityModelEvent } from "./ActivityEvents";
import { ActivityRecordShape } from "./ActivityRecordShape";
import { ActivityTable } from "./ActivityTable";
import type { ActivityRecord, ActivityTemplate } from "./ActivityTableTypes";

/** First-login red: cancelled with {act}. */
export const FIRST_LOGIN_RED_PROTO = 2106;
/** The toast of an ended activity asked with a flag. */
const TEXT_ACT_END = 76;
/** `ty` of an activity without an end time. */
const NO_END_TIME = 3;
const RUNNING = 1;

/**
 * Base of every activity model: holds the server's record of the activity, merges each later record or reply
 * into it and answers what the whole client asks of an activity (exists, visible, ended, time left, red dot).
 * One instance per activity through the model manager; its first record comes from the activity centre, so it
 * never loads on its own.
 */
export class BaseActivityModel extends BaseModel {
  override readonly tag: string = "BaseActivityModel";
  /** announced open and not removed */
  isExist = false;
  /** the last merged record; kept after removal */
  data: ActivityRecord | undefined = undefined;
  private _actId = 0;
  /**
   * The declared shape of the activity's records (the base fields and the activity's own): every record and
   * reply is read through it before the merge, so a field that does not fit keeps what the model held.
   */
  protected readonly recordShape: Shape = ActivityRecordShape;

  /** The activity id: given by the activity centre, else read from the class's table name. */
  get actId(): number {
    if (this._actId === 0) {
      const name = (this.constructor as { name: string }).name;
      this._actId = ActivityTable.find((e) => e.model === name)?.activityId ?? 0;
    }
    return this._actId;
  }

  set actId(id: number) {
    this._actId = id;
  }

  /** The template of the record, if any. */
  get atmp(): ActivityTemplate | undefined {
    return this.data?.atmp;
  }

  /** Hook: true makes the activity invisible. */
  get isHide(): boolean {
    return false;
  }

  /** Hook: the data object made of the first record, a copy of its defined fields. */
  customInit(record: ActivityRecord): ActivityRecord {
    return mergeRecord({}, record, this.mergeShape());
  }

  /**
   * Sends a request of the activity and merges its reply before the caller goes on. A failure applies nothing
   * and rejects, with tips off too (where the socket alone would hand the failed reply's body on as an answer).
   */
  async request<B extends ActivityRecord = ActivityRecord>(
    protocol: number,
    body?: unknown,
    options: ActOptions = {},
  ): Promise<B> {
    const reply = await BaseModel.fetchReply(protocol, body, options);
    if (reply.head.state !== 200) throw reply;
    return this.updateByServer(reply.body, protocol) as B;
  }

  /**
   * Applies one record read through `recordShape` (`proto` names the message in the log line of what it
   * dropped): the first becomes the data, later ones overwrite field by field (lists whole). Hands back the
   * read record (empty for a body that is no record).
   */
  updateByServer(body: unknown, proto?: number | string): ActivityRecord {
    const record = this.readRecord(body, proto);
    if (Object.keys(record).length === 0) return record;
    if (this.data === undefined) this.data = this.customInit(record);
    else mergeRecord(this.data, record, this.mergeShape());
    this.customUpdate(record);
    return record;
  }

  /** The shape records are read through: `recordShape`, or one a family builds from its member. */
  protected shapeOfRecords(): Shape {
    return this.recordShape;
  }

  /** The shape records merge by: `shapeOfRecords`, its declared fields only. */
  protected mergeShape(): Shape {
    return this.shapeOfRecords();
  }

  /** A body read through `recordShape`, not merged (a reply only shown, say); logged as `updateByServer`. */
  readRecord(body: unknown, proto?: number | string): ActivityRecord {
    return readPart(this.shapeOfRecords(), body, `${proto ?? "record"} ${this.tag} ${this.actId}`);
  }

  /** Hook: runs after every applied record with the incoming record (not the merged data). */
  customUpdate(_record: ActivityRecord): void {}

  initData(record: ActivityRecord, proto?: number): void {
    this.isExist = true;
    this.updateByServer(record, proto);
  }

  getIconImg(): string | undefined {
    return this.atmp?.icon;
  }

  getName(): string | undefined {
    return this.atmp?.n;
  }

  /** Hook: run by the activity centre right after `initData`. */
  registerPushMsg(): void {}

  /** Hook: run by the activity centre before a daily-reset record is applied. */
  erasureData(): void {}

  /** A refresh or daily-reset record. */
  update(record: ActivityRecord, proto?: number): void {
    this.updateByServer(record, proto);
  }

  /** The removal record: the activity stops existing, its data is kept. */
  rm(record: ActivityRecord, proto?: number): void {
    this.isExist = false;
    this.updateByServer(record, proto);
  }

  changeActExist(flag: boolean): void {
    this.isExist = flag;
  }

  get firstLoginReddot(): boolean {
    return this.data !== undefined && !!this.data.dred;
  }

  /** After a daily-reset record: a template with `d` turns the first-login red on again. */
  dailyReset(): void {
    if (this.data !== undefined && this.atmp?.d && !this.firstLoginReddot) this.data.dred = 1;
  }

  /** Request 2106 {act}: the server clears the first-login red; its reply is merged. */
  async cancelFirstLoginRed(): Promise<void> {
    await this.request(FIRST_LOGIN_RED_PROTO, { act: this.actId });
    this.event(ActivityModelEvent.ACTIVITY_ADD_DAY, this.actId);
  }

  isActVisible(): boolean {
    return this.isExist && !this.isHide && this.data !== undefined;
  }

  /**
   * Ended: not visible, not running, or out of time unless it has no end time (`ty` 3). With `tip` an ended
   * activity toasts text `tip` (a number) or text 76.
   */
  isActEnd(tip?: number | boolean): boolean {
    const data = this.data;
    const ended =
      !this.isActVisible() || data?.actState !== RUNNING || (data.ty !== NO_END_TIME && this.getTime() === 0);
    if (ended && tip !== undefined && tip !== false) ToastMgr.show(typeof tip === "number" ? tip : TEXT_ACT_END);
    return ended;
  }

  /** ms until the end, 0 when past or without `rs`. */
  getTime(): number {
    return TimeUtils.cd(this.data?.rs ?? 0, serverNow());
  }

  /** ms until the removal, 0 when past or without `rms`. */
  getRmTime(): number {
    return TimeUtils.cd(this.data?.rms ?? 0, serverNow());
  }

  /** The first-login red, else what `reddotNum` says while there is data. */
  get reddot(): boolean {
    if (this.firstLoginReddot) return true;
    return this.data !== undefined && !!this.reddotNum;
  }

  /** Hook: a number or flag, truthy when red (the base has none). */
  get reddotNum(): unknown {
    return undefined;
  }

  getbanner(): string | undefined {
    return this.data === undefined ? undefined : this.atmp?.bnr;
  }

  getdesc(): string {
    return this.atmp?.w ?? "";
  }

  /** Hook: the model events after which the activity's red-dot node recomputes. */
  get redEvent(): readonly string[] | null {
    return null;
  }

  /** Hook: the item ids pages of the activity show in the resource bar (up to three). */
  get topSourceArr(): readonly number[] {
    return [];
  }

  get actVersion(): number | undefined {
    return this.data?.parVer;
  }
}
