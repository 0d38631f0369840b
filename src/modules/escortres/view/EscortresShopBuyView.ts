/*
 * Adapts the common bulk-buy dialog to the escort shop. The row id given on opening is turned into
 * a config row, and the other methods answer the base's questions about that row: goods, unit
 * price, limit and the purchase itself.
 */
import { ShopBuyView } from "../../../common/view/ShopBuyView";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import type { Pair } from "../../../core/utils/UtilsTypes";
import { EscortresConfig } from "../EscortresConfig";
import { EscortresEvent, EscortresModel } from "../EscortresModel";
import type { EscortShopRow } from "../EscortresRows";
import { shopLeft, shopPair } from "../item/EscortresShopItem";

const TEXT_LEFT = 12169;

/** The bulk buy (2190) of one shop row: at most the purchases left, whatever the player can pay. */
export class EscortresShopBuyView extends ShopBuyView<Readonly<EscortShopRow>> {
  override onOpened(param?: unknown): void {
    // A missing or non-numeric param becomes NaN; an id without a row is passed on as null, for
    // which affordable answers 0.
    super.onOpened(EscortresConfig.Inst().getShopCfg(Number(param)) ?? null);
    this.refresh();
  }
  updateEvent(): string {
    return EscortresEvent.ESCORTRES_UPDATE;
  }
  items(g: Readonly<EscortShopRow>): Pair[] {
    return [shopPair(g.commodity)];
  }
  price(g: Readonly<EscortShopRow>): Pair | null {
    return shopPair(g.cost);
  }
  bound(g: Readonly<EscortShopRow>): number {
    // A shopLeft of -1 is lifted to 0, so the bound is never negative.
    return Math.max(shopLeft(g), 0);
  }
  /** Maximum goes to the purchases left, not to what the player can pay. */
  override affordable(): number {
    return this.goods === null ? 0 : this.bound(this.goods);
  }
  limitHtml(g: Readonly<EscortShopRow>): string {
    return getText(TEXT_LEFT, shopLeft(g));
  }
  buy(g: Readonly<EscortShopRow>, num: number): Promise<unknown> | null {
    // The price is per piece: a cost of 5 with num 3 is checked as 15, and null means nothing was
    // sent.
    const price = shopPair(g.cost);
    if (!RewardShow.computedGoods(price.k, price.v * num)) return null;
    return EscortresModel.Inst().req4929(g.id, num);
  }
}
