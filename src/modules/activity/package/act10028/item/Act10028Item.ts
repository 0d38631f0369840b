import { GiftShopItem } from "../../../family/GiftShopItem";
import { GIFT_SHOPS } from "../../../family/giftShopMembers";

/** A gift of the shop 10028. */
export class Act10028Item extends GiftShopItem {
  constructor() {
    super(GIFT_SHOPS[10028]!);
  }
}
