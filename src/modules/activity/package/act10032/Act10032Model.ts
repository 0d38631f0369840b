import { ModelEvent } from "../../../../core/event/ChannelEvents";
import { type Infer, k } from "../../../../core/model/RecordShape";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { ActivityRecordShape, PairShape } from "../../ActivityRecordShape";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { Act10032ViewIds } from "./Act10032ViewIds";

/** A sign-in day: its day, rewards and the price of signing it again. */
const SignInDayRowShape = {
  id: k.int(),
  d: k.uint().or(0),
  r: k.list(k.rec(PairShape)).opt(),
  c: k.rec(PairShape).opt(),
};

/** The sign-in record: the days, those signed and those taken again, the day reached. */
export const Act10032RecordShape = {
  ...ActivityRecordShape,
  rts: k.list(k.rec(SignInDayRowShape)).opt(),
  as: k.list(k.int()).opt(),
  ds: k.list(k.int()).opt(),
  d: k.uint().opt(),
};

export type SignInDayRow = Infer<typeof SignInDayRowShape>;
type Act10032Record = Infer<typeof Act10032RecordShape>;

export const ACT10032: ActivityMember = {
  id: 10032,
  page: Act10032ViewIds.Act10032View,
  requests: { sign: 2154, resign: 2155 },
  texts: { signed: 8003, resigned: 8007 },
};

export const ACT10032_SELECT_AWARD_CHANGE = "ACT10032_SELECT_AWARD_CHANGE";
const IMAGE_DIR = "activity/act10032/";
const FINAL_DAY = 5;

/**
 * The five-day sign-in calendar: days 1 to 4 each give a reward, day 5 opens once they are all claimed. An open
 * day signs for free; a missed past day with a cost may be signed afterwards for it. Claims are server state.
 */
export class Act10032Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10032Model";
  protected override readonly recordShape = Act10032RecordShape;

  private get record(): Act10032Record {
    return (this.data ?? {}) as Act10032Record;
  }
  /** the page's selected row id; reset at every opening */
  curSelectId: number | null = null;

  constructor() {
    super(ACT10032);
  }

  get rts(): SignInDayRow[] {
    return this.record.rts ?? [];
  }

  get as(): number[] {
    return this.record.as ?? [];
  }

  get ds(): number[] {
    return this.record.ds ?? [];
  }

  get d(): number {
    return this.record.d ?? 0;
  }

  get op(): string[] {
    return this.opFields();
  }

  /** Option picture `at` (1 background, 2 award button, 3 reward strip), "" when unsafe or missing. */
  opImage(at: number): string {
    return this.resourceImage(IMAGE_DIR, this.opField(at));
  }

  row(id: number | null): SignInDayRow | undefined {
    return id === null ? undefined : this.rts.find((r) => r.id === id);
  }

  rowOfDay(day: number): SignInDayRow | undefined {
    return this.rts.find((r) => r.d === day);
  }

  isGot(id: number): boolean {
    return this.as.includes(id);
  }

  canSign(id: number): boolean {
    const row = this.row(id);
    if (row === undefined || !this.ds.includes(row.d) || this.isGot(id)) return false;
    if (row.d !== FINAL_DAY) return true;
    return this.rts.every((r) => r.d === FINAL_DAY || this.isGot(r.id));
  }

  canResign(id: number): boolean {
    const row = this.row(id);
    if (row === undefined || row.d >= this.d || this.isGot(id) || this.canSign(id)) return false;
    return row.c !== undefined && row.c !== null;
  }

  canResignAndIsCost(id: number): boolean {
    if (!this.canResign(id)) return false;
    const cost = this.row(id)!.c!;
    return RewardShow.computedGoods(cost.k, cost.v, false, false);
  }

  async req2154(id: number): Promise<void> {
    await this.req("sign", { id });
    ToastMgr.show(this.member.texts!.signed!);
  }

  async req2155(id: number): Promise<void> {
    await this.req("resign", { id });
    ToastMgr.show(this.member.texts!.resigned!);
  }

  /** The final day can wait in `ds` while an earlier day is unclaimed. */
  get finalDayWaiting(): boolean {
    return this.d >= FINAL_DAY && this.ds.includes(FINAL_DAY);
  }

  override get redEvent(): readonly string[] {
    return [this.updateEvent, ModelEvent.ITEM_UPDATE];
  }

  override familyRed(): boolean {
    return this.rts.some((r) => this.canSign(r.id) || this.canResignAndIsCost(r.id));
  }
}
