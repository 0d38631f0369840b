/** A `map_map` row: one map file and its music. */
export interface MapRow {
  id: number;
  /** Tiled JSON file under "world/map/" */
  tiled: string;
  /** background music under "sound/" */
  music?: string;
}

/** A `world_world` row: one list of world maps (1 the world, 2 the soar maps). */
export interface WorldWorldRow {
  id: number;
  name?: string;
  /** `world_worldmap` ids in display order */
  map?: number[];
}

/** A `world_worldmap` row. */
export interface WorldMapRow {
  id: number;
  name?: string;
  /** fight id of the map */
  fight: number;
  /** 2: moving between such maps asks first */
  type?: number;
  /** floor id whose pass unlocks the map, -1 always open */
  unlock?: number;
  first?: number;
  task?: number;
  /** monster id of the boss whose kill passes the map */
  pass?: number;
  boss?: number[];
  finalbossattr?: number[][];
  /** map point [x, y] of the boss-pass portal */
  passtransfer?: number[];
  fogclearing?: string;
  icon?: string;
  bg?: string;
  picture?: string;
  /** loot preview: [item id, count] */
  show?: number[][];
}

/** A `world_floor` row; the floor's number within its map is id mod 100. */
export interface WorldFloorRow {
  id: number;
  /** world map id */
  mapid: number;
  tips?: string;
  reward?: number[][];
  soarlv?: number;
  monsterattr?: number;
}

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
export interface WorldMonsterRow extends WorldPointRow {
  monster?: string;
  scope?: number;
  cstime?: number;
  attribute?: string;
  bossboxshow?: string;
  bossboxdrop?: unknown;
  /** portrait under "home/taskicon/" */
  headicon?: string;
  power?: number;
  /** kind badge 1 to 6 */
  pictype?: number;
  /** HTML of the description; `text2` holds up to six parts joined by "|" */
  text1?: string;
  text2?: string;
}

/** A `world_densefog` row: one fog of a world map and the cost of lifting it. */
export interface WorldDensefogRow extends WorldPointRow {
  /** name of the fog layer of the map */
  fogname: string;
  cost?: string;
  lv?: number;
  touchradius?: number;
}

/** A `world_transfer`, `world_task` or `world_resource` row. */
export type WorldAreaRow = WorldPointRow;

/** A `world_safe` row: one area polygon of a world map. */
export interface WorldSafeRow {
  /** world map id */
  map: number;
  /** name of the "secure" polygon */
  id: number | string;
  name?: string;
  /** 1 a safe area; 0 an area whose entry from outside every area starts the escort trigger */
  type: number;
  [field: string]: unknown;
}

/** A `world_transferlist` row: one teleport group. */
export interface WorldTransferListRow {
  id: number;
  world?: number;
  name?: string;
  transfer?: number[];
  unlock?: number[];
}

/** A `world_escorttask` row. */
export interface WorldEscortTaskRow {
  id: number;
  mapid: number;
  escortup: string | number;
  escortdown?: string | number;
  npcid?: number;
  bossid?: number;
  show?: number[][];
}

/** A `world_npc` row. */
export interface WorldNpcRow {
  id: number;
  name?: string;
  skin?: number;
  hp?: number;
  image?: string;
}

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
