import type { ButtonCostData } from "../../../common/item/ButtonCostTypes";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getPlatform } from "../../../core/services/getPlatform";
import type { Pair } from "../../../core/utils/UtilsTypes";

/** Colours of the guild views: the warning red, the normal text, and the rising green. */
export const GuildColour = { WARN: "#FF5858", NORMAL: "#FFFDED", GREEN: "#83FF4D", GREY: "#A9A9A9" } as const;

/** Whether the player owns a cost. */
export function canPay(cost: Pair): boolean {
  return ItemConfig.Inst().getCount(cost.k) >= cost.v;
}

/** The cost cell's data: the item and amount, in the warning colour when the player can't pay. */
export function costData(cost: Pair): ButtonCostData {
  return { costid: cost.k, needct: cost.v, color: canPay(cost) ? GuildColour.NORMAL : GuildColour.WARN };
}

/**
 * The platform's text check: `then(true)` when the text passes. Without a platform adapter the text passes, as
 * the other text checks of the client do.
 */
export function checkWord(text: string, then: (passed: boolean) => void): void {
  const platform = getPlatform();
  if (platform === undefined) then(true);
  else platform.checkWord((r) => then(r.code !== 1), null, text);
}

/** The notice counter's colour, length and limit (text 9502's arguments). */
export function counterArgs(text: string, max: number): [string, number, number] {
  return [text.length >= max ? GuildColour.WARN : GuildColour.NORMAL, text.length, max];
}
