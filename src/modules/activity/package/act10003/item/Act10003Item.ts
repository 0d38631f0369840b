import { LimitShopItem } from "../../../family/LimitShopItem";
import { LIMIT_SHOPS } from "../../../family/limitShopMembers";

/** A goods row of the limited shop 10003. */
export class Act10003Item extends LimitShopItem {
  constructor() {
    super(LIMIT_SHOPS[10003]!);
  }
}
