import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `dungeon_dungeonmap` row: one layer of a dungeon. */
export const DungeonMapRow = configRow("dungeon_dungeonmap", {
  id: k.int().opt(),
  /** the dungeon: a trial id or a material id */
  baseid: k.int(),
  layer: k.int(),
  /** the layer's monster string */
  monster: k.str().opt(),
  /** `map_map` id of the layer */
  map: k.int().opt(),
});
export type DungeonMapRow = ConfigRow<typeof DungeonMapRow>;

/** A `dungeon_fbskill` row: a skill scroll of a run. */
export const DungeonSkillRow = configRow("dungeon_fbskill", {
  /** image under "skill/icon/" */
  icon: k.str().opt(),
  /** `skill_effect` id */
  effect: k.int().opt(),
});
export type DungeonSkillRow = ConfigRow<typeof DungeonSkillRow>;

/** A `dungeon_trial` row: a trial dungeon (kind 1). */
export const DungeonTrialRow = configRow("dungeon_trial", {
  id: k.int(),
  name: k.str().opt(),
  /** 1, 2 or 3 */
  difficulty: k.int(),
  lv: k.int(),
  /** the trial that must be passed first; 0 or empty for none */
  unlock: k.int().opt(),
  /** item id and count joined by ":", per entry and per sweep */
  cost: k.str().opt(),
  /** recommended power */
  capacity: k.int().opt(),
  /** item id and badge joined by ":", pairs by ";" */
  award: k.str().opt(),
  /** fight id of the run */
  typeid: k.int(),
});
export type DungeonTrialRow = ConfigRow<typeof DungeonTrialRow>;
