import { ItemConfig } from "../../core/item/ItemConfig";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { MazeModel } from "./MazeModel";
import type { MazeShopRow } from "./MazeRows";

const NO_LIMIT = -1;
export const SHOP_GREEN = "#83FF4D";
export const SHOP_RED = "#FF5858";
export const ShopText = { SOLD_OUT: 10181, CELL_LACK: 10189, BUY_LACK: 10182 } as const;
/** limit wording by `limittype`: the cell's and the popup's; any other limited type takes the last */
const LIMIT_TEXT: Readonly<Record<number, readonly [number, number]>> = { 1: [10186, 10178], 2: [10187, 10179] };
const OTHER_LIMIT: readonly [number, number] = [10188, 10180];

type Row = Readonly<MazeShopRow>;

export const isLimited = (row: Row) => (row.limittype ?? NO_LIMIT) !== NO_LIMIT;
export const goodsOf = (row: Row): Pair => Utils.toPair(row.item ?? "");
export const priceOf = (row: Row): Pair => Utils.toPair(row.price ?? "");
export const lessTimes = (row: Row) => MazeModel.Inst().getShopLessTimes(row);

/** A limited row with no purchases left. */
export const soldOut = (row: Row) => isLimited(row) && lessTimes(row) <= 0;

/** The largest quantity of one purchase: `batchnum` without limit, else the purchases left. */
export function largestCount(row: Row): number {
  return isLimited(row) ? lessTimes(row) : Math.max(0, row.batchnum ?? 0);
}

/** The limit line of a limited row (the cell's or the popup's wording), "" without limit. */
export function limitText(row: Row, popup: boolean): string {
  if (!isLimited(row)) return "";
  const ids = LIMIT_TEXT[Number(row.limittype)] ?? OTHER_LIMIT;
  const left = lessTimes(row);
  const colour = left > 0 ? SHOP_GREEN : SHOP_RED;
  return popup ? getText(ids[1], colour, left) : getText(ids[0], colour, left, row.limitnum ?? 0);
}

/**
 * Whether `count` purchases can go ahead: a sold-out row toasts 10181; too few of the price item opens its
 * source and toasts `lack` with its name.
 */
export function canBuy(row: Row, count: number, lack: number): boolean {
  if (soldOut(row)) {
    ToastMgr.show(ShopText.SOLD_OUT);
    return false;
  }
  const price = priceOf(row);
  if (RewardShow.computedGoods(price.k, price.v * count, true, false)) return true;
  ToastMgr.show(lack, ItemConfig.Inst().getData(price.k)?.name ?? "");
  return false;
}
