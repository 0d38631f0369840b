import type { CommonTipExtra } from "../../../common/view/CommontipViewTypes";
import { confirmTip } from "../../../common/view/confirmTip";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { ViewId } from "../../../core/view/ViewId";
import { MineModel } from "../MineModel";
import { twoUnits } from "../mineTime";

export const CONFIRM_VIEW = ViewId.CommontipView;
const ICON = 30;
const TEXT_LOOK = 14428;

/** An item's icon inside a text. */
export function iconImg(itemId: number): string {
  return `<img src="${ItemConfig.Inst().getIconUrl(itemId)}" width="${ICON}" height="${ICON}"/>`;
}

/** The mining confirm: both buttons, centred text of size 22 in "#FFFDED"; the right button runs the action. */
export function mineConfirm(content: string, action: () => void, extra: CommonTipExtra = {}): void {
  confirmTip(content, action, { textColor: "#FFFDED", ...extra });
}

/** The paid look at an occupier's team: the price dialog (the look's item, count and duration), then 5178. */
export function lookAt(aid: number): void {
  const mine = MineModel.Inst();
  const cost = mine.config.checkCost;
  mineConfirm(getText(TEXT_LOOK, iconImg(cost.k), cost.v, twoUnits(mine.config.checkDuration)), () => {
    void mine.req5178(aid).catch(() => {});
  });
}
