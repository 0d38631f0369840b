import { getUtilContext } from "../../core/utils/UtilContext";
import { Utils } from "../../core/utils/Utils";
import { AttributeSet } from "../AttributeSet";
import { BattleCalc } from "../BattleCalc";
import { BattleContext } from "../BattleContext";
import { BattleFormulas } from "../BattleFormulas";
import { FightConfig } from "../FightConfig";
import type { FightUnit } from "../FightUnitTypes";
import { managerLinks } from "../managerLinks";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { SkillConfig } from "../skill/SkillConfig";
import type { BuffParam, SkillBuffRow } from "../skill/SkillConfigTypes";
import type { BuffEffectRecord, BuffInstance, ShieldRecord } from "./BuffManagerTypes";
import { BuffStore } from "./BuffStore";
import { areaDamage, damageTick, effectTick, healTick } from "./buffTicks";
import { buffShowIds, modelColorFilter, modelColors, skinBuffShowIds } from "./buffTint";

function num(v: unknown): number {
  return Number(v) || 0;
}

function now(): number {
  return getUtilContext().providers.serverNow();
}

function unitOf(uid: string): EffectUnit | undefined {
  return BattleFormulas.getUnit(uid) as EffectUnit | undefined;
}

/** The skin id of a unit, whose skin may replace the shows of its buffs. */
function skinOf(u: FightUnit | undefined): unknown {
  return (u as { skinConf?: { id?: unknown } } | undefined)?.skinConf?.id;
}

function onStage(u: FightUnit): boolean {
  return u.parent !== null && u.parent !== undefined;
}

/** The applier's kind-5 modifier for the skill's class lengthens what it gives, ms. */
function durationBonus(atkUid: string | undefined, skillId: number): number {
  const u = atkUid === undefined ? undefined : unitOf(atkUid);
  if (u === undefined) return 0;
  const cls = num(SkillConfig.Inst().getSkillVo(skillId)?.activeskill);
  const e = u.effectList?.find((x) => num(x.efty) === 5 && num(x.sty) === cls);
  return e === undefined ? 0 : num(e.para);
}

function listOf(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String);
  if (v === undefined || v === null || v === "") return [];
  return String(v)
    .split(/[,|]/)
    .map((s) => s.trim())
    .filter((s) => s !== "");
}

/**
 * The buffs of the fighting units as they come and go: applying groups by their stacking rules, removals, the
 * server's buffs, the pause shift, and each frame the activation, work and expiry of the client buffs. The
 * records and the questions about them are the store's. Every list is replaced by a filtered copy, never edited
 * while it is read.
 */
export class BuffManager extends BuffStore {
  /** Applies a buff group to a target by its stacking rule (unique, copies, levels). */
  addBuff(skillId: number, atkUid: string, targetUid: string, groupId: number, effectId: number): void {
    const target = unitOf(targetUid);
    const revives =
      num(SkillConfig.Inst().getEffectVo(effectId)?.delay) === 0 && BattleCalc.checkSkillRevive(skillId, effectId);
    if (revives ? BattleFormulas.unitVoid(target) : BattleFormulas.hasDie(target)) return;
    const group = SkillConfig.Inst().getBuffGroupVo(groupId);
    if (group === undefined || target === undefined) return;
    let list = [...this.getBuffsByUid(targetUid)];
    const held = list.filter((b) => b.groupId === groupId);
    let lv = 1;
    let ids = listOf(group.lv1);
    let detonate = false;
    const stacking = num(group.superposition);
    const max = num(group.maxsuperposition);
    if (stacking === 1) {
      if (held.length > 0) return;
    } else if (stacking === 2) {
      if (held.length >= max && held.length > 0) {
        const oldest = held.reduce((a, b) => (b.createTime < a.createTime ? b : a));
        list = list.filter((b) => b !== oldest);
        this.dropEffect(oldest);
      }
    } else if (held.length > 0) {
      const top = held[0]!;
      if (num(top.lv) >= max && this.isEffect(top)) return;
      lv = Math.min(num(top.lv) + 1, max + 1);
      ids = listOf(group[`lv${lv}`]);
      detonate = held.some((b) => b.isDetonate === true);
      for (const b of held) this.dropEffect(b);
      list = list.filter((b) => b.groupId !== groupId);
    }
    const atk = unitOf(atkUid);
    const t = now();
    for (const id of ids) {
      const row = SkillConfig.Inst().getBuffVo(id);
      if (row === undefined || this.immune(target, row)) continue;
      const dataUid = Utils.guid();
      const rec: BuffInstance = {
        buffVo: row,
        createTime: t,
        deadTime: t + this.getBuffDuration(row, atkUid, targetUid) + durationBonus(atkUid, skillId),
        uid: targetUid,
        dataUid,
        groupId,
        groupUid: Utils.guid(),
        atkUid,
        atkId: atk?.monsterConf?.id ?? (atk === undefined ? undefined : Number(atk.uidObj.id)),
        lv,
        skillBaseId: skillId,
      };
      if (detonate) rec.isDetonate = true;
      const shows = skinBuffShowIds(skinOf(target), row.id);
      if (shows !== undefined) rec.showid = shows;
      const data: BuffEffectRecord = {
        buffVo: row,
        delay: num(row.buffdelay),
        atkUid,
        atkAtk: BattleFormulas.getAttribValue(atkUid, "101"),
        atkThp: atk?.thp ?? 0,
        atkAttributes: (atk?.attributes ?? target.attributes)?.clone() ?? AttributeSet.from([]),
        dataUid,
        targetUid,
        createTime: t,
        deadTime: rec.deadTime,
        isCreate: false,
        ...tickOf(row),
        isEffect: false,
        effectCount: 0,
        groupId,
        groupUid: rec.groupUid!,
        skillBaseId: skillId,
      };
      if (rec.atkId !== undefined) data.atkId = rec.atkId;
      if (shows !== undefined) data.showid = shows;
      if (detonate) data.isDetonate = true;
      rec.effectData = data;
      list.push(rec);
      this.buffEffectDatas.push(data);
      this.noteEnd(rec.deadTime);
    }
    this.client.set(targetUid, list);
    this.removeBuffFilters(targetUid);
  }

  /** Clears a buff's tint once no buff with a model colour is left on the unit. */
  removeBuffFilters(uid: string): void {
    const u = unitOf(uid);
    if (u === undefined || this.hasModelColor(uid)) return;
    const holder = u.hurtScript ?? u;
    if (holder.hasBuffColor === true) u.setFilters?.(null);
    holder.hasBuffColor = false;
  }

  /** Tints the unit with each model colour of the shows, the last one showing. */
  private tint(u: EffectUnit, ids: readonly (number | string)[]): void {
    for (const color of modelColors(ids)) {
      // without a hurt component the unit keeps the flag itself, so the tint still comes off
      (u.hurtScript ?? u).hasBuffColor = true;
      u.setFilters?.([modelColorFilter(color)]);
    }
  }

  /** A buff's duration (ms); frozen and control subtype 1 stretch by the applier's 607 over the target's 608. */
  getBuffDuration(buffVo: SkillBuffRow, atkUid: string, targetUid: string): number {
    const d = num(buffVo.duration);
    const main = num(buffVo.maintype);
    const sub = num(buffVo.subtype);
    if (!((main === 4 && sub === 5) || (main === 3 && sub === 1))) return d;
    const gap = Math.max(
      BattleFormulas.getAttribValue(atkUid, "607") - BattleFormulas.getAttribValue(targetUid, "608"),
      0,
    );
    return Math.floor(d * (1 + gap / (FightConfig.Inst().getInitNumber("frozen") || 1)));
  }

  /** Removes client buffs: main type -1 all, subtype -1 all of the main type, else those of the subtype. */
  removeBuff(uid: string, maintype: number, subtype: number): void {
    this.dropWhere(uid, (b) => {
      if (maintype === -1) return true;
      if (subtype === -1) return num(b.buffVo.maintype) === maintype;
      return num(b.buffVo.subtype) === subtype;
    });
  }

  /** Drops one client buff by its instance id. */
  removeBuffByUid(uid: string, dataUid: string): void {
    this.dropWhere(uid, (b) => b.dataUid === dataUid);
  }

  /** Drops the buffs of a dead unit that end with it (every one with `all`), client and server. */
  unitDead(uid: string, all = false): void {
    const ends = (b: BuffInstance) => all || num(b.buffVo.dieremove) === 1;
    this.dropWhere(uid, ends);
    const list = this.getServerBuffsByUid(uid);
    for (const b of list) if (ends(b)) managerLinks.effects?.().removeBuffEffect(b.dataUid ?? "", uid);
    this.server.set(
      uid,
      list.filter((b) => !ends(b)),
    );
    this.removeBuffFilters(uid);
  }

  /** A server buff report (kind 4): visuals with the server's end time; ignored for a dead unit. */
  addServerBuffData(r: Record<string, unknown>): void {
    const uid = String(r.sb);
    const u = unitOf(uid);
    if (u === undefined || BattleFormulas.hasDie(u)) return;
    this.serverShield(u, r);
    this.addServer(uid, String(r.ub), num(r.tb), String(r.bc), num(r.eb));
  }

  /** The buff list of a scene fighter as it arrives or updates: `u` instance, `c` caster, `t` buff, `et` end. */
  initServerBuffData(entry: Record<string, unknown>, uid: string): void {
    this.addServer(uid, String(entry.u), num(entry.t), String(entry.c), num(entry.et));
  }

  /** A server removal report (kind 5): drops the instance and stops its visual. */
  removeServerBuffData(r: Record<string, unknown>): void {
    const uid = String(r.rb);
    const id = String(r.db);
    const list = this.getServerBuffsByUid(uid);
    this.server.set(
      uid,
      list.filter((b) => b.dataUid !== id),
    );
    managerLinks.effects?.().removeBuffEffect(id, uid);
    this.removeBuffFilters(uid);
    const u = unitOf(uid);
    if (u !== undefined && !BattleFormulas.hasDie(u)) this.serverShield(u, r);
  }

  /** Pushes back the end of every client buff, taunt, shield and work record by a pause that just ended. */
  addBuffPauseTime(ms: number): void {
    if (!(ms > 0)) return;
    for (const map of [this.client, this.taunts]) {
      for (const list of map.values()) for (const b of list) b.deadTime += ms;
    }
    for (const list of this.shields.values()) for (const s of list) s.deadTime += ms;
    for (const d of this.buffEffectDatas) d.deadTime += ms;
  }

  /** One fight frame: activation and work, then the records that ended are dropped. */
  render(_delta: number): void {
    const t = now();
    // the map's unit registry, fetched once: it stays the same object for the whole frame
    const world = BattleContext.Inst().world;
    for (const d of this.buffEffectDatas) {
      // started, and its one-time work done: nothing left to do for it but to end
      if (d.isEffect && d.isCreate) continue;
      const u = (d.targetUid ? world.getUnit(d.targetUid) : undefined) as EffectUnit | undefined;
      if (u === undefined || BattleFormulas.hasDie(u) || t - d.createTime < d.delay) continue;
      if (!d.isCreate) {
        d.isCreate = true;
        managerLinks
          .effects?.()
          .createBuff(d.buffVo, d.atkUid, d.targetUid, d.dataUid, d.skillBaseId, undefined, d.showid);
        this.tint(u, buffShowIds(d.buffVo, d.showid));
      }
      this.work(d, u, t);
    }
    let retint = t < this.firstEnd ? null : this.expireByTime(t);
    for (const [uid, list] of this.taunts)
      if (list.length > 0 && this.expireTaunts(uid, list, t)) (retint ??= new Set()).add(uid);
    for (const [uid, list] of this.shields) if (list.length > 0) this.expireShields(uid, list, t);
    if (retint !== null) for (const uid of retint) this.removeBuffFilters(uid);
  }

  /**
   * Drops the work records, client and server records past their end, and sets `firstEnd` to the earliest
   * end left; answers the units whose lists changed. Lists are replaced only when something in them ends, so
   * a pass allocates nothing while nothing has.
   */
  private expireByTime(t: number): Set<string> | null {
    let first = Infinity;
    if (anyEnded(this.buffEffectDatas, t)) this.buffEffectDatas = this.buffEffectDatas.filter((d) => t < d.deadTime);
    for (const d of this.buffEffectDatas) first = Math.min(first, d.deadTime);
    let retint: Set<string> | null = null;
    for (const [uid, list] of this.client) {
      if (anyEnded(list, t)) {
        this.client.set(
          uid,
          list.filter((b) => t < b.deadTime),
        );
        (retint ??= new Set()).add(uid);
      }
      for (const b of this.client.get(uid)!) first = Math.min(first, b.deadTime);
    }
    for (const [uid, list] of this.server) {
      if (anyEnded(list, t, true)) {
        this.server.set(
          uid,
          list.filter((b) => b.deadTime === -1 || t < b.deadTime),
        );
        (retint ??= new Set()).add(uid);
      }
      for (const b of this.server.get(uid)!) if (b.deadTime !== -1) first = Math.min(first, b.deadTime);
    }
    this.firstEnd = first;
    return retint;
  }

  /** Drops ended taunts; true when some were dropped. */
  private expireTaunts(uid: string, list: BuffInstance[], t: number): boolean {
    const meDead = BattleFormulas.hasDie(unitOf(uid));
    const keep: BuffInstance[] = [];
    for (const b of list) if (!meDead && t < b.deadTime && !BattleFormulas.hasDie(unitOf(b.atkUid ?? ""))) keep.push(b);
    if (keep.length === list.length) return false;
    this.taunts.set(uid, keep);
    return true;
  }

  private expireShields(uid: string, list: ShieldRecord[], t: number): void {
    const dead = BattleFormulas.hasDie(unitOf(uid));
    const keep: ShieldRecord[] = [];
    for (const sh of list) {
      if (sh.shieldHp > 0 && t < sh.deadTime && !dead) keep.push(sh);
      else managerLinks.effects?.().removeBuffEffect(sh.dataUid ?? "", uid);
    }
    if (keep.length !== list.length) this.shields.set(uid, keep);
  }

  /** Drops every buff, taunt, shield and work record. */
  clear(): void {
    for (const map of [this.client, this.server, this.taunts, this.shields]) map.clear();
    this.buffEffectDatas = [];
    this.firstEnd = -Infinity;
  }

  private work(d: BuffEffectRecord, u: EffectUnit, t: number): void {
    const type = num(d.buffVo.bufftype);
    const row = d.buffVo;
    if (type === 2 || type === 6 || (type === 9 && param(row, 2) > 1)) {
      if (d.effectCurTime === undefined && !d.createEffect) {
        d.effectCurTime = t;
        return;
      }
      if (d.effectCurTime !== undefined && t - d.effectCurTime < d.effectTime) return;
      const done = type === 2 ? damageTick(this, d, u, t) : type === 6 ? healTick(this, d, u) : effectTick(d);
      if (done) {
        d.effectCurTime = t;
        d.effectCount++;
      }
      return;
    }
    if (d.isEffect) return;
    if (type === 5) {
      this.putBuff(
        {
          buffVo: d.buffVo,
          uid: d.targetUid,
          atkUid: d.atkUid,
          createTime: t,
          deadTime: t + this.getBuffDuration(d.buffVo, d.atkUid, d.targetUid) + durationBonus(d.atkUid, d.skillBaseId),
        },
        "taunt",
      );
    } else if (type === 7) {
      if (param(row, 2) === 1) {
        const main = param(row, 1);
        this.dropWhere(d.targetUid, (b) => {
          const m = num(b.buffVo.maintype);
          return main === 1 ? m === 3 : main === 2 ? m === 4 : m === 3 || m === 4;
        });
      }
    } else if (type === 9) {
      effectTick(d);
    } else if (type === 10) {
      const value = Utils.accMul(param(row, 1) === 1 ? d.atkAtk : d.atkThp, param(row, 2));
      this.addShield({
        uid: d.targetUid,
        dataUid: d.dataUid,
        shieldHp: Math.floor(value),
        shieldHpMax: Math.floor(value),
        createTime: t,
        deadTime: t + this.getBuffDuration(d.buffVo, d.atkUid, d.targetUid) + durationBonus(d.atkUid, d.skillBaseId),
      });
    } else if (type === 14) {
      if (!onStage(u)) return;
      (u as { conversion?: { setData(row: SkillBuffRow): void } | null }).conversion?.setData(d.buffVo);
    } else if (type === 15) {
      if (!areaDamage(this, d, u)) return;
    }
    d.isEffect = true;
  }

  private immune(target: EffectUnit, row: SkillBuffRow): boolean {
    const main = num(row.maintype);
    const sub = num(row.subtype);
    if (target.modelType === "monster") {
      const list = (target.monsterConf as { buffimmunity?: unknown } | null | undefined)?.buffimmunity;
      for (const entry of Array.isArray(list) ? list : []) {
        const [m, s] = String(entry).split(",").map(Number);
        if (m === main && (s === -1 || s === sub)) return true;
      }
    }
    for (const b of this.activeOf(target.uid)) {
      if (num(b.buffVo.bufftype) !== 7) continue;
      const p1 = num(b.buffVo.buffparams1);
      if ((p1 === 1 && main === 3) || (p1 === 2 && main === 4) || (p1 === 3 && (main === 3 || main === 4))) return true;
    }
    return false;
  }

  private dropWhere(uid: string, drop: (b: BuffInstance) => boolean): void {
    const list = this.client.get(uid);
    if (!list) return;
    const keep: BuffInstance[] = [];
    for (const b of list) {
      if (drop(b)) this.dropEffect(b);
      else keep.push(b);
    }
    this.client.set(uid, keep);
    this.removeBuffFilters(uid);
  }

  /** Stops a client record's visual and drops its work record. */
  private dropEffect(b: BuffInstance): void {
    if (b.dataUid === undefined) return;
    managerLinks.effects?.().removeBuffEffect(b.dataUid, b.uid);
    this.buffEffectDatas = this.buffEffectDatas.filter((d) => d.dataUid !== b.dataUid);
  }

  private addServer(uid: string, dataUid: string, buffId: number, atkUid: string, end: number): void {
    const row = SkillConfig.Inst().getBuffVo(buffId);
    if (row === undefined) return;
    const u = unitOf(uid);
    const shows = skinBuffShowIds(skinOf(u), buffId);
    const rec: BuffInstance = { buffVo: row, uid, dataUid, atkUid, createTime: now(), deadTime: end };
    if (shows !== undefined) rec.showid = shows;
    this.putBuff(rec, "server");
    managerLinks.effects?.().createBuff(row, atkUid, uid, dataUid, 0, end, shows);
    if (u !== undefined) this.tint(u, buffShowIds(row, shows));
  }

  private serverShield(u: EffectUnit, r: Record<string, unknown>): void {
    const s = u as { shieldHp?: number; shieldMaxHp?: number };
    if (r.slhb !== undefined && r.slhb !== null) s.shieldHp = num(r.slhb);
    if (r.slh !== undefined && r.slh !== null) s.shieldMaxHp = num(r.slh);
  }
}

function param(row: SkillBuffRow, i: BuffParam): number {
  return num(row[`buffparams${i}`]);
}

/** Tick period and first-tick rule of a buff row. */
function tickOf(row: SkillBuffRow): { effectTime: number; createEffect: boolean } {
  const type = num(row.bufftype);
  if (type === 2 || type === 6) return { effectTime: num(row.buffparams3), createEffect: num(row.buffparams4) === 1 };
  if (type === 9) return { effectTime: num(row.buffparams4), createEffect: num(row.buffparams5) === 1 };
  return { effectTime: 0, createEffect: false };
}

/** Whether a record of the list has ended (a server end of -1 never does). */
function anyEnded(list: readonly { deadTime: number }[], t: number, server = false): boolean {
  for (const r of list) if (!(server && r.deadTime === -1) && !(t < r.deadTime)) return true;
  return false;
}

managerLinks.buffs = () => BuffManager.Inst();
