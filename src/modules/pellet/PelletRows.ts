import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `pellet_level` row: one pellet level of a partner. */
export const PelletLevelRow = configRow("pellet_level", {
  /** [item id, count]: the price of going to the next level */
  cost: k.list(k.int()).opt(),
  /** [attribute id, value] pairs the partner has at this level */
  attr: k.list(k.list(k.int())).opt(),
  /** [pill quality, most pills of one kind of that quality] pairs */
  pelletlimit: k.list(k.list(k.int())).opt(),
});
export type PelletLevelRow = ConfigRow<typeof PelletLevelRow>;

/** A `pellet_base` row: one pill kind. */
export const PelletBaseRow = configRow("pellet_base", {
  id: k.int(),
  /** item id of the pill */
  item: k.int().opt(),
  quality: k.int().opt(),
  /** [attribute id, value per pill] */
  attr: k.list(k.int()).opt(),
});
export type PelletBaseRow = ConfigRow<typeof PelletBaseRow>;
