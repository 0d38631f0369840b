import { FestivalTaskBoxItem } from "../../../family/FestivalTaskBoxItem";
import { ACT10084 } from "../Act10084Model";

/** A box of the points bar of 10084. */
export class Act10084BoxItem extends FestivalTaskBoxItem {
  constructor() {
    super(ACT10084, "activity/act10084/Act10084BoxItem");
  }
}
