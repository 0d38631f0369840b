import { LimitShopView } from "../../../family/LimitShopView";
import { LIMIT_SHOPS } from "../../../family/limitShopMembers";
import { Act10030Item } from "../item/Act10030Item";

/** The limited shop 10030, a tab of view 19. */
export class Act10030View extends LimitShopView {
  constructor() {
    super(LIMIT_SHOPS[10030]!, Act10030Item);
  }
}
