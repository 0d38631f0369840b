/*
 * Shows one row of the lake store and starts its purchase. dataChanged paints goods, price and
 * remaining count from the row, and onBuy works out the remaining count and price again at click
 * time before it asks for confirmation. Both take the limit from leftCount, which compares the row
 * with the model's purchase count. The goods icon is a grid this cell creates itself and must
 * therefore destroy.
 */
import type { ButtonCostData } from "../../../common/item/ButtonCostTypes";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { confirmTip } from "../../../common/view/confirmTip";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { UIUtils } from "../../../core/ui/UIUtils";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Label } from "../../../engine/ui/Label";
import { GoddessLakeModel } from "../GoddessLakeModel";
import type { GoddessLakeStoreRow } from "../GoddessLakeRows";

export const GODDESS_SHOP_ITEM_LAYOUT = "goddessLake/GoddessLakeShopItem";
const TEXT = { SOLD_OUT: 528, LEFT: 526, UNLIMITED: 527, TITLE: 530, ASK: 531 } as const;

/** A store row: the goods with their count, the price or the sold-out mark, and what is left of a limited row. */
export class GoddessLakeShopItem extends BaseItem<Readonly<GoddessLakeStoreRow> | null> {
  declare bg: Sprite;
  declare lbYsq: Label;
  declare cost: BaseItem;
  declare numHDE: HtmlText;
  row: Readonly<GoddessLakeStoreRow> | null = null;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(GODDESS_SHOP_ITEM_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onBuy);
  }

  /** What is left of a limited row; null for an unlimited one. */
  get leftCount(): number | null {
    const row = this.row;
    // Written as a negated test so that a missing or non-numeric type, which becomes NaN, counts
    // as unlimited too.
    if (row === null || !(Number(row.type) > 0)) return null;
    // With an order of 2 and one purchase made, 1 is left. The result can reach 0 or less, so
    // callers test for <= 0 and keep null apart from it.
    return (row.order ?? 0) - GoddessLakeModel.Inst().getShopBuyNum(row.id);
  }

  override dataChanged(row: Readonly<GoddessLakeStoreRow> | null): void {
    this.row = row ?? null;
    if (!row) return;
    const items = ItemConfig.Inst();
    const goods = Utils.toPair(row.exchange ?? "");
    // Destroyed before the new grid is added; otherwise each data change would lay another icon
    // over the last.
    this.grid?.destroy();
    const grid = new ItemLayerList({
      listW: 94,
      listH: 94,
      cellW: 94,
      cellH: 94,
      repeadX: 1,
      ds: [{ id: goods.k, config: items.getData(goods.k) ?? null, count: goods.v, click: true }],
    });
    grid.pos(43, 30);
    this.bg.addChild(grid);
    this.grid = grid;
    const price = Utils.toPair(row.consume ?? "");
    // Having exactly the price is enough: at a price of 50, a count of 50 gets the normal colour
    // and 49 the red one.
    const enough = items.getCount(price.k) >= price.v;
    const costData: ButtonCostData = {
      costid: price.k,
      needct: price.v,
      textSize: 24,
      showBg: false,
      iconScale: 0.6,
      color: enough ? "#FFFDED" : "#FF5858",
      ...(enough ? { textStrokeColor: "#161611" } : {}),
    };
    this.cost.dataSource = costData;
    const left = this.leftCount;
    this.lbYsq.text = getText(TEXT.SOLD_OUT);
    this.lbYsq.visible = left !== null && left <= 0;
    // The price and the sold-out mark exclude each other, so one is always derived from the other.
    this.cost.visible = !this.lbYsq.visible;
    const text = left === null ? getText(TEXT.UNLIMITED) : getText(TEXT.LEFT, `<font color='#FFFCB7'>${left}</font>`);
    applyHtmlStyle(this.numHDE, { wordWrap: false, width: 180, innerHTML: text });
    UIUtils.centerNodeInParent(this.numHDE, 1);
  }

  /** Buys after a confirm; a sold-out row only says so, short funds show their tip and source. */
  onBuy(): void {
    const row = this.row;
    if (row === null) return;
    // Computed afresh, since purchases may have raised the count after the row was painted.
    const left = this.leftCount;
    if (left !== null && left <= 0) {
      ToastMgr.show(TEXT.SOLD_OUT);
      return;
    }
    const price = Utils.toPair(row.consume ?? "");
    if (!RewardShow.computedGoods(price.k, price.v)) return;
    // The request leaves only from the confirm callback. It uses the local row, so the purchase
    // stays with the row that was asked about even if the cell gets other data while the dialog is
    // open.
    confirmTip(getText(TEXT.ASK), () => void GoddessLakeModel.Inst().req3325(row.id), { title: getText(TEXT.TITLE) });
  }

  protected override displayedChanged(displayed: boolean): void {
    super.displayedChanged(displayed);
    if (!displayed) {
      // Clearing the field after destroying keeps a later dataChanged from destroying the same
      // grid twice.
      this.grid?.destroy();
      this.grid = null;
    }
  }
}
