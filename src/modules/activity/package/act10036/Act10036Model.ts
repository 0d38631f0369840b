/*
 * Binds the shared gift-shop model to entry 10036 of the shop table, which the row and page look
 * up too.
 */
import { GiftShopModel } from "../../family/GiftShopModel";
import { GIFT_SHOPS } from "../../family/giftShopMembers";

/** The gift shop 10036: buys through request 2159. */
export class Act10036Model extends GiftShopModel {
  override readonly tag: string = "Act10036Model";

  constructor() {
    super(GIFT_SHOPS[10036]!);
  }

  req2159(giftId: number) {
    return this.buy(giftId);
  }
}
