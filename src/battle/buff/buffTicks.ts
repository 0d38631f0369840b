import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { Utils } from "../../core/utils/Utils";
import { BattleCalc } from "../BattleCalc";
import { BattleContext } from "../BattleContext";
import { BattleFormulas } from "../BattleFormulas";
import { FightConfig } from "../FightConfig";
import { managerLinks } from "../managerLinks";
import { type EffectUnit, type KillLists, killLists } from "../receiver/EffectUnitTypes";
import { BattleReport } from "../report/BattleReport";
import { SkillConfig } from "../skill/SkillConfig";
import type { BuffParam, SkillEffectRow } from "../skill/SkillConfigTypes";
import type { BuffManager } from "./BuffManager";
import type { BuffEffectRecord } from "./BuffManagerTypes";

/**
 * The work of the client buffs in effect: each due tick of damage over time with its buff hit (capped at hp,
 * shields first, kill and boss reports), heal over time and skill effects, and the one-time area damage. A
 * skipped tick answers false, so its period is not restarted.
 */

/** The gold dungeon: every tick is worth its fixed damage. */
const GOLD_FIGHT = 2;

const DOT: Readonly<Record<number, [string, string, string]>> = {
  1: ["603", "604", "poisoning"],
  2: ["605", "606", "bleeding"],
  3: ["601", "602", "burning"],
};

function num(v: unknown): number {
  return Number(v) || 0;
}

function unitOf(uid: string): EffectUnit | undefined {
  return BattleFormulas.getUnit(uid) as EffectUnit | undefined;
}

function onStage(u: EffectUnit): boolean {
  return u.parent !== null && u.parent !== undefined;
}

/** The records of a copies group on the unit now (each tick counts them all), else 1. */
function stackCount(mgr: BuffManager, d: BuffEffectRecord, u: EffectUnit): number {
  const group = SkillConfig.Inst().getBuffGroupVo(d.groupId);
  return num(group?.superposition) === 2 ? mgr.getBuffsByUid(u.uid).filter((b) => b.groupId === d.groupId).length : 1;
}

/** A unit under an invincibility buff shows a hit of 0 and is spared. */
function spared(mgr: BuffManager, u: EffectUnit): boolean {
  if (!mgr.hasInvincibleBuff(u.uid)) return false;
  u.flyText?.flyFightText(2, 0);
  return true;
}

/** A due damage tick; false when skipped, which keeps the period. */
export function damageTick(mgr: BuffManager, d: BuffEffectRecord, u: EffectUnit, t: number): boolean {
  if (!onStage(u) || u.invincible === true || spared(mgr, u)) return false;
  const p1 = num(d.buffVo.buffparams1);
  const k = stackCount(mgr, d, u);
  const mode = num(d.buffVo.buffparams2);
  let amount =
    mode === 2
      ? u.thp * p1 * k
      : mode === 3
        ? d.atkAtk * p1 * k
        : mode === 4
          ? d.atkThp * p1 * k
          : mode === 5
            ? num(u.hp) * p1 * k
            : p1 * k;
  amount = Math.floor(amount * dotFactor(d, u));
  amount = corrections(d, amount);
  if (d.isDetonate === true) amount = Math.floor(amount * Math.ceil((d.deadTime - t) / 1000));
  amount = fixedFor(u, amount);
  const lists = killLists();
  buffHit(d, u, amount, lists);
  BattleReport.upLoadDmg(lists);
  if (d.isDetonate === true) {
    d.effectCurTime = t;
    mgr.removeBuffByUid(u.uid, d.dataUid);
  }
  return true;
}

/** The row a buff's area search reads: no effect of its own, so it never picks the dead. */
const AREA_ROW: SkillEffectRow = { effecttype: 0 };

/**
 * The one-time area damage around the buffed unit: the applier's attack x p1 on every unit that range p2 and
 * target row p3 pick around it, one upload for all. False while the unit is off the stage: the work waits.
 */
export function areaDamage(mgr: BuffManager, d: BuffEffectRecord, u: EffectUnit): boolean {
  if (!onStage(u)) return false;
  const row = d.buffVo;
  const amount = corrections(d, Math.floor(d.atkAtk * num(row.buffparams1) * dotFactor(d, u)));
  const lists = killLists();
  const hit = BattleCalc.calculateTargets(0, row.buffparams2, row.buffparams3, u.uid, u.uid, AREA_ROW);
  for (const target of hit as EffectUnit[]) {
    if (BattleFormulas.hasDie(target) || !onStage(target) || target.invincible === true) continue;
    if (spared(mgr, target)) continue;
    buffHit(d, target, fixedFor(target, amount), lists);
  }
  BattleReport.upLoadDmg(lists);
  return true;
}

export function healTick(mgr: BuffManager, d: BuffEffectRecord, u: EffectUnit): boolean {
  const hp = num(u.hp);
  if (hp >= u.thp) return false;
  const p1 = num(d.buffVo.buffparams1);
  const k = stackCount(mgr, d, u);
  const mode = num(d.buffVo.buffparams2);
  const amount =
    mode === 2
      ? (u.thp * p1 * k) / 10000
      : mode === 3
        ? (d.atkAtk * p1 * k) / 10000
        : mode === 4
          ? (d.atkThp * p1 * k) / 10000
          : p1;
  const healed = Math.floor(Math.min(amount, u.thp - hp));
  u.hp = Utils.accAdd(hp, healed);
  u.flyText?.flyFightText(4, healed);
  if (d.effectCount === 0) u.skillTrigger?.getTrigger?.(7)?.record(d.skillBaseId);
  const atk = unitOf(d.atkUid);
  if (atk?.modelType === "partner") BattleReport.statisticsInfo(3, healed, atk);
  return true;
}

export function effectTick(d: BuffEffectRecord): boolean {
  const p = (i: BuffParam) => num(d.buffVo[`buffparams${i}`]);
  const e = SkillConfig.Inst().getEffectVo(p(1));
  if (e === undefined) return true;
  managerLinks.effects?.().createSkillEffectData({
    delay: num(e.delay),
    rangeid: e.rangeid,
    targetdelay: e.targetdelay,
    targetid: e.targetid,
    skillBaseId: d.skillBaseId,
    atkUid: p(3) === 1 ? d.atkUid : d.targetUid,
    targetUid: d.targetUid,
    ifnormal: true,
    showId: num(e.showid),
    effectVo: e,
    buffData: d,
  });
  return true;
}

/** The hit of a tick: capped at hp, shields first, no flash and no skill id. */
function buffHit(d: BuffEffectRecord, u: EffectUnit, amount: number, lists: KillLists): void {
  const hp = num(u.hp);
  const capped = Math.min(amount, hp);
  const absorbed = BattleFormulas.calculateShield(capped, u.uid);
  const loss = Math.max(Utils.accSub(capped, absorbed), 0);
  const newHp = Math.max(Utils.accSub(hp, loss), 0);
  const atk = unitOf(d.atkUid);
  if (absorbed < capped) {
    BattleReport.killReport(atk, u, {
      // the caster's id as the buff stored it: the caster may have left the map
      pn: d.atkId,
      ty: 1,
      d: amount,
      s: d.skillBaseId,
      b: d.buffVo.id,
      bv: num(d.buffVo.buffparams1),
    });
  }
  let revived = false;
  if (u.hurtScript) revived = u.hurtScript.hurt(newHp, undefined, false);
  else u.hp = newHp;
  u.flyText?.flyFightText(2, Math.floor(capped));
  if (atk?.modelType === "partner") BattleReport.statisticsInfo(1, loss, atk);
  if (u.modelType === "partner") BattleReport.statisticsInfo(2, loss, u);
  if (u.modelType === "monster") {
    DispatcherMgr.Inst().battle.event(BattleEvent.MONSTER_HURT, [u.uid, 1, loss, atk?.uid]);
  }
  if (newHp <= 0) {
    if (revived) return;
    for (const mate of BattleCalc.findTargets(u, 1)) mate.skillTrigger?.getTrigger?.(5)?.record(0, u);
    BattleCalc.usePassivity(null, u.uid, "", [5]);
    const pos = `${u.relativeX.toFixed(2)}:${u.relativeY.toFixed(2)}`;
    if (u.modelType === "monster") {
      lists.killMonsterList.push({
        pointName: u.pointName,
        uid: u.uid,
        monsterId: u.monsterConf?.id,
        pos,
        wave: u.wave,
        monsterList: u.worldMonsterConf?.list ?? 0,
        report: u.killReport,
      });
    } else if (u.uidObj.aid !== BattleContext.Inst().world.ownAid()) lists.killEnemyList.push({ uid: u.uid, pos });
    return;
  }
  u.hurtHeal?.record(capped);
  BattleReport.bossReport(u, lists);
}

function dotFactor(d: BuffEffectRecord, u: EffectUnit): number {
  if (num(d.buffVo.maintype) !== 4) return 1;
  const dot = DOT[num(d.buffVo.subtype)];
  if (dot === undefined) return 1;
  const gap = Math.max(d.atkAttributes.getAttribValue(dot[0]) - BattleFormulas.getAttribValue(u.uid, dot[1]), 0);
  return 1 + gap / (FightConfig.Inst().getInitNumber(dot[2]) || 1);
}

/** The gold dungeon's fixed damage, then the fight's per-partner correction. */
function corrections(d: BuffEffectRecord, amount: number): number {
  const ctx = BattleContext.Inst();
  const fight = ctx.links.fightId();
  const fixed = fight === GOLD_FIGHT ? ctx.fixedDamage.get(GOLD_FIGHT)?.() : undefined;
  const a = fixed ?? amount;
  return BattleFormulas.correctDamage(num(d.atkId), a);
}

/** A target with a fixed damage (the egg hunt) takes that instead. */
function fixedFor(u: EffectUnit, amount: number): number {
  for (const rule of BattleContext.Inst().targetDamage) {
    const v = rule(u);
    if (v !== undefined) return Math.floor(v);
  }
  return amount;
}
