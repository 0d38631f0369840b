/*
 * Binds the shared gift shop model to entry 10026 of the shop table, which must exist because `!`
 * checks nothing at run time.
 */
import { GiftShopModel } from "../../family/GiftShopModel";
import { GIFT_SHOPS } from "../../family/giftShopMembers";

/** The gift shop 10026: buys through request 2146. */
export class Act10026Model extends GiftShopModel {
  override readonly tag: string = "Act10026Model";

  constructor() {
    super(GIFT_SHOPS[10026]!);
  }

  req2146(giftId: number) {
    return this.buy(giftId);
  }
}
