import { ServerSkillEffect } from "../../core/skill/ServerSkillEffect";
import { effectRow } from "./effectRow";
import type { ServerReportEntry } from "./ServerReportTypes";
import { has, isDead, num, reportUnit } from "./serverUnits";

/** Effect type 6, a jump: the affected unit jumps to the reported point + (10, 10). */
export class ServerJumpEffect extends ServerSkillEffect<ServerReportEntry, void> {
  protected subEffect(r: ServerReportEntry): void {
    const v = reportUnit(r.s);
    const row = effectRow(r);
    // no point reported: nowhere to go (read as 0 it would be the map corner)
    if (v === undefined || isDead(v) || !has(r, "x") || !has(r, "y")) return;
    v.effectLerp?.jump(num(r.x) + 10, num(r.y) + 10, num(row?.effectparam2), num(row?.effectparam3));
  }
}
