import { PaidPreviewDialog } from "../../../common/view/PaidPreviewDialog";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { CultivationOrdEvent, CultivationOrdModel, OrdTrack } from "../CultivationOrdModel";

/** The order's paid-track price label. */
export const ordPrice = (): string =>
  RechargeConfig.Inst().formatYuan(RechargeModel.Inst().getRechargeByid(CultivationOrdModel.Inst().pid).p);

/** The paid-track purchase (463): every paid reward and those reached, merged by item id, and the buy button. */
export class CultivationOrdRwView extends PaidPreviewDialog {
  constructor() {
    const model = () => CultivationOrdModel.Inst();
    const paid = (reached: boolean) =>
      model()
        .getList()
        .filter((r) => !reached || model().getLv() >= r.lv)
        .flatMap((r) => model().rewards(r, OrdTrack.PAID));
    super(
      {
        headings: [2400, 2401],
        updateEvent: () => CultivationOrdEvent.CULTIVATIONORD_UPDATE,
        allRewards: () => paid(false),
        reachedRewards: () => paid(true),
        bought: () => model().bought,
        price: ordPrice,
        buy: () => RechargeModel.Inst().recharge(model().pid),
      },
      "activity/shop/PaidPreviewDialog",
    );
  }

  /** The resource bar shows no resources over this dialog. */
  get headRes(): Record<string, number> {
    return {};
  }
}
