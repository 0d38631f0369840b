import { getUtilContext } from "../../core/utils/UtilContext";
import { Singleton } from "../../framework/core/Singleton";
import { BattleFormulas } from "../BattleFormulas";
import { FightConfig } from "../FightConfig";
import type { SkillBuffRow } from "../skill/SkillConfigTypes";
import type { BuffInstance, ShieldRecord } from "./BuffManagerTypes";

/** Silence kinds of buff type 3 by skill class (`buffparams1` 1 silences every class). */
const SILENCE_OF_CLASS: Readonly<Record<number, number>> = { 1: 2, 2: 3, 3: 4 };

function silences(param: number, skillClass: number): boolean {
  return param === 1 || SILENCE_OF_CLASS[skillClass] === param;
}

/**
 * The buffs, taunts and shields of the fighting units, client and server ones apart. This holds and answers
 * the state; putting buffs on, their visuals and their periodic effects come with the buff behaviours.
 */
export class BuffManager extends Singleton {
  private readonly client = new Map<string, BuffInstance[]>();
  private readonly server = new Map<string, BuffInstance[]>();
  private readonly taunts = new Map<string, BuffInstance[]>();
  private readonly shields = new Map<string, ShieldRecord[]>();

  /** Adds a client buff (or, with `kind`, a server buff or a taunt). */
  addBuff(buff: BuffInstance, kind: "client" | "server" | "taunt" = "client"): void {
    const map = kind === "server" ? this.server : kind === "taunt" ? this.taunts : this.client;
    push(map, buff.dataUid, buff);
  }

  addShield(shield: ShieldRecord): void {
    push(this.shields, shield.dataUid, shield);
  }

  getBuffsByUid(uid: string): BuffInstance[] {
    return this.client.get(uid) ?? [];
  }

  getServerBuffsByUid(uid: string): BuffInstance[] {
    return this.server.get(uid) ?? [];
  }

  getShieldsByUid(uid: string): ShieldRecord[] {
    return this.shields.get(uid) ?? [];
  }

  /** A buff's duration (ms); frozen and control subtype 1 stretch by the applier's 607 over the target's 608. */
  getBuffDuration(buffVo: SkillBuffRow, atkUid: string, targetUid: string): number {
    const d = Number(buffVo.duration) || 0;
    const main = Number(buffVo.maintype);
    const sub = Number(buffVo.subtype);
    if (!((main === 4 && sub === 5) || (main === 3 && sub === 1))) return d;
    const gap = Math.max(
      BattleFormulas.getAttribValue(atkUid, "607") - BattleFormulas.getAttribValue(targetUid, "608"),
      0,
    );
    return Math.floor(d * (1 + gap / (FightConfig.Inst().getInitNumber("frozen") || 1)));
  }

  /** Started (clock >= `createTime` + `buffdelay`) and not ended (clock < `deadTime`). */
  isEffect(b: BuffInstance): boolean {
    const now = getUtilContext().providers.serverNow();
    return now >= b.createTime + (Number(b.buffVo.buffdelay) || 0) && now < b.deadTime;
  }

  isServerEffect(b: BuffInstance): boolean {
    return this.isEffect(b);
  }

  isShieldEffect(s: ShieldRecord): boolean {
    const now = getUtilContext().providers.serverNow();
    return now >= s.createTime && now < s.deadTime;
  }

  /** The first client buff of a buff type when it is active. */
  getBuffByType(uid: string, bufftype: number): BuffInstance | undefined {
    const b = this.getBuffsByUid(uid).find((x) => Number(x.buffVo.bufftype) === bufftype);
    return b !== undefined && this.isEffect(b) ? b : undefined;
  }

  /** An active stop buff: main type 3 with subtype 1 or 3, client or server. */
  hasStopBuff(uid: string): boolean {
    return this.activeOf(uid).some((b) => {
      const sub = Number(b.buffVo.subtype);
      return Number(b.buffVo.maintype) === 3 && (sub === 1 || sub === 3);
    });
  }

  /** An active buff of buff type 4, client or server. */
  hasStopEffectBuff(uid: string): boolean {
    return this.activeOf(uid).some((b) => Number(b.buffVo.bufftype) === 4);
  }

  /** A client invincibility buff (type 7) in effect; server buffs do not count. */
  hasInvincibleBuff(uid: string): boolean {
    return this.getBuffsByUid(uid).some((b) => Number(b.buffVo.bufftype) === 7 && this.isEffect(b));
  }

  /** Whether silence buffs allow a skill of the class. */
  canUseSkillByBuff(uid: string, skillClass: number): boolean {
    for (const b of this.getBuffsByUid(uid)) {
      if (!this.isEffect(b)) continue;
      const type = Number(b.buffVo.bufftype);
      const p = Number(b.buffVo.buffparams1);
      if (type === 3 && silences(p, skillClass)) return false;
      if (type === 4 && p === 2) return false;
    }
    for (const b of this.getServerBuffsByUid(uid)) {
      if (!this.isServerEffect(b)) continue;
      const type = Number(b.buffVo.bufftype);
      const p = Number(b.buffVo.buffparams1);
      if ((type === 3 || type === 5) && silences(p, skillClass)) return false;
      if (type === 4 && p === 2) return false;
    }
    return true;
  }

  /** Whether taunts allow a skill of the class. */
  canUseSkillByTaunt(uid: string, skillClass: number): boolean {
    return !(this.taunts.get(uid) ?? []).some(
      (t) => this.isEffect(t) && silences(Number(t.buffVo.buffparams1), skillClass),
    );
  }

  /** Removes client buffs: main type -1 all, subtype -1 all of the main type, else those of the subtype. */
  removeBuff(uid: string, maintype: number, subtype: number): void {
    const list = this.client.get(uid);
    if (!list) return;
    const keep = list.filter((b) => {
      if (maintype === -1) return false;
      if (Number(b.buffVo.maintype) !== maintype) return true;
      return subtype !== -1 && Number(b.buffVo.subtype) !== subtype;
    });
    this.client.set(uid, keep);
  }

  /** Pushes back the end of every client buff, taunt and shield by a pause that just ended. */
  addBuffPauseTime(ms: number): void {
    if (!(ms > 0)) return;
    for (const map of [this.client, this.taunts]) {
      for (const list of map.values()) for (const b of list) b.deadTime += ms;
    }
    for (const list of this.shields.values()) for (const s of list) s.deadTime += ms;
  }

  /** Advances the buffs of one frame (ms); the periodic effects join with the buff behaviours. */
  render(_delta: number): void {}

  /** Drops every buff, taunt and shield. */
  clear(): void {
    for (const map of [this.client, this.server, this.taunts, this.shields]) map.clear();
  }

  private activeOf(uid: string): BuffInstance[] {
    return [
      ...this.getBuffsByUid(uid).filter((b) => this.isEffect(b)),
      ...this.getServerBuffsByUid(uid).filter((b) => this.isServerEffect(b)),
    ];
  }
}

function push<T>(map: Map<string, T[]>, uid: string, item: T): void {
  const list = map.get(uid);
  if (list) list.push(item);
  else map.set(uid, [item]);
}
