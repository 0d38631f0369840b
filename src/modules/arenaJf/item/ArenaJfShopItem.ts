/*
 * Draws one shop row and opens the purchase view for it. A fill and a tap make the same two checks
 * in the same order, first what is left of the limit and then the rank condition, so the drawn tip
 * and the toast agree. The cell buys nothing itself; it passes the row id on.
 */
import type { ButtonCostData } from "../../../common/item/ButtonCostTypes";
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { singleItemGrid } from "../../../common/item/singleItemGrid";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import { ArenaJfModel } from "../ArenaJfModel";
import type { ArenaJfShopRow } from "../ArenaJfRows";
import { ArenaJfViewId } from "../ArenaJfViewIds";

export const ARENA_JF_SHOP_ITEM_LAYOUT = "arenaJf/item/ArenaJfShopItem";
const TEXT = { LEFT: 526, SOLD_OUT: 528, RANK_GATE: 3525 } as const;

/** What is left of a shop row's purchase limit. */
export function shopLeft(row: Readonly<ArenaJfShopRow>): number {
  // With a limit of 5 and 2 already bought this is 3. A row without `num` counts as a limit of 0,
  // so it reads as sold out.
  return (row.num ?? 0) - ArenaJfModel.Inst().getShopBuyNum(row.id);
}

/** A points-shop row: the goods, the price (or why it cannot be bought) and what is left of its limit. */
export class ArenaJfShopItem extends BaseItem<ArenaJfShopRow> {
  declare itemBox: Box;
  declare countHDE: HtmlText;
  declare cost: Box & { dataSource: unknown };
  declare tipLb: Label;
  row: Readonly<ArenaJfShopRow> | null = null;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(ARENA_JF_SHOP_ITEM_LAYOUT);
    this.on(NodeEvents.CLICK, this, this.onTap);
  }

  override dataChanged(row: ArenaJfShopRow): void {
    // Stored before the null check, so a tap on an emptied cell finds no row and does nothing.
    this.row = row;
    if (row === null) return;
    const items = ItemConfig.Inst();
    const goods = Utils.toPair(row.commodity ?? "");
    this.grid = singleItemGrid(this.itemBox, this.grid, 94, {
      id: goods.k,
      config: items.getData(goods.k) ?? null,
      count: goods.v,
      click: true,
    });
    const left = shopLeft(row);
    const buyable = ArenaJfModel.Inst().canBuyByRank(row.conditions);
    this.cost.visible = left > 0 && buyable;
    // Price and tip exclude each other: either the row can be bought and shows its price, or the
    // tip gives the reason.
    this.tipLb.visible = !this.cost.visible;
    // When both reasons hold, sold out is the one given.
    if (left <= 0) this.tipLb.text = getText(TEXT.SOLD_OUT);
    else if (!buyable) this.tipLb.text = getText(TEXT.RANK_GATE, row.conditions ?? 0);
    else {
      const price = Utils.toPair(row.cost ?? "");
      // Owning exactly the price is enough. A short balance only turns the number red and leaves
      // out the stroke colour; a tap still opens the purchase view.
      const enough = items.getCount(price.k) >= price.v;
      const cost: ButtonCostData = {
        costid: price.k,
        needct: price.v,
        textSize: 24,
        showBg: false,
        color: enough ? "#FFFDED" : "#FF5858",
        ...(enough ? { textStrokeColor: "#161611" } : {}),
      };
      this.cost.dataSource = cost;
    }
    const limited = (row.num ?? 0) > 0;
    this.countHDE.innerHTML = getText(TEXT.LEFT, left, limited ? "#FFFCB7" : "#FF5858");
  }

  onTap(): void {
    const row = this.row;
    if (row === null) return;
    if (shopLeft(row) <= 0) ToastMgr.show(TEXT.SOLD_OUT);
    else if (ArenaJfModel.Inst().canBuyByRank(row.conditions))
      CoreLinks.Inst().fns.openView(ArenaJfViewId.SHOP_BUY, row.id);
    else ToastMgr.show(TEXT.RANK_GATE, row.conditions ?? 0);
  }

  override destroy(destroyChild = true): void {
    // The grid is kept across fills by this cell, so it is released together with it; a cell that
    // was never filled has none.
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
