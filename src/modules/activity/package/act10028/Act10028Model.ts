/*
 * Binds the shared gift shop model to entry 10028 of the shop table, which must exist because `!`
 * checks nothing at run time.
 */
import { GiftShopModel } from "../../family/GiftShopModel";
import { GIFT_SHOPS } from "../../family/giftShopMembers";

/** The gift shop 10028: buys through request 2149. */
export class Act10028Model extends GiftShopModel {
  override readonly tag: string = "Act10028Model";

  constructor() {
    super(GIFT_SHOPS[10028]!);
  }

  req2149(giftId: number) {
    return this.buy(giftId);
  }
}
