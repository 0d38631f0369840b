/*
 * Draws one goods row of a festival shop and handles its tap. Assigned goods arrive in
 * dataChanged, which asks the shop's model for price, items, discount and purchases left, and
 * rewrites or hides each part, so a row can be given other goods later. A tap asks the model again
 * instead of relying on what was drawn, then opens the count dialog or buys a single unit. The
 * item grid is made with the first data and dropped when the row leaves the display.
 */
import type { ButtonCostData } from "../../../common/item/ButtonCostTypes";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { htmlLine } from "../../../common/util/htmlLine";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ActivityFamilyItem } from "./ActivityFamilyItem";
import type { FestivalGoods, FestivalShopMember, FestivalShopModel } from "./FestivalShopModel";

const TEXT = { FREE: 5002, LIMIT2: 3802, LIMIT3: 3803 } as const;
const CELL = 94;

/** A goods row of a festival shop: name, items, price or free, discount, limit; a tap buys one or opens the dialog. */
export class FestivalShopItem extends ActivityFamilyItem<FestivalShopModel, FestivalGoods> {
  declare imgBg: Image;
  declare bgRed: Image;
  declare labName: Label;
  declare boxItem: Box;
  declare costItem: Box & { dataSource: unknown };
  declare labFree: Label;
  declare imgDiscount: Image;
  declare labDisCount: Label;
  declare divCount: HtmlText;
  declare imgMask: Image;
  declare boxClick: Box;
  grid: ItemLayerList | null = null;

  constructor(member: FestivalShopMember) {
    super(member);
    this.loadScene("activity/shop/FestivalShopItem");
  }

  get shop(): FestivalShopMember {
    return this.member as FestivalShopMember;
  }

  override init(): void {
    this.boxClick.on(NodeEvents.CLICK, this, this.onClick);
    // Setting the field back to null matters as much as destroying the grid: dataChanged builds a
    // new one only when it finds null.
    this.on(NodeEvents.UNDISPLAY, this, () => {
      this.grid?.destroy();
      this.grid = null;
    });
  }

  override dataChanged(g: FestivalGoods): void {
    const model = this.model;
    if (model === undefined) return;
    this.imgBg.skin = model.itemImgBg;
    const items = model.items(g);
    if (this.grid === null) {
      this.grid = new ItemLayerList({ listW: 420, listH: CELL, cellW: CELL, cellH: CELL, spaceX: 6, repeadY: 1 });
      this.boxItem.addChild(this.grid);
    }
    const cfg = ItemConfig.Inst();
    this.grid.resetDs(items.map((p) => ({ id: p.k, config: cfg.getData(p.k) ?? null, count: p.v, click: true })));
    // The name and its colours come from the first item alone. With no items, or no config for the
    // first, the name is empty and the colours are those of quality 1.
    const first = items[0] === undefined ? undefined : cfg.getData(items[0].k);
    this.labName.text = first?.name ?? "";
    this.labName.color = cfg.getQualityColor(first?.quality ?? 1);
    this.labName.strokeColor = cfg.getQuaStrokeColor(first?.quality ?? 1);
    const left = model.getBuyLessTimes(g);
    const price = model.price(g);
    this.costItem.visible = price !== null;
    if (price !== null) {
      // The cost turns to "#FF7070" when getCount is below the price, for example 9 against 10;
      // exactly 10 keeps the normal colour.
      const cost: ButtonCostData = {
        costid: price.k,
        needct: price.v,
        textSize: 22,
        color: cfg.getCount(price.k) >= price.v ? "#FFFDED" : "#FF7070",
      };
      this.costItem.dataSource = cost;
    }
    this.labFree.text = price === null ? getText(TEXT.FREE) : "";
    // The same condition, a null price with purchases left, is what lights the shop's red dot in
    // the model.
    this.bgRed.visible = price === null && left > 0;
    const discount = model.discount(g);
    this.imgDiscount.visible = discount !== "";
    this.labDisCount.text = discount;
    this.imgMask.visible = false;
    const lt = Number(g.lt);
    // Only limit types 2 and 3 get the limit line and the sold-out mask. A goods of type 1 that is
    // bought up stays unmasked, yet onClick still ignores it because nothing is left.
    const limited = lt === 2 || lt === 3;
    htmlLine(this.divCount, { fontSize: 22 }).text = limited
      ? getText(lt === 2 ? TEXT.LIMIT2 : TEXT.LIMIT3, left, g.ln, "#83FF4D")
      : "";
    this.imgMask.visible = limited && left === 0;
  }

  onClick(): void {
    const model = this.model;
    const g = this.dataSource;
    // Comparing with 0 is enough, because getBuyLessTimes never goes below it.
    if (model === undefined || g === undefined || model.getBuyLessTimes(g) === 0) return;
    const price = model.price(g);
    // Checks the price of one unit even when the dialog comes next, so a failed check also keeps
    // the dialog shut. The dialog later checks the full count itself.
    if (price !== null && !RewardShow.computedGoods(price.k, price.v, true, true)) return;
    // A `bn` of 5 opens the dialog with this goods as its parameter; a `bn` of 1, or none, buys
    // one unit straight away.
    if ((g.bn ?? 0) > 1) CoreLinks.Inst().fns.openView(this.shop.dialog, g);
    else void model.buy(g.id, 1).catch(() => {});
  }
}
