import { GiftShopView } from "../../../family/GiftShopView";
import { GIFT_SHOPS } from "../../../family/giftShopMembers";
import { Act10036Item } from "../item/Act10036Item";

/** The gift shop 10036, a tab of view 19. */
export class Act10036View extends GiftShopView {
  constructor() {
    super(GIFT_SHOPS[10036]!, Act10036Item);
  }
}
