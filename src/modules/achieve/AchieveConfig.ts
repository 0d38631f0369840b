/*
 * Gives the achievement code its two config tables and the small lookups on them. The constructor
 * binds both tables to the instance, and the lookups accept a table that is absent, giving
 * undefined or an empty list.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { SystemOpen } from "../../core/open/SystemOpen";
import { Singleton } from "../../framework/core/Singleton";
import type { AchieveStageRow, AchieveTaskRow } from "./AchieveRows";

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

  /**
   * A task without a row, or with an empty or zero `relation`, counts as unlocked; `relation: 99`
   * needs system 99 open.
   */
  isUnlock(id: number): boolean {
    const s = this.getTaskCfg(id)?.relation ?? 0;
    return s <= 0 || SystemOpen.Inst().isOpen(s);
  }

  /** The stages by `ask` ascending. */
  stages(): Readonly<AchieveStageRow>[] {
    // The spread copies the rows first, because `sort` reorders its array in place.
    return [...(this.achieve_stage?.values() ?? [])].sort((a, b) => a.ask - b.ask);
  }

  get lastStageTask(): Readonly<AchieveStageRow> | undefined {
    return this.stages().at(-1);
  }
}
