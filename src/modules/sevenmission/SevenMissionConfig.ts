/*
 * Wraps the three mission tables and prepares what is read from them often: the point item, the
 * running times and the stage list. These are computed once in the constructor, so tables loaded
 * later are seen there only by a new instance, while the lookups and `getDayList` read the tables
 * on each call.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { SevenMissionPointRow, SevenMissionTaskRow } from "./SevenMissionRows";

/** Read-only access to the seven-day mission tables. */
export class SevenMissionConfig extends Singleton {
  declare readonly sevenmission_init: InitTable | undefined;
  declare readonly sevenmission_task: ConfigTable<SevenMissionTaskRow> | undefined;
  declare readonly sevenmission_pointreward: ConfigTable<SevenMissionPointRow> | undefined;
  readonly pointItem: number;
  /** seconds the missions run, per version */
  readonly time: readonly { k: number; v: number }[];
  readonly pointAwardArr: readonly Readonly<SevenMissionPointRow>[];

  constructor() {
    super();
    // Must come before the reads below, which go through the wrapped properties.
    for (const name of ["sevenmission_init", "sevenmission_task", "sevenmission_pointreward"])
      ConfigMgr.Wrapper(this, name, name);
    this.pointItem = numberOr(this.sevenmission_init?.pointItem);
    // "1:100;2:50" becomes version 1 with 100 seconds and version 2 with 50. Parts without a colon
    // are dropped, so a missing value gives an empty list.
    this.time = String(this.sevenmission_init?.time ?? "")
      .split(";")
      .filter((e) => e.includes(":"))
      .map((e) => {
        const [k = 0, v = 0] = e.split(":").map(Number);
        return { k, v };
      });
    this.pointAwardArr = [...(this.sevenmission_pointreward?.values() ?? [])];
  }

  getTaskCfg(id: number): Readonly<SevenMissionTaskRow> | undefined {
    return this.sevenmission_task?.get(id);
  }

  getPointCfg(id: number): Readonly<SevenMissionPointRow> | undefined {
    return this.sevenmission_pointreward?.get(id);
  }

  /** The distinct days of a version's missions, ascending. */
  getDayList(ver: number): number[] {
    // The set removes repeats, as several missions can share a day.
    const days = new Set<number>();
    for (const r of this.sevenmission_task?.values() ?? []) if (r.ver === ver) days.add(r.day);
    // Without the comparator the sort would go by text and put 10 before 2.
    return [...days].sort((a, b) => a - b);
  }
}
