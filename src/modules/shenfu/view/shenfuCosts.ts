import type { ButtonCost } from "../../../common/item/ButtonCost";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { NumFormat } from "../../../core/services/NumFormat";
import { ShenFuConfig } from "../ShenFuConfig";

/** The cost boxes of the single and the multi draw: the held count over the cost, red when short. */
export function showDrawCosts(boxes: readonly ButtonCost[], counts: readonly number[]): void {
  const items = ItemConfig.Inst();
  counts.forEach((draws, i) => {
    const cost = ShenFuConfig.Inst().getCost(draws);
    const box = boxes[i];
    if (!cost || !box) return;
    const held = items.getCount(cost.k);
    box.dataSource = {
      costid: cost.k,
      needct: cost.v,
      color: held >= cost.v ? "#FFFDED" : "#FF5858",
      textStrokeColor: "#5C3920",
      text: NumFormat.format(held) + "/" + cost.v,
    };
  });
}
