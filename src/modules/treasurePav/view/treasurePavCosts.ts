import type { ButtonCost } from "../../../common/item/ButtonCost";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { TreasurePavModel } from "../TreasurePavModel";

const OWNED = "#FFFDED";
const SHORT = "#FF5858";

/** The cost boxes of one and ten draws: the cost's icon and amount, in the warning colour when not owned. */
export function showPavCosts(boxes: readonly [ButtonCost, ButtonCost]): void {
  const items = ItemConfig.Inst();
  const model = TreasurePavModel.Inst();
  [1, 10].forEach((num, i) => {
    const cost = model.getCost(num);
    const box = boxes[i];
    if (!cost || !box) return;
    box.dataSource = { costid: cost.k, needct: cost.v, color: items.getCount(cost.k) >= cost.v ? OWNED : SHORT };
  });
}
