import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `guard_base` row: one stage. */
export const GuardBaseRow = configRow("guard_base", {
  id: k.int(),
  /** recommended power */
  power: k.int().opt(),
  /** quick-fight margin over `power` */
  sweep: k.num().opt(),
  /** reward preview item ids */
  show: k.str().opt(),
  /** buffs every monster of the stage carries */
  monbuff: k.str().opt(),
  /** monster attribute rates: "id,rate;id,rate" */
  attrbl: k.str().opt(),
});
export type GuardBaseRow = ConfigRow<typeof GuardBaseRow>;

/** A `guard_bonum` row: one wave. */
export const GuardBoNumRow = configRow("guard_bonum", {
  id: k.int(),
  /** groups "radius#id:n;id:n" joined by "|" */
  monster: k.str().opt(),
  /** spawn points drawn per batch */
  monsternum: k.int().opt(),
  /** batches of the wave */
  pcnum: k.int().opt(),
});
export type GuardBoNumRow = ConfigRow<typeof GuardBoNumRow>;

/** A `guard_shbuff` row: a buff. */
export const GuardBuffRow = configRow("guard_shbuff", {
  id: k.int(),
  name: k.str().opt(),
  icon: k.str().opt(),
  /** one level's bonus: "attribute:value" */
  effect: k.str().opt(),
  /** description with "{0}" */
  text: k.str().opt(),
});
export type GuardBuffRow = ConfigRow<typeof GuardBuffRow>;
