import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { Handler } from "../../../engine/events/Handler";
import { MineModel } from "../MineModel";
import { twoUnits } from "../mineTime";

export const CONFIRM_VIEW = 16;
const ICON = 30;
const TEXT_LOOK = 14428;

/** An item's icon inside a text. */
export function iconImg(itemId: number): string {
  return `<img src="${ItemConfig.Inst().getIconUrl(itemId)}" width="${ICON}" height="${ICON}"/>`;
}

/** The mining confirm: both buttons, centred text of size 22; the right button runs the action. */
export function mineConfirm(content: string, action: () => void, extra: Partial<CommonTipParam> = {}): void {
  const param: CommonTipParam = {
    content,
    align: "center",
    fontSize: 22,
    textColor: "#FFFDED",
    stroke: 2,
    strokeC: "#383831",
    tipType: 2,
    btnRightHandler: Handler.create(null, action),
    ...extra,
  };
  CoreLinks.Inst().fns.openView(CONFIRM_VIEW, param);
}

/** The paid look at an occupier's team: the price dialog (the look's item, count and duration), then 5178. */
export function lookAt(aid: number): void {
  const mine = MineModel.Inst();
  const cost = mine.config.checkCost;
  mineConfirm(getText(TEXT_LOOK, iconImg(cost.k), cost.v, twoUnits(mine.config.checkDuration)), () => {
    void mine.req5178(aid).catch(() => {});
  });
}
