/*
 * Runs the shop on the shared GiftShopModel with table entry 10024; req2140 forwards the gift id
 * to the inherited buy.
 */
import { GiftShopModel } from "../../family/GiftShopModel";
import { GIFT_SHOPS } from "../../family/giftShopMembers";

/** The gift shop 10024: buys through request 2140. */
export class Act10024Model extends GiftShopModel {
  override readonly tag: string = "Act10024Model";

  constructor() {
    super(GIFT_SHOPS[10024]!);
  }

  req2140(giftId: number) {
    return this.buy(giftId);
  }
}
