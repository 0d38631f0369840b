import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { BuildRow, CangkuLvRow, FubenLvRow, StoreLvRow } from "./BuildRows";

// features beyond build read the building rows from here
export type { BuildRow, FubenLvRow } from "./BuildRows";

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
  return { k: Number(k), v: numberOr(v) };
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
        max: numberOr(max),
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
    for (const row of this.build_base?.values() ?? []) if (row.coor1 === n) return row;
    return undefined;
  }

  /** The `build_base` rows of a type, in table order. */
  getBuildsByType(type: number): Readonly<BuildRow>[] {
    const out: Readonly<BuildRow>[] = [];
    for (const row of this.build_base?.values() ?? []) if (row.type === type) out.push(row);
    return out;
  }

  private cappedLevel(buildId: number, level: number): number {
    const max = this.getBuild(buildId)?.maxlv ?? 0;
    return max > 0 ? Math.min(level, max) : level;
  }

  /** The level row of a storage building; nothing for other types or a level without a row. */
  getStoreBuild(buildId: number, level: number): Readonly<StoreLvRow> | undefined {
    const table = STORE_TABLES[Number(this.getBuild(buildId)?.type)];
    if (table === undefined) return undefined;
    const lv = this.cappedLevel(buildId, level);
    for (const row of this[table]?.values() ?? []) if (row.lv === lv) return row;
    return undefined;
  }

  /** The warehouse level row of a building; a level above `maxlv` reads the top level's row. */
  getCangkuLvCfg(buildId: number, level: number): Readonly<CangkuLvRow> | undefined {
    const lv = this.cappedLevel(buildId, level);
    for (const row of this.build_cangku?.values() ?? []) {
      if (row.buildid === buildId && row.lv === lv) return row;
    }
    return undefined;
  }

  getFubenCfg(level: number): Readonly<FubenLvRow> | undefined {
    return this.build_fuben?.get(level);
  }
}
