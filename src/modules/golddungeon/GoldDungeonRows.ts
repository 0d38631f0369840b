import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `golddungeon_difficulty` row: one difficulty of the gold dungeon. */
export const GoldDungeonDifficultyRow = configRow("golddungeon_difficulty", {
  difficultyid: k.int(),
  level: k.int().opt(),
  text: k.str().opt(),
  /** the instance's monster string */
  monster: k.str().opt(),
  /** the coin that drops: item id and count joined by ":" */
  rewards: k.str().opt(),
  /** reward preview: item id and count pairs */
  rewardshow: k.str().opt(),
});
export type GoldDungeonDifficultyRow = ConfigRow<typeof GoldDungeonDifficultyRow>;
