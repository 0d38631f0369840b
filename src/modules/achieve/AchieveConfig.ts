import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { SystemOpen } from "../../core/open/SystemOpen";
import { Singleton } from "../../framework/core/Singleton";

/** An `achieve_stage` row: a points stage and its reward. */
export interface AchieveStageRow {
  id: number;
  ask: number;
  reward?: string;
}

/** An `achieve_task` row. */
export interface AchieveTaskRow {
  id: number;
  /** a system that must be open for the task to be listed; empty: none */
  relation?: number | string;
  sort?: number;
  title?: string;
  describe?: string;
  count?: number;
  reward?: string;
  jump?: string;
  [field: string]: unknown;
}

/** Read-only access to the achievement tables. */
export class AchieveConfig extends Singleton {
  declare readonly achieve_stage: ConfigTable<AchieveStageRow> | undefined;
  declare readonly achieve_task: ConfigTable<AchieveTaskRow> | undefined;

  constructor() {
    super();
    for (const name of ["achieve_stage", "achieve_task"]) ConfigMgr.Wrapper(this, name, name);
  }

  getTaskCfg(id: number): Readonly<AchieveTaskRow> | undefined {
    return this.achieve_task?.get(id);
  }

  isUnlock(id: number): boolean {
    const s = Number(this.getTaskCfg(id)?.relation) || 0;
    return s <= 0 || SystemOpen.Inst().isOpen(s);
  }

  /** The stages by `ask` ascending. */
  stages(): Readonly<AchieveStageRow>[] {
    return [...(this.achieve_stage?.values() ?? [])].sort((a, b) => Number(a.ask) - Number(b.ask));
  }

  get lastStageTask(): Readonly<AchieveStageRow> | undefined {
    return this.stages().at(-1);
  }
}
