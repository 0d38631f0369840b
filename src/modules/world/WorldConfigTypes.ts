/** A `map_map` row: one map file and its music. */
export interface MapRow {
  id: number;
  /** Tiled JSON file under "world/map/" */
  tiled: string;
  /** background music under "sound/" */
  music?: string;
}

/** A `world_worldmap` row. */
export interface WorldMapRow {
  id: number;
  name?: string;
  /** fight id of the map */
  fight: number;
  first?: number;
}

/** A `world_floor` row. */
export interface WorldFloorRow {
  id: number;
  /** world map id */
  mapid: number;
}

/** A `world_densefog` or `world_transfer` row: one fog area or transfer point of a world map. */
export interface WorldAreaRow {
  id: number;
  /** world map id */
  map: number;
  /** the fog area or transfer point id the system-open checks compare */
  list: number;
  [field: string]: unknown;
}
