/*
 * Draws one shop row and opens its purchase popup. A new row is stored, then the goods, the price
 * or sold-out mark and the limit line are derived from it through the shop helpers. A tap checks
 * that stored row again before handing it to the popup. The goods grid must exist before data
 * arrives: without it the goods are skipped while the rest is still drawn.
 */
import type { ButtonCostData } from "../../../common/item/ButtonCostTypes";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { MazeShopRow } from "../MazeRows";
import { MazeViewIds } from "../MazeViewIds";
import { canBuy, goodsOf, limitText, priceOf, ShopText, soldOut } from "../mazeShop";

export const MAZE_SHOP_ITEM_LAYOUT = "maze/MazeShopItem";
const BUY_VIEW = MazeViewIds.MazeShopBuyView;
const TEXT_SOLD_OUT = 528;
const LIMIT_STYLE = {
  fontSize: 22,
  color: "#FFFDED",
  stroke: 2,
  strokeColor: "#383831",
  wordWrap: false,
};

/** A row of the maze shop: the goods, the price or the sold-out mark, and the limit line of a limited row. */
export class MazeShopItem extends BaseItem<MazeShopRow> {
  declare boxItem: Box;
  declare labSoldOut: Label;
  declare costItem: Box & { dataSource: unknown };
  declare divLimit: HtmlText;
  /**
   * Null until the first data arrives; a tap before that does nothing.
   */
  row: Readonly<MazeShopRow> | null = null;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(MAZE_SHOP_ITEM_LAYOUT);
  }

  override init(): void {
    this.grid = new ItemLayerList({ listW: 94, listH: 94, cellW: 94, cellH: 94, spaceX: 1, repeadY: 1 });
    this.boxItem.addChild(this.grid);
    // Centres the grid in its box: a box 100 wide and a grid 94 wide give x = 3.
    this.grid.pos((this.boxItem.width - this.grid.width) / 2, (this.boxItem.height - this.grid.height) / 2);
    this.labSoldOut.text = getText(TEXT_SOLD_OUT);
    this.on(NodeEvents.CLICK, this, this.onTap);
  }

  override dataChanged(row: MazeShopRow): void {
    this.row = row;
    const items = ItemConfig.Inst();
    const goods = goodsOf(row);
    this.grid?.resetDs([{ id: goods.k, config: items.getData(goods.k) ?? null, count: goods.v, click: true }]);
    const out = soldOut(row);
    this.labSoldOut.visible = out;
    this.costItem.visible = !out;
    const price = priceOf(row);
    // Affects colour only: with a price of 50, holding 50 gives the light text and 49 the red. The
    // tap makes its own check through canBuy.
    const enough = items.getCount(price.k) >= price.v;
    const cost: ButtonCostData = {
      costid: price.k,
      needct: price.v,
      textSize: 28,
      textStroke: 2,
      showBg: false,
      color: enough ? "#FFFDED" : "#FF5858",
      textStrokeColor: enough ? "#5C3920" : "#451717",
    };
    this.costItem.dataSource = cost;
    applyHtmlStyle(this.divLimit, { ...LIMIT_STYLE, innerHTML: limitText(row, false) });
    // Needs the text set just above, since the centring uses the width of the new content.
    this.divLimit.x = (this.width - this.divLimit.contentWidth) / 2;
  }

  /** Sold out: toast 10181; one purchase affordable: the quantity popup; else toast 10189 with the price's name. */
  onTap(): void {
    const row = this.row;
    if (row !== null && canBuy(row, 1, ShopText.CELL_LACK)) CoreLinks.Inst().fns.openView(BUY_VIEW, row);
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    // Cleared so that a second destroy or a late redraw skips the destroyed grid.
    this.grid = null;
    super.destroy(destroyChild);
  }
}
