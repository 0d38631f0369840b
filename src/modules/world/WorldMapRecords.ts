import { WorldConfig } from "./WorldConfig";
import type { WorldAreaState, WorldFloorState, WorldMapState, WorldState } from "./WorldModelTypes";

const actOf = (list: WorldAreaState[] | undefined, id: number) => list?.find((r) => r.id === id)?.act === 1;
/** What a record notes as submitted of an item; 0 when nothing. */
export const sumOf = (rec: { sm?: Record<number, number> } | undefined, itemId: number): number =>
  rec?.sm?.[itemId] ?? 0;

/**
 * The per-map records of the world data (`bs`): each map's teleport and fog records and its floors, what they
 * say (unlocked, submitted, passed) and how replies and pushes merge into them. A record a change names but the
 * data lacks is made on the spot. Works on the world model's data, read anew at each call.
 */
export class WorldMapRecords {
  constructor(private readonly data: () => Partial<WorldState>) {}

  /** The per-map records; empty before the data arrives. */
  list(): WorldMapState[] {
    return this.data().bs ?? [];
  }

  map(worldMapId: number): WorldMapState | undefined {
    return this.list().find((m) => m.mid === worldMapId);
  }

  floor(worldMapId: number, floorId: number): WorldFloorState | undefined {
    return this.map(worldMapId)?.fs?.find((f) => f.fid === floorId);
  }

  fogRemoveIsUnlock(fogId: number, worldMapId: number): boolean {
    return actOf(this.map(worldMapId)?.ps, fogId);
  }

  transferIsUnlock(transferId: number, worldMapId: number): boolean {
    return actOf(this.map(worldMapId)?.ts, transferId);
  }

  transferSum(listId: number, itemId: number, worldMapId: number): number {
    return sumOf(
      this.map(worldMapId)?.ts?.find((r) => r.id === listId),
      itemId,
    );
  }

  fogRemoveSum(listId: number, itemId: number, worldMapId: number): number {
    return sumOf(
      this.map(worldMapId)?.ps?.find((r) => r.id === listId),
      itemId,
    );
  }

  /** Whether a floor is open: the first floor always, any other once the floor below it is passed. */
  floorUnlock(floorId: number): boolean {
    const below = WorldConfig.Inst().getWorldFloorVo(floorId - 1);
    if (below === undefined) return true;
    return this.floor(below.mapid, below.id)?.p === 1;
  }

  /** Whether a world map is open: never without a row, always for `unlock` -1, else once that floor is passed. */
  mapUnlock(worldMapId: number): boolean {
    const row = WorldConfig.Inst().getWorldMapVo(worldMapId);
    if (row === undefined) return false;
    if (row.unlock === -1) return true;
    const floor = WorldConfig.Inst().getWorldFloorVo(Number(row.unlock));
    return floor !== undefined && this.floor(floor.mapid, floor.id)?.p === 1;
  }

  /** Merges per-map records by map id, appending maps without a record. */
  mergeMaps(list: WorldMapState[]): void {
    for (const m of list) {
      const rec = this.map(m.mid);
      if (rec === undefined) this.mapList().push(m);
      else Object.assign(rec, m);
    }
  }

  /** Puts a teleport or fog record into its map's list; a map without a record gets one. */
  putArea(key: "ts" | "ps", worldMapId: number | undefined, rec: WorldAreaState): void {
    if (worldMapId === undefined) {
      console.warn("world record " + rec.id + " names no map row");
      return;
    }
    const map = this.mapRecord(worldMapId);
    const list = (map[key] ??= []);
    const at = list.findIndex((r) => r.id === rec.id);
    if (at >= 0) list[at] = rec;
    else list.push(rec);
  }

  /** The floor record of a map, made (not passed) when missing. */
  floorRecord(worldMapId: number, floorId: number): WorldFloorState {
    const map = this.mapRecord(worldMapId);
    const floors = (map.fs ??= []);
    let floor = floors.find((f) => f.fid === floorId);
    if (floor === undefined) {
      floor = { fid: floorId, p: 0 };
      floors.push(floor);
    }
    return floor;
  }

  private mapList(): WorldMapState[] {
    const data = this.data();
    data.bs ??= [];
    return data.bs;
  }

  private mapRecord(worldMapId: number): WorldMapState {
    let map = this.map(worldMapId);
    if (map === undefined) {
      map = { mid: worldMapId };
      this.mapList().push(map);
    }
    return map;
  }
}
