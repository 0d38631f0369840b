import { type ConfigRow, configRow } from "../config/configRows";
import { k } from "../model/RecordShape";

/** A `compose_base` row: one recipe. Core reads it for the bag's compose red dot; the compose feature shows it. */
export const ComposeBaseRow = configRow("compose_base", {
  id: k.int(),
  listid1: k.int(),
  listname1: k.str().opt(),
  listid2: k.int(),
  listname2: k.str().opt(),
  /** 1 equipment, 2 item, 3 rune */
  type: k.int(),
  /** system that must be open; empty or 0 = none */
  correlation: k.int().opt(),
  /** player level needed; empty or 0 = none */
  condition: k.int().opt(),
  page3: k.int().opt(),
  /** equipment: the material template ids joined by ";"; rune: the material quality; item: "id:count;id:count" */
  cost: k.str().opt(),
  /** "id:count" */
  product: k.str().opt(),
  num: k.int().opt(),
  isselectmax: k.int().opt(),
});
export type ComposeBaseRow = ConfigRow<typeof ComposeBaseRow>;
