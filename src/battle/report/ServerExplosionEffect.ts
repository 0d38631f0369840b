import { ServerSkillEffect } from "../../core/skill/ServerSkillEffect";
import type { ServerReportEntry } from "./ServerReportTypes";
import { has, hurtTo, isDead, num, reportUnit, serverFindTargets } from "./serverUnits";

/** Effect type 12, an explosion: the server's life and shields, damage text at once. */
export class ServerExplosionEffect extends ServerSkillEffect<ServerReportEntry, void> {
  protected subEffect(r: ServerReportEntry): void {
    const v = reportUnit(r.s);
    if (v === undefined || isDead(v)) return;
    const skillId = num(r.ski);
    // a life the report leaves out stays as it is: read as 0 it would kill
    if (has(r, "hp")) {
      const hp = num(r.hp);
      const revived = hurtTo(v, hp, skillId);
      if (hp <= 0 && !revived)
        for (const u of serverFindTargets(v, 1)) u.skillTrigger?.getTrigger?.(5)?.record(skillId, v);
    }
    if (has(r, "dm")) v.flyText?.flyFightText(2, num(r.dm));
    if (has(r, "slhb")) v.shieldHp = num(r.slhb);
    if (has(r, "slh")) v.shieldMaxHp = num(r.slh);
  }
}
