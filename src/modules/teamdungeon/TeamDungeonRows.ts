import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `zddungeon_maplayer` row. */
export const TeamDungeonLayerRow = configRow("zddungeon_maplayer", {
  id: k.int(),
  /** seconds of the layer */
  timelimit: k.int().opt(),
});
export type TeamDungeonLayerRow = ConfigRow<typeof TeamDungeonLayerRow>;

/** A `zddungeon_strewards` row: reaching layer `goal` once unlocks `award`. */
export const TeamDungeonStRewardRow = configRow("zddungeon_strewards", {
  id: k.int(),
  goal: k.int(),
  award: k.str(),
});
export type TeamDungeonStRewardRow = ConfigRow<typeof TeamDungeonStRewardRow>;

/** A `zddungeon_rank` row: `rank` is "first,last" (inclusive). */
export const TeamDungeonRankRow = configRow("zddungeon_rank", {
  id: k.int(),
  rank: k.str(),
  award: k.str(),
});
export type TeamDungeonRankRow = ConfigRow<typeof TeamDungeonRankRow>;

/** A `zddungeon_robotmate` row: the price [item id, count] of hiring that robot. */
export const TeamDungeonRobotRow = configRow("zddungeon_robotmate", {
  id: k.int(),
  cost: k.str(),
});
export type TeamDungeonRobotRow = ConfigRow<typeof TeamDungeonRobotRow>;
