/*
 * Takes the price of one and of ten draws from the model and sets it against the owned count, so
 * both lines follow one rule.
 */
import type { ButtonCost } from "../../../../common/item/ButtonCost";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { getText } from "../../../../core/text/getText";
import type { TreasureDrawModel } from "./TreasureDrawModel";

const TEXT_COST = 3612;
export const ENOUGH = "#83FF4D";
export const SHORT = "#FF5858";

/** The one-draw and ten-draw cost lines: the cost's icon, owned / needed in its colour. */
export function showTreasureCosts(model: TreasureDrawModel, one: ButtonCost, ten: ButtonCost): void {
  for (const [cost, n] of [
    [one, 1],
    [ten, 10],
  ] as const) {
    const pair = model.getCost(n);
    const owned = ItemConfig.Inst().getCount(pair.k);
    // Owning exactly the price is enough: 50 owned of 50 needed takes ENOUGH, 49 takes SHORT.
    cost.dataSource = { costid: pair.k, text: getText(TEXT_COST, owned, pair.v, owned >= pair.v ? ENOUGH : SHORT) };
  }
}
