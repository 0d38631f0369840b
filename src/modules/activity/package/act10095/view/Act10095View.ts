import { FestivalShopView } from "../../../family/FestivalShopView";
import { FESTIVAL_SHOPS } from "../../../family/festivalShopMembers";
import { Act10095Item } from "../item/Act10095Item";

/** The festival shop 10095, a tab of view 19. */
export class Act10095View extends FestivalShopView {
  constructor() {
    super(FESTIVAL_SHOPS[10095]!, Act10095Item);
  }
}
