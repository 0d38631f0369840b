import type { ActOptions } from "../../../core/model/BaseModel";
import { mergeRecord } from "../../../core/model/mergeRecord";
import { type Kind, k, MISS, newTrail, withRest } from "../../../core/model/RecordShape";
import { RewardShow } from "../../../core/reward/RewardShow";
import { numberOr } from "../../../core/utils/numberOr";
import { isResourcePath } from "../../../engine/text/isResourcePath";
import { actUpdateEvent } from "../ActivityEvents";
import type { ActivityRecord } from "../ActivityTableTypes";
import { BaseActivityModel } from "../BaseActivityModel";
import { activityImage } from "../safeImageName";
import type { ActivityMember } from "./ActivityFamilyTypes";

/** A list row merged by a key. */
type Row = Record<string, unknown>;

/** A row of the lists `mergeById` merges: every key is the member's own. */
const ROW = withRest({}, k.raw());
/** The lists `mergeById` merges: their entries that are no records are dropped. */
const ROWS = k.list(k.rec(ROW) as Kind<Row>);
/** The count maps `ugn` hands out: entries that are no numbers are dropped. */
const COUNTS = k.map(k.num());

/** A value read through a kind; undefined when missing or unfit. */
function readKind<T>(kind: Kind<T, boolean>, value: unknown): T | undefined {
  if (value === undefined || value === null) return undefined;
  const read = kind.check(value, "", newTrail());
  return read === MISS ? undefined : read;
}

/**
 * Base of an activity family's model: one class serves every member, told apart by its `ActivityMember`
 * entry. It reads the options, shows what a reply gave, raises the member's update event after each record
 * (held back while a page plays a claim animation), merges partial list rows by id and starts its red dot with
 * the first-login red. A member is a thin class: `constructor() { super(ACT10045) }`.
 */
export class ActivityFamilyModel<M extends ActivityMember = ActivityMember> extends BaseActivityModel {
  override readonly tag: string = "ActivityFamilyModel";
  // Update events held back by `holdUpdate`: raised together by `releaseUpdate`.
  private holds = 0;
  private pending = false;

  constructor(readonly member: M) {
    super();
    this.actId = member.id;
  }

  /** The member's update event. */
  get updateEvent(): string {
    return this.member.event ?? actUpdateEvent(this.member.id);
  }

  override get redEvent(): readonly string[] | null {
    return [this.updateEvent];
  }

  /** The template's option fields, `op` split on "|" with empty fields kept (their positions count). */
  opFields(): string[] {
    const op = this.atmp?.op;
    return op === undefined || op === null || op === "" ? [] : String(op).split("|");
  }

  /** One option field by position or by the member's name for it; "" when missing. */
  opField(at: number | string): string {
    const index = typeof at === "number" ? at : this.member.op?.[at];
    return index === undefined ? "" : (this.opFields()[index] ?? "");
  }

  /** A one-number option; 0 when missing or not a number. */
  opNumber(at: number | string): number {
    return numberOr(this.opField(at));
  }

  /** Sends the member's request of that name. */
  req<B extends ActivityRecord = ActivityRecord>(name: string, body?: unknown, options?: ActOptions): Promise<B> {
    const proto = this.member.requests?.[name];
    if (proto === undefined) return Promise.reject(new Error(this.tag + ": no request " + name));
    return this.request<B>(proto, body, options);
  }

  /** After each record: the items it gave, then the update event (unless held). */
  override customUpdate(record: ActivityRecord): void {
    super.customUpdate(record);
    this.showOb(record);
    this.raiseUpdate();
  }

  /** Toasts the items a reply gave, when it gave some. */
  showOb(record: ActivityRecord): void {
    if (Array.isArray(record.ob) && record.ob.length > 0) RewardShow.showItems(record.ob);
  }

  /** Raises the update event now, or when the last hold is released. */
  raiseUpdate(): void {
    if (this.holds > 0) this.pending = true;
    else this.event(this.updateEvent);
  }

  /** Whether some hold keeps the update event back. */
  get updateHeld(): boolean {
    return this.holds > 0;
  }

  /** Holds the update event back (a claim animation is playing). */
  holdUpdate(): void {
    this.holds++;
  }

  /** Ends one hold; the last one raises the update event if a record came meanwhile. */
  releaseUpdate(): void {
    if (this.holds === 0) return;
    this.holds--;
    if (this.holds === 0 && this.pending) {
      this.pending = false;
      this.event(this.updateEvent);
    }
  }

  /**
   * Merges partial rows into the data's list `listKey` by `key`: a known row takes the given fields
   * (`whole` replaces it instead), an unknown one is appended. The list is made when missing.
   */
  mergeById(listKey: string, rows: unknown, key = "id", whole = false): Row[] {
    const data = (this.data ??= {});
    const list: Row[] = readKind(ROWS, data[listKey]) ?? [];
    data[listKey] = list;
    for (const row of readKind(ROWS, rows) ?? []) {
      const at = list.findIndex((r) => r[key] === row[key]);
      if (at < 0) list.push({ ...row });
      else if (whole) list[at] = { ...row };
      else mergeRecord(list[at]!, row, ROW);
    }
    return list;
  }

  /** The data's map `ugn` (id to a count the player used), made when missing. */
  ugn(key = "ugn"): Record<string, number> {
    const data = (this.data ??= {});
    const map = readKind(COUNTS, data[key]);
    if (map !== undefined) return map;
    const made: Record<string, number> = {};
    data[key] = made;
    return made;
  }

  /** The first-login red, then none without data, then the family's own test. */
  override get reddot(): boolean {
    if (this.firstLoginReddot) return true;
    if (this.data === undefined) return false;
    return !!this.familyRed();
  }

  /** Hook: the family's red test once there is data; by default `reddotNum`. */
  familyRed(): unknown {
    return this.reddotNum;
  }

  /** A server picture name under a folder, through the name guard. */
  image(dir: string, name: unknown): string {
    return activityImage(dir, name);
  }

  /** As `image`, and only when the joined path stays a plain resource path; else "". */
  resourceImage(dir: string, name: unknown): string {
    const path = activityImage(dir, name);
    return path !== "" && isResourcePath(path) ? path : "";
  }
}
