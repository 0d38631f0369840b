import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** An `alchemy_base` row: one furnace level. */
export const AlchemyBaseRow = configRow("alchemy_base", {
  id: k.int(),
  /** experience needed to level up to this level */
  exp: k.int().opt(),
  /** the resource the furnace of this level holds */
  capacity: k.int().opt(),
  /** comma-separated weights of the qualities 1, 2, 3 ... */
  weight: k.str().opt(),
});
export type AlchemyBaseRow = ConfigRow<typeof AlchemyBaseRow>;

/** An `alchemy_formulation` row: one refining recipe. */
export const AlchemyFormulationRow = configRow("alchemy_formulation", {
  id: k.int(),
  /** order within its quality */
  id2: k.int().opt(),
  quality: k.int().opt(),
  /** ingredients and product: item id and count joined by ":" */
  item1: k.str().opt(),
  item2: k.str().opt(),
  get: k.str().opt(),
});
export type AlchemyFormulationRow = ConfigRow<typeof AlchemyFormulationRow>;
