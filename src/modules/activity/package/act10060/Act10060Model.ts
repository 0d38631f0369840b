import { FestivalShopModel } from "../../family/FestivalShopModel";
import { FESTIVAL_SHOPS } from "../../family/festivalShopMembers";

/** The festival shop 10060, a tab of view 19. */
export class Act10060Model extends FestivalShopModel {
  override readonly tag: string = "Act10060Model";

  constructor() {
    super(FESTIVAL_SHOPS[10060]!);
  }

  /** Buys `num` units: request 2194. */
  req2178(goodsId: number, num: number) {
    return this.buy(goodsId, num);
  }

  act10060IsOpen(): boolean {
    return this.isOpen();
  }
}
