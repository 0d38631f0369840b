import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";
/** A `map_map` row: one map file and its music. */
export const MapRow = configRow("map_map", {
  id: k.num(),
  /** Tiled JSON file under "world/map/" */
  tiled: k.str(),
  /** background music under "sound/" */
  music: k.str().opt(),
});
export type MapRow = ConfigRow<typeof MapRow>;

/** A `world_world` row: one list of world maps (1 the world, 2 the soar maps). */
export const WorldWorldRow = configRow("world_world", {
  id: k.num(),
  name: k.str().opt(),
  /** `world_worldmap` ids in display order */
  map: k.list(k.num()).opt(),
});
export type WorldWorldRow = ConfigRow<typeof WorldWorldRow>;

/** A `world_worldmap` row. */
export const WorldMapRow = configRow("world_worldmap", {
  id: k.num(),
  name: k.str().opt(),
  /** fight id of the map */
  fight: k.num(),
  /** 2: moving between such maps asks first */
  type: k.num().opt(),
  /** floor id whose pass unlocks the map, -1 always open */
  unlock: k.num().opt(),
  first: k.num().opt(),
  task: k.num().opt(),
  /** monster id of the boss whose kill passes the map */
  pass: k.num().opt(),
  boss: k.list(k.num()).opt(),
  finalbossattr: k.raw<number[][]>().opt(),
  /** map point [x, y] of the boss-pass portal */
  passtransfer: k.list(k.num()).opt(),
  fogclearing: k.str().opt(),
  icon: k.str().opt(),
  bg: k.str().opt(),
  picture: k.str().opt(),
  /** loot preview: [item id, count] */
  show: k.raw<number[][]>().opt(),
});
export type WorldMapRow = ConfigRow<typeof WorldMapRow>;

/** A `world_floor` row; the floor's number within its map is id mod 100. */
export const WorldFloorRow = configRow("world_floor", {
  id: k.num(),
  /** world map id */
  mapid: k.num(),
  tips: k.str().opt(),
  reward: k.raw<number[][]>().opt(),
  soarlv: k.num().opt(),
  monsterattr: k.num().opt(),
});
export type WorldFloorRow = ConfigRow<typeof WorldFloorRow>;

/** A row of a world table whose objects are found by world map and object name (`map`, `id` the object name). */
export interface WorldPointRow {
  /** list id (the row id); the `id` column is the object's name as a number */
  list: number;
  /** the object's name in its Tiled layer, as a number */
  id: number;
  /** world map id */
  map: number;
  [field: string]: unknown;
}

/** A `world_monster` row: the monsters kept at one refresh point. */
export const WorldMonsterRow = configRow("world_monster", {
  monster: k.str().opt(),
  scope: k.num().opt(),
  cstime: k.num().opt(),
  attribute: k.str().opt(),
  bossboxshow: k.str().opt(),
  bossboxdrop: k.raw().opt(),
  /** portrait under "home/taskicon/" */
  headicon: k.str().opt(),
  power: k.num().opt(),
  /** kind badge 1 to 6 */
  pictype: k.num().opt(),
  /** HTML of the description; `text2` holds up to six parts joined by "|" */
  text1: k.str().opt(),
  text2: k.str().opt(),
  /** list id (the row id); the `id` column is the object's name as a number */
  list: k.num(),
  /** the object's name in its Tiled layer, as a number */
  id: k.num(),
  /** world map id */
  map: k.num(),
});
export type WorldMonsterRow = ConfigRow<typeof WorldMonsterRow>;

/** A `world_densefog` row: one fog of a world map and the cost of lifting it. */
export const WorldDensefogRow = configRow("world_densefog", {
  /** name of the fog layer of the map */
  fogname: k.str(),
  cost: k.str().opt(),
  lv: k.num().opt(),
  touchradius: k.num().opt(),
  /** list id (the row id); the `id` column is the object's name as a number */
  list: k.num(),
  /** the object's name in its Tiled layer, as a number */
  id: k.num(),
  /** world map id */
  map: k.num(),
});
export type WorldDensefogRow = ConfigRow<typeof WorldDensefogRow>;

/** A `world_transfer` row: one teleport point. */
export const WorldTransferRow = configRow("world_transfer", {
  name: k.str().opt(),
  /** unlock cost, items as `Utils.getItemList` reads them */
  cost: k.str().opt(),
  /** locked picture under "build/" */
  icon2: k.str().opt(),
  touchradius: k.num().opt(),
  /** player level the unlock needs */
  lv: k.num().opt(),
  /** picture under "build/ui/" in the teleport list */
  icon: k.str().opt(),
  /** fighting power shown in the teleport list */
  fighting: k.num().opt(),
  /** list id (the row id); the `id` column is the object's name as a number */
  list: k.num(),
  /** the object's name in its Tiled layer, as a number */
  id: k.num(),
  /** world map id */
  map: k.num(),
});
export type WorldTransferRow = ConfigRow<typeof WorldTransferRow>;

/** A `world_task` row: one task spot. */
export const WorldTaskRow = configRow("world_task", {
  /** 1 an npc, 2 a partner to free, 3 the home task */
  type: k.num().opt(),
  /** partner id whose skin a type-2 spot wears */
  partner: k.num().opt(),
  /** submit cost, items as `Utils.getItemList` reads them */
  cost: k.str().opt(),
  touchradius: k.num().opt(),
  /** list id (the row id); the `id` column is the object's name as a number */
  list: k.num(),
  /** the object's name in its Tiled layer, as a number */
  id: k.num(),
  /** world map id */
  map: k.num(),
});
export type WorldTaskRow = ConfigRow<typeof WorldTaskRow>;

/** A `world_resource` row: one resource point. */
export const WorldResourceRow = configRow("world_resource", {
  /** 1 wood (felled), 2 mineral, 3 dug but sounding like wood */
  type: k.num().opt(),
  vitality: k.num().opt(),
  /** s until it grows back */
  time: k.num().opt(),
  icon: k.str().opt(),
  dieicon: k.str().opt(),
  anchorx: k.num().opt(),
  anchory: k.num().opt(),
  /** working distance, map px */
  touchradius: k.num().opt(),
  /** loot spread "w,h" */
  droprange: k.str().opt(),
  /** list id (the row id); the `id` column is the object's name as a number */
  list: k.num(),
  /** the object's name in its Tiled layer, as a number */
  id: k.num(),
  /** world map id */
  map: k.num(),
});
export type WorldResourceRow = ConfigRow<typeof WorldResourceRow>;

/** A `world_safe` row: one area polygon of a world map. */
export const WorldSafeRow = configRow("world_safe", {
  /** world map id */
  map: k.num(),
  /** name of the "secure" polygon */
  id: k.raw<number | string>(),
  name: k.str().opt(),
  /** 1 a safe area; 0 an area whose entry from outside every area starts the escort trigger */
  type: k.num(),
});
export type WorldSafeRow = ConfigRow<typeof WorldSafeRow>;

/** A `world_transferlist` row: one teleport group. */
export const WorldTransferListRow = configRow("world_transferlist", {
  id: k.num(),
  world: k.num().opt(),
  name: k.str().opt(),
  transfer: k.list(k.num()).opt(),
  unlock: k.list(k.num()).opt(),
});
export type WorldTransferListRow = ConfigRow<typeof WorldTransferListRow>;

/** A `world_escorttask` row. */
export const WorldEscortTaskRow = configRow("world_escorttask", {
  id: k.num(),
  mapid: k.num(),
  escortup: k.raw<string | number>(),
  escortdown: k.raw<string | number>().opt(),
  npcid: k.num().opt(),
  bossid: k.num().opt(),
  show: k.raw<number[][]>().opt(),
});
export type WorldEscortTaskRow = ConfigRow<typeof WorldEscortTaskRow>;

/** A `world_npc` row. */
export const WorldNpcRow = configRow("world_npc", {
  id: k.num(),
  name: k.str().opt(),
  skin: k.num().opt(),
  hp: k.num().opt(),
  image: k.str().opt(),
});
export type WorldNpcRow = ConfigRow<typeof WorldNpcRow>;

/** An item id and a count, or any number pair. */
export interface Pair {
  k: number;
  v: number;
}

/**
 * The scene state the world rules read: the fight id of the map on screen, whether soul gathering runs and
 * whether the auto fight runs.
 */
export interface WorldSceneState {
  fightId(): number | undefined;
  gathering(): boolean;
  autoFighting?(): boolean;
}
