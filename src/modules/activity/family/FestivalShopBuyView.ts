/*
 * Supplies the shared count dialog with the data of one festival shop. Each hook looks the model
 * up again through the member's id and falls back to an empty value when there is none. Buying
 * checks the cost of the whole count first and then hands the request to the model.
 */
import { ShopBuyView } from "../../../common/view/ShopBuyView";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import type { Pair } from "../../../core/utils/UtilsTypes";
import { modelMgr } from "../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../ActivityCenterModel";
import type { FestivalGoods, FestivalShopMember, FestivalShopModel } from "./FestivalShopModel";

const TEXT = { LIMIT2: 3804, LIMIT: 3805 } as const;

/** A festival shop's count dialog: bound by the purchases left; a free goods shows no cost. */
export class FestivalShopBuyView extends ShopBuyView<FestivalGoods> {
  constructor(readonly member: FestivalShopMember) {
    super(member.dialog);
  }

  get model(): FestivalShopModel | undefined {
    return modelMgr.getModel(ActivityCenterModel).getModel(this.member.id) as FestivalShopModel | undefined;
  }

  updateEvent(): string {
    return this.model?.updateEvent ?? "";
  }

  items(g: FestivalGoods): Pair[] {
    return this.model?.items(g) ?? [];
  }

  price(g: FestivalGoods): Pair | null {
    return this.model?.price(g) ?? null;
  }

  bound(g: FestivalGoods): number {
    // With `ln` 5 and 1 already bought this gives 4; without a model it is 0, so nothing can be
    // bought.
    return this.model?.getBuyLessTimes(g) ?? 0;
  }

  limitHtml(g: FestivalGoods): string {
    // Every limit type other than 2, a missing `lt` included, takes the LIMIT text.
    return getText(Number(g.lt) === 2 ? TEXT.LIMIT2 : TEXT.LIMIT, "#83FF4D", this.bound(g));
  }

  /** The cost check for the whole count (toast, no source), then the request. */
  buy(g: FestivalGoods, num: number): Promise<unknown> | null {
    const model = this.model;
    const price = this.price(g);
    if (model === undefined) return null;
    // The price is per unit, so 3 units at 10 are checked as 30. A free goods skips the check, and
    // a null result means that no request was sent.
    if (price !== null && !RewardShow.computedGoods(price.k, price.v * num, false, true)) return null;
    return model.buy(g.id, num);
  }
}
