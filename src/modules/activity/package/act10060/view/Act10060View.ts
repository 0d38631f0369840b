import { FestivalShopView } from "../../../family/FestivalShopView";
import { FESTIVAL_SHOPS } from "../../../family/festivalShopMembers";
import { Act10060Item } from "../item/Act10060Item";

/** The festival shop 10060, a tab of view 19. */
export class Act10060View extends FestivalShopView {
  constructor() {
    super(FESTIVAL_SHOPS[10060]!, Act10060Item);
  }
}
