import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";

/** A `leaguepig_piglv` row: one pig level. */
export interface LeaguePigLvRow {
  id?: number;
  lv: number;
  /** experience that reaches this level */
  exp?: number;
  /** the kill rewards at this level: "id:count;..." or [[id, count], ...] */
  reward?: unknown;
  /** monster shown as the pig */
  monster?: number;
}

/** A `leaguepig_feedreward` row: one reward tier of the feeding rank list. */
export interface LeaguePigFeedRewardRow {
  id?: number;
  /** [first rank, last rank]; no last rank: the first only */
  list?: unknown;
  reward?: unknown;
}

/** The first and last rank of a tier (the last is the first when missing). */
export function tierRange(row: Readonly<LeaguePigFeedRewardRow> | undefined): [number, number] {
  const v = row?.list;
  const parts = Array.isArray(v) ? v : typeof v === "string" ? v.split(",") : v === undefined ? [] : [v];
  const first = Number(parts[0]) || 0;
  const last = parts.length > 1 && parts[1] !== "" ? Number(parts[1]) || first : first;
  return [first, last];
}

/** Read-only access to the guild pig tables. */
export class LeaguePigConfig extends Singleton {
  declare readonly leaguepig_init: InitTable | undefined;
  declare readonly leaguepig_feedreward: ConfigTable<LeaguePigFeedRewardRow> | undefined;
  declare readonly leaguepig_piglv: ConfigTable<LeaguePigLvRow> | undefined;

  constructor() {
    super();
    for (const name of ["leaguepig_init", "leaguepig_feedreward", "leaguepig_piglv"])
      ConfigMgr.Wrapper(this, name, name);
  }

  getInitValue(key: string): unknown {
    return this.leaguepig_init?.[key];
  }
  get freeTime(): number {
    return Number(this.getInitValue("freeTime")) || 0;
  }
  get freeExp(): number {
    return Number(this.getInitValue("freeExp")) || 0;
  }
  get feedExp(): number {
    return Number(this.getInitValue("feedExp")) || 0;
  }
  get returnTime(): number {
    return Number(this.getInitValue("returnTime")) || 0;
  }
  get feedCost(): Pair {
    const v = this.getInitValue("feedCost");
    return v === undefined || v === null || v === "" ? { k: 0, v: 0 } : Utils.toPair(String(v));
  }

  /** The row of a level; none above the top. */
  getPigLvCfg(level: number): Readonly<LeaguePigLvRow> | undefined {
    return this.listLvCfg().find((r) => Number(r.lv) === level);
  }

  listLvCfg(): Readonly<LeaguePigLvRow>[] {
    return [...(this.leaguepig_piglv?.values() ?? [])];
  }

  listFeedRewardCfg(): Readonly<LeaguePigFeedRewardRow>[] {
    return [...(this.leaguepig_feedreward?.values() ?? [])];
  }
}
