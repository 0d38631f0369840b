import { ServerSkillEffect } from "../../core/skill/ServerSkillEffect";
import type { ServerReportEntry } from "./ServerReportTypes";
import { has, hurtTo, isDead, num, reportUnit, serverFindTargets } from "./serverUnits";

/** Effect type 12, an explosion: the server's life and shields, damage text at once. */
export class ServerExplosionEffect extends ServerSkillEffect<ServerReportEntry, void> {
  protected subEffect(r: ServerReportEntry): void {
    const v = reportUnit(r.s);
    if (v === undefined || isDead(v)) return;
    const skillId = num(r.ski);
    const hp = num(r.hp);
    const revived = hurtTo(v, hp, skillId);
    v.flyText?.flyFightText(2, num(r.dm));
    if (has(r, "slhb")) v.shieldHp = num(r.slhb);
    if (has(r, "slh")) v.shieldMaxHp = num(r.slh);
    if (hp <= 0 && !revived)
      for (const u of serverFindTargets(v, 1)) u.skillTrigger?.getTrigger?.(5)?.record(skillId, v);
  }
}
