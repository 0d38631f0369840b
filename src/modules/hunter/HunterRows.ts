import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `hunter_barrier` row: one stage. */
export const HunterStageRow = configRow("hunter_barrier", {
  id: k.int(),
  /** "monster id:count" pairs joined by "," */
  monster: k.str().opt(),
  /** 1 on a boss stage */
  boss: k.int().opt(),
  /** first-clear reward: "item id:count" */
  reward: k.str().opt(),
});
export type HunterStageRow = ConfigRow<typeof HunterStageRow>;

/** A `hunter_monster` row. */
export const HunterMonsterRow = configRow("hunter_monster", {
  id: k.int(),
  /** 2 = boss */
  type: k.int().opt(),
  /** "min,max", both inclusive */
  hp: k.str().opt(),
  /** "blessing id:weight" pairs joined by ","; may be empty */
  blessing: k.str().opt(),
  /** boss only: bullets per volley */
  trajectory: k.int().opt(),
  /** id of the `monster_monster` row that dresses the sprite */
  skin: k.int().opt(),
});
export type HunterMonsterRow = ConfigRow<typeof HunterMonsterRow>;

/** A `hunter_blessing` row: kinds 1 to 5. */
export const HunterBlessingRow = configRow("hunter_blessing", {
  id: k.int(),
  icon: k.str().opt(),
  /** ms; 0 or less lasts until the run is reset */
  time: k.int().opt(),
});
export type HunterBlessingRow = ConfigRow<typeof HunterBlessingRow>;

/** A `hunter_role` row. */
export const HunterRoleRow = configRow("hunter_role", {
  level: k.int(),
  speed: k.int().opt(),
  damage: k.int().opt(),
});
export type HunterRoleRow = ConfigRow<typeof HunterRoleRow>;
