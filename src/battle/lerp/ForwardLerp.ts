/*
 * Moves a dashing unit in two phases, told apart by the elapsed time. It first heads for the point
 * where the target stood at the start, then target and dasher both step toward the end point while
 * the skill's effects are queued at intervals. The target is looked up anew on each use, so its
 * death in mid-dash leaves the dasher running on alone. Time alone ends the dash, whether or not
 * the end point was reached.
 */
import { BattleContext } from "../BattleContext";
import { BattleFormulas } from "../BattleFormulas";
import { displaceImmune } from "../effect/displaceImmune";
import { num } from "../effect/effectUnits";
import { SkillEffectManager } from "../effect/SkillEffectManager";
import { viewOrigin } from "../effect/unitPoints";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { SkillConfig } from "../skill/SkillConfig";
import { EffectLerp, stepToward } from "./EffectLerp";
import type { ForwardOptions } from "./ForwardLerpTypes";

type Pt = { x: number; y: number };

/** A dash: the unit runs to where its target stood, then pushes it along to the end, firing its effects. */
export class ForwardLerp extends EffectLerp {
  private readonly totalTime: number;
  private curTime = 0;
  /**
   * The dash time of the last firing, from which the period is measured.
   */
  private effectCurTime = 0;
  private fired = false;
  private readonly delayPos: Pt;

  constructor(
    unit: EffectUnit,
    private readonly o: ForwardOptions,
  ) {
    super(unit);
    // 300 px at 1000 px/s last 300 ms; with a speed of 0 or less the first frame ends the dash.
    this.totalTime = o.speed > 0 ? (o.length / o.speed) * 1000 : 0;
    const t = this.target();
    // Marks the target as displaced from the start, even before the push begins.
    if (t !== undefined) t.effectLerp?.setEffect?.(true);
    // Copied, so the approach keeps its goal if the target walks off; without a living target it
    // heads for the end.
    this.delayPos = t === undefined ? { ...o.end } : { x: t.relativeX, y: t.relativeY };
  }

  render(delta: number): void {
    if (this.finished) return;
    const step = (this.o.speed / 1000) * delta;
    // The approach skips the walkability test, unlike the push.
    if (this.curTime < this.o.approach) this.move(this.unit, this.delayPos, step, false, false);
    else {
      const t = this.target();
      const pushable = t !== undefined && !displaceImmune(t);
      if (t !== undefined) {
        // Comes before the push test, so a target immune to displacement still takes the effects.
        this.fire(t);
        // The target goes first, because the dasher's own test then looks at the target's step
        // after this one.
        if (pushable) this.move(t, this.o.end, step, true, false);
      }
      // a living target that cannot be pushed holds the dasher too
      if (t === undefined || pushable) this.move(this.unit, this.o.end, step, true, t !== undefined);
    }
    // Added after the move, so the phase is chosen by the time before this frame: with an approach
    // of 100, the frame starting at 80 still approaches.
    this.curTime += delta;
    if (this.curTime >= this.totalTime) {
      this.target()?.effectLerp?.setEffect?.(false);
      BattleContext.Inst().links.clearFollow();
      this.finished = true;
    }
  }

  private target(): EffectUnit | undefined {
    const t = BattleFormulas.getUnit(this.o.targetUid) as EffectUnit | undefined;
    return t === undefined || BattleFormulas.hasDie(t) ? undefined : t;
  }

  private fire(t: EffectUnit): void {
    if (!(this.o.skillId > 0)) return;
    if (this.fired && this.curTime - this.effectCurTime < this.o.period) return;
    const cfg = SkillConfig.Inst();
    for (const id of this.o.effectIds) {
      const e = cfg.getEffectVo(id);
      // Unknown ids are skipped, and after the first firing only effects of type 1 repeat.
      if (e === undefined || (this.fired && num(e.effecttype) !== 1)) continue;
      SkillEffectManager.Inst().createSkillEffectData({
        delay: num(e.delay),
        rangeid: e.rangeid,
        targetdelay: e.targetdelay,
        targetid: e.targetid,
        skillBaseId: this.o.skillId,
        effectTime: 0,
        atkUid: this.unit.uid,
        targetUid: t.uid,
        ifnormal: true,
        showId: num(e.showid),
        effectVo: e,
        triggerId: this.o.triggerId,
      });
    }
    this.fired = true;
    this.effectCurTime = this.curTime;
  }

  private move(u: EffectUnit, to: Pt, step: number, walkTest: boolean, targetTest: boolean): void {
    const next = stepToward(u.relativeX, u.relativeY, to.x, to.y, step);
    // A blocked step is dropped whole rather than shortened, while the dash time runs on.
    if (walkTest && !this.walkable(next.x, next.y)) return;
    if (targetTest) {
      const t = this.target();
      if (t !== undefined) {
        const tn = stepToward(t.relativeX, t.relativeY, to.x, to.y, step);
        // With the end at 300 and steps of 20, a target at 280 would next land on it, so the
        // dasher stays at 260.
        if (!this.walkable(tn.x, tn.y) || (tn.x === this.o.end.x && tn.y === this.o.end.y)) return;
      }
    }
    // place() moves only the dash's own unit, so the target's map and screen points are set by
    // hand below.
    if (u === this.unit) this.place(next.x, next.y);
    else {
      u.relativeX = next.x;
      u.relativeY = next.y;
      const o = viewOrigin();
      (u as { pos?: (x: number, y: number) => unknown }).pos?.(next.x - o.x, next.y - o.y);
    }
  }
}
