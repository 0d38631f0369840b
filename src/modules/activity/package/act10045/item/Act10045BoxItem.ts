import { FestivalTaskBoxItem } from "../../../family/FestivalTaskBoxItem";
import { ACT10045 } from "../Act10045Model";

/** A box of the points bar of 10045. */
export class Act10045BoxItem extends FestivalTaskBoxItem {
  constructor() {
    super(ACT10045, "activity/act10045/item/Act10045BoxItem");
  }
}
