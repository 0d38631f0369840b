import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { DayBenefitsRow } from "./DayBenefitsTypes";

/** Read-only access to a benefits offer's day rewards. */
export abstract class DayBenefitsConfig extends Singleton {
  declare private readonly rows: ConfigTable<DayBenefitsRow> | undefined;

  constructor(tableName: string) {
    super();
    ConfigMgr.Wrapper(this, "rows", tableName);
  }

  getBaseCfg(id: number): Readonly<DayBenefitsRow> | undefined {
    return this.rows?.get(id);
  }

  /** The rows of a version in table order. */
  getRewardList(ver: number): Readonly<DayBenefitsRow>[] {
    return [...(this.rows?.values() ?? [])].filter((r) => r.ver === ver);
  }

  /** The shown reward of a row as [item id, count]: "id:count", a pair, or a list of pairs of which the first shows. */
  static shownReward(
    row: Readonly<{ id?: number; ver?: number; day?: number; rewards?: unknown }> | undefined,
  ): [number, number] {
    let r = row?.rewards;
    if (Array.isArray(r) && Array.isArray(r[0])) r = r[0];
    if (typeof r === "string") r = r.split(":");
    if (!Array.isArray(r)) return [0, 0];
    return [numberOr(r[0]), numberOr(r[1])];
  }
}
