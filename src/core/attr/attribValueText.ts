import { Utils } from "../utils/Utils";

/**
 * The value text of an attribute: display kind 1 shows the value rounded down to a whole number, any other
 * the value × 100 rounded to at most two decimals followed by "%" (0.05 shows as 5%).
 */
export function attribValueText(show: number, v: number): string {
  if (show === 1) return String(Math.floor(v));
  return Utils.formatNum(Utils.accMul(v, 100), 2) + "%";
}
