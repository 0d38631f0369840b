import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type { MapRow, WorldAreaRow, WorldFloorRow, WorldMapRow } from "./WorldConfigTypes";

const TABLES = ["map_map", "world_worldmap", "world_floor", "world_densefog", "world_transfer"] as const;

/** Config accessor of the world tables and the map files. */
export class WorldConfig extends Singleton {
  declare readonly map_map: ConfigTable<MapRow> | undefined;
  declare readonly world_worldmap: ConfigTable<WorldMapRow> | undefined;
  declare readonly world_floor: ConfigTable<WorldFloorRow> | undefined;
  declare readonly world_densefog: ConfigTable<WorldAreaRow> | undefined;
  declare readonly world_transfer: ConfigTable<WorldAreaRow> | undefined;

  constructor() {
    super();
    for (const name of TABLES) ConfigMgr.Wrapper(this, name, name);
  }

  /** The `map_map` row of a map id. */
  getMap(mapId: number): MapRow | undefined {
    return this.map_map?.get(mapId);
  }

  /** The `world_worldmap` row of a world map id. */
  getWorldMapVo(worldMapId: number): WorldMapRow | undefined {
    return this.world_worldmap?.get(worldMapId);
  }

  /** The `world_floor` row of a floor id. */
  getFloor(floorId: number): WorldFloorRow | undefined {
    return this.world_floor?.get(floorId);
  }

  /** The fog areas of a world map, in table order. */
  getDensefogArrayByMap(worldMapId: number): WorldAreaRow[] {
    return [...(this.world_densefog?.values() ?? [])].filter((r) => r.map === worldMapId);
  }

  /** The transfer points of a world map, in table order. */
  getTransferArrayByMap(worldMapId: number): WorldAreaRow[] {
    return [...(this.world_transfer?.values() ?? [])].filter((r) => r.map === worldMapId);
  }
}
