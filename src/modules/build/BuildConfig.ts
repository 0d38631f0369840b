import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `build_base` row. */
export interface BuildRow {
  id: number;
  name?: string;
  /** building type: 10 a warehouse, 12 the fabao building */
  type?: number;
  maxlv?: number;
  /** the name (a number) of the building's object on the map layer "build" */
  coor1?: number | string;
  /** 2: drawn as a character with the skin `npc`; otherwise an image */
  showtype?: number;
  npc?: number;
  /** player level from which the building's object is placed on the map */
  appearlv?: number;
  /** image under "build/" while locked */
  icon2?: string;
}

/** A `build_cangku` row: a warehouse level. */
export interface CangkuLvRow {
  id: number;
  buildid: number;
  lv: number;
  /** what the level adds to storage: item id and capacity joined by ":", pairs by ";" */
  capacity?: string;
  cost?: string;
}

/** Config accessor of the building tables. */
export class BuildConfig extends Singleton {
  declare readonly build_base: ConfigTable<BuildRow> | undefined;
  declare readonly build_cangku: ConfigTable<CangkuLvRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "build_base", "build_base");
    ConfigMgr.Wrapper(this, "build_cangku", "build_cangku");
  }

  /** The `build_base` row of a building. */
  getBuild(buildId: number): BuildRow | undefined {
    return this.build_base?.get(buildId);
  }

  /** The first `build_base` row whose `coor1` is the map object's name taken as a number. */
  getBuildByName(name: string | number): Readonly<BuildRow> | undefined {
    const n = Number(name);
    for (const row of this.build_base?.values() ?? []) if (Number(row.coor1) === n) return row;
    return undefined;
  }

  /** The `build_base` rows of a type, in table order. */
  getBuildsByType(type: number): Readonly<BuildRow>[] {
    const out: Readonly<BuildRow>[] = [];
    for (const row of this.build_base?.values() ?? []) if (Number(row.type) === type) out.push(row);
    return out;
  }

  /** The warehouse level row of a building; a level above `maxlv` reads the top level's row. */
  getCangkuLvCfg(buildId: number, level: number): Readonly<CangkuLvRow> | undefined {
    const max = Number(this.getBuild(buildId)?.maxlv);
    const lv = max > 0 ? Math.min(level, max) : level;
    for (const row of this.build_cangku?.values() ?? []) {
      if (Number(row.buildid) === buildId && Number(row.lv) === lv) return row;
    }
    return undefined;
  }
}
