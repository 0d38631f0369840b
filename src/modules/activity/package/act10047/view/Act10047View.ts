import { FestivalShopView } from "../../../family/FestivalShopView";
import { FESTIVAL_SHOPS } from "../../../family/festivalShopMembers";
import { Act10047Item } from "../item/Act10047Item";

/** The festival shop 10047, a tab of view 19. */
export class Act10047View extends FestivalShopView {
  constructor() {
    super(FESTIVAL_SHOPS[10047]!, Act10047Item);
  }
}
