import { FestivalTaskBoxItem } from "../../../family/FestivalTaskBoxItem";
import { ACT10059 } from "../Act10059Model";

/** A box of the points bar of 10059. */
export class Act10059BoxItem extends FestivalTaskBoxItem {
  constructor() {
    super(ACT10059, "activity/act10059/item/Act10059BoxItem");
  }
}
