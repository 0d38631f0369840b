import type { Pair } from "../../../../core/utils/UtilsTypes";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";

/** A reward row: unlocked on activity day `d`, claimable at `d` recharge days, shown in its cycle `r`. */
export interface RechargeDayRow {
  id: number;
  r: number;
  d: number;
  rws?: Pair[];
}

export const ACT10009: ActivityMember = Object.freeze({
  id: 10009,
  page: 920,
  requests: { claim: 2124 },
  event: "ACT10009_UPDATE",
});

const num = (v: unknown) => Number(v) || 0;

/** Recharge days: the days the daily target was reached, rewards by day count, listed while `rt` lies ahead. */
export class Act10009Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10009Model";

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
    const rows = Array.isArray(this.data?.rvs) ? (this.data.rvs as RechargeDayRow[]) : [];
    const cycle = num(this.data?.r);
    return rows.filter((w) => num(w.r) === cycle);
  }

  get endTime(): number {
    return num(this.data?.rt);
  }

  get rechargeDay(): number {
    return num(this.data?.d);
  }

  get rechargeValue(): number {
    return num(this.data?.tm);
  }

  get unlockDay(): number {
    return num(this.data?.ud);
  }

  get targetValue(): number {
    return this.opNumber(1);
  }

  get targetLink(): number {
    return this.opNumber(3);
  }

  canGetReward(row: RechargeDayRow): boolean {
    return this.rechargeDay >= num(row.d);
  }

  unLockRecharge(row: RechargeDayRow): boolean {
    return this.unlockDay >= num(row.d);
  }

  hasGetReward(rowId: number): boolean {
    return Array.isArray(this.data?.as) && (this.data.as as number[]).includes(rowId);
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
