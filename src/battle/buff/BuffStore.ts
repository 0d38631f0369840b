import { getUtilContext } from "../../core/utils/UtilContext";
import { Utils } from "../../core/utils/Utils";
import { Singleton } from "../../framework/core/Singleton";
import type { BuffEffectRecord, BuffInstance, ShieldRecord } from "./BuffManagerTypes";
import { buffShowIds, modelColors } from "./buffTint";

/** Silence kinds of buff type 3 by skill class (`buffparams1` 1 silences every class). */
const SILENCE_OF_CLASS: Readonly<Record<number, number>> = { 1: 2, 2: 3, 3: 4 };
/** The cooldown speed-up of all type 16 buffs together stops here. */
const MAX_COOLING = 0.8;

function silences(param: number, skillClass: number): boolean {
  return param === 1 || SILENCE_OF_CLASS[skillClass] === param;
}

function num(v: unknown): number {
  return Number(v) || 0;
}

function now(): number {
  return getUtilContext().providers.serverNow();
}

/**
 * The buffs, taunts and shields of the fighting units, client and server ones apart, and the work records of
 * the client buffs, with every question the battle asks of them. It imports no other part of the battle, so
 * the formulas and the target search read it without reaching the buff manager, which builds on it.
 */
export class BuffStore extends Singleton {
  protected readonly client = new Map<string, BuffInstance[]>();
  protected readonly server = new Map<string, BuffInstance[]>();
  protected readonly taunts = new Map<string, BuffInstance[]>();
  protected readonly shields = new Map<string, ShieldRecord[]>();
  /** work records of the client buffs, creation order */
  buffEffectDatas: BuffEffectRecord[] = [];
  /**
   * No client, server or work record ends before this time, so the frame step skips its expiry pass until
   * then. Lowered by every record added; ends only move later (the pause shift), so a stale value just costs
   * one pass, which sets it again.
   */
  protected firstEnd = -Infinity;

  /** Puts a ready record on its unit (client by default; a server buff or a taunt with `kind`). */
  putBuff(buff: BuffInstance, kind: "client" | "server" | "taunt" = "client"): void {
    const map = kind === "server" ? this.server : kind === "taunt" ? this.taunts : this.client;
    push(map, buff.uid, buff);
    if (kind !== "taunt") this.noteEnd(buff.deadTime);
  }

  /** Keeps `firstEnd` at or below a new record's end (a server end of -1 never comes). */
  protected noteEnd(end: number): void {
    if (end !== -1 && !(end >= this.firstEnd)) this.firstEnd = end;
  }

  addShield(shield: ShieldRecord): void {
    push(this.shields, shield.uid, shield);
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

  protected activeOf(uid: string): BuffInstance[] {
    return [
      ...this.getBuffsByUid(uid).filter((b) => this.isEffect(b)),
      ...this.getServerBuffsByUid(uid).filter((b) => this.isServerEffect(b)),
    ];
  }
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
