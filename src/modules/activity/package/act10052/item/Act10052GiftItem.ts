import { GiftShopItem } from "../../../family/GiftShopItem";
import { GIFT_SHOPS } from "../../../family/giftShopMembers";

/** A gift of the shop 10052. */
export class Act10052GiftItem extends GiftShopItem {
  constructor() {
    super(GIFT_SHOPS[10052]!);
  }
}
