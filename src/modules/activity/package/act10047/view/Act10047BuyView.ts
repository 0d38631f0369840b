import { FestivalShopBuyView } from "../../../family/FestivalShopBuyView";
import { FESTIVAL_SHOPS } from "../../../family/festivalShopMembers";

/** The count dialog of the festival shop 10047. */
export class Act10047BuyView extends FestivalShopBuyView {
  constructor() {
    super(FESTIVAL_SHOPS[10047]!);
  }
}
