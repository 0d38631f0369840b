import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `dungeon_dungeonmap` row: one layer of a dungeon. */
export interface DungeonMapRow {
  id?: number;
  /** the dungeon: a trial id or a material id */
  baseid: number;
  layer: number;
  /** the layer's monster string */
  monster?: string;
  /** `map_map` id of the layer */
  map?: number;
}

/** A `dungeon_fbskill` row: a skill scroll of a run. */
export interface DungeonSkillRow {
  /** image under "skill/icon/" */
  icon?: string;
  /** `skill_effect` id */
  effect?: number;
}

/** A `dungeon_trial` row: a trial dungeon (kind 1). */
export interface DungeonTrialRow {
  id: number;
  name?: string;
  /** 1, 2 or 3 */
  difficulty: number;
  lv: number;
  /** the trial that must be passed first; 0 or empty for none */
  unlock?: number | string;
  /** item id and count joined by ":", per entry and per sweep */
  cost?: string;
  /** recommended power */
  capacity?: number;
  /** item id and badge joined by ":", pairs by ";" */
  award?: string;
  /** fight id of the run */
  typeid: number;
}

/** A material dungeon row (kind 0); the client holds none. */
export interface DungeonBaseRow {
  id: number;
  name?: string;
  /** ticket item: one per entry */
  ticket: number;
  num?: number;
  capacity?: number;
  difficulty?: number;
  icon?: string;
  award?: number[];
  typeid: number;
}

/** A difficulty and its free sweeps a day. */
export interface DungeonSweep {
  k: number;
  v: number;
}

/** Config accessor of the dungeon tables. */
export class DungeonConfig extends Singleton {
  declare readonly dungeon_init: InitTable | undefined;
  declare readonly dungeon_dungeonmap: ConfigTable<DungeonMapRow> | undefined;
  declare readonly dungeon_fbskill: ConfigTable<DungeonSkillRow> | undefined;
  declare readonly dungeon_trial: ConfigTable<DungeonTrialRow> | undefined;
  /** the material dungeons: this client ships none, so nothing fills it */
  readonly dungeon_base = new Map<number, DungeonBaseRow>();
  constructor() {
    super();
    for (const name of ["dungeon_init", "dungeon_dungeonmap", "dungeon_fbskill", "dungeon_trial"]) {
      ConfigMgr.Wrapper(this, name, name);
    }
  }

  /** the items of the trial page's resource cells */
  get trialItem(): number[] {
    return String(this.getInitValue("trialItem") ?? "")
      .split(";")
      .filter((t) => t.trim() !== "")
      .map(Number);
  }

  /** free sweeps a day per difficulty */
  get sweep(): DungeonSweep[] {
    const out: DungeonSweep[] = [];
    for (const pair of String(this.getInitValue("sweep") ?? "").split(";")) {
      const [k, v] = pair.split(":");
      if (k === undefined || k.trim() === "") continue;
      out.push({ k: Number(k), v: Number(v) || 0 });
    }
    return out;
  }

  getInitValue(key: string): unknown {
    return this.dungeon_init?.[key];
  }

  /** A `dungeon_init` value as a number; a missing one reads 0. */
  getInitNumber(key: string): number {
    return Number(this.dungeon_init?.[key]) || 0;
  }

  getDungeonBaseVo(id: number): DungeonBaseRow | undefined {
    return this.dungeon_base.get(Number(id));
  }

  getDungeonBases(): DungeonBaseRow[] {
    return [...this.dungeon_base.values()];
  }

  /** The first layer row of a dungeon and layer, compared as numbers. */
  getDungeonMapVo(baseid: number, layer: number): Readonly<DungeonMapRow> | undefined {
    for (const row of this.getDungeonMaps()) {
      if (Number(row.baseid) === Number(baseid) && Number(row.layer) === Number(layer)) return row;
    }
    return undefined;
  }

  getDungeonMaps(): Readonly<DungeonMapRow>[] {
    return [...(this.dungeon_dungeonmap?.values() ?? [])];
  }

  getDungeonSkillVo(id: number): Readonly<DungeonSkillRow> | undefined {
    return this.dungeon_fbskill?.get(Number(id));
  }

  getDungeonTrialCfg(id: number): Readonly<DungeonTrialRow> | undefined {
    return this.dungeon_trial?.get(Number(id));
  }

  /** The trials of one difficulty, in table order. */
  getDungeonTrialList(difficulty: number): Readonly<DungeonTrialRow>[] {
    return [...(this.dungeon_trial?.values() ?? [])].filter((r) => Number(r.difficulty) === Number(difficulty));
  }
}
