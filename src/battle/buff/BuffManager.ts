import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { getUtilContext } from "../../core/utils/UtilContext";
import { Utils } from "../../core/utils/Utils";
import { Singleton } from "../../framework/core/Singleton";
import { AttributeSet } from "../AttributeSet";
import { BattleContext } from "../BattleContext";
import { BattleFormulas } from "../BattleFormulas";
import { FightConfig } from "../FightConfig";
import type { FightUnit } from "../FightUnitTypes";
import { type EffectUnit, type KillLists, killLists } from "../receiver/EffectUnitTypes";
import { BattleReport } from "../report/BattleReport";
import { SkillConfig } from "../skill/SkillConfig";
import type { SkillBuffRow } from "../skill/SkillConfigTypes";
import type { BuffEffectRecord, BuffInstance, ShieldRecord } from "./BuffManagerTypes";
import { buffLinks } from "./buffLinks";
import { buffShowIds, modelColorFilter, modelColors, skinBuffShowIds } from "./buffTint";

/** Silence kinds of buff type 3 by skill class (`buffparams1` 1 silences every class). */
const SILENCE_OF_CLASS: Readonly<Record<number, number>> = { 1: 2, 2: 3, 3: 4 };
/** A monster's kill report becomes a boss report once it holds this many hits. */
const BOSS_DN = 50;
/** The cooldown speed-up of all type 16 buffs together stops here. */
const MAX_COOLING = 0.8;
/** The gold dungeon: every tick is worth its fixed damage. */
const GOLD_FIGHT = 2;

const DOT: Readonly<Record<number, [string, string, string]>> = {
  1: ["603", "604", "poisoning"],
  2: ["605", "606", "bleeding"],
  3: ["601", "602", "burning"],
};

function silences(param: number, skillClass: number): boolean {
  return param === 1 || SILENCE_OF_CLASS[skillClass] === param;
}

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
 * The buffs, taunts and shields of the fighting units, client and server ones apart, and the work records of
 * the client buffs: their activation after the delay, their one-time work and their ticks. Every list is
 * replaced by a filtered copy, never edited while it is read.
 */
export class BuffManager extends Singleton {
  private readonly client = new Map<string, BuffInstance[]>();
  private readonly server = new Map<string, BuffInstance[]>();
  private readonly taunts = new Map<string, BuffInstance[]>();
  private readonly shields = new Map<string, ShieldRecord[]>();
  /** work records of the client buffs, creation order */
  buffEffectDatas: BuffEffectRecord[] = [];

  /** Puts a ready record on its unit (client by default; a server buff or a taunt with `kind`). */
  putBuff(buff: BuffInstance, kind: "client" | "server" | "taunt" = "client"): void {
    const map = kind === "server" ? this.server : kind === "taunt" ? this.taunts : this.client;
    push(map, buff.uid, buff);
  }

  addShield(shield: ShieldRecord): void {
    push(this.shields, shield.uid, shield);
  }

  /** Applies a buff group to a target by its stacking rule (unique, copies, levels). */
  addBuff(skillId: number, atkUid: string, targetUid: string, groupId: number, effectId: number): void {
    const target = unitOf(targetUid);
    const revives =
      num(SkillConfig.Inst().getEffectVo(effectId)?.delay) === 0 &&
      buffLinks.checkSkillRevive?.(skillId, effectId) === true;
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
    }
    this.client.set(targetUid, list);
    this.removeBuffFilters(targetUid);
  }

  /** Whether a client buff, taunt or server buff in effect on the unit has a show with a `modelcolor`. */
  hasModelColor(uid: string): boolean {
    const coloured = (b: BuffInstance, own = b.showid) => modelColors(buffShowIds(b.buffVo, own)).length > 0;
    return (
      this.getBuffsByUid(uid).some((b) => this.isEffect(b) && coloured(b)) ||
      this.getTauntsByUid(uid).some((b) => this.isTauntEffect(b) && coloured(b, undefined)) ||
      this.getServerBuffsByUid(uid).some((b) => this.isServerEffect(b) && coloured(b))
    );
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

  getBuffsByUid(uid: string): BuffInstance[] {
    return this.client.get(uid) ?? [];
  }

  getServerBuffsByUid(uid: string): BuffInstance[] {
    return this.server.get(uid) ?? [];
  }

  getTauntsByUid(uid: string): BuffInstance[] {
    return this.taunts.get(uid) ?? [];
  }

  getShieldsByUid(uid: string): ShieldRecord[] {
    return this.shields.get(uid) ?? [];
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

  /** Started (clock >= `createTime` + `buffdelay`) and not ended (clock < `deadTime`). */
  isEffect(b: BuffInstance): boolean {
    const t = now();
    return t >= b.createTime + num(b.buffVo.buffdelay) && t < b.deadTime;
  }

  /** As `isEffect`; a server buff ending at -1 is in effect until the server removes it. */
  isServerEffect(b: BuffInstance): boolean {
    const t = now();
    return t >= b.createTime + num(b.buffVo.buffdelay) && (b.deadTime === -1 || t < b.deadTime);
  }

  /** A taunt's record is made when its buff takes effect, so its delay counts a second time here. */
  isTauntEffect(b: BuffInstance): boolean {
    return this.isEffect(b);
  }

  isShieldEffect(s: ShieldRecord): boolean {
    const t = now();
    return t >= s.createTime && t < s.deadTime;
  }

  /** The earliest client buff of a type, when it is in effect (a later one of the type is not looked at). */
  getBuffByType(uid: string, bufftype: number): BuffInstance | undefined {
    const b = this.getBuffsByUid(uid).find((x) => num(x.buffVo.bufftype) === bufftype);
    return b !== undefined && this.isEffect(b) ? b : undefined;
  }

  getServerBuffByType(uid: string, bufftype: number): BuffInstance | undefined {
    const b = this.getServerBuffsByUid(uid).find((x) => num(x.buffVo.bufftype) === bufftype);
    return b !== undefined && this.isServerEffect(b) ? b : undefined;
  }

  hasSameBuff(uid: string, groupId: number): boolean {
    return this.getSameBuff(uid, groupId) !== undefined;
  }

  getSameBuff(uid: string, groupId: number): BuffInstance | undefined {
    return this.getBuffsByUid(uid).find((b) => b.groupId === groupId);
  }

  getBuffEffectData(dataUid: string): BuffEffectRecord | undefined {
    return this.buffEffectDatas.find((d) => d.dataUid === dataUid);
  }

  /** An active stop buff: main type 3 with subtype 1 or 3, client or server. */
  hasStopBuff(uid: string): boolean {
    return this.activeOf(uid).some((b) => {
      const sub = num(b.buffVo.subtype);
      return num(b.buffVo.maintype) === 3 && (sub === 1 || sub === 3);
    });
  }

  /** An active buff of buff type 4, client or server. */
  hasStopEffectBuff(uid: string): boolean {
    return this.activeOf(uid).some((b) => num(b.buffVo.bufftype) === 4);
  }

  /** A client invincibility buff (type 7) in effect; server buffs do not count. */
  hasInvincibleBuff(uid: string): boolean {
    return this.getBuffsByUid(uid).some((b) => num(b.buffVo.bufftype) === 7 && this.isEffect(b));
  }

  /** Whether silence buffs allow a skill of the class. */
  canUseSkillByBuff(uid: string, skillClass: number): boolean {
    for (const b of this.getBuffsByUid(uid)) {
      if (!this.isEffect(b)) continue;
      const type = num(b.buffVo.bufftype);
      const p = num(b.buffVo.buffparams1);
      if (type === 3 && silences(p, skillClass)) return false;
      if (type === 4 && p === 2) return false;
    }
    for (const b of this.getServerBuffsByUid(uid)) {
      if (!this.isServerEffect(b)) continue;
      const type = num(b.buffVo.bufftype);
      const p = num(b.buffVo.buffparams1);
      if ((type === 3 || type === 5) && silences(p, skillClass)) return false;
      if (type === 4 && p === 2) return false;
    }
    return true;
  }

  /** Whether taunts allow a skill of the class. */
  canUseSkillByTaunt(uid: string, skillClass: number): boolean {
    return !this.getTauntsByUid(uid).some(
      (t) => this.isTauntEffect(t) && silences(num(t.buffVo.buffparams1), skillClass),
    );
  }

  /** The taunt in effect made first. */
  getTauntData(uid: string): BuffInstance | undefined {
    return earliest(this.getTauntsByUid(uid).filter((t) => this.isTauntEffect(t)));
  }

  getServerTauntData(uid: string): BuffInstance | undefined {
    return earliest(
      this.getServerBuffsByUid(uid).filter((b) => num(b.buffVo.bufftype) === 5 && this.isServerEffect(b)),
    );
  }

  /** Shield left on the unit (or, with `max`, the shields' full values), over the shields in effect. */
  getShieldTotal(uid: string, max = false): number {
    let sum = 0;
    for (const s of this.getShieldsByUid(uid)) {
      if (this.isShieldEffect(s)) sum = Utils.accAdd(sum, max ? num(s.shieldHpMax) : s.shieldHp);
    }
    return sum;
  }

  /** The cooldown speed-up of the type 16 buffs in effect, client and server, at most 0.8. */
  getBuffCooling(uid: string): number {
    let sum = 0;
    for (const b of this.activeOf(uid)) {
      if (num(b.buffVo.bufftype) === 16) sum = Utils.accAdd(sum, num(b.buffVo.buffparams1));
    }
    return Math.min(sum, MAX_COOLING);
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
    for (const b of list) if (ends(b)) buffLinks.effects?.().removeBuffEffect(b.dataUid ?? "", uid);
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
    buffLinks.effects?.().removeBuffEffect(id, uid);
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
    for (const d of this.buffEffectDatas) {
      const u = unitOf(d.targetUid);
      if (u === undefined || BattleFormulas.hasDie(u) || t - d.createTime < d.delay) continue;
      if (!d.isCreate) {
        d.isCreate = true;
        buffLinks
          .effects?.()
          .createBuff(d.buffVo, d.atkUid, d.targetUid, d.dataUid, d.skillBaseId, undefined, d.showid);
        this.tint(u, buffShowIds(d.buffVo, d.showid));
      }
      this.work(d, u, t);
    }
    // lists are replaced only when something in them ends, so a quiet frame allocates nothing
    if (anyEnded(this.buffEffectDatas, t)) this.buffEffectDatas = this.buffEffectDatas.filter((d) => t < d.deadTime);
    let retint: Set<string> | null = null;
    for (const [uid, list] of this.client)
      if (anyEnded(list, t)) {
        this.client.set(
          uid,
          list.filter((b) => t < b.deadTime),
        );
        (retint ??= new Set()).add(uid);
      }
    for (const [uid, list] of this.server) {
      if (anyEnded(list, t, true)) {
        this.server.set(
          uid,
          list.filter((b) => b.deadTime === -1 || t < b.deadTime),
        );
        (retint ??= new Set()).add(uid);
      }
    }
    for (const [uid, list] of this.taunts)
      if (list.length > 0 && this.expireTaunts(uid, list, t)) (retint ??= new Set()).add(uid);
    for (const [uid, list] of this.shields) if (list.length > 0) this.expireShields(uid, list, t);
    if (retint !== null) for (const uid of retint) this.removeBuffFilters(uid);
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
      else buffLinks.effects?.().removeBuffEffect(sh.dataUid ?? "", uid);
    }
    if (keep.length !== list.length) this.shields.set(uid, keep);
  }

  /** Drops every buff, taunt, shield and work record. */
  clear(): void {
    for (const map of [this.client, this.server, this.taunts, this.shields]) map.clear();
    this.buffEffectDatas = [];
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
      const done = type === 2 ? this.damageTick(d, u, t) : type === 6 ? this.healTick(d, u) : this.effectTick(d);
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
      this.effectTick(d);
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
    }
    d.isEffect = true;
  }

  /** A due damage tick; false when skipped, which keeps the period. */
  private damageTick(d: BuffEffectRecord, u: EffectUnit, t: number): boolean {
    if (!onStage(u) || u.invincible === true) return false;
    if (this.hasInvincibleBuff(u.uid)) {
      u.flyText?.flyFightText(2, 0);
      return false;
    }
    const p1 = num(d.buffVo.buffparams1);
    const group = SkillConfig.Inst().getBuffGroupVo(d.groupId);
    const k =
      num(group?.superposition) === 2 ? this.getBuffsByUid(u.uid).filter((b) => b.groupId === d.groupId).length : 1;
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
    amount = Math.floor(amount * this.dotFactor(d, u));
    amount = this.corrections(d, amount);
    if (d.isDetonate === true) amount = Math.floor(amount * Math.ceil((d.deadTime - t) / 1000));
    amount = this.fixedFor(u, amount);
    const lists = killLists();
    this.buffHit(d, u, amount, lists);
    BattleReport.upLoadDmg(lists);
    if (d.isDetonate === true) {
      d.effectCurTime = t;
      this.removeBuffByUid(u.uid, d.dataUid);
    }
    return true;
  }

  private healTick(d: BuffEffectRecord, u: EffectUnit): boolean {
    const hp = num(u.hp);
    if (hp >= u.thp) return false;
    const p1 = num(d.buffVo.buffparams1);
    const group = SkillConfig.Inst().getBuffGroupVo(d.groupId);
    const k =
      num(group?.superposition) === 2 ? this.getBuffsByUid(u.uid).filter((b) => b.groupId === d.groupId).length : 1;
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

  private effectTick(d: BuffEffectRecord): boolean {
    const p = (i: number) => num(d.buffVo[`buffparams${i}`]);
    const e = SkillConfig.Inst().getEffectVo(p(1));
    if (e === undefined) return true;
    buffLinks.effects?.().createSkillEffectData({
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
  private buffHit(d: BuffEffectRecord, u: EffectUnit, amount: number, lists: KillLists): void {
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
      for (const mate of buffLinks.findTargets?.(u, 1) ?? []) mate.skillTrigger?.getTrigger?.(5)?.record(0, u);
      buffLinks.usePassivity?.(null, u.uid, "", [5]);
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
    const r = u.killReport;
    if (u.modelType === "monster" && r && num(r.dn) >= BOSS_DN && !lists.bossList.includes(u)) {
      r.eh = u.hp;
      lists.bossKs.push(r);
      lists.bossList.push(u);
    }
  }

  private dotFactor(d: BuffEffectRecord, u: EffectUnit): number {
    if (num(d.buffVo.maintype) !== 4) return 1;
    const dot = DOT[num(d.buffVo.subtype)];
    if (dot === undefined) return 1;
    const gap = Math.max(d.atkAttributes.getAttribValue(dot[0]) - BattleFormulas.getAttribValue(u.uid, dot[1]), 0);
    return 1 + gap / (FightConfig.Inst().getInitNumber(dot[2]) || 1);
  }

  /** The gold dungeon's fixed damage, then the fight's per-partner correction. */
  private corrections(d: BuffEffectRecord, amount: number): number {
    const ctx = BattleContext.Inst();
    const fight = ctx.links.fightId();
    const fixed = fight === GOLD_FIGHT ? ctx.fixedDamage.get(GOLD_FIGHT)?.() : undefined;
    const a = fixed ?? amount;
    return BattleFormulas.correctDamage(num(d.atkId), a);
  }

  /** A target with a fixed damage (the egg hunt) takes that instead. */
  private fixedFor(u: EffectUnit, amount: number): number {
    for (const rule of BattleContext.Inst().targetDamage) {
      const v = rule(u);
      if (v !== undefined) return Math.floor(v);
    }
    return amount;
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
    buffLinks.effects?.().removeBuffEffect(b.dataUid, b.uid);
    this.buffEffectDatas = this.buffEffectDatas.filter((d) => d.dataUid !== b.dataUid);
  }

  private addServer(uid: string, dataUid: string, buffId: number, atkUid: string, end: number): void {
    const row = SkillConfig.Inst().getBuffVo(buffId);
    if (row === undefined) return;
    const u = unitOf(uid);
    const shows = skinBuffShowIds(skinOf(u), buffId);
    const rec: BuffInstance = { buffVo: row, uid, dataUid, atkUid, createTime: now(), deadTime: end };
    if (shows !== undefined) rec.showid = shows;
    push(this.server, uid, rec);
    buffLinks.effects?.().createBuff(row, atkUid, uid, dataUid, 0, end, shows);
    if (u !== undefined) this.tint(u, buffShowIds(row, shows));
  }

  private serverShield(u: EffectUnit, r: Record<string, unknown>): void {
    const s = u as { shieldHp?: number; shieldMaxHp?: number };
    if (r.slhb !== undefined && r.slhb !== null) s.shieldHp = num(r.slhb);
    if (r.slh !== undefined && r.slh !== null) s.shieldMaxHp = num(r.slh);
  }

  private activeOf(uid: string): BuffInstance[] {
    return [
      ...this.getBuffsByUid(uid).filter((b) => this.isEffect(b)),
      ...this.getServerBuffsByUid(uid).filter((b) => this.isServerEffect(b)),
    ];
  }
}

function param(row: SkillBuffRow, i: number): number {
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

function earliest(list: BuffInstance[]): BuffInstance | undefined {
  let best: BuffInstance | undefined;
  for (const b of list) if (best === undefined || b.createTime < best.createTime) best = b;
  return best;
}

function push<T>(map: Map<string, T[]>, uid: string, item: T): void {
  const list = map.get(uid);
  if (list) map.set(uid, [...list, item]);
  else map.set(uid, [item]);
}
