import { FestivalShopItem } from "../../../family/FestivalShopItem";
import { FESTIVAL_SHOPS } from "../../../family/festivalShopMembers";

/** A goods row of the festival shop 10047. */
export class Act10047Item extends FestivalShopItem {
  constructor() {
    super(FESTIVAL_SHOPS[10047]!);
  }
}
