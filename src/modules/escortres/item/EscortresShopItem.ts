/*
 * Shows one shop row with its good, its price and the purchases left, and opens the count dialog
 * when the good is pressed. What is left comes from the row's limit and the bought count in the
 * shared model, and what the player can afford comes from the item counts. `init` builds the
 * single-cell grid once, and each change of data only refills it. The press goes from the grid
 * through `onPress`, which checks the stock again.
 */
import type { ButtonCostData } from "../../../common/item/ButtonCostTypes";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import { EscortresModel, type EscortresPair } from "../EscortresModel";
import type { EscortShopRow } from "../EscortresRows";
import { EscortresView } from "../EscortresViewIds";
import { pairsOf, setHtml } from "../view/escortresLook";

export const ESCORTRES_SHOP_ITEM_LAYOUT = "escortres/item/EscortresShopItem";
const TEXT = { SOLD_OUT: 528, LEFT: 526 } as const;
const CELL = 94;

/** The [item id, count] of a shop row's good or cost. */
export const shopPair = (pair: readonly number[]): EscortresPair => pairsOf([pair])[0]!;
/** Purchases left of a shop row. */
export const shopLeft = (row: Readonly<EscortShopRow>): number => row.num - EscortresModel.Inst().getShopBuyNum(row.id);

/** A shop row: the good, its cost or the sold-out mark, the purchases left; a press opens the count dialog. */
export class EscortresShopItem extends BaseItem<EscortShopRow> {
  declare boxItem: Box;
  declare tipLb: Label;
  declare cost: Box & { dataSource: unknown };
  declare numHDE: HtmlText;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(ESCORTRES_SHOP_ITEM_LAYOUT);
  }

  get row(): Readonly<EscortShopRow> | null {
    return this.dataSource ?? null;
  }

  override init(): void {
    this.grid = new ItemLayerList({ listW: CELL, listH: CELL, cellW: CELL, cellH: CELL, spaceX: 1, repeadY: 1 });
    this.boxItem.addChild(this.grid);
    // Centres the cell in its box: a box 120 wide gives (120 - 94) / 2 = 13.
    this.grid.pos((this.boxItem.width - CELL) / 2, (this.boxItem.height - CELL) / 2);
  }

  override dataChanged(row: EscortShopRow): void {
    const items = ItemConfig.Inst();
    const good = shopPair(row.commodity);
    // The arrow keeps `this` bound to the shop cell when the grid calls the handler.
    const onPress = () => this.onPress();
    this.grid?.resetDs([
      { id: good.k, config: items.getData(good.k) ?? null, count: good.v, click: true, clickHandler: onPress },
    ]);
    // With a limit of 5 and 2 bought this is 3; at 0 or below the row counts as sold out.
    const left = shopLeft(row);
    const out = left <= 0;
    this.tipLb.text = out ? getText(TEXT.SOLD_OUT) : "";
    this.cost.visible = !out;
    // The price is hidden once sold out, so its data is filled in only while there is something to
    // buy.
    if (!out) {
      const price = shopPair(row.cost);
      // The price turns red when the player holds less than it: 30 held against 50 gives
      // "#FF5858", while exactly 50 counts as enough.
      const cost: ButtonCostData = {
        costid: price.k,
        needct: price.v,
        textSize: 24,
        showBg: false,
        color: items.getCount(price.k) >= price.v ? "#FFFDED" : "#FF5858",
      };
      this.cost.dataSource = cost;
    }
    const limited = row.num !== 0;
    setHtml(this.numHDE, getText(TEXT.LEFT, left, limited ? "#FFFCB7" : "#FF5858"), {
      width: 180,
      align: "center",
    });
  }

  onPress(): void {
    const row = this.row;
    // A press on a cell without a row does nothing.
    if (row === null) return;
    // Counted anew, because purchases may have been made since the cell was drawn. The dialog
    // receives the row id and not the row.
    if (shopLeft(row) <= 0) ToastMgr.show(TEXT.SOLD_OUT);
    else CoreLinks.Inst().fns.openView(EscortresView.SHOP_BUY, row.id);
  }

  override destroy(destroyChild = true): void {
    // The grid is released and the field cleared first, so a second call finds nothing left to
    // destroy.
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
