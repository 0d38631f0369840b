import { ShopBuyView } from "../../../common/view/ShopBuyView";
import type { Pair } from "../../../core/utils/UtilsTypes";
import { MazeEvent, MazeModel } from "../MazeModel";
import type { MazeShopRow } from "../MazeRows";
import { canBuy, goodsOf, largestCount, limitText, priceOf, ShopText } from "../mazeShop";

/** the maze shop's own count scene */
export const MAZE_SHOP_BUY_LAYOUT = "maze/MazeShopBuyView";

/** The maze shop's quantity popup (view 2430) for one row: 1 up to the largest quantity, bought through 5126. */
export class MazeShopBuyView extends ShopBuyView<Readonly<MazeShopRow>> {
  constructor() {
    super(undefined, MAZE_SHOP_BUY_LAYOUT);
  }

  /** the row the popup was opened with */
  get row(): Readonly<MazeShopRow> | null {
    return this.goods;
  }

  updateEvent(): string {
    return MazeEvent.MAZE_UPDATE;
  }

  items(row: Readonly<MazeShopRow>): Pair[] {
    return [goodsOf(row)];
  }

  price(row: Readonly<MazeShopRow>): Pair {
    return priceOf(row);
  }

  bound(row: Readonly<MazeShopRow>): number {
    return largestCount(row);
  }

  limitHtml(row: Readonly<MazeShopRow>): string {
    return limitText(row, true);
  }

  buy(row: Readonly<MazeShopRow>, num: number): Promise<unknown> | null {
    return canBuy(row, num, ShopText.BUY_LACK) ? MazeModel.Inst().mazeBuyItem(row.id, num) : null;
  }
}
