import type { ItemRecord } from "../../core/item/ItemConfigTypes";
import type { Handler } from "../../engine/events/Handler";

/** A cell handler: an engine handler (run with the record appended) or a function of the record. */
export type CellHandler = Handler | ((data: ItemCellData) => void);

/**
 * One cell of an item grid or item cell. Every field is optional; null counts as absent. Offset and size
 * texts are two numbers joined by a colon, x or width first ("5:58").
 */
export interface ItemCellData {
  /** item id or owned-instance id (equipment uid) */
  id?: number | string | null;
  /** the item's config record */
  config?: ItemRecord | null;
  /** draw every layer of the cell in grey */
  isGray?: boolean | null;

  count?: number | null;
  /** write the count in its shortened form */
  isFormatCount?: boolean | null;
  countFontSize?: number | null;
  countSk?: number | null;
  countSkc?: string | null;
  countPos?: string | null;

  frameStr?: string | null;
  /** nine-slice grid of the frame, mask, tick and selection skins */
  frameSizeGrid?: string | null;
  starStr?: string | null;
  bottomStarLv?: number | null;

  leftStr?: string | null;
  leftScale?: number | null;
  leftSize?: string | null;
  leftPos?: string | null;
  leftStr2?: string | null;
  leftScale2?: number | null;
  leftSize2?: string | null;
  leftPos2?: string | null;
  rightStr?: string | null;
  rightScale?: number | null;
  rightSize?: string | null;
  rightPos?: string | null;

  /** HTML content of the cell text */
  textStr?: string | null;
  textFontSize?: number | null;
  textColor?: string | null;
  textStroke?: number | null;
  textStrokeColor?: string | null;
  textHor?: number | null;
  textRight?: number | null;
  textVer?: number | null;

  lv?: number | null;
  isIdentify?: boolean | null;
  lvc?: string | null;
  lvFontSize?: number | null;
  lvSk?: number | null;
  lvSkc?: string | null;
  lvPos?: string | null;

  isMask?: boolean | null;
  isMaskSkin?: string | null;
  isTick?: boolean | null;
  isTickSkin?: string | null;
  tickW?: number | null;
  tickH?: number | null;
  isSelect?: boolean | null;
  isSelectSkin?: string | null;
  isRedDot?: boolean | null;

  /** the cell reacts to clicks only when this is exactly true */
  click?: boolean | null;
  clickHandler?: CellHandler | null;
  longPress?: boolean | null;
  /** seconds */
  longPressTime?: number | null;
  longPressHandler?: CellHandler | null;

  [field: string]: unknown;
}
