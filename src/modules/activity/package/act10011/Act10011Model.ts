import { type Infer, k } from "../../../../core/model/RecordShape";
import { getGameCfg } from "../../../../core/services/getGameCfg";
import { numberOr } from "../../../../core/utils/numberOr";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { ActivityRecordShape, PairShape } from "../../ActivityRecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";

/** An offer: recharge `p` to get `rs`. */
const OfferShape = { p: k.num().or(0), rs: k.list(k.rec(PairShape)).opt() };

/** The recharge offer's record: its offers beside the base fields. */
export const Act10011RecordShape = { ...ActivityRecordShape, rvs: k.list(k.rec(OfferShape)).opt() };

export type RechargeOffer = Infer<typeof OfferShape>;

export const ACT10011: ActivityMember = Object.freeze({ id: 10011, event: "ACT10011_UPDATE" });
const RECHARGE_SHOP = 7;

const splitList = (field: string, sep: string) => (field === "" ? [] : field.split(sep));

/** The recharge offer dialog: shows what recharging yields, for the host channels its options name; sends nothing. */
export class Act10011Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10011Model";
  protected override readonly recordShape = Act10011RecordShape;

  constructor() {
    super(ACT10011);
  }

  /** Only the update event: it grants nothing, so there is nothing to show. */
  override customUpdate(_record: ActivityRecord): void {
    this.raiseUpdate();
  }

  /** The first-login red alone. */
  override familyRed(): boolean {
    return false;
  }

  get showList(): RechargeOffer[] {
    return (this.data?.rvs as RechargeOffer[] | undefined) ?? [];
  }

  get op(): string[] {
    return this.opFields();
  }

  get jumpId(): number {
    return Number.parseInt(this.opField(1), 10) || RECHARGE_SHOP;
  }

  get openChannel(): string[] {
    return splitList(this.opField(2), ",");
  }

  get showRewardList(): number[] {
    return splitList(this.opField(3), ",").map(Number);
  }

  get allRewardList(): Pair[] {
    return splitList(this.opField(4), ";").map((e) => {
      const [k, v] = e.split(",");
      return { k: numberOr(k), v: numberOr(v) };
    });
  }

  override isActVisible(): boolean {
    const channel = getGameCfg()?.channel;
    return (
      super.isActVisible() &&
      (this.data?.rms ?? 0) > 0 &&
      channel !== undefined &&
      channel !== null &&
      this.openChannel.includes(String(channel))
    );
  }
}
