import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `trialtower_tower` row: one of the four towers. */
export const TrialTowerRow = configRow("trialtower_tower", {
  type: k.int(),
  /** fight id of its floors */
  fight: k.int(),
  /** careers admitted to its line-up */
  career: k.list(k.int()).opt(),
  /** "-1" every day, else weekdays 1 to 7 joined by ";" */
  time: k.str().opt(),
  /** ticket cap and recovery interval in seconds joined by "," */
  permanent: k.str().opt(),
  /** cost of one challenge, fast clear or sweep: item id and count joined by ":" */
  challengeitem: k.str().opt(),
});
export type TrialTowerRow = ConfigRow<typeof TrialTowerRow>;

/** A `trialtower_barrier` row: one floor. */
export const TrialTowerBarrierRow = configRow("trialtower_barrier", {
  id: k.int(),
  type: k.int(),
  floor: k.int(),
  name: k.str().opt(),
  /** the floor above; -1 on the top floor */
  nextid: k.int(),
  power: k.int().opt(),
  sweep: k.num().opt(),
  /** non-zero on a chest floor */
  gift: k.int().opt(),
  monster: k.str().opt(),
  rewards: k.list(k.list(k.int())).opt(),
  /** flat attributes of the floor's monsters: id and value joined by ":" and separated by ";" */
  attribute: k.str().opt(),
  /** attribute multipliers: id and multiplier joined by "," and separated by ";" */
  attrbl: k.str().opt(),
  /** monster whose model stands on the floor's row */
  show: k.int().opt(),
});
export type TrialTowerBarrierRow = ConfigRow<typeof TrialTowerBarrierRow>;

/** A `trialtower_dailyreward` row. */
export const TrialTowerDailyRow = configRow("trialtower_dailyreward", {
  id: k.int(),
  /** floor numbers low and high joined by "," */
  barrier: k.str(),
  rewards: k.str().opt(),
});
export type TrialTowerDailyRow = ConfigRow<typeof TrialTowerDailyRow>;

/** A `trialtower_sweepreward` row. */
export const TrialTowerSweepRow = configRow("trialtower_sweepreward", {
  id: k.int(),
  type: k.int(),
  barrier: k.str(),
  /** item ids joined by ";" */
  show: k.str().opt(),
});
export type TrialTowerSweepRow = ConfigRow<typeof TrialTowerSweepRow>;
