import { FestivalShopBuyView } from "../../../family/FestivalShopBuyView";
import { FESTIVAL_SHOPS } from "../../../family/festivalShopMembers";

/** The count dialog of the festival shop 10087. */
export class Act10087BuyView extends FestivalShopBuyView {
  constructor() {
    super(FESTIVAL_SHOPS[10087]!);
  }
}
