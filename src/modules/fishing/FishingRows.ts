import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `fishingl_gofishing` row: the fishing spots of a range of spot ids. */
export const FishingSpotRow = configRow("fishingl_gofishing", {
  id: k.int(),
  /** the first and last spot id the row serves, joined by "," */
  coordinate: k.str(),
  /** the spot's label on the map */
  nametxt: k.str().opt(),
  /** skeleton name of the spot's map animation */
  effects: k.str().opt(),
  /** bait per cast: [item id, amount] */
  consume: k.list(k.int()).opt(),
  /** image file of the spot's title under "fishing/" */
  name: k.str().opt(),
  /** possible catches: "id:count" pairs joined by "," */
  show: k.str().opt(),
});
export type FishingSpotRow = ConfigRow<typeof FishingSpotRow>;
