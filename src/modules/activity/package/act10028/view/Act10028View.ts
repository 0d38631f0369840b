import { GiftShopView } from "../../../family/GiftShopView";
import { GIFT_SHOPS } from "../../../family/giftShopMembers";
import { Act10028Item } from "../item/Act10028Item";

/** The gift shop 10028, a tab of view 19. */
export class Act10028View extends GiftShopView {
  constructor() {
    super(GIFT_SHOPS[10028]!, Act10028Item);
  }
}
