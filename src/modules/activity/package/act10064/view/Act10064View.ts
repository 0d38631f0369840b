import { LimitShopView } from "../../../family/LimitShopView";
import { LIMIT_SHOPS } from "../../../family/limitShopMembers";
import { Act10064Item } from "../item/Act10064Item";

/** The limited shop 10064, a tab of view 19. */
export class Act10064View extends LimitShopView {
  constructor() {
    super(LIMIT_SHOPS[10064]!, Act10064Item);
  }
}
