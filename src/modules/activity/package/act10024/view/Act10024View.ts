import { GiftShopView } from "../../../family/GiftShopView";
import { GIFT_SHOPS } from "../../../family/giftShopMembers";
import { Act10024Item } from "../item/Act10024Item";

/** The gift shop 10024, a tab of view 19. */
export class Act10024View extends GiftShopView {
  constructor() {
    super(GIFT_SHOPS[10024]!, Act10024Item);
  }
}
