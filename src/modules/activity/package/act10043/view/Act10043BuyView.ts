import { FestivalShopBuyView } from "../../../family/FestivalShopBuyView";
import { FESTIVAL_SHOPS } from "../../../family/festivalShopMembers";

/** The count dialog of the festival shop 10043. */
export class Act10043BuyView extends FestivalShopBuyView {
  constructor() {
    super(FESTIVAL_SHOPS[10043]!);
  }
}
