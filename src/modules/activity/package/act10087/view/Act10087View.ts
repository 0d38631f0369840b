import { FestivalShopView } from "../../../family/FestivalShopView";
import { FESTIVAL_SHOPS } from "../../../family/festivalShopMembers";
import { Act10087Item } from "../item/Act10087Item";

/** The festival shop 10087, a tab of view 19. */
export class Act10087View extends FestivalShopView {
  constructor() {
    super(FESTIVAL_SHOPS[10087]!, Act10087Item);
  }
}
