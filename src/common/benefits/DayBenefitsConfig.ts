import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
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
    return [...(this.rows?.values() ?? [])].filter((r) => Number(r.ver) === Number(ver));
  }

  /** The shown reward of a row as [item id, count]; a list form shows its first pair. */
  static shownReward(row: Readonly<DayBenefitsRow> | undefined): [number, number] {
    let r = row?.rewards;
    if (Array.isArray(r) && Array.isArray(r[0])) r = r[0];
    if (typeof r === "string") r = r.split(":");
    if (!Array.isArray(r)) return [0, 0];
    return [Number(r[0]) || 0, Number(r[1]) || 0];
  }
}
