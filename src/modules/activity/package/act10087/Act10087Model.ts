import { FestivalShopModel } from "../../family/FestivalShopModel";
import { FESTIVAL_SHOPS } from "../../family/festivalShopMembers";

/** The festival shop 10087, a tab of view 19. */
export class Act10087Model extends FestivalShopModel {
  override readonly tag: string = "Act10087Model";

  constructor() {
    super(FESTIVAL_SHOPS[10087]!);
  }

  /** Buys `num` units: request 2234. */
  req2178(goodsId: number, num: number) {
    return this.buy(goodsId, num);
  }

  act10087IsOpen(): boolean {
    return this.isOpen();
  }
}
