import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../ActivityFamilyModel";
import {
  type CampContestMember,
  type CampContestRecord,
  CampContestRecordShape,
  type CampPointReward,
  type CampRankReward,
} from "./CampContestTypes";

/** the tug bar's full width */
const TUG_WIDTH = 620;

/** The two halves of the tug bar for the camp totals: equal totals (both 0 too) split it evenly. */
export function tugWidths(t1: number, t2: number): [number, number] {
  if (t1 === t2) return [TUG_WIDTH / 2, TUG_WIDTH / 2];
  const sum = t1 + t2;
  return [(TUG_WIDTH * t1) / sum, (TUG_WIDTH * t2) / sum];
}

/**
 * A camp contest (10063, 10070): the player joins one of two camps; a point reward is claimable by every member
 * of a camp once the camp's total reaches it. The paired wheel asks `isHasCamp` before each spin.
 */
export class CampContestModel extends ActivityFamilyModel<CampContestMember> {
  override readonly tag: string = "CampContestModel";
  protected override readonly recordShape = CampContestRecordShape;

  private get record(): CampContestRecord {
    return (this.data ?? {}) as CampContestRecord;
  }

  private get rws(): CampPointReward[] {
    return this.record.rws ?? [];
  }

  get camp(): number {
    return this.record.c ?? 0;
  }

  isHasCamp(): boolean {
    return this.camp !== 0;
  }

  get myJf(): number {
    return this.record.v ?? 0;
  }

  /** A camp's total, 0 when absent. */
  campJf(camp: number): number {
    return this.record.tvm?.[camp] ?? 0;
  }

  get myCampJf(): number {
    return this.campJf(this.camp);
  }

  /** The point rewards by id (the record's list sorted); none without a camp. */
  getJfRewardCfgArr(): CampPointReward[] {
    if (this.data === undefined || !this.isHasCamp()) return [];
    return this.rws.sort((a, b) => a.id - b.id);
  }

  /** The last point reward's threshold; 0 when there is none. */
  get maxJf(): number {
    const last = [...this.rws].sort((a, b) => a.id - b.id).at(-1);
    return last?.c ?? 0;
  }

  /** The reward bar's value: the camp's total against the last threshold; empty without point rewards. */
  get rewardBarValue(): number {
    const max = this.maxJf;
    return max > 0 ? this.myCampJf / max : 0;
  }

  isGot(id: number): boolean {
    return this.record.as?.includes(id) === true;
  }

  isCanGetReward(id: number): boolean {
    if (!this.isHasCamp() || this.isGot(id)) return false;
    const row = this.rws.find((r) => r.id === id);
    return row !== undefined && this.myCampJf >= row.c;
  }

  getRankRewardCfgArr(): CampRankReward[] {
    if (this.data === undefined) return [];
    return (this.record.ras ?? []).sort((a, b) => a.id - b.id);
  }

  getCfgByRank(rank: number): CampRankReward | undefined {
    return this.getRankRewardCfgArr().find((r) => r.r !== undefined && rank >= r.r.k && rank <= r.r.v);
  }

  override familyRed(): boolean {
    return !this.isActEnd() && this.rws.some((r) => this.isCanGetReward(r.id));
  }

  override customUpdate(record: ActivityRecord): void {
    this.showOb(record);
    this.raiseUpdate();
  }

  /** The activity's request, merged; undefined when refused. */
  private requestOrUndefined(proto: number, body?: unknown): Promise<ActivityRecord | undefined> {
    return this.request(proto, body).catch(() => undefined);
  }

  join(camp: number): Promise<ActivityRecord | undefined> {
    return this.requestOrUndefined(this.member.requests.join, { camp });
  }

  claim(id: number): Promise<ActivityRecord | undefined> {
    return this.requestOrUndefined(this.member.requests.claim, { id });
  }

  refresh(): Promise<ActivityRecord | undefined> {
    return this.requestOrUndefined(this.member.requests.refresh);
  }
}
