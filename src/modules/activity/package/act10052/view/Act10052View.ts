import { GiftShopView } from "../../../family/GiftShopView";
import { GIFT_SHOPS } from "../../../family/giftShopMembers";
import { Act10052GiftItem } from "../item/Act10052GiftItem";

/** The gift shop 10052, a tab of view 19. */
export class Act10052View extends GiftShopView {
  constructor() {
    super(GIFT_SHOPS[10052]!, Act10052GiftItem, "activity/act10052/Act10052View");
  }
}
