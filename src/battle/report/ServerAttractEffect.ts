/*
 * Carries out a reported pull by giving the pulled unit's lerp component a target point and the
 * effect row's two parameters.
 */
import { ServerSkillEffect } from "../../core/skill/ServerSkillEffect";
import { effectRow } from "./effectRow";
import type { ServerReportEntry } from "./ServerReportTypes";
import { isDead, num, reportUnit } from "./serverUnits";

/** Effect type 8, a pull to the caster + (10, 10). */
export class ServerAttractEffect extends ServerSkillEffect<ServerReportEntry, void> {
  /**
   * Nothing moves if either unit is missing or dead; a caster at (100, 50) pulls to (110, 60).
   */
  protected subEffect(r: ServerReportEntry): void {
    const c = reportUnit(r.a);
    const v = reportUnit(r.s);
    const row = effectRow(r);
    if (c === undefined || v === undefined || isDead(c) || isDead(v)) return;
    v.effectLerp?.attract(c.relativeX + 10, c.relativeY + 10, num(row?.effectparam1), num(row?.effectparam2) === 1);
  }
}
