/*
 * Draws one recharge product in a list cell and starts its purchase on a tap. dataChanged keeps
 * the product for buy, which sends just its pid to the model. The bonus part is filled in last and
 * only when it applies.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { RechargeConfig } from "../RechargeConfig";
import { RechargeModel, type RechargeProduct } from "../RechargeModel";

const TEXT = { BONUS: 1305 } as const;
/** the currency the first-recharge bonus is paid in */
const BONUS_ITEM = 60001;

/** A product of the recharge shop: icon, name, price and, until its first recharge, the bonus badge. */
export class RechargeShopItem extends BaseItem<RechargeProduct> {
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_price: Label;
  declare box_first: Box;
  declare img_first: Image;
  declare lab_first: Label;
  declare img_bonus: Image;
  private product: RechargeProduct | null = null;

  constructor() {
    super();
    this.loadScene("recharge/item/RechargeShopItem");
    this.on(NodeEvents.CLICK, this, this.buy);
  }

  override dataChanged(p: RechargeProduct): void {
    this.product = p;
    this.img_icon.skin = "recharge/" + (p.ic ?? "");
    // a product name is plain text
    this.lab_name.text = p.n ?? "";
    this.lab_price.text = RechargeConfig.Inst().formatMoney(p.p);
    // Both conditions are needed: a bonus above 0 and no earlier recharge of this pid. A missing
    // fr becomes NaN, which fails the comparison and hides the badge just as 0 does.
    const bonus = Number(p.fr) > 0 && RechargeModel.Inst().isFirstRecharge(p.pid);
    this.box_first.visible = bonus;
    // The box is already hidden here, so its children may keep the previous product's bonus
    // unseen.
    if (!bonus) return;
    this.img_first.skin = "recharge/" + (p.fm ?? "");
    this.lab_first.text = getText(TEXT.BONUS, p.fr);
    this.img_bonus.skin = ItemConfig.Inst().getIconUrl(ItemConfig.Inst().getData(BONUS_ITEM));
  }

  buy(): void {
    if (this.product !== null) RechargeModel.Inst().recharge(this.product.pid);
  }
}
