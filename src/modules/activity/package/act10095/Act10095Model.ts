import { FestivalShopModel } from "../../family/FestivalShopModel";
import { FESTIVAL_SHOPS } from "../../family/festivalShopMembers";

/** The festival shop 10095, a tab of view 19. */
export class Act10095Model extends FestivalShopModel {
  override readonly tag: string = "Act10095Model";

  constructor() {
    super(FESTIVAL_SHOPS[10095]!);
  }

  /** Buys `num` units: request 2247. */
  req2247(goodsId: number, num: number) {
    return this.buy(goodsId, num);
  }

  act10095IsOpen(): boolean {
    return this.isOpen();
  }
}
