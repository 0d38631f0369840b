import { FestivalTaskBoxItem } from "../../../family/FestivalTaskBoxItem";
import { ACT10066 } from "../Act10066Model";

/** A box of the points bar of 10066. */
export class Act10066BoxItem extends FestivalTaskBoxItem {
  constructor() {
    super(ACT10066, "activity/act10066/item/Act10066BoxItem");
  }
}
