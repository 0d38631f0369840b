import { FestivalShopView } from "../../../family/FestivalShopView";
import { FESTIVAL_SHOPS } from "../../../family/festivalShopMembers";
import { Act10067Item } from "../item/Act10067Item";

/** The festival shop 10067, a tab of view 19. */
export class Act10067View extends FestivalShopView {
  constructor() {
    super(FESTIVAL_SHOPS[10067]!, Act10067Item);
  }
}
