/*
 * Adapts the shared count dialog to a limited shop by telling it what a goods contains, what it
 * costs and how many may be bought. The goods comes from the row that opened the dialog, but the
 * bought counts are read from the model at each call, so the bound follows the server. `buy`
 * checks the remaining limit first, then the price of the whole count, and sends a request only if
 * both pass.
 */
import { ShopBuyView } from "../../../common/view/ShopBuyView";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Pair } from "../../../core/utils/UtilsTypes";
import { modelMgr } from "../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../ActivityCenterModel";
import type { LimitGoods, LimitShopMember, LimitShopModel } from "./LimitShopModel";

const TEXT = { LIMIT2: 3804, LIMIT: 10178, NONE_LEFT: 10181, SHORT: 10182 } as const;

/** The count dialog of 10064: an unlimited goods up to its `bn`, a limited one up to what is left. */
export class LimitShopBuyView extends ShopBuyView<LimitGoods> {
  constructor(readonly member: LimitShopMember) {
    super(member.dialog);
  }

  get model(): LimitShopModel | undefined {
    return modelMgr.getModel(ActivityCenterModel).getModel(this.member.id) as LimitShopModel | undefined;
  }

  updateEvent(): string {
    return this.model?.updateEvent ?? "";
  }

  items(g: LimitGoods): Pair[] {
    return [g.item];
  }

  price(g: LimitGoods): Pair {
    return g.price;
  }

  /**
   * Highest count the dialog may offer. With a limit of 3 and 1 bought it is 2; without a model it
   * is 0.
   */
  bound(g: LimitGoods): number {
    const model = this.model;
    if (model === undefined) return 0;
    return model.isUnlimited(g) ? g.bn : model.getShopLessTimes(g);
  }

  limitHtml(g: LimitGoods): string {
    const model = this.model;
    if (model === undefined || model.isUnlimited(g)) return "";
    const left = model.getShopLessTimes(g);
    return getText(g.type === 2 ? TEXT.LIMIT2 : TEXT.LIMIT, left > 0 ? "#83FF4D" : "#FF5858", left);
  }

  /**
   * Returns the request's promise, or null when nothing was sent.
   */
  buy(g: LimitGoods, num: number): Promise<unknown> | null {
    const model = this.model;
    if (model === undefined) return null;
    // Checked again here because the limit may have been used up since the dialog opened.
    if (!model.isUnlimited(g) && model.getShopLessTimes(g) <= 0) {
      ToastMgr.show(TEXT.NONE_LEFT);
      return null;
    }
    // The whole count must be affordable: at 5 per unit, 3 units need 15 owned.
    if (ItemConfig.Inst().getCount(g.price.k) >= g.price.v * num) return model.buy(g.id, num);
    const rec = ItemConfig.Inst().getData(g.price.k);
    if (rec) ItemClickMgr.Inst().onClick({ config: rec });
    ToastMgr.show(TEXT.SHORT, rec?.name ?? "");
    return null;
  }
}
