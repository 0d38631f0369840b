import { GiftShopView } from "../../../family/GiftShopView";
import { GIFT_SHOPS } from "../../../family/giftShopMembers";
import { Act10026Item } from "../item/Act10026Item";

/** The gift shop 10026, a tab of view 19. */
export class Act10026View extends GiftShopView {
  constructor() {
    super(GIFT_SHOPS[10026]!, Act10026Item);
  }
}
