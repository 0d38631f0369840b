import { FestivalShopModel } from "../../family/FestivalShopModel";
import { FESTIVAL_SHOPS } from "../../family/festivalShopMembers";

/** The festival shop 10047, a tab of view 19. */
export class Act10047Model extends FestivalShopModel {
  override readonly tag: string = "Act10047Model";

  constructor() {
    super(FESTIVAL_SHOPS[10047]!);
  }

  /** Buys `num` units: request 2178. */
  req2178(goodsId: number, num: number) {
    return this.buy(goodsId, num);
  }

  act10047IsOpen(): boolean {
    return this.isOpen();
  }
}
