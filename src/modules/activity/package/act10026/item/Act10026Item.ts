import { GiftShopItem } from "../../../family/GiftShopItem";
import { GIFT_SHOPS } from "../../../family/giftShopMembers";

/** A gift of the shop 10026. */
export class Act10026Item extends GiftShopItem {
  constructor() {
    super(GIFT_SHOPS[10026]!);
  }
}
