/*
 * Runs one bullet from launch to last hit. setParam must come before setDisplay, because planning
 * reads the ballistic record. setDisplay picks the start, the end and the motion, and update then
 * moves the bullet first and tests for hits second. A hit goes through createBullet, which turns
 * the row's effect ids into queued skill effects, while penetrationList, launchList and the
 * counters carry what was hit over to later frames. With a finished or absent motion, update does
 * nothing.
 */
import type { Node } from "../../engine/display/Node";
import { BattleCalc } from "../BattleCalc";
import { BattleFormulas } from "../BattleFormulas";
import { num } from "../effect/effectUnits";
import type { SkillEffectFields } from "../effect/SkillEffectManagerTypes";
import { getCenterCoord, viewOrigin } from "../effect/unitPoints";
import type { FightUnit } from "../FightUnitTypes";
import { managerLinks } from "../managerLinks";
import type { BallisticRecord, EffectParam } from "../player/EffectPlayerTypes";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { SkillConfig } from "../skill/SkillConfig";
import { BulletBody } from "./BulletBody";
import { ChainLerp } from "./ChainLerp";
import { CircleLerp } from "./CircleLerp";
import { FanLerp } from "./FanLerp";
import { FollowLerp } from "./FollowLerp";
import { LineLerp } from "./LineLerp";
import { ParabolaLerp } from "./ParabolaLerp";
import { angleTo } from "./SkillLerp";
import { StaticLerp } from "./StaticLerp";

/** The body box of a unit without its own size, px. */
const DEFAULT_BODY = { w: 94, h: 110 };

/**
 * The driver of a client bullet: plans its flight by flight type, moves it every frame through a motion and
 * tests it against the caster's enemies, queueing the row's effects on every unit it hits, bouncing or
 * chaining on where the type says so. Pooled as "SkillTransform".
 */
export class SkillTransform extends BulletBody {
  static readonly NAME = "SkillTransform";
  /**
   * plan writes this and needLaunch only for the flight types that use them, so both must be false
   * again before a pooled bullet is reused; onExit sees to that.
   */
  isPenetration = false;
  penetrationCount = 0;
  /**
   * One uid per recorded hit, so a uid can appear more than once in a chain flight; hitsOn counts
   * on those duplicates.
   */
  penetrationList: string[] = [];
  needLaunch = false;
  /**
   * Units already chosen as a bounce target, so that none is chosen twice.
   */
  launchList: string[] = [];
  launchCount = 0;
  /**
   * Undefined means not rolled yet; once set, the same result goes to every later effect and unit
   * of this flight.
   */
  launchCrit: boolean | undefined = undefined;

  private get ballistic(): BallisticRecord {
    return this.param!.ballistic!;
  }

  private get row(): Record<string, unknown> {
    return this.ballistic.fightpropVo;
  }

  /**
   * Reads flightparams1, flightparams2 and so on. The meaning depends on flighttype: p(2) is the
   * flight length for type 1, the bounce switch for type 3 and the search radius for type 6.
   */
  private p(i: number): number {
    return num(this.row[`flightparams${i}`]);
  }

  setParam(param: EffectParam, owner: { uid: string }): void {
    // Copies the record one level deep because collision rewrites ballistic.targetUid, which must
    // not reach the caller's object.
    this.param = { ...param, ballistic: { ...param.ballistic! } };
    this.casterUid = owner.uid || param.ballistic!.atkUid;
  }

  setDisplay(display: Node): void {
    if (!this.mount(display)) return;
    this.penetrationCount = 0;
    this.penetrationList = [];
    this.launchList = [];
    this.launchCount = 0;
    this.launchCrit = undefined;
    this.plan();
    // A zero step runs the hit test at once, so a unit standing at the launch point can be hit
    // before the bullet has moved.
    this.update(0);
  }

  update(delta: number): void {
    if (this.param === null || this.skillLerp === null || this.skillLerp.isFinish()) return;
    this.skillLerp.render(delta);
    this.collision();
  }

  recover(): void {
    this.penetrationList = [];
  }

  onExit(): void {
    this.clearBody();
    this.isPenetration = this.needLaunch = false;
    this.penetrationCount = this.launchCount = 0;
    this.penetrationList = [];
    this.launchList = [];
    this.launchCrit = undefined;
  }

  private plan(): void {
    const b = this.ballistic;
    const caster = BattleFormulas.getUnit(b.atkUid);
    const aimed = BattleFormulas.getUnit(b.targetUid);
    // Stays null when either unit is missing or dead, or the type is unknown; the bullet then
    // neither moves nor hits.
    this.skillLerp = null;
    if (caster === undefined || aimed === undefined || BattleFormulas.hasDie(caster) || BattleFormulas.hasDie(aimed))
      return;
    const L = getCenterCoord(caster, 4, this.row.id as number);
    const T = getCenterCoord(aimed, 0);
    const aim = angleTo(L.x, L.y, T.x, T.y);
    const speed = num(this.row.flightspeed);
    const type = num(this.row.flighttype);
    // Chances in the row are parts of 10000, so 2500 becomes a rate of 0.25.
    const roll = (chance: number) => BattleFormulas.calculateRate(chance / 10000);
    if (type === 1) {
      this.isPenetration = roll(this.p(5));
      const rad = (aim * Math.PI) / 180;
      // The end lies p(2) away along the aim, however far the target is: from (100, 200) at angle
      // 0 with p(2) = 300 it is (400, 200).
      const E = { x: L.x + this.p(2) * Math.cos(rad), y: L.y + this.p(2) * Math.sin(rad) };
      const turn = this.p(3) !== 1;
      this.bulletAngle = turn ? 180 : 0;
      this.rotation = turn ? aim : 0;
      this.x = L.x;
      this.y = L.y;
      this.skillLerp =
        this.p(1) === 1
          ? new FollowLerp(this, E.x, E.y, speed, aimed.uid, turn)
          : new LineLerp(this, E.x, E.y, { speed, returns: this.p(4), turn, flightPropsId: this.row.id as number });
    } else if (type === 2) {
      // Without this flag a type 2 bullet would fall through to the single-hit branch of collision
      // and end on its first unit.
      this.isPenetration = true;
      this.bulletAngle = 0;
      this.skillLerp = new CircleLerp(this, this.p(1), this.p(2), b.startAngle ?? 0);
    } else if (type === 3) {
      this.needLaunch = this.p(2) > 0;
      this.bulletAngle = 180;
      this.rotation = aim;
      this.x = L.x;
      this.y = L.y;
      this.skillLerp = this.arc(L, T);
    } else if (type === 4) {
      this.isPenetration = roll(this.p(4));
      // The direction is the record's startAngle, not the aim at the target: 90 degrees with p(3)
      // = 200 ends 200 further along y.
      const rad = (b.startAngle * Math.PI) / 180;
      const E = { x: L.x + this.p(3) * Math.cos(rad), y: L.y + this.p(3) * Math.sin(rad) };
      const still = this.p(5) === 1;
      this.bulletAngle = still ? 0 : 180;
      this.rotation = still ? 0 : b.startAngle;
      this.x = L.x;
      this.y = L.y;
      this.skillLerp = new FanLerp(this, E.x, E.y, { speed });
    } else if (type === 5) {
      this.bulletAngle = 0;
      this.rotation = 0;
      this.skillLerp = new StaticLerp(this);
    } else if (type === 6) {
      this.needLaunch = true;
      this.bulletAngle = 180;
      this.rotation = aim;
      this.x = L.x;
      this.y = L.y;
      this.skillLerp = new ChainLerp(this, T.x, T.y, speed, aimed.uid, this.p(4));
    }
  }

  private arc(from: { x: number; y: number }, to: { x: number; y: number }): ParabolaLerp {
    return ParabolaLerp.arc(this, from, to, this.p(1), num(this.row.flightspeed));
  }

  private collision(): void {
    const caster = BattleFormulas.getUnit(this.casterUid) as EffectUnit | undefined;
    if (caster === undefined || BattleFormulas.hasDie(caster)) return;
    const enemies = BattleCalc.findTargets(caster, 2).filter(
      (u) => num(u.hp) > 0 && u.parent !== null && u.parent !== undefined,
    ) as EffectUnit[];
    // Bullet coordinates are relative to the view and unit coordinates are not, so the origin is
    // added before the two are compared.
    const o = viewOrigin();
    const mx = this.x + o.x;
    const my = this.y + o.y;
    const inside = (u: EffectUnit) => {
      // Half the width and the full height are passed on, so the default body gives 47 and 110.
      const s = u.getWidthAndHeight?.() ?? DEFAULT_BODY;
      return BattleCalc.rectContainsPoint(mx, my, u.relativeX, u.relativeY, s.w / 2, s.h);
    };
    const type = num(this.row.flighttype);
    if (type === 5) {
      // Waits until at least one enemy is within p(4) of the point, hits all that are in reach in
      // that frame, then ends. The motion never ends by itself, so this is what finishes it.
      let hit = false;
      for (const u of enemies) {
        if (this.penetrationList.includes(u.uid)) continue;
        if (Math.hypot(u.relativeX - mx, u.relativeY - my) > this.p(4)) continue;
        this.hitOnce(u);
        hit = true;
      }
      if (hit) this.skillLerp?.setFinish(true);
      return;
    }
    // A penetrating bullet hits a unit once and flies on. A type 4 bullet that does not penetrate
    // still hits all units it overlaps in the same frame before it ends.
    if (this.isPenetration || type === 4) {
      let hit = false;
      for (const u of enemies) {
        if (this.penetrationList.includes(u.uid) || !inside(u)) continue;
        this.hitOnce(u);
        hit = true;
      }
      if (hit && !this.isPenetration) this.skillLerp?.setFinish(true);
      return;
    }
    if (type === 6) {
      // Checked before the search, so with p(1) = 3 the third hit may still start a new leg, and
      // the next call ends the flight before a fourth hit.
      if (this.launchCount >= this.p(1)) {
        this.skillLerp?.setFinish(true);
        return;
      }
      for (const u of enemies) {
        // One unit can take up to p(3) hits from the same chain.
        if (this.hitsOn(u.uid) >= this.p(3) || !inside(u)) continue;
        this.ballistic.targetUid = u.uid;
        const pos = this.penetrationCount + 1;
        // The factor is flat and does not compound: with p(5) = 0.5 the hits are scaled by 1, 0.5,
        // 0.5. A zero p(5) leaves them all at 1.
        const mult = pos > 1 && this.p(5) !== 0 ? this.p(5) : 1;
        this.createBullet(u, pos, mult);
        this.penetrationList.push(u.uid);
        this.penetrationCount++;
        this.launchCount++;
        // Looks around the unit just hit, not around the bullet, and skips units that have used up
        // their hits. With none in reach the chain ends here.
        const next = this.nearest(enemies, u, this.p(2), (e) => this.hitsOn(e.uid) < this.p(3));
        if (next === undefined) this.skillLerp?.setFinish(true);
        else {
          const c = getCenterCoord(next, 0);
          this.skillLerp = new ChainLerp(this, c.x, c.y, num(this.row.flightspeed), next.uid, this.p(4));
        }
        return;
      }
      return;
    }
    // Single-hit flights take the first overlapping enemy in list order and leave the loop, so one
    // call gives at most one hit.
    for (const u of enemies) {
      // a bounce starts inside the unit just hit: a bouncing bullet never takes the same unit twice
      if (!inside(u) || (this.needLaunch && this.penetrationList.includes(u.uid))) continue;
      this.ballistic.targetUid = u.uid;
      if (this.needLaunch) this.penetrationList.push(u.uid);
      // The next target is chosen by its distance from the unit just hit, but the new arc starts
      // at the bullet's own position.
      const bounce = this.needLaunch
        ? this.nearest(enemies, u, this.p(3), (e) => !this.launchList.includes(e.uid))
        : undefined;
      this.createBullet(u);
      if (bounce !== undefined) {
        this.launchList.push(bounce.uid);
        this.skillLerp = this.arc({ x: this.x, y: this.y }, getCenterCoord(bounce, 0));
      } else this.skillLerp?.setFinish(true);
      return;
    }
  }

  private hitOnce(u: EffectUnit): void {
    // Positions count from 1, so the first unit gets 1. The count is raised only after the effects
    // are queued.
    this.createBullet(u, this.penetrationCount + 1);
    this.penetrationList.push(u.uid);
    this.penetrationCount++;
  }

  private hitsOn(uid: string): number {
    return this.penetrationList.filter((x) => x === uid).length;
  }

  /** The enemy nearest to `from` within `radius` (foot to foot), other than it; the first on a tie. */
  private nearest(
    enemies: readonly EffectUnit[],
    from: FightUnit,
    radius: number,
    ok: (e: EffectUnit) => boolean,
  ): EffectUnit | undefined {
    let best: EffectUnit | undefined;
    let bestD = Number.POSITIVE_INFINITY;
    for (const e of enemies) {
      if (e.uid === from.uid || !ok(e)) continue;
      const d = Math.hypot(e.relativeX - from.relativeX, e.relativeY - from.relativeY);
      // The radius itself is included, and the strict comparison keeps the earlier unit when two
      // are equally far.
      if (d <= radius && d < bestD) {
        best = e;
        bestD = d;
      }
    }
    return best;
  }

  /** Queues the row's effects on a hit unit, deciding the bullet's crit once. */
  private createBullet(u: EffectUnit, position?: number, multiplier = 1): void {
    const b = this.ballistic;
    const cfg = SkillConfig.Inst();
    // Commas and bars both separate ids, so "12,15|20" gives three; ids without a config entry are
    // skipped.
    for (const id of String(this.row.flighteffect ?? "").split(/[,|]/)) {
      const e = cfg.getEffectVo(id.trim());
      if (e === undefined) continue;
      const et = num(e.effecttrigger);
      if (et !== 0) {
        // The condition is asked of the unit that was hit, not the caster, and must hold before
        // the trigger's own rate is rolled.
        const holds = u.skillTrigger?.isTrigger(num(b.skillId), et, false, null) === true;
        if (!holds || !BattleFormulas.calculateRate(num(cfg.getTriggerVo(et)?.rate) / 10000)) continue;
      }
      // Only an effect whose effectparam1 is 1 can decide the crit, using the first unit it
      // applies to. With effectparam4 at 0 the rate comes from both sides' attributes, otherwise
      // effectparam9 is used directly, without dividing by 10000.
      if (this.launchCrit === undefined && num(e.effectparam1) === 1) {
        this.launchCrit =
          num(e.effectparam4) === 0
            ? BattleFormulas.calculateRate(
                BattleFormulas.calculateCritRate(
                  BattleFormulas.getAttribValue(this.casterUid, "301"),
                  BattleFormulas.getAttribValue(u.uid, "303"),
                ),
              )
            : BattleFormulas.calculateRate(num(e.effectparam9));
      }
      const fields: SkillEffectFields = {
        delay: num(e.delay),
        rangeid: e.rangeid,
        targetdelay: e.targetdelay,
        targetid: e.targetid,
        skillBaseId: num(b.skillId),
        effectTime: 0,
        atkUid: this.casterUid,
        targetUid: u.uid,
        ifnormal: true,
        showId: BattleCalc.casterShowId(BattleFormulas.getUnit(this.casterUid) as EffectUnit | undefined, e.showid),
        effectVo: e,
        triggerId: this.param?.triggerId ?? 0,
        playAction: BattleFormulas.isServerFight(),
        launchLerpHurtPer: multiplier,
      };
      // Left out for ordinary hits; damage then orders its targets by distance instead of using a
      // bullet position.
      if (position !== undefined) fields.penetrationCount = position;
      // Effects listed before the one that decides the crit are queued without this field on the
      // first hit.
      if (this.launchCrit !== undefined) fields.needCrit = this.launchCrit;
      managerLinks.effects?.().createSkillEffectData(fields);
    }
  }
}
