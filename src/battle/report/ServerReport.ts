import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { Utils } from "../../core/utils/Utils";
import { Singleton } from "../../framework/core/Singleton";
import { BuffManager } from "../buff/BuffManager";
import { ConversionBuffScript } from "../buff/ConversionBuffScript";
import { SkillEffectManager } from "../effect/SkillEffectManager";
import type { ServerBulletRecord } from "../effect/SkillEffectManagerTypes";
import { SkillCastScript } from "../skill/SkillCastScript";
import { SkillConfig } from "../skill/SkillConfig";
import { checkReportNumbers } from "./checkReportNumbers";
import { effectRow } from "./effectRow";
import type { ServerReportEntry } from "./ServerReportTypes";
import { ServerSkillEffectFactory } from "./ServerSkillEffectFactory";
import { has, isDead, isOwnUnit, isVoid, num, reportUnit, type ServerUnit } from "./serverUnits";

type Converting = ServerUnit & {
  skinConf?: { id?: number | string };
  setAniData?(skin: number | string, actions: readonly string[] | null, loaded: ((u: unknown) => void) | null): void;
  addSkillList?(ids: readonly (number | string)[], conversion?: boolean): void;
  skillTrigger?: (ServerUnit["skillTrigger"] & { addSkillData?(ids: number[], start?: number): void }) | null;
};

/**
 * Applies the battle reports of server-driven fights (push 4310): each entry in list order by its kind. Every
 * value comes from the server; an entry naming a unit that is not on the map (or dead where it must live) does
 * nothing, and the entries after it still apply.
 */
export class ServerReport extends Singleton {
  serverEffect(es: readonly unknown[]): void {
    for (const e of es) {
      if (e === null || typeof e !== "object") continue;
      try {
        this.apply(e as ServerReportEntry);
      } catch (err) {
        console.error("server report entry failed", e, err);
      }
    }
  }

  private apply(r: ServerReportEntry): void {
    switch (num(r.e)) {
      case 1:
        this.skillEffect(r, true);
        break;
      case 2:
        this.serverBounceBuffEffect(r);
        break;
      case 3:
        this.serverBuffEffect(r);
        break;
      case 4:
        BuffManager.Inst().addServerBuffData(r);
        break;
      case 5:
        BuffManager.Inst().removeServerBuffData(r);
        break;
      case 6:
        this.serverChangeAttr(r);
        break;
      case 7:
        if (Array.isArray(r.af)) SkillEffectManager.Inst().createServerBullet(r.af as ServerBulletRecord[]);
        break;
      case 8:
        DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_UPDATE_BULLET, [r.uf]);
        break;
      case 9:
        if (Array.isArray(r.rf)) SkillEffectManager.Inst().removeBullet(r.rf as number[]);
        break;
      case 10:
        this.skillEffect(r, false);
        break;
      case 11:
        this.removeTwins(r);
        break;
      case 12:
        this.addConversion(r);
        break;
      case 13:
        this.removeConversion(r);
        break;
      default:
        break;
    }
  }

  /** Kinds 1 and 10: the outcome by effect type; kind 1 also breaks the cast and plays the bullet visuals. */
  private skillEffect(r: ServerReportEntry, withCast: boolean): void {
    const row = effectRow(r);
    const type = num(row?.effecttype);
    if (!checkReportNumbers(r, type)) return;
    ServerSkillEffectFactory.createSkillServerEffect(type)?.effect(r);
    if (!withCast) return;
    const u = reportUnit(r.s);
    if (u === undefined || isVoid(u)) return;
    const skill = SkillConfig.Inst().getSkillVo(num(r.ski));
    if (num(r.i) === 1) {
      u.getComponent?.(SkillCastScript)?.breakAttack();
      u.castSkillCount = num(u.castSkillCount) + 1;
    }
    const showId = row?.showid;
    // A passive bullet skill passes both tests and shows its visuals twice.
    if (num(skill?.ifnormal) === 2) this.castVisual(showId, r, u);
    if (num(skill?.skilltype) === 2 && num(showId) !== 0) this.castVisual(showId, r, u);
  }

  // A method, not a closure per entry: a report of hundreds of entries allocates nothing for it.
  private castVisual(showId: unknown, r: ServerReportEntry, u: ServerUnit): void {
    SkillEffectManager.Inst().createEffect(num(showId), 0, String(r.a), String(r.s), [u], Utils.guid());
  }

  /** Kind 2: the thorns of `bc` hit `rbs`. */
  serverBounceBuffEffect(r: ServerReportEntry): void {
    const v = reportUnit(r.rbs);
    if (v === undefined || isDead(v) || !checkReportNumbers(r)) return;
    if (has(r, "hp")) this.setLife(v, num(r.hp));
    if (has(r, "bd")) this.buffDamage(v, r);
  }

  /** Kind 3: a server buff ticks on `bs`. */
  serverBuffEffect(r: ServerReportEntry): void {
    const v = reportUnit(r.bs);
    if (v === undefined || isDead(v) || !checkReportNumbers(r)) return;
    if (has(r, "hp")) this.setLife(v, num(r.hp));
    if (has(r, "slhb")) v.shieldHp = num(r.slhb);
    if (has(r, "slh")) v.shieldMaxHp = num(r.slh);
    if (num(r.br) !== 0) v.flyText?.flyFightText(4, num(r.br));
    if (has(r, "bd")) this.buffDamage(v, r);
  }

  /** Kind 6: life, maximum life and the server's speeds, each only when reported. */
  serverChangeAttr(r: ServerReportEntry): void {
    const v = reportUnit(r.s);
    if (v === undefined || isDead(v) || !checkReportNumbers(r)) return;
    if (has(r, "hp")) v.hp = num(r.hp);
    if (has(r, "thp")) v.thp = num(r.thp);
    if (has(r, "as")) v.atkSpeed = num(r.as);
    if (has(r, "ms")) v.moveSpeed = num(r.ms);
  }

  /** Kind 11: the clone dies at once and leaves the map. */
  removeTwins(r: ServerReportEntry): void {
    const v = reportUnit(r.mse);
    if (v === undefined || isVoid(v)) return;
    v.hp = 0;
    v.hurtScript?.hurt(0, undefined, false, true);
  }

  /** Kind 12: a transformation; skills only for the own account's units, the skin and scale for every one. */
  addConversion(r: ServerReportEntry): void {
    const u = reportUnit(r.s) as Converting | undefined;
    const tuv = r.tuv as { ass?: unknown; pski?: unknown } | null | undefined;
    if (u === undefined || isVoid(u) || tuv === null || tuv === undefined) return;
    const ass = (Array.isArray(tuv.ass) ? tuv.ass : []) as { skl?: unknown; t?: Record<string, unknown> | null }[];
    if (isOwnUnit(u)) {
      const ids = ass.map((a) => num(a?.skl)).filter((id) => id > 0);
      u.addSkillList?.(ids, true);
      u.skillTrigger?.addSkillData?.(ids, 0);
      const times = u.skillTrigger?.serverTimeMap;
      for (const a of ass) {
        if (a?.t === null || typeof a?.t !== "object") continue;
        for (const [trig, at] of Object.entries(a.t)) times?.set(`${num(a.skl)}_${trig}`, num(at));
      }
    } else {
      u.ass = tuv.ass;
    }
    const conv = this.conversionOf(u);
    if (conv !== undefined) {
      conv.oldScale = Math.abs(num(u.scaleY) || 1);
      conv.oldSkinId = u.skinConf?.id;
    }
    const grow = 1 + num(SkillConfig.Inst().getBuffVo(num(r.tb))?.buffparams2);
    u.setAniData?.(num(tuv.pski), ["stand"], () => {
      u.scaleX = num(u.scaleX) * grow;
      u.scaleY = num(u.scaleY) * grow;
    });
  }

  /** Kind 13: the skin of before, the kept scale (1 without one), facing kept. */
  removeConversion(r: ServerReportEntry): void {
    const u = reportUnit(r.s) as Converting | undefined;
    const tuv = r.tuv as { pski?: unknown } | null | undefined;
    if (u === undefined || isVoid(u) || tuv === null || tuv === undefined) return;
    const kept = u.getComponent?.(ConversionBuffScript)?.oldScale ?? 1;
    u.setAniData?.(num(tuv.pski), ["stand"], (loaded) => {
      const action = (loaded as { action?: string } | null)?.action;
      if (action !== undefined) u.action = action;
      u.scaleY = kept;
      u.scaleX = num(u.scaleX) < 0 ? -kept : kept;
    });
  }

  private conversionOf(u: ServerUnit): ConversionBuffScript | undefined {
    const found = u.getComponent?.(ConversionBuffScript);
    if (found !== null && found !== undefined) return found;
    return u.addComponent?.(ConversionBuffScript);
  }

  private setLife(v: ServerUnit, hp: number): void {
    v.hp = hp;
    v.hurtScript?.hurt(hp, undefined, false);
  }

  private buffDamage(v: ServerUnit, r: ServerReportEntry): void {
    v.flyText?.flyFightText(2, num(r.bd));
    if (v.modelType !== "monster") return;
    const caster = reportUnit(r.bc);
    DispatcherMgr.Inst().battle.event(BattleEvent.MONSTER_HURT, [v.uid, 1, Math.floor(num(r.bd)), caster?.uid]);
  }
}
