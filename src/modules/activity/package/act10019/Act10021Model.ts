/*
 * Runs the shop on the shared GiftShopModel with table entry 10021; req4146 forwards the gift id
 * to the inherited buy.
 */
import { GiftShopModel } from "../../family/GiftShopModel";
import { GIFT_SHOPS } from "../../family/giftShopMembers";

/** The ranking set's shop: buys through request 4146. */
export class Act10021Model extends GiftShopModel {
  override readonly tag: string = "Act10021Model";

  constructor() {
    super(GIFT_SHOPS[10021]!);
  }

  req4146(giftId: number) {
    return this.buy(giftId);
  }
}
