import { FestivalTaskBoxItem } from "../../../family/FestivalTaskBoxItem";
import { ACT10073 } from "../Act10073Model";

/** A box of the points bar of 10073. */
export class Act10073BoxItem extends FestivalTaskBoxItem {
  constructor() {
    super(ACT10073, "activity/act10073/item/Act10073BoxItem");
  }
}
