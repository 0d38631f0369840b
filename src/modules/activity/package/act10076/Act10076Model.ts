import { FestivalShopModel } from "../../family/FestivalShopModel";
import { FESTIVAL_SHOPS } from "../../family/festivalShopMembers";

/** The festival shop 10076, a tab of view 19. */
export class Act10076Model extends FestivalShopModel {
  override readonly tag: string = "Act10076Model";

  constructor() {
    super(FESTIVAL_SHOPS[10076]!);
  }

  /** Buys `num` units: request 2223. */
  req2178(goodsId: number, num: number) {
    return this.buy(goodsId, num);
  }

  act10076IsOpen(): boolean {
    return this.isOpen();
  }
}
