import { ServerSkillEffect } from "../../core/skill/ServerSkillEffect";
import { effectRow } from "./effectRow";
import type { ServerReportEntry } from "./ServerReportTypes";
import { isDead, num, reportUnit } from "./serverUnits";

/** Effect type 6, a jump: the affected unit jumps to the reported point + (10, 10). */
export class ServerJumpEffect extends ServerSkillEffect<ServerReportEntry, void> {
  protected subEffect(r: ServerReportEntry): void {
    const v = reportUnit(r.s);
    const row = effectRow(r);
    if (v === undefined || isDead(v)) return;
    v.effectLerp?.jump(num(r.x) + 10, num(r.y) + 10, num(row?.effectparam2), num(row?.effectparam3));
  }
}
