/*
 * Supplies the shared paid-preview dialog with the level pass's rewards, price and purchase.
 */
import { PaidPreviewDialog } from "../../../../../common/view/PaidPreviewDialog";
import { RechargeModel } from "../../../../recharge/RechargeModel";
import { productPrice } from "../../../family/GiftShopItem";
import { ACT10001_RW_VIEW, Act10001Model } from "../Act10001Model";

/** The paid line of the level pass (view 461): every paid reward and those of the levels reached, and the buy. */
export class Act10001RwView extends PaidPreviewDialog {
  constructor() {
    // Looked up on each call, so the functions below read the model's present record instead of
    // one held since construction.
    const model = () => Act10001Model.Inst();
    super(
      {
        headings: [2400, 2401],
        merge: false,
        updateEvent: () => model().updateEvent,
        allRewards: () =>
          model()
            .getList()
            .flatMap((r) => r.hrw ?? []),
        // Claimed rewards are not filtered out: at level 2, the paid rewards of rows 1 and 2 are
        // both listed.
        reachedRewards: () =>
          model()
            .getList()
            .filter((r) => r.lv <= model().getLv())
            .flatMap((r) => r.hrw ?? []),
        bought: () => model().bought,
        price: () => productPrice(model().hlp),
        buy: () => RechargeModel.Inst().recharge(model().hlp),
      },
      "activity/shop/PaidPreviewDialog",
      ACT10001_RW_VIEW,
    );
  }
}
