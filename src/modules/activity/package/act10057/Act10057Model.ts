import { GiftShopModel } from "../../family/GiftShopModel";
import { GIFT_SHOPS } from "../../family/giftShopMembers";

/** The gift shop 10057 beside the top three of rank list 116. */
export class Act10057Model extends GiftShopModel {
  override readonly tag: string = "Act10057Model";

  constructor() {
    super(GIFT_SHOPS[10057]!);
  }

  /** Buys a gift: request 2181. */
  req2128(giftId: number) {
    return this.buy(giftId);
  }

  /** The template's help text. */
  get w(): string {
    return this.getdesc();
  }
}
