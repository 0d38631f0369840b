import { GiftShopItem } from "../../../family/GiftShopItem";
import { GIFT_SHOPS } from "../../../family/giftShopMembers";

/** A gift of the shop 10036. */
export class Act10036Item extends GiftShopItem {
  constructor() {
    super(GIFT_SHOPS[10036]!);
  }
}
