import { PaidPreviewDialog } from "../../../common/view/PaidPreviewDialog";
import { modelMgr } from "../../../framework/core/ModelManager";
import { RechargeModel } from "../../recharge/RechargeModel";
import { ActivityCenterModel } from "../ActivityCenterModel";
import { productPrice } from "./GiftShopItem";
import type { ScorePassMember, ScorePassModel } from "./ScorePassModel";

/**
 * The senior line's preview of a score pass (a dialog on layer 3): every senior reward and those of the rows
 * unlocked so far, merged by item, and the buy button until the line is bought.
 */
export class ScorePassRwView extends PaidPreviewDialog {
  constructor(
    readonly member: ScorePassMember,
    headings: readonly [number, number] = [7305, 7306],
    /** the resource bar shows none of its slots while open */
    readonly emptyHeadRes = true,
    layout = "activity/shop/PaidPreviewDialog",
  ) {
    const model = () => modelMgr.getModel(ActivityCenterModel).getModel(member.id) as ScorePassModel | undefined;
    super(
      {
        headings,
        buyText: 7302,
        updateEvent: () => model()?.updateEvent ?? "",
        allRewards: () => model()?.listCfg.flatMap((r) => r.lr ?? []) ?? [],
        reachedRewards: () => {
          const m = model();
          return m?.listCfg.filter((r) => m.isScoreUnlock(r.id)).flatMap((r) => r.lr ?? []) ?? [];
        },
        bought: () => model()?.isSeniorUnlock() ?? false,
        price: () => productPrice(model()?.pid),
        buy: () => {
          const pid = model()?.pid;
          if (pid) RechargeModel.Inst().recharge(pid);
        },
      },
      layout,
      member.dialog,
    );
  }

  get headRes(): Record<string, number> | undefined {
    return this.emptyHeadRes ? {} : undefined;
  }
}
