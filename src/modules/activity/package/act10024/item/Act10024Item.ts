import { GiftShopItem } from "../../../family/GiftShopItem";
import { GIFT_SHOPS } from "../../../family/giftShopMembers";

/** A gift of the shop 10024. */
export class Act10024Item extends GiftShopItem {
  constructor() {
    super(GIFT_SHOPS[10024]!);
  }
}
