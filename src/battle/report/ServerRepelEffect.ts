/*
 * Works out where the affected unit ends up on the line from the caster through it, and passes
 * that point to its effectLerp.
 */
import { ServerSkillEffect } from "../../core/skill/ServerSkillEffect";
import { effectRow } from "./effectRow";
import type { ServerReportEntry } from "./ServerReportTypes";
import { isDead, num, reportUnit } from "./serverUnits";

/** Effect type 7, a repel decided by the server: no immunity test. */
export class ServerRepelEffect extends ServerSkillEffect<ServerReportEntry, void> {
  protected subEffect(r: ServerReportEntry): void {
    const c = reportUnit(r.a);
    const v = reportUnit(r.s);
    const row = effectRow(r);
    if (c === undefined || v === undefined || isDead(c) || isDead(v)) return;
    const d = Math.hypot(v.relativeX - c.relativeX, v.relativeY - c.relativeY);
    const p2 = num(row?.effectparam2);
    // Parameter 1 equal to 1 pushes by p2 whatever the gap; otherwise p2 is the distance from the
    // caster to reach, capped by parameter 3. With p2 100, cap 50 and d 80 the push is 20; with d
    // 30 it is 50.
    const dist = num(row?.effectparam1) === 1 ? p2 : Math.min(num(row?.effectparam3), p2 - d);
    const angle = Math.atan2(v.relativeY - c.relativeY, v.relativeX - c.relativeX);
    const x = v.relativeX + dist * Math.cos(angle);
    const y = v.relativeY + dist * Math.sin(angle);
    v.effectLerp?.repel(x, y, num(row?.effectparam4), num(row?.effectparam5) === 1);
  }
}
