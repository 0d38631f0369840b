import { ToastMgr } from "../../../../core/toast/ToastMgr";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../ActivityFamilyModel";
import type { ActivityMember } from "../ActivityFamilyTypes";

/** One tier: its threshold `num`, fixed rewards `r` and the options `op` of which one is picked. */
export interface RechargeTier {
  id: number;
  num: number;
  r?: Pair[];
  op?: Pair[];
}

/** How the recharge-tier activities differ. */
export interface RechargeTierMember extends ActivityMember {
  readonly page: number;
  readonly chooseView: number;
  readonly requests: { readonly claim: number; readonly choose: number };
  readonly event: string;
  /** option positions of the page's and the row's backgrounds under `imgDir`, where the member has them */
  readonly backgrounds?: { readonly page: number; readonly row: number };
  readonly imgDir: string;
}

export const TierState = { CLAIMED: 0, PENDING: 1, CLAIMABLE: 2 } as const;
const TEXT_CLAIMED = 3710;

/**
 * A recharge-tier activity: tiers reached by the amount `m` recharged while it runs, each claimed once (`as`),
 * some with a set of options of which the chosen index (`cm`, 0 included) joins the claim.
 */
export class RechargeTierModel extends ActivityFamilyModel<RechargeTierMember> {
  override readonly tag: string = "RechargeTierModel";

  get showList(): RechargeTier[] {
    return Array.isArray(this.data?.rvs) ? (this.data.rvs as RechargeTier[]) : [];
  }

  get m(): number {
    return Number(this.data?.m) || 0;
  }

  get claimed(): number[] {
    return Array.isArray(this.data?.as) ? (this.data.as as number[]) : [];
  }

  /** The `op` fields, "|"-split. */
  get op(): string[] {
    return this.opFields();
  }

  getState(tier: RechargeTier): number {
    if (this.claimed.includes(tier.id)) return TierState.CLAIMED;
    return this.m >= (Number(tier.num) || 0) ? TierState.CLAIMABLE : TierState.PENDING;
  }

  /** The chosen option index of a tier (0 is one), or nothing. */
  getChooseIndex(tierId: number): number | undefined {
    const cm = this.data?.cm as Record<string, unknown> | undefined;
    const v = cm?.[String(tierId)];
    return v === undefined || v === null || !Number.isFinite(Number(v)) ? undefined : Number(v);
  }

  offersOptions(tier: RechargeTier): boolean {
    return Array.isArray(tier.op) && tier.op.length > 0;
  }

  /** Claimable first, then pending, then claimed; each by id. */
  sortedList(): RechargeTier[] {
    return [...this.showList].sort((a, b) => this.getState(b) - this.getState(a) || a.id - b.id);
  }

  override familyRed(): boolean {
    return this.showList.some((t) => this.getState(t) === TierState.CLAIMABLE);
  }

  /** The claim; its toast only after the server took it. */
  async req2110(tierId: number): Promise<ActivityRecord> {
    const reply = await this.req("claim", { id: tierId });
    ToastMgr.show(TEXT_CLAIMED);
    return reply;
  }

  req2111(tierId: number, idx: number): Promise<ActivityRecord> {
    return this.req("choose", { id: tierId, idx });
  }
}
