import { FestivalShopView } from "../../../family/FestivalShopView";
import { FESTIVAL_SHOPS } from "../../../family/festivalShopMembers";
import { Act10043Item } from "../item/Act10043Item";

/** The festival shop 10043, the recharge facade's tab 1700. */
export class Act10043View extends FestivalShopView {
  constructor() {
    super(FESTIVAL_SHOPS[10043]!, Act10043Item);
  }
}
