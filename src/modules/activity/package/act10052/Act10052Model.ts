/*
 * Ties the shared gift shop model to the 10052 entry of GIFT_SHOPS; req2173 forwards the gift id
 * to buy and returns its result.
 */
import { GiftShopModel } from "../../family/GiftShopModel";
import { GIFT_SHOPS } from "../../family/giftShopMembers";

/** The gift shop 10052: buys through request 2173. */
export class Act10052Model extends GiftShopModel {
  override readonly tag: string = "Act10052Model";

  constructor() {
    super(GIFT_SHOPS[10052]!);
  }

  req2173(giftId: number) {
    return this.buy(giftId);
  }
}
