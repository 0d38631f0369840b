/*
 * Shows one goods cell of the guild shop and leads a tap on to the buying view. Drawing and
 * tapping ask the guild model the same questions, whether the row is locked and whether it is sold
 * out, so the marks and the tap's outcome rest on the same rules. The cell itself buys nothing: it
 * checks the price and passes the row on. It owns the item grid it places in its box and has to
 * release it when destroyed.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { singleItemGrid } from "../../../common/item/singleItemGrid";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { costData, GuildColour } from "../view/xianmengViewKit";
import type { XianmengShopRow } from "../XianmengConfig";
import { XianmengModel, XianmengView } from "../XianmengModel";

const TEXT = { LOCKED: 10190, SOLD_OUT: 10181, SHORT: 10189 } as const;
/**
 * Text ids by limit type; a type that is not listed uses `LIMIT_OTHER`.
 */
const LIMIT_TEXT: Readonly<Record<number, number>> = { 1: 10188, 2: 10187 };
const LIMIT_OTHER = 10186;

/** The limit line of a limited row: remaining purchases green while some remain, else red. */
export function shopLimitLine(row: Readonly<XianmengShopRow>, byType: Readonly<Record<number, number>>, other: number) {
  const model = XianmengModel.Inst();
  const left = model.getShopLessTimes(row);
  // The caller supplies the texts, so the wording can differ while the count and colour rule stay
  // the same. With the table above, type 1 gives 10188 and type 3 gives 10186.
  const id = byType[Number(row.limittype)] ?? other;
  return getText(id, left > 0 ? GuildColour.GREEN : GuildColour.WARN, left, row.limitnum ?? 0);
}

/** A goods cell of the guild shop: the goods, its name, the price, the limit, and the sold-out and lock marks. */
export class XianmengShopItem extends BaseItem {
  declare labName: Label;
  declare itemBox: Box;
  declare labLimit: HtmlText;
  declare cost: ButtonCost;
  declare imgMask: Image;
  declare imgSoldOut: Image;
  declare labLock: Label;
  /**
   * Null until the first row is drawn and again after `destroy`.
   */
  grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("xianmeng/item/XianmengShopItem");
  }

  private get row(): Readonly<XianmengShopRow> | undefined {
    return this.dataSource as Readonly<XianmengShopRow> | undefined;
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onTap);
  }

  override dataChanged(): void {
    const row = this.row;
    if (row === undefined) return;
    const model = XianmengModel.Inst();
    const items = ItemConfig.Inst();
    const goods = Utils.toPair(row.item);
    const record = items.getData(goods.k);
    // The present grid is passed in and the returned one stored, so the field refers to the grid
    // now in use and `destroy` can release it.
    this.grid = singleItemGrid(this.itemBox, this.grid, 94, {
      id: goods.k,
      config: record ?? null,
      count: goods.v,
      click: true,
    });
    // Goods without a configuration record are drawn with quality 0 and an empty name.
    const quality = record?.quality ?? 0;
    this.labName.text = String(record?.name ?? "");
    this.labName.color = items.getQualityColor(quality);
    this.labName.strokeColor = items.getQuaStrokeColor(quality);
    this.cost.dataSource = costData(Utils.toPair(row.price));
    const locked = model.isShopLocked(row);
    const soldOut = model.isShopSoldOut(row);
    this.imgSoldOut.visible = soldOut;
    // The mask covers both cases, while the sold-out picture and the lock text each belong to one;
    // a row that is both shows both.
    this.imgMask.visible = soldOut || locked;
    this.labLock.visible = locked;
    if (locked) this.labLock.text = getText(TEXT.LOCKED, row.unlock ?? 0);
    const limited = model.isShopLimited(row);
    this.labLimit.visible = limited;
    if (limited)
      applyHtmlStyle(this.labLimit, { innerHTML: shopLimitLine(row, LIMIT_TEXT, LIMIT_OTHER), fontSize: 18 });
  }

  onTap(): void {
    const row = this.row;
    if (row === undefined) return;
    const model = XianmengModel.Inst();
    // A locked row ignores the tap without a message, since its unlock text is already on the
    // cell. This comes first, so a row that is locked and sold out stays silent too.
    if (model.isShopLocked(row)) return;
    if (model.isShopSoldOut(row)) {
      ToastMgr.show(TEXT.SOLD_OUT);
      return;
    }
    const price = Utils.toPair(row.price);
    // The price of one purchase has to be covered before the view opens; otherwise the message
    // names the item that is short.
    if (RewardShow.computedGoods(price.k, price.v, true, false)) {
      CoreLinks.Inst().fns.openView(XianmengView.SHOP_BUY, row);
      return;
    }
    ToastMgr.show(TEXT.SHORT, String(ItemConfig.Inst().getData(price.k)?.name ?? ""));
  }

  override destroy(destroyChild = true): void {
    // The grid is released before the base class tears the cell down, and the field is cleared so
    // that a second call does not destroy it again.
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
