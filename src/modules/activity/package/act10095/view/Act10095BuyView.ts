import { FestivalShopBuyView } from "../../../family/FestivalShopBuyView";
import { FESTIVAL_SHOPS } from "../../../family/festivalShopMembers";

/** The count dialog of the festival shop 10095. */
export class Act10095BuyView extends FestivalShopBuyView {
  constructor() {
    super(FESTIVAL_SHOPS[10095]!);
  }
}
