import { getUtilContext } from "../core/utils/UtilContext";
import { Utils } from "../core/utils/Utils";
import { AttributeSet } from "./AttributeSet";
import { BattleContext } from "./BattleContext";
import type { BuffInstance } from "./buff/BuffManagerTypes";
import { FightConfig } from "./FightConfig";
import type { FightUnit } from "./FightUnitTypes";
import { isServerFightId } from "./fightIds";
import { managerLinks } from "./managerLinks";
import type { SkillBuffRow, SkillEffectRow } from "./skill/SkillConfigTypes";

/** The result of one hit. */
export interface DamageResult {
  /** life points taken before shields */
  damage: number;
  suck?: number;
  isCrit?: boolean;
  isSuck?: boolean;
  /** set only on a dodge */
  isDodge?: boolean;
  /** always 1 */
  splitNum: number;
}

/** The periodic-effect record of a buff that fires a hit. */
export interface BuffEffectData {
  buffVo: SkillBuffRow;
  /** the caster's attributes when the buff was put on */
  atkAttributes: AttributeSet;
  targetUid: string;
}

/** The optional inputs of `calculateDamageResult`; absent means absent, not 0. */
export interface DamageOptions {
  /** damage-rate enhancement of the attacker */
  extraRate?: number;
  /** 1-based hit index */
  hitIndex?: number;
  buffData?: BuffEffectData | null;
  needCrit?: boolean;
  /** damage factor of a bouncing bullet's later hits */
  bounce?: number;
  /** the attacker's partner id */
  atkConfigId?: number;
  /** targets of a shared hit */
  splitCount?: number;
  /** decides the dodge alone when given */
  dodge?: boolean;
  /** factor of a mark this attacker put on the target */
  mark?: number;
}

/** Damage-over-time subtypes: attribute pair and divisor key. */
const DOT_BONUS: Readonly<Record<number, [string, string, string]>> = {
  1: ["603", "604", "poisoning"],
  2: ["605", "606", "bleeding"],
  3: ["601", "602", "burning"],
};

const MONSTER_ATTRS = [101, 102, 301, 302, 304, 305, 306, 307, 308, 309, 310, 401, 402];

function init(key: string): number {
  return FightConfig.Inst().getInitNumber(key);
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

/** The attack formula before rounding at an effective rate; never below attack x `atkA` + `atkB`. */
function attackHit(
  atk: number,
  def: number,
  crit: number,
  bonus: number,
  reduce: number,
  rate: number,
  add: number,
): number {
  return Math.max(atk * init("atkA") + init("atkB"), (atk + add) * rate * crit * (1 + bonus - reduce) - def);
}

function num(v: unknown): number {
  return Number(v) || 0;
}

/** The stateless combat formulas and unit-state tests of client-simulated fights. */
export class BattleFormulas {
  /** The unit of a uid on the loaded map. */
  static getUnit(uid: string | null | undefined): FightUnit | undefined {
    return uid ? BattleContext.Inst().world.getUnit(uid) : undefined;
  }

  /** Whether the current fight is driven by the game server. */
  static isServerFight(): boolean {
    return isServerFightId(BattleContext.Inst().links.fightId());
  }

  /** A random id "xxx-xxxx-4xxx-yxxx-xxxx" of hexadecimal digits, y one of 8, 9, a, b. */
  static guid(): string {
    const random = getUtilContext().providers.random;
    return "xxx-xxxx-4xxx-yxxx-xxxx".replace(/[xy]/g, (c) => {
      const r = Math.floor(random() * 16);
      return (c === "x" ? r : (r & 3) | 8).toString(16);
    });
  }

  /** A chance: at or below 0 false and at or above 1 true, both without a draw; else one uniform draw. */
  static calculateRate(chance: number): boolean {
    if (!(chance > 0)) return false;
    if (chance >= 1) return true;
    return getUtilContext().providers.random() <= chance;
  }

  static calculateDodgeRate(hit: number, dodge: number): number {
    return clamp(dodge - hit, init("dadgeA"), init("dadgeB"));
  }

  static calculateCritRate(crit: number, critResist: number): number {
    return clamp(crit - critResist, init("critA"), init("critB"));
  }

  /** The critical factor. */
  static calculateCrit(critDamage: number, critReduce: number): number {
    return clamp(init("crtMultiple") + critDamage - critReduce, init("critC"), init("critD"));
  }

  static calculateSuckRate(suck: number, suckResist: number): number {
    return Math.max(suck - suckResist, 0);
  }

  static calculateParryRate(penetration: number, parry: number): number {
    return Math.max(parry - penetration, 0);
  }

  /** The attack formula, rounded down; never below attack x `atkA` + `atkB`. */
  static calculateDamage(
    atk: number,
    def: number,
    crit: number,
    bonus: number,
    reduce: number,
    rate: number,
    add: number,
    divisor = 1,
  ): number {
    return Math.floor(attackHit(atk, def, crit, bonus, reduce, rate / divisor, add));
  }

  /** The shared attack formula: the per-target rate capped at `skillParm`, rounded up. */
  static calculateDamage2(
    atk: number,
    def: number,
    crit: number,
    bonus: number,
    reduce: number,
    rate: number,
    add: number,
    divisor = 1,
  ): number {
    return Math.ceil(attackHit(atk, def, crit, bonus, reduce, Math.min(init("skillParm"), rate / divisor), add));
  }

  /** Lifesteal amount (not rounded). */
  static calculateSuck(atkUid: string, ratio: number, damage: number, strength: number, resist: number): number {
    const override = managerLinks.buffs().getBuffByType(atkUid, 8);
    if (override !== undefined) return (damage * num(override.buffVo.buffparams1)) / 10000;
    const cfg = FightConfig.Inst();
    const r = Math.max(ratio / 10000, init("vampireA")) + cfg.divideByInit(Math.max(strength - resist, 0), "vampireB");
    return damage * Math.min(r, init("vampireC"));
  }

  /** A cooldown shortened by the reduction, capped at `skillCdA`. */
  static calculateCdTime(cooldown: number, reduction: number): number {
    return cooldown * (1 - Math.min(reduction, init("skillCdA")));
  }

  /** One hit of the damage effect. */
  static calculateDamageResult(
    atkUid: string,
    targetUid: string,
    effectVo: SkillEffectRow,
    opts: DamageOptions = {},
  ): DamageResult {
    const A = (id: string) => BattleFormulas.getAttribValue(atkUid, id);
    const T = (id: string) => BattleFormulas.getAttribValue(targetUid, id);
    const dodged =
      opts.dodge !== undefined
        ? opts.dodge
        : BattleFormulas.calculateRate(BattleFormulas.calculateDodgeRate(A("305"), T("304")));
    if (dodged) return { damage: 0, isDodge: true, splitNum: 1 };

    const kind = num(effectVo.effectparam1);
    const p2 = num(effectVo.effectparam2);
    const p3 = num(effectVo.effectparam3);
    let damage = 0;
    let isCrit = false;
    if (kind === 1 || kind === 5) {
      isCrit =
        opts.needCrit === true ||
        (num(effectVo.effectparam4) === 0
          ? BattleFormulas.calculateRate(BattleFormulas.calculateCritRate(A("301"), T("303")))
          : BattleFormulas.calculateRate(num(effectVo.effectparam9)));
      const crit = isCrit ? BattleFormulas.calculateCrit(A("302"), T("314")) : 1;
      const rate = p2 + (opts.extraRate ?? 0);
      const args = [A("101"), T("307"), crit, A("401"), T("402"), rate, p3] as const;
      damage =
        kind === 1
          ? BattleFormulas.calculateDamage(...args)
          : BattleFormulas.calculateDamage2(...args, opts.splitCount || 1);
    } else if (kind === 2) {
      damage = Math.floor((BattleFormulas.getUnit(atkUid)?.thp ?? 0) * p2 + p3);
    } else if (kind === 3) {
      damage = Math.floor((BattleFormulas.getUnit(atkUid)?.hp ?? 0) * p2 + p3);
    } else if (kind === 4) {
      damage = Math.floor((BattleFormulas.getUnit(targetUid)?.thp ?? 0) * p2 + p3);
    }

    const ctx = BattleContext.Inst();
    const fixed = ctx.fixedDamage.get(ctx.links.fightId() ?? Number.NaN)?.();
    if (fixed !== undefined) damage = fixed;

    damage = BattleFormulas.dotBonus(damage, opts.buffData);
    if (kind === 1) damage = BattleFormulas.splitDecay(damage, effectVo, opts.hitIndex ?? 1);
    if ((opts.bounce ?? 0) > 0) damage = Math.floor(damage * (opts.bounce ?? 0));
    if ((opts.mark ?? 0) > 0) damage = Math.floor(damage * (opts.mark ?? 0));

    if (BattleFormulas.calculateRate(BattleFormulas.calculateParryRate(A("313"), T("312")))) {
      const cut = init("resistA") + FightConfig.Inst().divideByInit(Math.max(T("503") - A("504"), 0), "resistC");
      damage = Math.floor(damage * Math.max(1 - cut, init("resistB")));
    }
    if (opts.atkConfigId !== undefined) damage = BattleFormulas.correctDamage(opts.atkConfigId, damage);

    const target = BattleFormulas.getUnit(targetUid);
    const immune = num(target?.monsterConf?.immunesuck) === 1;
    const isSuck =
      !immune &&
      (num(effectVo.effectparam7) === 1 ||
        BattleFormulas.calculateRate(BattleFormulas.calculateSuckRate(A("310"), T("311"))));
    const suck = isSuck
      ? Math.floor(BattleFormulas.calculateSuck(atkUid, num(effectVo.effectparam8), damage, A("501"), T("502")))
      : 0;

    if (target !== undefined) {
      for (const rule of ctx.targetDamage) {
        const v = rule(target);
        if (v !== undefined) {
          damage = Math.floor(v);
          break;
        }
      }
    }
    return { damage, suck, isCrit, isSuck, splitNum: 1 };
  }

  /** The attribute as the fight sees it now: 0 for a missing or dead unit, "102" the current life, plus buffs. */
  static getAttribValue(uid: string, id: number | string): number {
    const unit = BattleFormulas.getUnit(uid);
    if (unit === undefined || BattleFormulas.hasDie(unit)) return 0;
    const key = String(id);
    const base = key === "102" ? (unit.hp ?? 0) : (unit.attributes?.getAttribValue(key) ?? 0);
    const buffs = BattleFormulas.isServerFight()
      ? managerLinks.buffs().getServerBuffsByUid(uid)
      : managerLinks.buffs().getBuffsByUid(uid);
    let sum = 0;
    let found = false;
    for (const b of buffs) {
      if (!BattleFormulas.isAttrBuffOf(b, key)) continue;
      found = true;
      // every buff starts from the same base; their results add up
      sum += BattleFormulas.getBuffAttribValue(key, base, b.buffVo);
    }
    return found ? sum : base;
  }

  /** One attribute buff's reading of a base value. */
  static getBuffAttribValue(_id: number | string, base: number, row: SkillBuffRow): number {
    const amount = num(row.buffparams2);
    const mode = num(row.buffparams3);
    let v = mode === 2 ? base * amount : mode === 3 ? base + amount : mode === 4 ? base - amount : amount;
    if (num(row.buffparams4) === 1) {
      const hi = num(row.buffparams5);
      const lo = num(row.buffparams6);
      if (v >= hi) v = hi;
      else if (v < lo) v = lo;
    }
    return v;
  }

  /** Takes the damage from the unit's active shields, oldest first; answers the amount absorbed. */
  static calculateShield(damage: number, uid: string): number {
    const mgr = managerLinks.buffs();
    const shields = mgr
      .getShieldsByUid(uid)
      .filter((s) => s.shieldHp > 0 && mgr.isShieldEffect(s))
      .sort((a, b) => a.createTime - b.createTime);
    let left = damage;
    let absorbed = 0;
    for (const s of shields) {
      if (!(left > 0)) break;
      if (left > s.shieldHp) {
        absorbed = Utils.accAdd(absorbed, s.shieldHp);
        left = Utils.accSub(left, s.shieldHp);
        s.shieldHp = 0;
      } else {
        s.shieldHp = Utils.accSub(s.shieldHp, left);
        absorbed = Utils.accAdd(absorbed, left);
        left = 0;
      }
    }
    return absorbed;
  }

  /** A partner's damage times its factor of the fight's `damagecorrect`, rounded up; the first pair counts. */
  static correctDamage(configId: number, damage: number): number {
    const ctx = BattleContext.Inst();
    if (!ctx.links.hasPartnerBase(configId)) return damage;
    const text = String(FightConfig.Inst().getFightTypeVo(ctx.links.fightId())?.damagecorrect ?? "");
    for (const pair of text.split(";")) {
      const [id, factor] = pair.split(",");
      if (id !== undefined && id.trim() !== "" && Number(id) === configId) {
        return Math.ceil(Utils.accMul(Number(factor), damage));
      }
    }
    return damage;
  }

  /** An attribute set of a monster row's thirteen attributes, each times the factor. */
  static transformMonsterAttr(row: Record<string, unknown>, factor = 1): AttributeSet {
    const set = new AttributeSet();
    for (const id of MONSTER_ATTRS) set.addAttrib({ k: String(id), v: num(row[`attribute${id}`]) * factor });
    return set;
  }

  /** Missing, without a life value, or at 0 or below. */
  static hasDie(unit: FightUnit | null | undefined): boolean {
    return unit === null || unit === undefined || unit.hp === undefined || unit.hp === null || unit.hp <= 0;
  }

  /** Missing or without a life value (a dead unit at 0 is not void). */
  static unitVoid(unit: FightUnit | null | undefined): boolean {
    return unit === null || unit === undefined || unit.hp === undefined || unit.hp === null;
  }

  /** Alive, not stopped by a buff, not displaced, not waiting for a revive. */
  static canMove(unit: FightUnit | null | undefined): boolean {
    if (unit === null || unit === undefined || BattleFormulas.hasDie(unit)) return false;
    const mgr = managerLinks.buffs();
    return (
      !mgr.hasStopBuff(unit.uid) &&
      unit.lerp?.isEffect() !== true &&
      !mgr.hasStopEffectBuff(unit.uid) &&
      unit.waitRevive !== true
    );
  }

  private static isAttrBuffOf(b: BuffInstance, key: string): boolean {
    return Number(b.buffVo.bufftype) === 1 && String(b.buffVo.buffparams1) === key && managerLinks.buffs().isEffect(b);
  }

  private static dotBonus(damage: number, data: BuffEffectData | null | undefined): number {
    if (!data || num(data.buffVo.maintype) !== 4) return damage;
    const bonus = DOT_BONUS[num(data.buffVo.subtype)];
    if (bonus === undefined) return damage;
    const [atkId, defId, divisor] = bonus;
    const diff = Math.max(
      data.atkAttributes.getAttribValue(atkId) - BattleFormulas.getAttribValue(data.targetUid, defId),
      0,
    );
    return Math.floor(damage * (1 + FightConfig.Inst().divideByInit(diff, divisor)));
  }

  // Group size minus one in effectparam5 (5 turns the decay off), halvings allowed in effectparam6.
  private static splitDecay(damage: number, row: SkillEffectRow, hitIndex: number): number {
    const p5 = num(row.effectparam5);
    if (!(p5 > 0) || p5 === 5) return damage;
    const group = Math.ceil(hitIndex / (p5 + 1));
    if (group > num(row.effectparam6) + 1) return 1;
    return Math.floor(damage * Utils.accDiv(100 / 2 ** (group - 1), 100));
  }
}
