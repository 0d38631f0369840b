import { PaidPreviewDialog } from "../../../common/view/PaidPreviewDialog";
import { getText } from "../../../core/text/getText";
import type { Pair } from "../../../core/utils/UtilsTypes";
import type { Label } from "../../../engine/ui/Label";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { CornucopiaConfig } from "../CornucopiaConfig";
import { CornucopiaEvent, CornucopiaModel } from "../CornucopiaModel";

export const CornucopiaText = { TITLE: 7400, NOW: 7402, ALL: 7403, BOUGHT: 1607 } as const;

/** The purchase reward with the rewards of the days given, merged by item id. */
function yieldOf(days: (day: number) => boolean): Pair[] {
  const cfg = CornucopiaConfig.Inst();
  return [
    ...cfg.rechargeReward,
    ...cfg.getCornucopiaRewards().flatMap((r) => (days(r.day) ? CornucopiaConfig.rewards(r) : [])),
  ];
}

/** The cornucopia's purchase price label. */
export const cornucopiaPrice = (): string =>
  RechargeConfig.Inst().formatYuan(RechargeModel.Inst().getRechargeByid(CornucopiaConfig.Inst().rechargeId).p);

/** Buys the cornucopia unless it is bought. */
export function buyCornucopia(): void {
  if (!CornucopiaModel.Inst().hasBuy) RechargeModel.Inst().recharge(CornucopiaConfig.Inst().rechargeId);
}

/**
 * The cornucopia's purchase dialog (1401): what buying yields now (the purchase reward and the reached days)
 * above everything it yields, and the buy button, reading bought and disabled once bought.
 */
export class CornucopiaBuyView extends PaidPreviewDialog {
  declare lab_title: Label;

  constructor() {
    super(
      {
        // the layout lays the second grid (what buying yields now) above the first
        headings: [CornucopiaText.ALL, CornucopiaText.NOW],
        updateEvent: () => CornucopiaEvent.CORNUCOPIA_UPDATE,
        allRewards: () => yieldOf(() => true),
        reachedRewards: () => yieldOf((day) => CornucopiaModel.Inst().getUnLock(day)),
        bought: () => CornucopiaModel.Inst().hasBuy,
        price: cornucopiaPrice,
        buy: buyCornucopia,
      },
      "cornucopia/view/CornucopiaBuyView",
    );
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.lab_title.text = getText(CornucopiaText.TITLE);
  }

  override refresh(): void {
    super.refresh();
    const bought = CornucopiaModel.Inst().hasBuy;
    this.btn.visible = true;
    this.btn.disabled = bought;
    if (bought) this.btn.label = getText(CornucopiaText.BOUGHT);
  }
}
