/*
 * Chooses the skill a unit casts, measures the area it covers and collects the units it hits,
 * working from config rows and live battle units. A cast starts in getOneSkill; its effects then
 * go to calculateTargets, which takes candidates around the attacker, tests them against a circle,
 * rectangle or sector, and hands the survivors to a target filter. The area methods share
 * areaInputs, so centre, facing and growth agree between the shapes. No state is kept here, but
 * getOneSkill stamps the unit's book cooldown and usePassivity records trigger use on the owner,
 * so neither can be called just to look.
 */
import { MathUtil } from "../core/utils/MathUtil";
import { getUtilContext } from "../core/utils/UtilContext";
import { Utils } from "../core/utils/Utils";
import type { FilterDescriptor } from "../engine/display/SpriteTypes";
import { PartnerConfig } from "../modules/partner/PartnerConfig";
import type { CircleRange, MapPoint, PieRange, RectRange, SkillChoice } from "./BattleAreaTypes";
import { BattleContext } from "./BattleContext";
import { BattleFormulas } from "./BattleFormulas";
import { modelColorFilter, skinBuffShowIds } from "./buff/buffTint";
import { getCenterCoord } from "./effect/unitPoints";
import { effectUrl } from "./effectUrl";
import { FightConfig } from "./FightConfig";
import type { FightUnit } from "./FightUnitTypes";
import { TargetFilterFactory } from "./filter/TargetFilterFactory";
import { idList } from "./idList";
import { quadPoint } from "./lerp/QuadCurve";
import { managerLinks } from "./managerLinks";
import { SkillConfig } from "./skill/SkillConfig";
import type { SkillBaseRow, SkillEffectRow, SkillRangeRow } from "./skill/SkillConfigTypes";

/**
 * Degrees in one radian; dividing degrees by it gives radians.
 */
const DEG = 180 / Math.PI;

/**
 * Config columns may be numbers, numeric strings or absent. Anything that does not parse becomes
 * 0, so in the comparisons below a missing column behaves exactly like a 0.
 */
function num(v: unknown): number {
  return Number(v) || 0;
}

/** (px, py) turned about (cx, cy) by `deg` degrees. */
function rotate(px: number, py: number, cx: number, cy: number, deg: number): MapPoint {
  // A positive angle turns the +x axis toward +y: (1, 0) about the origin by 90 gives (0, 1).
  // Passing the negated angle undoes a turn, which the rectangle code relies on.
  const a = deg / DEG;
  const dx = px - cx;
  const dy = py - cy;
  return { x: cx + dx * Math.cos(a) - dy * Math.sin(a), y: cy + dx * Math.sin(a) + dy * Math.cos(a) };
}

const posOf = (u: FightUnit): MapPoint => ({ x: u.relativeX, y: u.relativeY });

/** Target search, skill choice and area geometry of client-simulated fights. */
export class BattleSearch extends BattleFormulas {
  /** Whether a skill may be used in the current fight: scene 3 anywhere, else the fight type's `type`. */
  static sceneFits(skillVo: SkillBaseRow): boolean {
    if (num(skillVo.skillscene) === 3) return true;
    // keyed by the fight id; a fight without a row lets only scene-3 skills through
    const row = FightConfig.Inst().getFightTypeVo(BattleContext.Inst().links.fightId());
    // The undefined test matters because num would turn a missing row's type into 0, which would
    // then match skills whose skillscene is 0 or empty.
    return row !== undefined && num(row.type) === num(skillVo.skillscene);
  }

  /** Whether buffs and taunts allow the skill's class. */
  static skillLimit(uid: string, skillVo: SkillBaseRow): boolean {
    const cls = num(skillVo.activeskill);
    return managerLinks.buffs().canUseSkillByBuff(uid, cls) && managerLinks.buffs().canUseSkillByTaunt(uid, cls);
  }

  /** The trigger a skill fires with now, its effects and the other trigger; each call draws anew. */
  static getTriggerInfo(unit: FightUnit, skillId: number, target?: FightUnit | null): Omit<SkillChoice, "skillVo"> {
    const vo = SkillConfig.Inst().getSkillVo(skillId);
    const t1 = num(vo?.triggerid);
    const t2 = num(vo?.triggerid2);
    // Trigger id 0 means no trigger and fails before any draw. The condition is checked before the
    // rate, so no random number is spent on a trigger that is not ready. Rates are stored in
    // ten-thousandths: 2500 becomes a chance of 0.25.
    const fires = (tid: number) =>
      tid !== 0 &&
      unit.skillTrigger?.isTrigger(skillId, tid, true, target) === true &&
      BattleFormulas.calculateRate(num(SkillConfig.Inst().getTriggerVo(tid)?.rate) / 10000);
    // Both triggers are tested even when the first one fires, because effectpriority can still
    // prefer the second.
    const first = fires(t1);
    const second = fires(t2);
    // map builds new arrays, so the extra effect pushed below lands on this cast only and not in
    // the shared config row.
    const effect1 = (vo?.effect ?? []).map(String);
    const effect2 = (vo?.effect2 ?? []).map(String);
    const cls = num(vo?.activeskill);
    // An entry in the unit's effectList with efty -1 adds its eid to skills of the class named in
    // sty. Only the first matching entry counts, and it joins both lists so that it applies
    // whichever trigger wins.
    const extra = unit.effectList?.find((e) => num(e.efty) === -1 && num(e.sty) === cls && e.eid !== undefined);
    if (extra) {
      effect1.push(String(extra.eid));
      effect2.push(String(extra.eid));
    }
    // With both firing, effectpriority 1 keeps the first trigger and any other value takes the
    // second. With neither firing the first is returned, so a result does not prove that a draw
    // succeeded; callers test the condition themselves.
    const useSecond = second && (!first || num(vo?.effectpriority) !== 1);
    return useSecond
      ? { triggerid: t2, effects: effect2, resetTriggerid: t1 }
      : { triggerid: t1, effects: effect1, resetTriggerid: t2 };
  }

  /** The skill a unit casts now, or nothing. */
  static getOneSkill(uid: string, target?: FightUnit | null): SkillChoice | undefined {
    const unit = BattleFormulas.getUnit(uid);
    // Dead units and units whose BlowUp is 1 cast nothing.
    if (unit === undefined || BattleFormulas.hasDie(unit) || num(unit.BlowUp) === 1) return undefined;
    let best: SkillChoice | undefined;
    for (const entry of unit.getSkillList()) {
      const vo = entry.skillVo;
      if (num(vo.skilltype) !== 1) continue;
      const info = BattleSearch.getTriggerInfo(unit, vo.id, target);
      // getTriggerInfo falls back to the first trigger when nothing fired, so the condition of the
      // returned trigger is checked again here. The rate is not drawn a second time.
      if (unit.skillTrigger?.isTrigger(vo.id, info.triggerid, true, target) !== true) continue;
      if (!BattleSearch.sceneFits(vo) || !BattleSearch.skillLimit(uid, vo)) continue;
      // strictly higher only: equal priorities keep skill-list order
      if (best === undefined || num(vo.priority) > num(best.skillVo.priority)) best = { skillVo: vo, ...info };
    }
    if (best === undefined) return undefined;
    const book = unit.bookSkill;
    const now = getUtilContext().providers.serverNow();
    // A book skill can replace the choice only when that choice has activeskill 1 and the book's
    // cooldown has run out. The replacement is picked evenly from the book's list and skips the
    // trigger, scene, buff and priority checks made above.
    if (num(best.skillVo.activeskill) === 1 && book && book.skillList.length > 0 && now - unit.bookUseTime >= book.cd) {
      const id = book.skillList[Math.floor(getUtilContext().providers.random() * book.skillList.length)]!;
      const vo = SkillConfig.Inst().getSkillVo(id);
      if (vo !== undefined) {
        // The cooldown starts when the skill is chosen, not when it lands, so a caller that drops
        // the result has still used up the book. An id without a config row leaves the time
        // untouched and the normal choice stands.
        unit.bookUseTime = now;
        return {
          skillVo: vo,
          triggerid: num(vo.triggerid),
          effects: (vo.effect ?? []).map(String),
          resetTriggerid: num(vo.triggerid2),
        };
      }
    }
    return best;
  }

  /** The cast distance of a choice: a partner's normal attack doubles where the fight lists it. */
  static correctCastingrange(partnerId: number, choice: SkillChoice): number {
    const range = num(choice.skillVo.castingrange);
    // -1 is a special value and must leave unchanged; doubling would turn it into -2. Skills of
    // other classes also keep their configured distance.
    if (range === -1 || num(choice.skillVo.activeskill) !== 1) return range;
    if (!BattleContext.Inst().links.hasPartnerBase(partnerId)) return range;
    const row = FightConfig.Inst().getFightTypeVo(BattleContext.Inst().links.fightId());
    // A range of 150 becomes 300 for a partner listed in the fight row's castingdouble. Without a
    // row the list holds no partner and the range stays as it is.
    return idList(row?.castingdouble).includes(partnerId) ? Utils.accMul(range, 2) : range;
  }

  /** The candidate units of a target row around a unit; dead units stay. */
  static calculateNearModelAni(targetRowId: unknown, unit: FightUnit, inView: boolean): FightUnit[] {
    const ctx = BattleContext.Inst();
    const world = ctx.world;
    // The target type is read relative to the unit: 2 selects the opposing side, 1 a monster's own
    // side. Whatever matches none of the first three branches, including a partner with type 1,
    // ends in the last one and gets the partners and partner NPCs that share its aid.
    const tt = num(SkillConfig.Inst().getSkillTargetVo(targetRowId as number)?.targettype);
    let list: readonly FightUnit[];
    if (unit.modelType === "monster" && tt === 2) list = world.ownPartners();
    else if (unit.modelType === "monster" && tt === 1) list = world.getAllMonster(inView, unit.camp);
    else if (unit.modelType === "partner" && tt === 2) {
      list = world.getEnemy(unit.uidObj.aid, inView, unit.camp);
      // A fight may register its own rule for who counts as an enemy. It narrows only the
      // partner-against-enemy branch; monsters looking for partners are not affected.
      const rule = ctx.enemyFilters.get(ctx.links.fightId() ?? Number.NaN);
      if (rule !== undefined) list = list.filter((e) => rule(unit, e));
    } else {
      list = world
        .units()
        .filter((u) => (u.modelType === "partner" || u.modelType === "partnerNpc") && u.uidObj.aid === unit.uidObj.aid);
    }
    // A unit without a parent is not attached to the stage and cannot be a candidate, even if the
    // world still lists it.
    const onStage = list.filter((u) => u.parent !== null && u.parent !== undefined);
    if (!inView) return onStage;
    // A missing view range counts as 0, which leaves only units standing on exactly the same spot.
    // The border itself is inside the range.
    const r = unit.getViewRange() ?? 0;
    return onStage.filter((u) => Math.hypot(u.relativeX - unit.relativeX, u.relativeY - unit.relativeY) <= r);
  }

  /** The unit at an area's centre; a missing target or candidate centres on the caster. */
  static calculateRangeCenter(
    rangeId: unknown,
    targetRowId: unknown,
    caster: FightUnit,
    target?: FightUnit | null,
  ): FightUnit {
    // Centre 2 is the target, 3 the nearest candidate, 4 the candidate with the least hp, and any
    // other value the caster. For 3 and 4 the candidates are limited to the caster's view.
    const center = num(SkillConfig.Inst().getSkillRangeVo(rangeId as number)?.center);
    if (center === 2) return target ?? caster;
    if (center !== 3 && center !== 4) return caster;
    let best: FightUnit | undefined;
    let bestKey = Number.POSITIVE_INFINITY;
    for (const u of BattleSearch.calculateNearModelAni(targetRowId, caster, true)) {
      const key = center === 3 ? Math.hypot(u.relativeX - caster.relativeX, u.relativeY - caster.relativeY) : num(u.hp);
      // The strict comparison keeps the earliest candidate on a tie, so the result depends on the
      // order of the candidate list.
      if (key < bestKey) {
        best = u;
        bestKey = key;
      }
    }
    return best ?? caster;
  }

  /**
   * The radius is the first range parameter plus the caster's growth, for example 120 + 30 = 150.
   * Returns nothing when the caster or the range row is missing; without a target the facing point
   * equals the centre and isLeft is false.
   */
  static calculateCircle(
    rangeId: unknown,
    targetRowId: unknown,
    atkUid: string,
    targetUid: string,
    skillId: number,
  ): CircleRange | undefined {
    const g = BattleSearch.areaInputs(rangeId, targetRowId, atkUid, targetUid, skillId);
    if (g === undefined) return undefined;
    return {
      centerX: g.c.x,
      centerY: g.c.y,
      radius: num(g.range.rangeparams1) + g.grow,
      isLeft: g.c.x > g.t.x,
    };
  }

  /**
   * The first parameter is the length away from the centre and the second the full width, halved
   * to either side. Corners come in a fixed order: low-y edge first, then high-y edge, each with
   * the smaller x first. insideTest compares against them by position, so reordering them breaks
   * hit tests.
   */
  static calculateRect(
    rangeId: unknown,
    targetRowId: unknown,
    atkUid: string,
    targetUid: string,
    skillId: number,
  ): RectRange | undefined {
    const g = BattleSearch.areaInputs(rangeId, targetRowId, atkUid, targetUid, skillId);
    if (g === undefined) return undefined;
    const L = num(g.range.rangeparams1) + g.grow;
    const W = num(g.range.rangeparams2) / 2;
    const { x: cx, y: cy } = g.c;
    // Side 1 ignores the exact direction and lays the box straight left or right of the centre.
    // With the centre at x 100, length 300 and the target at x 50, it spans -200 to 100.
    if (num(g.range.side) === 1) {
      const right = cx <= g.t.x;
      const x0 = right ? cx : cx - L;
      return {
        centerX: cx,
        centerY: cy,
        angle: 0,
        isLeft: !right,
        rectPoints: [
          { x: x0, y: cy - W },
          { x: x0 + L, y: cy - W },
          { x: x0, y: cy + W },
          { x: x0 + L, y: cy + W },
        ],
      };
    }
    // An aimed box is stored unturned, together with its angle. The target is turned back onto the
    // horizontal through the centre, and e is the length remaining beyond it. At distance 100 and
    // length 300, e is 200 and the far edge lies 300 from the centre; at distance 400, e is -100
    // and the edge is still at 300.
    const angle = MathUtil.getAngleIn360ByPos(cx, cy, g.t.x, g.t.y);
    const q = rotate(g.t.x, g.t.y, cx, cy, -angle);
    const e = L - Math.hypot(q.x - cx, q.y - cy);
    // The branches keep the smaller x first on whichever side the turned target falls. A target
    // exactly on the centre takes the second branch, with the box running toward lower x.
    const points: RectRange["rectPoints"] =
      q.x > cx
        ? [
            { x: cx, y: cy - W },
            { x: q.x + e, y: q.y - W },
            { x: cx, y: cy + W },
            { x: q.x + e, y: q.y + W },
          ]
        : [
            { x: q.x - e, y: q.y - W },
            { x: cx, y: cy - W },
            { x: q.x - e, y: q.y + W },
            { x: cx, y: cy + W },
          ];
    return { centerX: cx, centerY: cy, angle, rectPoints: points };
  }

  /** The rectangle with its corners turned by its angle about the centre: map coordinates, for drawing. */
  static calculateRect2(
    rangeId: unknown,
    targetRowId: unknown,
    atkUid: string,
    targetUid: string,
    skillId: number,
  ): RectRange | undefined {
    const r = BattleSearch.calculateRect(rangeId, targetRowId, atkUid, targetUid, skillId);
    if (r === undefined) return undefined;
    // Meant for drawing only: insideTest turns the tested point instead and needs the unturned
    // corners of calculateRect. A side 1 box has angle 0 and comes out unchanged.
    const turn = (p: MapPoint) => rotate(p.x, p.y, r.centerX, r.centerY, r.angle);
    return {
      ...r,
      rectPoints: [turn(r.rectPoints[0]), turn(r.rectPoints[1]), turn(r.rectPoints[2]), turn(r.rectPoints[3])],
    };
  }

  /**
   * The second parameter is the full opening angle, split evenly around the direction of the
   * target. Side 1 snaps that direction to 0 or 180 degrees; otherwise it points exactly at the
   * target.
   */
  static calculatePie(
    rangeId: unknown,
    targetRowId: unknown,
    atkUid: string,
    targetUid: string,
    skillId: number,
  ): PieRange | undefined {
    const g = BattleSearch.areaInputs(rangeId, targetRowId, atkUid, targetUid, skillId);
    if (g === undefined) return undefined;
    const R = num(g.range.rangeparams1) + g.grow;
    const P = num(g.range.rangeparams2);
    let d: number;
    let isLeft: boolean | undefined;
    if (num(g.range.side) === 1) {
      isLeft = g.c.x > g.t.x;
      d = isLeft ? 180 : 0;
    } else {
      d = MathUtil.getAngleIn360ByPos(g.c.x, g.c.y, g.t.x, g.t.y);
    }
    let min = d - P / 2;
    let max = d + P / 2;
    let needAddRound = false;
    // Bounds are shifted so that the lower one is not negative, which lets the upper one pass 360.
    // Direction 10 with an opening of 60 gives -20 to 40, stored as 340 to 400; direction 350
    // gives 320 to 380 without a shift. Both set needAddRound, while targetdegree keeps the
    // unshifted direction.
    if (min < 0) {
      min += 360;
      max += 360;
      needAddRound = true;
    } else if (max > 360) needAddRound = true;
    const pie: PieRange = {
      centerX: g.c.x,
      centerY: g.c.y,
      radius: R,
      mindegree: min,
      maxdegree: max,
      needAddRound,
      targetdegree: d,
    };
    if (isLeft !== undefined) pie.isLeft = isLeft;
    return pie;
  }

  /** The units an effect hits, finished by the target filter of its target row. */
  static calculateTargets(
    skillId: number,
    rangeId: unknown,
    targetRowId: unknown,
    atkUid: string,
    targetUid: string,
    effectVo: SkillEffectRow,
    circle?: CircleRange | null,
    rect?: RectRange | null,
    pie?: PieRange | null,
  ): FightUnit[] {
    const attacker = BattleFormulas.getUnit(atkUid);
    if (attacker === undefined) return [];
    const target = BattleFormulas.getUnit(targetUid);
    // Dead units are normally dropped. They stay for effects of type 11, and for undelayed effects
    // of a skill that revives at once, so that those effects can also reach the units being
    // revived.
    const includeDead = num(effectVo.effecttype) === 11 || BattleSearch.checkSkillRevive(skillId, effectVo.id);
    const row = SkillConfig.Inst().getSkillTargetVo(targetRowId as number) ?? { id: 0 };
    const filter = TargetFilterFactory.createTargetFilter(row.selecttype);
    // Range -1 has no shape: everything in the attacker's view is a candidate. When dead units are
    // allowed, those marked isTwins are left out.
    if (num(rangeId) === -1) {
      const c = BattleSearch.calculateNearModelAni(targetRowId, attacker, true).filter((u) =>
        includeDead ? u.isTwins !== true : num(u.hp) > 0,
      );
      if (target !== undefined) return filter.filter(row, attacker, target, c, skillId);
      // With no target unit, only select type 1 still gives a result, and that is the attacker
      // alone, provided it passes the state check for this effect.
      if (num(row.selecttype) !== 1) return [];
      const ok = includeDead ? !BattleFormulas.unitVoid(attacker) : !BattleFormulas.hasDie(attacker);
      return ok ? [attacker] : [];
    }
    const range = SkillConfig.Inst().getSkillRangeVo(rangeId as number);
    const kind = num(range?.rangetype);
    // The test is built once, before the loop over units, so the centre and corners are not worked
    // out again for each of them. A shape handed in by the caller is used as it is, which keeps
    // the hit area equal to the one already computed.
    const inside = BattleSearch.insideTest(
      kind,
      range,
      rangeId,
      targetRowId,
      atkUid,
      targetUid,
      skillId,
      circle,
      rect,
      pie,
    );
    // No view limit is applied here, since the area decides the reach and its centre may be far
    // from the attacker.
    const hit = BattleSearch.calculateNearModelAni(targetRowId, attacker, false).filter(
      (u) => (includeDead || num(u.hp) > 0) && inside(u.relativeX, u.relativeY),
    );
    return filter.filter(row, attacker, target, hit, skillId);
  }

  /** The own side (1) or the enemies of a unit. */
  static findTargets(unit: FightUnit, side: number): readonly FightUnit[] {
    const world = BattleContext.Inst().world;
    if (unit.modelType === "monster") return side === 1 ? world.getAllMonster(true) : world.ownPartners();
    return side === 1 ? world.ownPartners() : world.getEnemy(unit.uidObj.aid, true, unit.camp);
  }

  /** The group ids of a buff pool that pass their draws, in column order. */
  static calculateBuffGroups(poolId: number): number[] {
    const row = SkillConfig.Inst().getBuffPoolVo(poolId);
    if (row === undefined) return [];
    // The pool row has eight numbered weight columns, each paired with the groupid column of the
    // same number. Missing weights count as 0.
    const weights = Array.from({ length: 8 }, (_, i) => num(row[`weight${i + 1}`]));
    const sum = weights.reduce((a, b) => a + b, 0);
    const out: number[] = [];
    weights.forEach((w, i) => {
      // In pool type 1 a weight is a share of the total: 30 and 10 become 0.75 and 0.25. In other
      // types the weight is itself the chance. Every column is drawn separately, so one call may
      // return several groups or none. The sum check avoids dividing 0 by 0.
      const chance = num(row.pooltype) === 1 ? (sum > 0 ? w / sum : 0) : w;
      if (BattleFormulas.calculateRate(chance)) out.push(num(row[`groupid${i + 1}`]));
    });
    return out;
  }

  /** Whether the skill revives at once (an effect of type 11 with delay 0) and the given effect has delay 0. */
  static checkSkillRevive(skillId: number, effectId: unknown): boolean {
    const cfg = SkillConfig.Inst();
    const skill = cfg.getSkillVo(skillId);
    const own = cfg.getEffectVo(effectId as number);
    if (skill === undefined || own === undefined || num(own.delay) !== 0) return false;
    // Both effect lists are searched because the caller passes no trigger, so either list could be
    // the one in use.
    return [...effectIds(skill, skill.effect), ...effectIds(skill, skill.effect2)].some((id) => {
      const e = cfg.getEffectVo(id);
      return e !== undefined && num(e.effecttype) === 11 && num(e.delay) === 0;
    });
  }

  /** Fires the owner's passive skills of the trigger types; nothing in server-driven fights. */
  static usePassivity(_flag: unknown, ownerUid: string, otherUid: string, types: readonly number[]): void {
    if (BattleFormulas.isServerFight()) return;
    const owner = BattleFormulas.getUnit(ownerUid);
    const triggers = owner?.skillTrigger;
    if (owner === undefined || !triggers) return;
    const cfg = SkillConfig.Inst();
    const other = BattleFormulas.getUnit(otherUid);
    for (const { skillVo: vo } of owner.getSkillList()) {
      const tid = num(vo.triggerid);
      const trig = cfg.getTriggerVo(tid);
      if (num(vo.skilltype) !== 2 || !BattleSearch.sceneFits(vo) || trig === undefined) continue;
      // Passive skills go by their first trigger only. Its condition is tested before the rate is
      // drawn, and one draw covers the whole skill rather than each effect.
      if (!types.includes(num(trig.triggertype)) || !triggers.isTrigger(vo.id, tid, true, null)) continue;
      const ids = effectIds(vo, vo.effect);
      if (ids.length === 0 || !BattleFormulas.calculateRate(num(trig.rate) / 10000)) continue;
      for (const id of ids) {
        const e = cfg.getEffectVo(id);
        if (e === undefined) continue;
        // An effect can carry a second trigger, tested on the other unit with its own rate.
        // Failing it skips just that effect. When the other unit cannot be found the gate is
        // passed over and the effect is created.
        if (e.effecttrigger && other !== undefined) {
          const et = num(e.effecttrigger);
          const ok = other.skillTrigger?.isTrigger(vo.id, et, false, null) === true;
          if (!ok || !BattleFormulas.calculateRate(num(cfg.getTriggerVo(et)?.rate) / 10000)) continue;
        }
        managerLinks.effects?.().createSkillEffectData({
          delay: num(e.delay),
          rangeid: e.rangeid,
          targetdelay: e.targetdelay,
          targetid: e.targetid,
          skillBaseId: vo.id,
          effectTime: 0,
          atkUid: ownerUid,
          targetUid: otherUid,
          ifnormal: true,
          showId: num(e.showid),
          effectVo: e,
          triggerId: tid,
        });
      }
      // Use is recorded after the effect loop and once per skill, even if the other unit's
      // triggers held back all the effects. Skills that failed their own condition or draw never
      // get here and leave no record.
      triggers.getTrigger?.(9)?.record(vo.id, tid);
      triggers.recordTime?.(vo.id, tid);
    }
  }

  static bezier2(t: number, x0: number, y0: number, x1: number, y1: number, x2: number, y2: number): MapPoint {
    return quadPoint(t, { x: x0, y: y0 }, { x: x1, y: y1 }, { x: x2, y: y2 });
  }

  /**
   * A Bézier curve of any degree: n + 1 points are blended with Bernstein weights. Three points at
   * t 0.5 weigh 0.25, 0.5 and 0.25. Since 0 ** 0 is 1 in JavaScript, t 0 gives exactly the first
   * point and t 1 the last; an empty list gives (0, 0).
   */
  static bezier3(t: number, points: readonly MapPoint[]): MapPoint {
    const n = points.length - 1;
    let x = 0;
    let y = 0;
    points.forEach((p, i) => {
      const c =
        (BattleSearch.factorial(n) / (BattleSearch.factorial(i) * BattleSearch.factorial(n - i))) *
        (1 - t) ** (n - i) *
        t ** i;
      x += c * p.x;
      y += c * p.y;
    });
    return { x, y };
  }

  /**
   * 0 and 1 both give 1, which the end weights of bezier3 need. Above 170 the result overflows to
   * Infinity.
   */
  static factorial(n: number): number {
    let r = 1;
    for (let i = 2; i <= n; i++) r *= i;
    return r;
  }

  /** (x cos a - y sin a, x sin a + y cos a), radians. */
  static getPosByRotation(x: number, y: number, a: number): MapPoint {
    return { x: x * Math.cos(a) - y * Math.sin(a), y: x * Math.sin(a) + y * Math.cos(a) };
  }

  /** The point at a fraction of the segment, moved by `offset` along its normal (a rail of a path line). */
  static getPosByRay(x1: number, y1: number, x2: number, y2: number, f: number, offset: number): MapPoint {
    const theta = Math.atan2(y2 - y1, x2 - x1);
    // Turning by this angle makes the segment run along +y, so the sideways move becomes a plain
    // addition to x before turning back. For (0, 0) to (10, 0), fraction 0.5 and offset 2, the
    // point (5, 0) becomes (0, 5), then (2, 5), and returns as (5, -2).
    const a = Math.PI / 2 - theta;
    const p = BattleSearch.getPosByRotation(x1 + (x2 - x1) * f, y1 + (y2 - y1) * f, a);
    return BattleSearch.getPosByRotation(p.x + offset, p.y, -a);
  }

  /** The file of an effect visual: 1 frame atlas, 2 skeleton, 3 engine skeleton; any other kind none. */
  static getEffectUrl(kind: number, folder: string, name: string): string | undefined {
    return effectUrl(kind, folder, name);
  }

  /**
   * A unit's point in drawn coordinates by anchor code: 2 the feet, 3 the head, 4 the launch point of the flight
   * row, any other code the body centre.
   */
  static getCenterCoord(unit: FightUnit, anchor: number, flightPropsId?: number | string): MapPoint {
    return getCenterCoord(unit, anchor, flightPropsId);
  }

  /** The tint of a buff show's `modelcolor`: 1 green, 2 blue, 3 grey, any other value red. */
  static getFilter(color: unknown): FilterDescriptor {
    return modelColorFilter(color);
  }

  /** The caster skin's replacement of an effect show id, else the default. */
  static transformEffectShowId(skinId: number, showId: unknown, def: unknown = showId): unknown {
    // Ids are compared as numbers, so "12" in the config matches 12. The second element of the
    // matching pair is the replacement.
    const pair = skinPair(skinId, "showid", (first) => num(first) === num(showId));
    return pair === undefined ? def : pair[1];
  }

  /** An effect's show id as the caster shows it: its skin may replace it. */
  static casterShowId(caster: { skinConf?: { id?: number } | null } | undefined, showId: unknown): number {
    // A caster that is missing or wears no skin keeps the configured id; the result is a number
    // either way, 0 for an empty id.
    const skin = caster?.skinConf?.id;
    return num(skin === undefined ? showId : BattleSearch.transformEffectShowId(skin, showId));
  }

  /** The skin's replacement bullet art of a flight row, or nothing. */
  static transformBulletSkin(skinId: number, propsId: number): unknown {
    return skinPair(skinId, "ballisticid", (first) => num(first) === num(propsId))?.[1];
  }

  /** The skin's replacement buff show ids of a buff, or nothing (an empty list counts as none). */
  static transformBuffShowID(skinId: number, buffId: number): number[] | undefined {
    return skinBuffShowIds(skinId, buffId);
  }

  /** A box standing on its anchor: cx ± w across, cy - h up to cy. */
  static rectContainsPoint(px: number, py: number, cx: number, cy: number, w: number, h: number): boolean {
    return px >= cx - w && px <= cx + w && py >= cy - h && py <= cy;
  }

  /**
   * Common inputs of the three shapes: the range row, the centre c, the point t it faces and the
   * growth. Nothing is returned when the caster or the range row is missing, and each shape passes
   * that on.
   */
  private static areaInputs(
    rangeId: unknown,
    targetRowId: unknown,
    atkUid: string,
    targetUid: string,
    skillId: number,
  ) {
    const caster = BattleFormulas.getUnit(atkUid);
    const range = SkillConfig.Inst().getSkillRangeVo(rangeId as number);
    if (caster === undefined || range === undefined) return undefined;
    const target = BattleFormulas.getUnit(targetUid);
    const c = posOf(BattleSearch.calculateRangeCenter(rangeId, targetRowId, caster, target));
    // without a target the area faces from its own centre
    const t = target ? posOf(target) : c;
    const cls = num(SkillConfig.Inst().getSkillVo(skillId)?.activeskill);
    // Growth comes from the first effectList entry with efty 4 whose sty equals the skill's class.
    // It lengthens a radius or a rectangle's length, but not a width or an opening angle.
    const grow = num(caster.effectList?.find((e) => num(e.efty) === 4 && num(e.sty) === cls)?.para);
    return { range, c, t, grow };
  }

  /**
   * Builds the hit test for a range type: 1 circle, 2 rectangle, 3 sector. An unknown type, or a
   * shape that cannot be computed, gives a test that rejects every point, so the effect hits
   * nobody instead of failing.
   */
  private static insideTest(
    kind: number,
    range: SkillRangeRow | undefined,
    rangeId: unknown,
    targetRowId: unknown,
    atkUid: string,
    targetUid: string,
    skillId: number,
    circle?: CircleRange | null,
    rect?: RectRange | null,
    pie?: PieRange | null,
  ): (x: number, y: number) => boolean {
    if (kind === 1) {
      const c = circle ?? BattleSearch.calculateCircle(rangeId, targetRowId, atkUid, targetUid, skillId);
      if (!c) return () => false;
      // The circle's edge is outside, unlike the edges of the rectangle and the sector, which
      // count as inside.
      return (x, y) => Math.hypot(x - c.centerX, y - c.centerY) < c.radius;
    }
    if (kind === 2) {
      const r = rect ?? BattleSearch.calculateRect(rangeId, targetRowId, atkUid, targetUid, skillId);
      if (!r) return () => false;
      const aimed = num(range?.side) !== 1;
      const [p1, p2, p3, p4] = r.rectPoints;
      return (x, y) => {
        // Turning the unit's position back by the box's angle allows a simple comparison with
        // upright corners. A box given by the caller must therefore be the unturned one.
        const p = aimed ? rotate(x, y, r.centerX, r.centerY, -r.angle) : { x, y };
        return (
          p.x >= p1.x &&
          p.y >= p1.y &&
          p.x <= p2.x &&
          p.y >= p2.y &&
          p.x >= p3.x &&
          p.y <= p3.y &&
          p.x <= p4.x &&
          p.y <= p4.y
        );
      };
    }
    if (kind === 3) {
      const s = pie ?? BattleSearch.calculatePie(rangeId, targetRowId, atkUid, targetUid, skillId);
      if (!s) return () => false;
      return (x, y) => {
        if (Math.hypot(x - s.centerX, y - s.centerY) > s.radius) return false;
        const d = MathUtil.getAngleIn360ByPos(s.centerX, s.centerY, x, y);
        // a sector past 360 degrees also holds the directions one turn up
        return (d >= s.mindegree && d <= s.maxdegree) || (d + 360 >= s.mindegree && d + 360 <= s.maxdegree);
      };
    }
    return () => false;
  }
}

/** The first pair of a skin's override column whose first element matches. */
function skinPair(
  skinId: number,
  column: "showid" | "ballisticid",
  match: (first: unknown) => boolean,
): readonly unknown[] | undefined {
  const list = PartnerConfig.Inst().getSkinIdCfg(skinId)?.[column];
  // A skin without a config or without this column has no overrides, and callers fall back to
  // their default.
  if (!Array.isArray(list)) return undefined;
  return list.find((p) => Array.isArray(p) && match(p[0]));
}

/** The `skill_effect` ids of an effect list by the skill's `ifnormal` form (bullets are not effects). */
function effectIds(skill: SkillBaseRow, list: SkillBaseRow["effect"]): string[] {
  // Form 1 lists plain ids and form 2 yields none. Otherwise each entry reads "kind,id" and only
  // kind 1 is kept: "1,205" gives "205", while "2,31" is dropped.
  const form = num(skill.ifnormal);
  if (form === 2) return [];
  const out: string[] = [];
  for (const entry of list ?? []) {
    const text = String(entry);
    if (form === 1) out.push(text);
    else {
      const [kind, id] = text.split(",");
      if (num(kind) === 1 && id !== undefined) out.push(id.trim());
    }
  }
  return out;
}
