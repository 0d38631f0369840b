/*
 * Brings a unit back with the server's life, so unlike the heal it accepts a dead one and turns
 * away only a void one. Each part of the entry works on its own: life, heal text, maximum life and
 * the use of the revive skill.
 */
import { ServerSkillEffect } from "../../core/skill/ServerSkillEffect";
import { SkillConfig } from "../skill/SkillConfig";
import type { ServerReportEntry } from "./ServerReportTypes";
import { has, isDead, isVoid, num, reportUnit } from "./serverUnits";

/** Effect type 11, a revive: life, stand and show again; a used revive skill starts its cooldown. */
export class ServerReviveEffect extends ServerSkillEffect<ServerReportEntry, void> {
  protected subEffect(r: ServerReportEntry): void {
    const v = reportUnit(r.s);
    if (v === undefined || isVoid(v)) return;
    const skillId = num(r.ski);
    if (has(r, "hp")) {
      // Read before the new life is written, because afterwards the unit would no longer count as
      // dead. A unit that was still alive keeps its current action.
      const wasDead = isDead(v);
      v.hp = num(r.hp);
      if (wasDead) v.action = "stand";
      v.visible = true;
    }
    // Presence decides here, so a reported 0 still shows a text and records trigger 7.
    if (has(r, "r")) {
      v.flyText?.flyFightText(4, num(r.r));
      v.skillTrigger?.getTrigger?.(7)?.record(skillId);
    }
    if (has(r, "thp")) v.thp = num(r.thp);
    const rv = r.rv as { srt?: unknown } | null | undefined;
    // Only a positive srt marks the skill as used; otherwise its timers and recorded time stay
    // untouched.
    if (rv !== null && rv !== undefined && num(rv.srt) > 0) {
      const unit = v as typeof v & {
        hurtScript?: { clearTimers?(): void } | null;
        reviveSkill?: { markUsed?(skillId: number): void } | null;
      };
      unit.hurtScript?.clearTimers?.();
      v.skillTrigger?.recordTime?.(skillId, num(SkillConfig.Inst().getSkillVo(skillId)?.triggerid));
      unit.reviveSkill?.markUsed?.(skillId);
    }
  }
}
