import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ServerSkillEffect } from "../../core/skill/ServerSkillEffect";
import { Utils } from "../../core/utils/Utils";
import { soundMgr } from "../../framework/sound/SoundManager";
import { SkillConfig } from "../skill/SkillConfig";
import type { ServerReportEntry } from "./ServerReportTypes";
import { has, hurtTo, isDead, later, num, reportUnit, serverFindTargets } from "./serverUnits";

/** The damage text waits this long after the hit, ms; a dodge shows at once. */
export const DAMAGE_TEXT_DELAY = 300;

/** Effect type 1, damage: the server's new life, shields, texts, triggers and lifesteal. */
export class ServerDamageEffect extends ServerSkillEffect<ServerReportEntry, void> {
  protected subEffect(r: ServerReportEntry): void {
    const c = reportUnit(r.a);
    const v = reportUnit(r.s);
    if (c === undefined || v === undefined || isDead(c) || isDead(v)) return;
    const skillId = num(r.ski);
    if (num(r.d) === 1) {
      v.flyText?.flyFightText(5, 0);
      v.skillTrigger?.getTrigger?.(11)?.record();
      return;
    }
    // a life the report leaves out stays as it is: read as 0 it would kill
    const lifeKnown = has(r, "hp");
    const hp = num(r.hp);
    let revived = false;
    if (lifeKnown) {
      const lost = Math.max(num(v.hp) - hp, 0);
      revived = hurtTo(v, hp, skillId);
      v.skillTrigger?.getTrigger?.(6)?.record(lost);
    }
    if (has(r, "slhb")) v.shieldHp = num(r.slhb);
    if (has(r, "slh")) v.shieldMaxHp = num(r.slh);
    const crit = num(r.c) === 1;
    const showId = SkillConfig.Inst().getSkillVo(skillId)?.showid;
    const sounds = showId ? SkillConfig.Inst().getEffectShowVo(showId)?.hitsounds : undefined;
    // a fight without an installed sound player stays silent rather than failing
    if (typeof sounds === "string" && sounds !== "") soundMgr.getPlayer()?.playEffectMusic(sounds);
    if (has(r, "dm")) {
      const shown = num(r.dm);
      later(DAMAGE_TEXT_DELAY, () => v.flyText?.flyFightText(crit ? 3 : 2, shown));
      const battle = DispatcherMgr.Inst().battle;
      if (v.modelType === "monster") battle.event(BattleEvent.MONSTER_HURT, [v.uid, 1, shown, c.uid]);
      if (v.modelType === "partner" && c.modelType === "partner")
        battle.event(BattleEvent.PARTNER_HURT, [v.uid, shown, c.uid]);
    }
    let kills = 0;
    if (lifeKnown && hp <= 0) {
      kills = 1;
      if (!revived) for (const u of serverFindTargets(v, 1)) u.skillTrigger?.getTrigger?.(5)?.record(skillId, v);
    }
    if (num(r.sh) === 1 && num(c.hp) < c.thp) {
      const missing = c.thp - num(c.hp);
      const gain = Math.floor(Math.min(num(r.shp), missing));
      c.hp = Utils.accAdd(num(c.hp), gain);
      c.flyText?.flyFightText(4, gain);
    }
    if (crit) c.skillTrigger?.getTrigger?.(2)?.record();
    c.skillTrigger?.getTrigger?.(8)?.record(kills);
  }
}
