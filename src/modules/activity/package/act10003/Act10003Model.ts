/*
 * Runs the shared limited-shop model on entry 10003 of `LIMIT_SHOPS`; `req2114` only forwards the
 * goods id to the inherited `buy`.
 */
import { LimitShopModel } from "../../family/LimitShopModel";
import { LIMIT_SHOPS } from "../../family/limitShopMembers";

/** The limited shop 10003. */
export class Act10003Model extends LimitShopModel {
  override readonly tag: string = "Act10003Model";

  constructor() {
    super(LIMIT_SHOPS[10003]!);
  }

  /** Buys: request 2114. */
  req2114(goodsId: number) {
    return this.buy(goodsId);
  }
}
