import { type Infer, k } from "../../../../core/model/RecordShape";
import { ActivityRecordShape, PairShape } from "../../ActivityRecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { Act10009ViewIds } from "./Act10009ViewIds";

/** A day row: its cycle `r`, the day `d` it asks and its rewards. */
const RechargeDayRowShape = { id: k.int(), r: k.int().or(0), d: k.uint().or(0), rws: k.list(k.rec(PairShape)).opt() };

/** The recharge days' record: rows, the cycle, its end, the days recharged and unlocked, the amount, claims. */
export const Act10009RecordShape = {
  ...ActivityRecordShape,
  rvs: k.list(k.rec(RechargeDayRowShape)).opt(),
  r: k.int().opt(),
  rt: k.num().opt(),
  d: k.uint().opt(),
  tm: k.num().opt(),
  ud: k.uint().opt(),
  as: k.list(k.int()).opt(),
};

export type RechargeDayRow = Infer<typeof RechargeDayRowShape>;
type Act10009Record = Infer<typeof Act10009RecordShape>;

export const ACT10009: ActivityMember = Object.freeze({
  id: 10009,
  page: Act10009ViewIds.Act10009View,
  requests: { claim: 2124 },
  event: "ACT10009_UPDATE",
});

/** Recharge days: the days the daily target was reached, rewards by day count, listed while `rt` lies ahead. */
export class Act10009Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10009Model";
  protected override readonly recordShape = Act10009RecordShape;

  private get record(): Act10009Record {
    return (this.data ?? {}) as Act10009Record;
  }

  constructor() {
    super(ACT10009);
  }

  req2124(rowId: number): Promise<ActivityRecord> {
    return this.req("claim", { id: rowId });
  }

  override isActVisible(): boolean {
    return super.isActVisible() && this.endTime > 0;
  }

  /** The rows of the current cycle, in record order. */
  get showList(): RechargeDayRow[] {
    const cycle = this.record.r ?? 0;
    return (this.record.rvs ?? []).filter((w) => w.r === cycle);
  }

  get endTime(): number {
    return this.record.rt ?? 0;
  }

  get rechargeDay(): number {
    return this.record.d ?? 0;
  }

  get rechargeValue(): number {
    return this.record.tm ?? 0;
  }

  get unlockDay(): number {
    return this.record.ud ?? 0;
  }

  get targetValue(): number {
    return this.opNumber(1);
  }

  get targetLink(): number {
    return this.opNumber(3);
  }

  canGetReward(row: RechargeDayRow): boolean {
    return this.rechargeDay >= row.d;
  }

  unLockRecharge(row: RechargeDayRow): boolean {
    return this.unlockDay >= row.d;
  }

  hasGetReward(rowId: number): boolean {
    return this.record.as?.includes(rowId) === true;
  }

  claimable(row: RechargeDayRow): boolean {
    return this.unLockRecharge(row) && this.canGetReward(row) && !this.hasGetReward(row.id);
  }

  /** The progress value: the target once reached or claimed, 0 while locked, else the day's amount. */
  progressValue(row: RechargeDayRow): number {
    if (this.hasGetReward(row.id) || this.canGetReward(row)) return this.targetValue;
    return this.unLockRecharge(row) ? this.rechargeValue : 0;
  }

  /** Unclaimed rows first, claimed last, each in record order. */
  sortedList(): RechargeDayRow[] {
    const rows = this.showList;
    return [...rows.filter((w) => !this.hasGetReward(w.id)), ...rows.filter((w) => this.hasGetReward(w.id))];
  }

  override familyRed(): boolean {
    if (this.isActEnd() || !this.isActVisible()) return false;
    return this.showList.some((w) => this.claimable(w));
  }
}
