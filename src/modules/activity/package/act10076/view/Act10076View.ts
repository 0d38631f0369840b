import { FestivalShopView } from "../../../family/FestivalShopView";
import { FESTIVAL_SHOPS } from "../../../family/festivalShopMembers";
import { Act10076Item } from "../item/Act10076Item";

/** The festival shop 10076, a tab of view 19. */
export class Act10076View extends FestivalShopView {
  constructor() {
    super(FESTIVAL_SHOPS[10076]!, Act10076Item);
  }
}
