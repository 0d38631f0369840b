/*
 * Gives typed access to the cornucopia's settings and reward rows. The constructor binds both
 * tables to the instance by name, and the readers accept a table that isn't loaded.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { CornucopiaRewardRow } from "./CornucopiaRows";

/** Config accessor of the cornucopia. */
export class CornucopiaConfig extends Singleton {
  /**
   * `declare` emits no field, so nothing in this class overwrites what the constructor binds under
   * these names.
   */
  declare readonly cornucopia_init: Readonly<Record<string, unknown>> | undefined;
  declare readonly cornucopia_reward: ConfigTable<CornucopiaRewardRow> | undefined;

  constructor() {
    super();
    for (const name of ["cornucopia_init", "cornucopia_reward"]) ConfigMgr.Wrapper(this, name, name);
  }

  getInitValue(key: string): unknown {
    return this.cornucopia_init?.[key];
  }

  get rechargeId(): number {
    return numberOr(this.getInitValue("rechargeId"));
  }

  /** The purchase reward's items. */
  get rechargeReward(): Pair[] {
    // Without the fallback, String() would pass the text "undefined" to the parser for a missing
    // key.
    return Utils.toPairList(String(this.getInitValue("rechargeReward") ?? ""));
  }

  /** Every reward row in table order. */
  getCornucopiaRewards(): Readonly<CornucopiaRewardRow>[] {
    // A new array on each call, so sorting or filtering it leaves the table's order alone.
    return [...(this.cornucopia_reward?.values() ?? [])];
  }

  /** A row's items. */
  static rewards(row: Readonly<CornucopiaRewardRow>): Pair[] {
    return Utils.toPairList(row.reward ?? []);
  }
}
