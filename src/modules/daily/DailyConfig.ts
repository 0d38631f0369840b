import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `daily_task` or `daily_maintask` row. */
export interface DailyTaskRow {
  id: number;
  /** description (HTML) */
  text?: string;
  count?: number;
  /** item id and count joined by ":", the pairs by ";" */
  reward?: string;
  jump?: string;
  /** a system that must be open for an ordinary task to be listed; 0 or empty: none */
  system?: number | string;
  mode?: number;
  [field: string]: unknown;
}

/** A `daily_dailyreward` or `daily_weeklyreward` row: a box on the points bar. */
export interface DailyBoxRow {
  id: number;
  dailyactive?: number;
  weeklyactive?: number;
  reward?: string;
  /** the box group; empty for the default group */
  fog?: number | string;
}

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
    this.dailyItem = Number(this.daily_init?.dailyItem) || 0;
    this.weeklyItem = Number(this.daily_init?.weeklyItem) || 0;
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
