/*
 * Hands the knock-up to the affected unit's effectLerp, fed from the effect row alone. The caster
 * only has to be present and alive; its position is not used.
 */
import { ServerSkillEffect } from "../../core/skill/ServerSkillEffect";
import { effectRow } from "./effectRow";
import type { ServerReportEntry } from "./ServerReportTypes";
import { isDead, num, reportUnit } from "./serverUnits";

/** Effect type 9, a knock-up. */
export class ServerBlowUpEffect extends ServerSkillEffect<ServerReportEntry, void> {
  protected subEffect(r: ServerReportEntry): void {
    const c = reportUnit(r.a);
    const v = reportUnit(r.s);
    const row = effectRow(r);
    if (c === undefined || v === undefined || isDead(c) || isDead(v)) return;
    // Row parameters go in as 1, 3, 4, 2, 5, not in numeric order.
    v.effectLerp?.blowUp(
      num(row?.effectparam1),
      num(row?.effectparam3),
      num(row?.effectparam4),
      num(row?.effectparam2),
      num(row?.effectparam5) === 1,
    );
  }
}
