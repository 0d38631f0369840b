/*
 * Gives typed access to the skill tables by id. The constructor has ConfigMgr attach each listed
 * table to the instance under its own name, and the getters pass their table and the id to one
 * shared helper that turns an empty id or an absent table into undefined. Callers therefore have
 * to handle a missing row, but need not check the id first.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type {
  SkillBaseRow,
  SkillBuffPoolRow,
  SkillBuffRow,
  SkillEffectRow,
  SkillRangeRow,
  SkillTableRow,
  SkillTargetRow,
  SkillTriggerRow,
} from "./SkillConfigTypes";

/**
 * Each name serves both as the table's name and as the property it is attached to, so an entry
 * here needs a declared field of the same spelling below, and the other way round.
 */
const TABLES = [
  "skill_skillbase",
  "skill_trigger",
  "skill_effect",
  "skill_flightprops",
  "skill_target",
  "skill_range",
  "skill_buffpool",
  "skill_buffgroup",
  "skill_buff",
  "skill_calling",
  "skilldisplay_skillshow",
  "skilldisplay_effectshow",
  "skilldisplay_buffshow",
] as const;

/**
 * Strings are accepted because effect ids cut out of skill lists arrive as text.
 */
type Id = number | string | undefined | null;

/** Config accessor of the thirteen skill tables; each lookup gives one frozen row or nothing. */
export class SkillConfig extends Singleton {
  /**
   * declare makes these fields types only: no property is created for them at run time, so a table
   * left out of TABLES would compile and then read as undefined.
   */
  declare readonly skill_skillbase: ConfigTable<SkillBaseRow> | undefined;
  declare readonly skill_trigger: ConfigTable<SkillTriggerRow> | undefined;
  declare readonly skill_effect: ConfigTable<SkillEffectRow> | undefined;
  declare readonly skill_flightprops: ConfigTable<SkillTableRow> | undefined;
  declare readonly skill_target: ConfigTable<SkillTargetRow> | undefined;
  declare readonly skill_range: ConfigTable<SkillRangeRow> | undefined;
  declare readonly skill_buffpool: ConfigTable<SkillBuffPoolRow> | undefined;
  declare readonly skill_buffgroup: ConfigTable<SkillTableRow> | undefined;
  declare readonly skill_buff: ConfigTable<SkillBuffRow> | undefined;
  declare readonly skill_calling: ConfigTable<SkillTableRow> | undefined;
  declare readonly skilldisplay_skillshow: ConfigTable<SkillTableRow> | undefined;
  declare readonly skilldisplay_effectshow: ConfigTable<SkillTableRow> | undefined;
  declare readonly skilldisplay_buffshow: ConfigTable<SkillTableRow> | undefined;

  constructor() {
    super();
    for (const name of TABLES) ConfigMgr.Wrapper(this, name, name);
  }

  getSkillVo(id: Id): SkillBaseRow | undefined {
    return row(this.skill_skillbase, id);
  }
  getTriggerVo(id: Id): SkillTriggerRow | undefined {
    return row(this.skill_trigger, id);
  }
  getEffectVo(id: Id): SkillEffectRow | undefined {
    return row(this.skill_effect, id);
  }
  getFightPropsVo(id: Id): SkillTableRow | undefined {
    return row(this.skill_flightprops, id);
  }
  getSkillTargetVo(id: Id): SkillTargetRow | undefined {
    return row(this.skill_target, id);
  }
  getSkillRangeVo(id: Id): SkillRangeRow | undefined {
    return row(this.skill_range, id);
  }
  getBuffPoolVo(id: Id): SkillBuffPoolRow | undefined {
    return row(this.skill_buffpool, id);
  }
  getBuffGroupVo(id: Id): SkillTableRow | undefined {
    return row(this.skill_buffgroup, id);
  }
  getBuffVo(id: Id): SkillBuffRow | undefined {
    return row(this.skill_buff, id);
  }
  getSkillCallVo(id: Id): SkillTableRow | undefined {
    return row(this.skill_calling, id);
  }
  getSkillShowVo(id: Id): SkillTableRow | undefined {
    return row(this.skilldisplay_skillshow, id);
  }
  getEffectShowVo(id: Id): SkillTableRow | undefined {
    return row(this.skilldisplay_effectshow, id);
  }
  getBuffShowVo(id: Id): SkillTableRow | undefined {
    return row(this.skilldisplay_buffshow, id);
  }
}

/**
 * The empty values stop here and never reach the table; 0 and negative ids are looked up like any
 * other and count on the table having no such row.
 */
function row<R>(table: ConfigTable<R> | undefined, id: Id): R | undefined {
  if (id === undefined || id === null || id === "") return undefined;
  return table?.get(id) as R | undefined;
}
