import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `soar_base` row: one soar level. */
export const SoarBaseRow = configRow("soar_base", {
  id: k.int(),
  /** the stage the level belongs to */
  stage: k.int().opt(),
  name: k.str().opt(),
  /** position of the level inside its stage */
  level: k.int().opt(),
  exp: k.int().opt(),
  attr: k.str().opt(),
  /** id of the next level; -1 on the last */
  next: k.int().opt(),
  isordeal: k.int().opt(),
  /** monster id of the world boss to kill before the ordeal; 0 = none */
  worldboss: k.int().opt(),
  worldid: k.int().opt(),
  unlockworldid: k.int().opt(),
});
export type SoarBaseRow = ConfigRow<typeof SoarBaseRow>;

/** A `soar_soul` row: one soul level. */
export const SoarSoulRow = configRow("soar_soul", {
  id: k.int(),
  /** soar stage needed before raising it; 0 = none */
  condition: k.int().opt(),
  /** item id and count of one raise, joined by ":" */
  cost: k.str().opt(),
  attr: k.str().opt(),
  demonreduce: k.str().opt(),
  next: k.int().opt(),
});
export type SoarSoulRow = ConfigRow<typeof SoarSoulRow>;
