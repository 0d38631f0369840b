import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** An `expdungeon_difficulty` row: one difficulty of the experience dungeon. */
export const ExpDungeonDifficultyRow = configRow("expdungeon_difficulty", {
  difficultyid: k.int(),
  level: k.int().opt(),
  /** the player level it needs */
  challengelv: k.int().opt(),
  text: k.str().opt(),
  monster: k.str().opt(),
  /** reward preview; its first item is the fight counter's icon */
  rewardshow: k.str().opt(),
});
export type ExpDungeonDifficultyRow = ConfigRow<typeof ExpDungeonDifficultyRow>;
