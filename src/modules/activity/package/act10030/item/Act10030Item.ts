import { LimitShopItem } from "../../../family/LimitShopItem";
import { LIMIT_SHOPS } from "../../../family/limitShopMembers";

/** A goods row of the limited shop 10030. */
export class Act10030Item extends LimitShopItem {
  constructor() {
    super(LIMIT_SHOPS[10030]!);
  }
}
