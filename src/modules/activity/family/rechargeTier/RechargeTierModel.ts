import { type Infer, k } from "../../../../core/model/RecordShape";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { ActivityRecordShape } from "../../ActivityRecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../ActivityFamilyModel";
import type { ActivityMember } from "../ActivityFamilyTypes";

const PairShape = { k: k.int(), v: k.int() };

/** One tier: its threshold `num`, fixed rewards `r` and the options `op` of which one is picked. */
const TierShape = {
  id: k.int(),
  num: k.num().or(0),
  r: k.list(k.rec(PairShape)).opt(),
  op: k.list(k.rec(PairShape)).opt(),
};

/** A recharge-tier record: the tiers, the amount recharged, the tiers claimed and the options chosen. */
export const RechargeTierRecordShape = {
  ...ActivityRecordShape,
  rvs: k.list(k.rec(TierShape)).opt(),
  m: k.num().opt(),
  as: k.list(k.int()).opt(),
  /** tier id to the chosen option index */
  cm: k.map(k.uint()).opt(),
};

export type RechargeTier = Infer<typeof TierShape>;
type RechargeTierRecord = Infer<typeof RechargeTierRecordShape>;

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
  protected override readonly recordShape = RechargeTierRecordShape;

  private get record(): RechargeTierRecord {
    return (this.data ?? {}) as RechargeTierRecord;
  }

  get showList(): RechargeTier[] {
    return this.record.rvs ?? [];
  }

  get m(): number {
    return this.record.m ?? 0;
  }

  get claimed(): number[] {
    return this.record.as ?? [];
  }

  /** The `op` fields, "|"-split. */
  get op(): string[] {
    return this.opFields();
  }

  getState(tier: RechargeTier): number {
    if (this.claimed.includes(tier.id)) return TierState.CLAIMED;
    return this.m >= tier.num ? TierState.CLAIMABLE : TierState.PENDING;
  }

  /** The chosen option index of a tier (0 is one), or nothing. */
  getChooseIndex(tierId: number): number | undefined {
    return this.record.cm?.[tierId];
  }

  offersOptions(tier: RechargeTier): boolean {
    return tier.op !== undefined && tier.op.length > 0;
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
