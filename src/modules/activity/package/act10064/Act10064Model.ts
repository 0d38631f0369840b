/*
 * Runs the shared limited shop on the LIMIT_SHOPS entry of 10064, and exposes its inherited buy
 * under a request-numbered method.
 */
import { LimitShopModel } from "../../family/LimitShopModel";
import { LIMIT_SHOPS } from "../../family/limitShopMembers";

/** The limited shop 10064. */
export class Act10064Model extends LimitShopModel {
  override readonly tag: string = "Act10064Model";

  constructor() {
    super(LIMIT_SHOPS[10064]!);
  }

  /** Buys: request 2197. */
  req2197(goodsId: number, num: number) {
    return this.buy(goodsId, num);
  }
}
