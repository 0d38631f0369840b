import { FestivalShopItem } from "../../../family/FestivalShopItem";
import { FESTIVAL_SHOPS } from "../../../family/festivalShopMembers";

/** A goods row of the festival shop 10043. */
export class Act10043Item extends FestivalShopItem {
  constructor() {
    super(FESTIVAL_SHOPS[10043]!);
  }
}
