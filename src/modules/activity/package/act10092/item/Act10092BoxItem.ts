import { FestivalTaskBoxItem } from "../../../family/FestivalTaskBoxItem";
import { ACT10092 } from "../Act10092Model";

/** A box of the points bar of 10092. */
export class Act10092BoxItem extends FestivalTaskBoxItem {
  constructor() {
    super(ACT10092, "activity/act10092/item/Act10092BoxItem");
  }
}
