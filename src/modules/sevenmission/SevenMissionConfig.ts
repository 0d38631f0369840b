import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `sevenmission_task` row: a mission of one day of one version. */
export interface SevenMissionTaskRow {
  id: number;
  ver: number;
  day: number;
  text?: string;
  count?: number;
  reward?: string;
  jump?: string;
  [field: string]: unknown;
}

/** A `sevenmission_pointreward` row: a point stage and its one item. */
export interface SevenMissionPointRow {
  id: number;
  ver: number;
  point: number;
  reward?: string;
}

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
    for (const name of ["sevenmission_init", "sevenmission_task", "sevenmission_pointreward"])
      ConfigMgr.Wrapper(this, name, name);
    this.pointItem = Number(this.sevenmission_init?.pointItem) || 0;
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
    const days = new Set<number>();
    for (const r of this.sevenmission_task?.values() ?? []) if (Number(r.ver) === ver) days.add(Number(r.day));
    return [...days].sort((a, b) => a - b);
  }
}
