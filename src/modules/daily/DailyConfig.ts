import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { DailyBoxRow, DailyTaskRow } from "./DailyRows";

/** The list types: the day's and the week's. */
export const DailyType = { DAY: 1, WEEK: 2 } as const;

const TABLES = ["daily_init", "daily_task", "daily_maintask", "daily_dailyreward", "daily_weeklyreward"] as const;

/** Read-only access to the daily and weekly task tables. */
export class DailyConfig extends Singleton {
  declare readonly daily_init: InitTable | undefined;
  declare readonly daily_task: ConfigTable<DailyTaskRow> | undefined;
  declare readonly daily_maintask: ConfigTable<DailyTaskRow> | undefined;
  declare readonly daily_dailyreward: ConfigTable<DailyBoxRow> | undefined;
  declare readonly daily_weeklyreward: ConfigTable<DailyBoxRow> | undefined;
  readonly dailyItem: number;
  readonly weeklyItem: number;

  constructor() {
    super();
    for (const name of TABLES) ConfigMgr.Wrapper(this, name, name);
    this.dailyItem = numberOr(this.daily_init?.dailyItem);
    this.weeklyItem = numberOr(this.daily_init?.weeklyItem);
  }

  /** The row of an ordinary (`st` 0) or main-line (`st` 1) task. */
  getTaskCfg(st: number, id: number): Readonly<DailyTaskRow> | undefined {
    if (Number(st) === 0) return this.daily_task?.get(id);
    if (Number(st) === 1) return this.daily_maintask?.get(id);
    return undefined;
  }

  /** 1 when the open list of the type holds 1. */
  getMainTaskUnlock(type: number): 1 | undefined {
    const raw = type === DailyType.DAY ? this.daily_init?.dailyOpen : this.daily_init?.weekOpen;
    return String(raw ?? "")
      .split(",")
      .map(Number)
      .includes(1)
      ? 1
      : undefined;
  }

  /** The box rows of a type in table order. */
  boxRows(type: number): Readonly<DailyBoxRow>[] {
    const table = type === DailyType.DAY ? this.daily_dailyreward : this.daily_weeklyreward;
    return [...(table?.values() ?? [])];
  }
}
