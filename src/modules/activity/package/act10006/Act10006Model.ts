import { RewardShow } from "../../../../core/reward/RewardShow";
import { Utils } from "../../../../core/utils/Utils";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import type { FuseKind } from "./FuseBoard";

/** A point reward: points needed and its items. */
export interface FusePointReward {
  id: number;
  itg: number;
  rw?: Pair[];
}

/** The result dialog's data: the game's items and points. */
export interface FuseResult {
  ob: Pair[];
  jf: number;
}

export const ACT10006: ActivityMember = {
  id: 10006,
  page: 720,
  requests: { start: 2115, blow: 2117, settle: 2118, claim: 2119 },
  extras: { awardView: 721, resultView: 722 },
};

/** Point reward states: claimed, pending, claimable. */
export const AW_STATE = { GOT: 0, PENDING: 1, CLAIMABLE: 2 } as const;

/**
 * The fuse puzzle: free games then paid ones, each game's points reported blow-up by blow-up, and point rewards
 * over all games. `isPlay` is the page's running game, read by the containers before they close.
 */
export class Act10006Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10006Model";
  /** a game runs on the page */
  isPlay = false;

  constructor() {
    super(ACT10006);
  }

  get op(): string[] {
    return this.opFields();
  }

  get free(): number {
    return this.opNumber(0);
  }

  get getCost(): Pair {
    return Utils.toPair(this.opField(1));
  }

  get getMaxJf(): number {
    return this.opNumber(2);
  }

  get getGameTime(): number {
    return this.opNumber(3);
  }

  get frn(): number {
    return Number(this.data?.frn) || 0;
  }

  get ppt(): number {
    return Number(this.data?.ppt) || 0;
  }

  get pt(): number {
    return Number(this.data?.pt) || 0;
  }

  get w(): string {
    return String(this.atmp?.w ?? "");
  }

  get showList(): FusePointReward[] {
    return Array.isArray(this.data?.rtvl) ? (this.data.rtvl as FusePointReward[]) : [];
  }

  get getLineList(): FuseKind[] {
    return Array.isArray(this.data?.ftvl) ? (this.data.ftvl as FuseKind[]) : [];
  }

  getLineInfo(type: number): FuseKind | undefined {
    return this.getLineList.find((k) => Number(k.type) === type);
  }

  getAwState(id: number): number {
    const hg = Array.isArray(this.data?.hg) ? (this.data.hg as number[]) : [];
    if (hg.includes(id)) return AW_STATE.GOT;
    const row = this.showList.find((r) => r.id === id);
    return row !== undefined && this.pt >= Number(row.itg) ? AW_STATE.CLAIMABLE : AW_STATE.PENDING;
  }

  /** Free games left. */
  get freeLeft(): number {
    return this.free - this.frn;
  }

  /** The price of a paid game is in the bag (no toast, no source view). */
  get priceOwned(): boolean {
    const cost = this.getCost;
    return RewardShow.computedGoods(cost.k, cost.v, false, false);
  }

  /** Point rewards sorted in place: claimable first, then pending, then claimed; ties by points. */
  sortedRewards(): FusePointReward[] {
    return this.showList.sort((a, b) => this.getAwState(b.id) - this.getAwState(a.id) || Number(a.itg) - Number(b.itg));
  }

  req2115(type: 1 | 2): Promise<ActivityRecord> {
    return this.req("start", { type });
  }

  req2117(cellNum: number, fireNum: number): Promise<ActivityRecord> {
    return this.req("blow", { cellNum, fireNum });
  }

  req2118(): Promise<ActivityRecord> {
    return this.req("settle");
  }

  req2119(id: number): Promise<ActivityRecord> {
    return this.req("claim", { id });
  }

  /** A settled game opens the result dialog wherever the player is, then the items and the update event. */
  override customUpdate(record: ActivityRecord): void {
    if (Number(record.ied) === 1) {
      const ob = Array.isArray(record.ob) ? (record.ob as { i: number; v: number }[]) : [];
      const result: FuseResult = {
        ob: ob.map((o) => ({ k: Number(o.i), v: Number(o.v) })),
        jf: Number(record.ppt) || 0,
      };
      CoreLinks.Inst().fns.openView(this.member.extras!.resultView as number, result);
    }
    super.customUpdate(record);
  }

  override get redEvent(): readonly string[] {
    return [this.updateEvent, "ITEM_UPDATE"];
  }

  override familyRed(): boolean {
    if (this.freeLeft > 0 || this.priceOwned) return true;
    return this.showList.some((r) => this.getAwState(r.id) === AW_STATE.CLAIMABLE);
  }
}
