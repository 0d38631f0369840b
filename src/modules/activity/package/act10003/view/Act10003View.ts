import { LimitShopView } from "../../../family/LimitShopView";
import { LIMIT_SHOPS } from "../../../family/limitShopMembers";
import { Act10003Item } from "../item/Act10003Item";

/** The limited shop 10003, a tab of view 19. */
export class Act10003View extends LimitShopView {
  constructor() {
    super(LIMIT_SHOPS[10003]!, Act10003Item);
  }
}
