import { FestivalShopModel } from "../../family/FestivalShopModel";
import { FESTIVAL_SHOPS } from "../../family/festivalShopMembers";

/** The festival shop 10067, a tab of view 19. */
export class Act10067Model extends FestivalShopModel {
  override readonly tag: string = "Act10067Model";

  constructor() {
    super(FESTIVAL_SHOPS[10067]!);
  }

  /** Buys `num` units: request 2201. */
  req2178(goodsId: number, num: number) {
    return this.buy(goodsId, num);
  }

  act10067IsOpen(): boolean {
    return this.isOpen();
  }
}
