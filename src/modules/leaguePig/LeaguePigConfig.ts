/*
 * Turns the raw pig tables into typed values for the rest of the module. The constructor hands the
 * three table names to `ConfigMgr.Wrapper`, and the getters read the fields of the same names at
 * each call, keeping no cache of their own. A table that is undefined gives undefined settings or
 * an empty list instead of an exception.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { LeaguePigFeedRewardRow, LeaguePigLvRow } from "./LeaguePigRows";

/** The first and last rank of a tier (the last is the first when missing). */
export function tierRange(row: Readonly<LeaguePigFeedRewardRow> | undefined): [number, number] {
  const [first = 0, last] = row?.list ?? [];
  // `||` also replaces a last rank of 0: [4, 0] gives [4, 4]. No row gives [0, 0].
  return [first, last || first];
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
  /**
   * A number of sweeps, not a duration: `sweepRed` compares the sweeps used with it.
   */
  get freeTime(): number {
    return numberOr(this.getInitValue("freeTime"));
  }
  get freeExp(): number {
    return numberOr(this.getInitValue("freeExp"));
  }
  get feedExp(): number {
    return numberOr(this.getInitValue("feedExp"));
  }
  get returnTime(): number {
    return numberOr(this.getInitValue("returnTime"));
  }
  /**
   * Without a setting the item id is 0, which `feedRed` rejects through `cost.k > 0`.
   */
  get feedCost(): Pair {
    const v = this.getInitValue("feedCost");
    return v === undefined || v === null || v === "" ? { k: 0, v: 0 } : Utils.toPair(String(v));
  }

  /** The row of a level; none above the top. */
  getPigLvCfg(level: number): Readonly<LeaguePigLvRow> | undefined {
    return this.listLvCfg().find((r) => r.lv === level);
  }

  listLvCfg(): Readonly<LeaguePigLvRow>[] {
    return [...(this.leaguepig_piglv?.values() ?? [])];
  }

  /**
   * The copy matters: `getRankRw` sorts this array in place.
   */
  listFeedRewardCfg(): Readonly<LeaguePigFeedRewardRow>[] {
    return [...(this.leaguepig_feedreward?.values() ?? [])];
  }
}
