import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { Utils } from "../../core/utils/Utils";
import { Script } from "../../engine/components/Script";
import { soundMgr } from "../../framework/sound/SoundManager";
import { BattleCalc } from "../BattleCalc";
import { BattleContext } from "../BattleContext";
import type { DamageResult } from "../BattleFormulas";
import { BuffManager } from "../buff/BuffManager";
import { displaceImmune } from "../effect/displaceImmune";
import { FightController } from "../FightController";
import { exposeOnOwner, unexposeOnOwner } from "../ownerField";
import { BattleReport, posText } from "../report/BattleReport";
import { SkillConfig } from "../skill/SkillConfig";
import type { SkillEffectRow } from "../skill/SkillConfigTypes";
import { type EffectUnit, type KillLists, killLists } from "./EffectUnitTypes";

function num(v: unknown): number {
  return Number(v) || 0;
}

/** A partner of the player's own account; clones are not revived as partners. */
function ownPartner(u: EffectUnit): boolean {
  return u.modelType === "partner" && u.isTwins !== true && u.uidObj.aid === BattleContext.Inst().world.ownAid();
}

/** What one hit takes: capped at hp, shields first (oldest first), the rest off hp. */
function absorb(unit: EffectUnit, damage: number): { capped: number; absorbed: number; loss: number; newHp: number } {
  const hp = num(unit.hp);
  const capped = Math.min(damage, hp);
  const absorbed = BattleCalc.calculateShield(capped, unit.uid);
  const loss = Math.max(Utils.accSub(capped, absorbed), 0);
  return { capped, absorbed, loss, newHp: Math.max(Utils.accSub(hp, loss), 0) };
}

/**
 * The unit component through which client effects act on its unit: hits, heals, attribute changes,
 * knock-backs, revives, explosions and thorns. It keeps no state; kills go into the lists the caller threads.
 */
export class EffectReceiverScript extends Script {
  private unit: EffectUnit | null = null;

  /** The unit it acts on (the owner node when it is a unit). */
  /** Attached to a unit, it becomes the unit's `receiver`, through which the battle reaches it. */
  override onAwake(): void {
    exposeOnOwner(this, "receiver");
  }

  setUnit(unit: EffectUnit): this {
    this.unit = unit;
    return this;
  }

  private get me(): EffectUnit {
    return this.unit ?? (this.owner as unknown as EffectUnit);
  }

  /** One damaging hit; returns the lists for the next target. */
  hurt(
    attacker: EffectUnit,
    r: DamageResult,
    effectVo: SkillEffectRow,
    skillId: number,
    triggerId: number,
    showId: number,
    lists: KillLists,
  ): KillLists {
    const u = this.me;
    if (r.isDodge === true) {
      u.flyText?.flyFightText(5, 0);
      u.skillTrigger?.getTrigger?.(11)?.record();
      return lists;
    }
    const { capped, absorbed, loss, newHp } = absorb(u, r.damage);
    if (absorbed < capped) {
      BattleReport.killReport(attacker, u, { ty: 0, as: skillId, d: r.damage, tg: triggerId, e: num(effectVo.id) });
    }
    const revived = u.hurtScript?.hurt(newHp, skillId, true) ?? this.setHp(newHp);
    u.skillTrigger?.getTrigger?.(6)?.record(loss);
    u.flyText?.flyFightText(r.isCrit === true ? 3 : 2, Math.floor(capped));
    if (attacker.modelType === "partner") BattleReport.statisticsInfo(1, loss, attacker);
    if (u.modelType === "partner") BattleReport.statisticsInfo(2, loss, u);
    const sound = SkillConfig.Inst().getEffectShowVo(showId)?.hitsounds;
    // a fight without an installed sound player stays silent rather than failing
    if (typeof sound === "string" && sound !== "") soundMgr.getPlayer()?.playEffectMusic(sound);
    this.hurtEvents(u, r.splitNum, loss, attacker);
    if (newHp <= 0) {
      if (!revived) {
        this.died(u, attacker, skillId, lists);
        lists.killCount++;
      }
    } else {
      this.thorns(u, attacker, capped);
      u.hurtHeal?.record(capped);
      BattleReport.bossReport(u, lists);
      BattleCalc.usePassivity(null, u.uid, attacker.uid, [3, 6, 11]);
    }
    return lists;
  }

  /** Heals up to full hp; nothing for a dead or full unit. */
  heal(healer: EffectUnit, amount: number, skillId: number, _effectVo: SkillEffectRow, _modifierPara = 0): void {
    const u = this.me;
    const hp = num(u.hp);
    if (hp <= 0 || hp >= u.thp) return;
    const healed = Math.floor(Math.min(amount, u.thp - hp));
    u.hp = Utils.accAdd(hp, healed);
    u.flyText?.flyFightText(4, healed);
    u.skillTrigger?.getTrigger?.(7)?.record(skillId);
    BattleCalc.usePassivity(null, u.uid, healer.uid, [7]);
    if (healer.modelType === "partner") BattleReport.statisticsInfo(3, healed, healer);
  }

  /** A temporary attribute change: always from the initial value (hp: from the current hp), never cumulative. */
  changeAttr(effectVo: SkillEffectRow): void {
    const u = this.me;
    const id = String(effectVo.effectparam1);
    const value = num(effectVo.effectparam2);
    const base = id === "102" ? num(u.hp) : num(u.initAttributes?.getAttribValue(id));
    const next = num(effectVo.effectparam3) === 1 ? Utils.accMul(base, value) : Utils.accAdd(base, value);
    u.attrRecord?.record(id, base, next, u.thp);
    u.attributes?.putAttrib({ k: id, v: next } as never);
    if (id === "102") {
      u.hp = next;
      if (next > u.thp) u.thp = next;
    }
  }

  /** Knocked away from (x, y): mode 1 by e2, else by min(e3, e2 - distance), pulling in a unit beyond e2. */
  repel(effectVo: SkillEffectRow, x: number, y: number): void {
    const u = this.me;
    if (displaceImmune(u)) return;
    const angle = Math.atan2(u.relativeY - y, u.relativeX - x);
    const e2 = num(effectVo.effectparam2);
    const d =
      num(effectVo.effectparam1) === 1
        ? e2
        : Math.min(num(effectVo.effectparam3), e2 - Math.hypot(u.relativeX - x, u.relativeY - y));
    u.effectLerp?.repel(
      u.relativeX + d * Math.cos(angle),
      u.relativeY + d * Math.sin(angle),
      num(effectVo.effectparam4),
      num(effectVo.effectparam5) === 1,
    );
  }

  /** Revives a dead unit (`isRevive`) to min(amount, thp), or heals a living one. */
  revive(isRevive: boolean, caster: EffectUnit, effectVo: SkillEffectRow, skillId: number): void {
    const u = this.me;
    const base = num(effectVo.effectparam1) === 1 ? BattleCalc.getAttribValue(caster.uid, "101") : u.thp;
    const amount = Math.floor(base * num(effectVo.effectparam2));
    if (isRevive) {
      // an own partner stands up the controller's way: fresh attributes, its place, the appear show, the lead
      if (ownPartner(u)) FightController.Inst().partnerRevive(u);
      else u.playAction?.("stand");
      u.hp = Math.min(amount, u.thp);
      u.reviveCountdown?.clear();
      u.attrRecord?.clear?.();
      return;
    }
    const hp = num(u.hp);
    if (hp >= u.thp) return;
    const healed = Math.floor(Math.min(amount, u.thp - hp));
    u.hp = Utils.accAdd(hp, healed);
    u.flyText?.flyFightText(4, healed);
    u.skillTrigger?.getTrigger?.(7)?.record(skillId);
    BattleCalc.usePassivity(null, u.uid, caster.uid, [7]);
  }

  /** An explosion hit: no dodge, no crit, no thorns; an invincibility buff shows 0 and spares the unit. */
  explosion(
    caster: EffectUnit,
    effectVo: SkillEffectRow,
    damage: number,
    skillId: number,
    triggerId: number,
    lists: KillLists,
  ): KillLists {
    const u = this.me;
    if (u.invincible === true) return lists;
    if (BuffManager.Inst().hasInvincibleBuff(u.uid)) {
      u.flyText?.flyFightText(2, 0);
      return lists;
    }
    const { capped, absorbed, loss, newHp } = absorb(u, damage);
    if (absorbed < capped) {
      BattleReport.killReport(caster, u, { ty: 0, as: skillId, d: damage, tg: triggerId, e: num(effectVo.id) });
    }
    const revived = u.hurtScript?.hurt(newHp, skillId, true) ?? this.setHp(newHp);
    u.flyText?.flyFightText(2, Math.floor(capped));
    if (caster.modelType === "partner") BattleReport.statisticsInfo(1, loss, caster);
    if (u.modelType === "partner") BattleReport.statisticsInfo(2, loss, u);
    this.hurtEvents(u, 1, loss, caster, false);
    if (newHp <= 0) {
      if (!revived) this.died(u, caster, skillId, lists);
    } else {
      u.hurtHeal?.record(capped);
      BattleReport.bossReport(u, lists);
    }
    return lists;
  }

  /** Thorns: this unit attacked `holder` and takes `damage` back; only the invincible flag protects. */
  bounce(holder: EffectUnit, damage: number, buffId: number, ratio: number): void {
    const u = this.me;
    if (BattleCalc.hasDie(u) || u.parent === null || u.parent === undefined || u.invincible === true) return;
    const lists = killLists();
    const { capped, absorbed, loss, newHp } = absorb(u, damage);
    if (absorbed < capped) BattleReport.killReport(holder, u, { ty: 1, d: damage, b: buffId, bv: ratio });
    const revived = u.hurtScript?.hurt(newHp, undefined, true) ?? this.setHp(newHp);
    u.skillTrigger?.getTrigger?.(6)?.record(loss);
    u.flyText?.flyFightText(2, Math.floor(capped));
    if (holder.modelType === "partner") BattleReport.statisticsInfo(1, loss, holder);
    if (u.modelType === "partner") BattleReport.statisticsInfo(2, loss, u);
    this.hurtEvents(u, 1, loss, holder);
    if (newHp <= 0) {
      if (!revived) {
        this.died(u, holder, undefined, lists);
        lists.killCount++;
      }
    } else {
      BattleReport.bossReport(u, lists);
      BattleCalc.usePassivity(null, u.uid, holder.uid, [3, 6, 11]);
    }
    holder.skillTrigger?.getTrigger?.(8)?.record(lists.killCount);
    BattleReport.upLoadDmg(lists);
  }

  /** Without a hurt component the hit lands on hp directly and no revive starts. */
  private setHp(newHp: number): boolean {
    this.me.hp = newHp;
    return false;
  }

  private hurtEvents(u: EffectUnit, split: number, loss: number, attacker: EffectUnit, partnerEvent = true): void {
    const battle = DispatcherMgr.Inst().battle;
    if (u.modelType === "monster") battle.event(BattleEvent.MONSTER_HURT, [u.uid, split, loss, attacker.uid]);
    else if (partnerEvent && u.modelType === "partner" && attacker.modelType === "partner") {
      battle.event(BattleEvent.PARTNER_HURT, [u.uid, loss, attacker.uid]);
    }
  }

  private died(u: EffectUnit, attacker: EffectUnit, skillId: number | undefined, lists: KillLists): void {
    for (const mate of BattleCalc.findTargets(u, 1)) mate.skillTrigger?.getTrigger?.(5)?.record(skillId, u);
    BattleCalc.usePassivity(null, u.uid, attacker.uid, [5]);
    if (u.modelType === "monster") {
      lists.killMonsterList.push({
        pointName: u.pointName,
        uid: u.uid,
        monsterId: u.monsterConf?.id,
        pos: posText(u),
        wave: u.wave,
        monsterList: u.worldMonsterConf?.list ?? 0,
        report: u.killReport,
      });
    } else if (u.uidObj.aid !== BattleContext.Inst().world.ownAid()) {
      lists.killEnemyList.push({ uid: u.uid, pos: posText(u) });
    }
  }

  private thorns(u: EffectUnit, attacker: EffectUnit, capped: number): void {
    const mgr = BuffManager.Inst();
    const b = mgr.getBuffByType(u.uid, 11);
    if (b === undefined) return;
    const p1 = num(b.buffVo.buffparams1);
    const p2 = num(b.buffVo.buffparams2);
    const dmg = p2 === 0 ? Math.floor(capped * p1) : Math.floor(p2);
    if (attacker.receiver instanceof EffectReceiverScript) attacker.receiver.bounce(u, dmg, b.buffVo.id, p1);
  }

  override onDestroy(): void {
    unexposeOnOwner(this, "receiver");
  }
}
