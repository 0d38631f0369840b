import { FestivalShopBuyView } from "../../../family/FestivalShopBuyView";
import { FESTIVAL_SHOPS } from "../../../family/festivalShopMembers";

/** The count dialog of the festival shop 10060. */
export class Act10060BuyView extends FestivalShopBuyView {
  constructor() {
    super(FESTIVAL_SHOPS[10060]!);
  }
}
