import { SkillConfig } from "../skill/SkillConfig";
import type { SkillEffectRow } from "../skill/SkillConfigTypes";
import type { ServerReportEntry } from "./ServerReportTypes";

/** The `skill_effect` row of a report entry's `ske`. */
export function effectRow(r: ServerReportEntry): SkillEffectRow | undefined {
  return r.ske === undefined || r.ske === null ? undefined : SkillConfig.Inst().getEffectVo(r.ske as number);
}
