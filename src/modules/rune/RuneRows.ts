import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `rune_base` row: a rune template, also the item row of its id. */
export const RuneBaseRow = configRow("rune_base", {
  id: k.int(),
  quality: k.int(),
  /** 1 = listed */
  show: k.int().opt(),
  /** area 1 to 3 */
  runetype: k.int(),
  /** attribute id of the main attribute */
  mainattr: k.int(),
  name: k.str().opt(),
  icon: k.str().opt(),
  /** the main attribute's range */
  mainattrmin: k.int().opt(),
  mainattrmax: k.int().opt(),
});
export type RuneBaseRow = ConfigRow<typeof RuneBaseRow>;

/** A `rune_destinyattr` row: "attr:value;attr:value". */
export const RuneDestinyRow = configRow("rune_destinyattr", {
  id: k.int(),
  quality: k.int(),
  attr: k.str(),
});
export type RuneDestinyRow = ConfigRow<typeof RuneDestinyRow>;

/** A `rune_areaattr` row. */
export const RuneAreaRow = configRow("rune_areaattr", {
  id: k.int(),
  mainattr: k.int(),
  quality: k.int(),
  attr: k.str(),
  icon: k.str().opt(),
});
export type RuneAreaRow = ConfigRow<typeof RuneAreaRow>;
