import { FightConfig } from "../../battle/FightConfig";
import { SkillConfig } from "../../battle/skill/SkillConfig";
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { SkinConfig } from "../../core/config/SkinConfig";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import { ArrayingModel } from "../arraying/ArrayingModel";
import { PartnerConfig } from "../partner/PartnerConfig";
import type {
  MapRow,
  Pair,
  WorldDensefogRow,
  WorldEscortTaskRow,
  WorldFloorRow,
  WorldMapRow,
  WorldMonsterRow,
  WorldNpcRow,
  WorldPointRow,
  WorldResourceRow,
  WorldSafeRow,
  WorldSceneState,
  WorldTaskRow,
  WorldTransferListRow,
  WorldTransferRow,
  WorldWorldRow,
} from "./WorldConfigTypes";

const TABLES = [
  "world_init",
  "world_world",
  "world_worldmap",
  "world_floor",
  "map_map",
  "world_monster",
  "world_resource",
  "world_densefog",
  "world_transfer",
  "world_task",
  "world_safe",
  "world_transferlist",
  "world_escorttask",
  "world_npc",
] as const;

/** "a:b;c:d" as {k, v} number pairs; empty parts skipped, a missing value is 0. */
function pairList(text: unknown, sep = ";", kv = ":"): Pair[] {
  if (typeof text !== "string" || text === "") return [];
  const out: Pair[] = [];
  for (const part of text.split(sep)) {
    if (part === "") continue;
    const [k, v] = part.split(kv);
    out.push({ k: Number(k), v: numberOr(v ?? 0) });
  }
  return out;
}

const rowsOf = <R>(table: ConfigTable<R> | undefined): Readonly<R>[] => (table ? [...table.values()] : []);

/**
 * Config accessor of the open world: the world lists, maps, floors, map files, refresh points, resource points,
 * fogs, transfers, tasks, safe areas, teleport groups, escorts and the rules of `world_init`.
 */
export class WorldConfig extends Singleton {
  declare readonly world_init: Readonly<Record<string, unknown>> | undefined;
  declare readonly world_world: ConfigTable<WorldWorldRow> | undefined;
  declare readonly world_worldmap: ConfigTable<WorldMapRow> | undefined;
  declare readonly world_floor: ConfigTable<WorldFloorRow> | undefined;
  declare readonly map_map: ConfigTable<MapRow> | undefined;
  declare readonly world_monster: ConfigTable<WorldMonsterRow> | undefined;
  declare readonly world_resource: ConfigTable<WorldResourceRow> | undefined;
  declare readonly world_densefog: ConfigTable<WorldDensefogRow> | undefined;
  declare readonly world_transfer: ConfigTable<WorldTransferRow> | undefined;
  declare readonly world_task: ConfigTable<WorldTaskRow> | undefined;
  declare readonly world_safe: ConfigTable<WorldSafeRow> | undefined;
  declare readonly world_transferlist: ConfigTable<WorldTransferListRow> | undefined;
  declare readonly world_escorttask: ConfigTable<WorldEscortTaskRow> | undefined;
  declare readonly world_npc: ConfigTable<WorldNpcRow> | undefined;

  private _dailyMax: readonly Pair[] | null = null;
  // What the world scene knows and this accessor cannot import: the map context wires it.
  private scene: WorldSceneState = { fightId: () => undefined, gathering: () => false };
  private safeIndex: Map<string, Readonly<WorldSafeRow>> | null = null;
  private homeTask: Readonly<WorldTaskRow> | null | undefined;

  constructor() {
    super();
    for (const name of TABLES) ConfigMgr.Wrapper(this, name, name);
  }

  /**
   * Daily gathering caps by item id (item 60037 the herb), parsed on first use: the accessor is made when the
   * map context is wired at the game's start, before the config tables have loaded.
   */
  get dailyMax(): readonly Pair[] {
    if (this._dailyMax === null) {
      const text = this.getInitValue("dailyMax");
      if (text === undefined) return [];
      this._dailyMax = pairList(text);
    }
    return this._dailyMax;
  }

  /** Sets where the fight id of the map on screen and the soul-gathering flag come from. */
  useSceneState(state: WorldSceneState): void {
    this.scene = state;
  }

  /** A `world_init` value, or nothing. */
  getInitValue(key: string): unknown {
    return this.world_init?.[key];
  }

  /** The offline box reward of a player level: the last `lxAward2` row whose level is not above it. */
  getOfflineBoxAward(level: number): Pair[] {
    const text = this.getInitValue("lxAward2");
    let award: Pair[] = [];
    if (typeof text !== "string") return award;
    for (const row of text.split("|")) {
      const [lv, items] = row.split("#");
      if (lv !== undefined && lv !== "" && Number(lv) <= level) award = pairList(items);
    }
    return award;
  }

  /** The `map_map` row of a map id. */
  getMap(mapId: number): Readonly<MapRow> | undefined {
    return this.map_map?.get(mapId);
  }

  getWorldWorldVo(id: number): Readonly<WorldWorldRow> | undefined {
    return this.world_world?.get(id);
  }

  /** The `world_worldmap` row of a world map id. */
  getWorldMapVo(worldMapId: number): Readonly<WorldMapRow> | undefined {
    return this.world_worldmap?.get(worldMapId);
  }

  /** The `world_floor` row of a floor id. */
  getWorldFloorVo(floorId: number): Readonly<WorldFloorRow> | undefined {
    return this.world_floor?.get(floorId);
  }

  /** The floors of a world map, in table order. */
  /** The `world_monster` rows of a world map, in table order. */
  getMonstersOfMap(worldMapId: number): Readonly<WorldMonsterRow>[] {
    return rowsOf(this.world_monster).filter((r) => r.map === worldMapId);
  }

  getWorldFloors(worldMapId: number): Readonly<WorldFloorRow>[] {
    return rowsOf(this.world_floor).filter((r) => r.mapid === worldMapId);
  }

  getRefreshMonsterConf(worldMapId: number, name: string | number): Readonly<WorldMonsterRow> | undefined {
    return this.byMapAndName(this.world_monster, worldMapId, name);
  }

  getPointResource(worldMapId: number, name: string | number): Readonly<WorldResourceRow> | undefined {
    return this.byMapAndName(this.world_resource, worldMapId, name);
  }

  getTransfer(worldMapId: number, name: string | number): Readonly<WorldTransferRow> | undefined {
    return this.byMapAndName(this.world_transfer, worldMapId, name);
  }

  getDensefog(worldMapId: number, name: string | number): Readonly<WorldDensefogRow> | undefined {
    return this.byMapAndName(this.world_densefog, worldMapId, name);
  }

  getTask(worldMapId: number, name: string | number): Readonly<WorldTaskRow> | undefined {
    return this.byMapAndName(this.world_task, worldMapId, name);
  }

  getRefreshMonsterConfByList(list: number): Readonly<WorldMonsterRow> | undefined {
    return this.world_monster?.get(list);
  }

  /** The home-area monsters and their counts: the `monster` list ("id:count|...") of the `homeMonster` point. */
  getHomeMonsters(): Pair[] {
    const row = this.getRefreshMonsterConfByList(Number(this.getInitValue("homeMonster")));
    return pairList(row?.monster, "|", ":");
  }

  getTransferByList(list: number): Readonly<WorldTransferRow> | undefined {
    return this.world_transfer?.get(list);
  }

  getDensefogByList(list: number): Readonly<WorldDensefogRow> | undefined {
    return this.world_densefog?.get(list);
  }

  getTaskByList(list: number): Readonly<WorldTaskRow> | undefined {
    return this.world_task?.get(list);
  }

  /** The transfer points of a world map, in table order. */
  getTransferArrayByMap(worldMapId: number): Readonly<WorldTransferRow>[] {
    return rowsOf(this.world_transfer).filter((r) => r.map === worldMapId);
  }

  /** The fogs of a world map, in table order. */
  getDensefogArrayByMap(worldMapId: number): Readonly<WorldDensefogRow>[] {
    return rowsOf(this.world_densefog).filter((r) => r.map === worldMapId);
  }

  getTaskByType(type: number): Readonly<WorldTaskRow>[] {
    return rowsOf(this.world_task).filter((r) => r.type === type);
  }

  /** The home task: the first `world_task` row of type 3, kept after the first call; nothing without one. */
  getXianZongTask(): Readonly<WorldTaskRow> | undefined {
    if (this.homeTask === undefined) this.homeTask = this.getTaskByType(3)[0] ?? null;
    return this.homeTask ?? undefined;
  }

  /** The area row of a world map's "secure" polygon name. */
  getWorldSafeVo(worldMapId: number, areaId: string | number): Readonly<WorldSafeRow> | undefined {
    if (this.safeIndex === null) {
      this.safeIndex = new Map();
      for (const row of rowsOf(this.world_safe)) {
        const key = row.map + "_" + row.id;
        if (!this.safeIndex.has(key)) this.safeIndex.set(key, row);
      }
    }
    return this.safeIndex.get(worldMapId + "_" + areaId);
  }

  getWorldSafeName(worldMapId: number, areaId: string | number): string {
    return this.getWorldSafeVo(worldMapId, areaId)?.name ?? "";
  }

  getTransferlist(): Readonly<WorldTransferListRow>[] {
    return rowsOf(this.world_transferlist);
  }

  getTransferlistVo(id: number): Readonly<WorldTransferListRow> | undefined {
    return this.world_transferlist?.get(id);
  }

  getEscorttask(worldMapId: number, startName: string | number): Readonly<WorldEscortTaskRow> | undefined {
    return rowsOf(this.world_escorttask).find(
      (r) => r.mapid === worldMapId && String(r.escortup) === String(startName),
    );
  }

  getEscorttaskVo(id: number): Readonly<WorldEscortTaskRow> | undefined {
    return this.world_escorttask?.get(id);
  }

  getEscortNpcVo(id: number): Readonly<WorldNpcRow> | undefined {
    return this.world_npc?.get(id);
  }

  /**
   * The partner response region in map px: `outRegion` while soul gathering or auto fight runs; else the base
   * region (`actRegion`, or the fight type's `actregion`) grown by `addScale` of it per extra partner, the extra
   * count being `extra` when given and not 0, else the partners on the line-up of the fight minus 1.
   */
  getPartnerRespRegion(extra?: number): number {
    if (this.scene.gathering() || this.scene.autoFighting?.() === true) {
      return numberOr(this.getInitValue("outRegion"));
    }
    const fightId = this.scene.fightId();
    const own = fightId === undefined ? undefined : FightConfig.Inst().getFightTypeVo(fightId)?.actregion;
    const base = own ? Number(own) : numberOr(this.getInitValue("actRegion"));
    const n = extra ? extra : ArrayingModel.Inst().getOnWarPartnerDatas(fightId).length - 1;
    return base + n * base * numberOr(this.getInitValue("addScale"));
  }

  /** The leash distance in map px: a called unit's own `detach`, else `disengage` or the fight type's own. */
  getPartnerDetachRegion(skillCallId?: number | string): number {
    if (skillCallId !== undefined && skillCallId !== null) {
      const call = SkillConfig.Inst().getSkillCallVo(skillCallId);
      if (call !== undefined) return numberOr(call.detach);
    }
    const fightId = this.scene.fightId();
    const own = fightId === undefined ? undefined : FightConfig.Inst().getFightTypeVo(fightId)?.disengage;
    return own ? Number(own) : numberOr(this.getInitValue("disengage"));
  }

  /**
   * The animation atlas of a task figure: the NPC figure for type 1, the home task's for type 3, else the
   * partner's model with `action` ("die" when none); nothing when the partner or its skin has no row.
   */
  getTaskAni(task: { type?: unknown; partner?: unknown }, action?: string): string | undefined {
    if (task.type === 1) return "ani/NPC_mc_yysr.atlas";
    if (task.type === 3) return "ani/stand.atlas";
    const skinId = PartnerConfig.Inst().getPartnerBaseCfg(Number(task.partner))?.skin;
    const picture = skinId === undefined ? undefined : SkinConfig.Inst().getSkinById(skinId)?.picture;
    if (!picture) return undefined;
    return "model/" + picture + "/" + (action ?? "die") + ".atlas";
  }

  private byMapAndName<R extends WorldPointRow>(
    table: ConfigTable<R> | undefined,
    worldMapId: number,
    name: string | number,
  ): Readonly<R> | undefined {
    const id = Number(name);
    return rowsOf(table).find((r) => r.map === worldMapId && r.id === id);
  }
}
