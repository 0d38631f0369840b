import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `build_base` row. */
export interface BuildRow {
  id: number;
  name?: string;
  /** building type: 7-9 storage, 10 a warehouse, 11 an exchange, 12 the fabao building, 13 the tree */
  type?: number;
  maxlv?: number;
  /** the name (a number) of the building's object on the map layer "build" */
  coor1?: number | string;
  /** image under "build/" once unlocked */
  icon1?: string;
  /** image under "build/" while locked */
  icon2?: string;
  /** player level needed to submit the unlock */
  open?: number;
  /** main-task id that must be passed first; empty for none */
  taskunlock?: number | string;
  /** what to submit to unlock: item id and amount joined by ":", pairs by ";"; empty needs no submission */
  unlock?: string;
  /** extra touch range in map pixels over the partners' response radius */
  touchradius?: number;
  /** 2: drawn as a character with the skin `npc`; otherwise an image */
  showtype?: number;
  npc?: number;
  /** type-dependent text: a warehouse's raised resources, an exchange's cost, the tree's entries */
  stats?: string;
  /** player level from which the building's object is placed on the map */
  appearlv?: number;
}

/** A level row of a storage building (`build_lingmai`, `build_xianlin`, `build_jinku`). */
export interface StoreLvRow {
  lv: number;
  /** most output units the building holds */
  capacity?: number;
  /** "item:amount" produced each cycle */
  yield?: string;
  /** seconds a cycle */
  time?: number;
  /** "item:amount", the price of the next level */
  up_cost?: string;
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

/** A `build_fuben` row, keyed by the dungeon building's level. */
export interface FubenLvRow {
  up_cost?: string;
  simplelv?: number;
  elitelv?: number;
  difficultlv?: number;
}

/** An item and its amount. */
export interface ItemKV {
  k: number;
  v: number;
}

/** One exchange of the tree building. */
export interface BuildTreeEntry {
  /** 1 for the first entry */
  index: number;
  max: number;
  getItem: ItemKV;
  costItem: ItemKV;
}

/** Building id of the tree. */
export const TREE_BUILD = 10004;
const STORE_TABLES: Readonly<Record<number, "build_lingmai" | "build_xianlin" | "build_jinku">> = {
  7: "build_lingmai",
  8: "build_xianlin",
  9: "build_jinku",
};

/** "item:amount"; a missing amount is 0. */
export function parseItemKV(text: unknown): ItemKV | undefined {
  if (typeof text !== "string" && typeof text !== "number") return undefined;
  const [k, v] = String(text).split(":");
  if (k === undefined || k.trim() === "") return undefined;
  return { k: Number(k), v: Number(v) || 0 };
}

/** A cost list "item:amount;item:amount" as pairs in order; empty text gives none. */
export function parseCostList(text: unknown): ItemKV[] {
  if (typeof text !== "string" && typeof text !== "number") return [];
  const out: ItemKV[] = [];
  for (const part of String(text).split(";")) {
    const kv = parseItemKV(part);
    if (kv !== undefined) out.push(kv);
  }
  return out;
}

/** Config accessor of the building tables. */
export class BuildConfig extends Singleton {
  declare readonly build_base: ConfigTable<BuildRow> | undefined;
  declare readonly build_cangku: ConfigTable<CangkuLvRow> | undefined;
  declare readonly build_lingmai: ConfigTable<StoreLvRow> | undefined;
  declare readonly build_xianlin: ConfigTable<StoreLvRow> | undefined;
  declare readonly build_jinku: ConfigTable<StoreLvRow> | undefined;
  declare readonly build_fuben: ConfigTable<FubenLvRow> | undefined;
  /** the price of one started minute of a dungeon upgrade finished at once */
  readonly fubenCost: ItemKV | undefined;
  /** the tree's multipliers */
  readonly buildTreeRateList: number[] = [];
  /** the tree's exchanges, in order */
  readonly buildTreeList: BuildTreeEntry[] = [];

  constructor() {
    super();
    for (const name of ["build_base", "build_cangku", "build_lingmai", "build_xianlin", "build_jinku", "build_fuben"]) {
      ConfigMgr.Wrapper(this, name, name);
    }
    this.fubenCost = parseItemKV(this.getInitValue("fubenCost"));
    this.readTree(this.getBuild(TREE_BUILD)?.stats);
  }

  /** "rate,rate|max,item:amount,item:amount;..." */
  private readTree(stats: unknown): void {
    if (typeof stats !== "string" || stats === "") return;
    const [rates = "", entries = ""] = stats.split("|");
    for (const r of rates.split(",")) if (r.trim() !== "") this.buildTreeRateList.push(Number(r));
    let index = 1;
    for (const entry of entries.split(";")) {
      if (entry.trim() === "") continue;
      const [max, get, cost] = entry.split(",");
      this.buildTreeList.push({
        index: index++,
        max: Number(max) || 0,
        getItem: parseItemKV(get) ?? { k: 0, v: 0 },
        costItem: parseItemKV(cost) ?? { k: 0, v: 0 },
      });
    }
  }

  getInitValue(key: string): unknown {
    return ConfigMgr.getInit("build_init", key);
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

  private cappedLevel(buildId: number, level: number): number {
    const max = Number(this.getBuild(buildId)?.maxlv);
    return max > 0 ? Math.min(level, max) : level;
  }

  /** The level row of a storage building; nothing for other types or a level without a row. */
  getStoreBuild(buildId: number, level: number): Readonly<StoreLvRow> | undefined {
    const table = STORE_TABLES[Number(this.getBuild(buildId)?.type)];
    if (table === undefined) return undefined;
    const lv = this.cappedLevel(buildId, level);
    for (const row of this[table]?.values() ?? []) if (Number(row.lv) === lv) return row;
    return undefined;
  }

  /** The warehouse level row of a building; a level above `maxlv` reads the top level's row. */
  getCangkuLvCfg(buildId: number, level: number): Readonly<CangkuLvRow> | undefined {
    const lv = this.cappedLevel(buildId, level);
    for (const row of this.build_cangku?.values() ?? []) {
      if (Number(row.buildid) === buildId && Number(row.lv) === lv) return row;
    }
    return undefined;
  }

  getFubenCfg(level: number): Readonly<FubenLvRow> | undefined {
    return this.build_fuben?.get(level);
  }
}
