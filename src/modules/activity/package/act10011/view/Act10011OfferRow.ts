/*
 * Renders one recharge offer as a line of rich text: dataChanged takes the offer's first reward,
 * resolves its id through itemName and fills one text template with the amount, the name and the
 * count.
 */
import { htmlLine } from "../../../../../common/util/htmlLine";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { getText } from "../../../../../core/text/getText";
import { BaseItem } from "../../../../../core/ui/BaseItem";
import { numberOr } from "../../../../../core/utils/numberOr";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import type { RechargeOffer } from "../Act10011Model";

const TEXT_ROW = 5602;

/** An item's name, "" when unknown. */
export function itemName(id: unknown): string {
  return String(ItemConfig.Inst().getData(numberOr(id))?.name ?? "");
}

/** One offer line: recharge p, get the first reward by name and count. */
export class Act10011OfferRow extends BaseItem<RechargeOffer> {
  declare descHDE: HtmlText;

  constructor() {
    super();
    this.loadScene("activity/act10011/Act10011OfferRow");
  }

  override dataChanged(row: RechargeOffer): void {
    const first = row?.rs?.[0];
    // Rewards after the first are not shown, and an empty or missing rs still fills the line, with
    // count 0.
    htmlLine(this.descHDE).text = getText(TEXT_ROW, row?.p ?? 0, itemName(first?.k), first?.v ?? 0);
  }
}
