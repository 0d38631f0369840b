/** A cost line: currency icon and amount. Empty values (absent, null, 0, "") take the defaults. */
export interface ButtonCostData {
  /** item id of the currency */
  costid?: number | null;
  /** amount, written when `text` is empty */
  needct?: number | null;
  /** HTML shown instead of the amount */
  text?: string | null;
  /** default "#FF5858" */
  color?: string | null;
  /** default 22 */
  textSize?: number | null;
  /** default 2 */
  textStroke?: number | null;
  /** default "#451717" */
  textStrokeColor?: string | null;
  /** only false hides the background */
  showBg?: boolean | null;
  /** icon size 94 x this; without it 34 x 34 */
  iconScale?: number | null;
}
