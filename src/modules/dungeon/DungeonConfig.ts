import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { DungeonMapRow, DungeonSkillRow, DungeonTrialRow } from "./DungeonRows";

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
      out.push({ k: Number(k), v: numberOr(v) });
    }
    return out;
  }

  getInitValue(key: string): unknown {
    return this.dungeon_init?.[key];
  }

  /** A `dungeon_init` value as a number; a missing one reads 0. */
  getInitNumber(key: string): number {
    return numberOr(this.dungeon_init?.[key]);
  }

  getDungeonBaseVo(id: number): DungeonBaseRow | undefined {
    return this.dungeon_base.get(id);
  }

  getDungeonBases(): DungeonBaseRow[] {
    return [...this.dungeon_base.values()];
  }

  /** The first layer row of a dungeon and layer, compared as numbers. */
  getDungeonMapVo(baseid: number, layer: number): Readonly<DungeonMapRow> | undefined {
    for (const row of this.getDungeonMaps()) {
      if (row.baseid === baseid && row.layer === layer) return row;
    }
    return undefined;
  }

  getDungeonMaps(): Readonly<DungeonMapRow>[] {
    return [...(this.dungeon_dungeonmap?.values() ?? [])];
  }

  getDungeonSkillVo(id: number): Readonly<DungeonSkillRow> | undefined {
    return this.dungeon_fbskill?.get(id);
  }

  getDungeonTrialCfg(id: number): Readonly<DungeonTrialRow> | undefined {
    return this.dungeon_trial?.get(id);
  }

  /** The trials of one difficulty, in table order. */
  getDungeonTrialList(difficulty: number): Readonly<DungeonTrialRow>[] {
    return [...(this.dungeon_trial?.values() ?? [])].filter((r) => r.difficulty === difficulty);
  }
}
