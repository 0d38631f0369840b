/*
 * Copies the server's life figures onto the healed unit, then shows the amount in r and records
 * trigger 7. Life is assigned as reported, with no clamp to thp.
 */
import { ServerSkillEffect } from "../../core/skill/ServerSkillEffect";
import type { ServerReportEntry } from "./ServerReportTypes";
import { has, isDead, num, reportUnit } from "./serverUnits";

/** Effect type 2, a heal: the server's life, maximum life and heal text. */
export class ServerHealEffect extends ServerSkillEffect<ServerReportEntry, void> {
  protected subEffect(r: ServerReportEntry): void {
    const c = reportUnit(r.a);
    const v = reportUnit(r.s);
    if (c === undefined || v === undefined || isDead(c) || isDead(v)) return;
    if (has(r, "hp")) v.hp = num(r.hp);
    if (has(r, "thp")) v.thp = num(r.thp);
    // An amount of 0 shows no text and records no trigger, though the life above is still set.
    if (num(r.r) !== 0) {
      v.flyText?.flyFightText(4, num(r.r));
      v.skillTrigger?.getTrigger?.(7)?.record(num(r.ski));
    }
  }
}
