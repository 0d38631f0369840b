/*
 * Binds the shared limited shop model to entry 10030 of the shop table and forwards a purchase to
 * the family's buy.
 */
import { LimitShopModel } from "../../family/LimitShopModel";
import { LIMIT_SHOPS } from "../../family/limitShopMembers";

/** The limited shop 10030. */
export class Act10030Model extends LimitShopModel {
  override readonly tag: string = "Act10030Model";

  constructor() {
    super(LIMIT_SHOPS[10030]!);
  }

  /** Buys: request 2152. */
  req2114(goodsId: number) {
    return this.buy(goodsId);
  }
}
