/*
 * Turns one report entry into a forward movement of the caster, aimed from its present position at
 * the affected unit. Distances and times are worked out here from the row's length and speed, and
 * effectLerp carries the movement out.
 */
import { ServerSkillEffect } from "../../core/skill/ServerSkillEffect";
import { effectRow } from "./effectRow";
import type { ServerReportEntry } from "./ServerReportTypes";
import { isDead, num, reportUnit } from "./serverUnits";

/** Effect type 5, a dash of the caster through the affected unit, as the client dash. */
export class ServerDashEffect extends ServerSkillEffect<ServerReportEntry, void> {
  protected subEffect(r: ServerReportEntry): void {
    const c = reportUnit(r.a);
    const v = reportUnit(r.s);
    const row = effectRow(r);
    if (c === undefined || v === undefined || isDead(c) || isDead(v)) return;
    const length = num(row?.effectparam1);
    const speed = num(row?.effectparam2);
    const angle = Math.atan2(v.relativeY - c.relativeY, v.relativeX - c.relativeX);
    const d = Math.hypot(v.relativeX - c.relativeX, v.relativeY - c.relativeY);
    // With the caster at (0, 0), the unit at (30, 40), length 100 and speed 200, d is 50, so end
    // is (60, 80), pushLength 50 and approach 250 ms. A speed of 0 gives 0 for both times instead
    // of a division by zero.
    c.effectLerp?.forward({
      skillId: 0,
      targetUid: v.uid,
      start: { x: c.relativeX, y: c.relativeY },
      end: { x: c.relativeX + length * Math.cos(angle), y: c.relativeY + length * Math.sin(angle) },
      length,
      pushLength: length - d,
      speed,
      effectIds: String(row?.effectparam3 ?? "")
        .split(",")
        .map(Number)
        .filter((n) => n > 0),
      period: speed > 0 ? (num(row?.effectparam4) / speed) * 1000 : 0,
      // the approach in ms, as the client dash takes it
      approach: speed > 0 ? (d / speed) * 1000 : 0,
      triggerId: 0,
    });
  }
}
