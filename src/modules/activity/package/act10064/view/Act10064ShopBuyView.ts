import { LimitShopBuyView } from "../../../family/LimitShopBuyView";
import { LIMIT_SHOPS } from "../../../family/limitShopMembers";

/** The count dialog of the limited shop 10064 (view 2054). */
export class Act10064ShopBuyView extends LimitShopBuyView {
  constructor() {
    super(LIMIT_SHOPS[10064]!);
  }
}
