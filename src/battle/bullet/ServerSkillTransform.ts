/*
 * Flies the art of a bullet along the motion its table row names, toward a point given in the
 * bullet's record. `setParam` must come before `setDisplay`, which places the art, starts
 * listening for updates and begins the motion; `update` then advances it until the motion ends,
 * and `onExit` stops listening and empties the body. A matching update changes the record and
 * builds a new motion from the current point.
 */
import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import type { Node } from "../../engine/display/Node";
import { BattleFormulas } from "../BattleFormulas";
import { num } from "../effect/effectUnits";
import { getCenterCoord, viewOrigin } from "../effect/unitPoints";
import type { EffectParam } from "../player/EffectPlayerTypes";
import { SkillConfig } from "../skill/SkillConfig";
import { BulletBody } from "./BulletBody";
import { ChainLerp } from "./ChainLerp";
import { CircleLerp } from "./CircleLerp";
import { FanLerp } from "./FanLerp";
import { LineLerp } from "./LineLerp";
import { ParabolaLerp } from "./ParabolaLerp";
import { angleTo } from "./SkillLerp";
import { StaticLerp } from "./StaticLerp";

type Pair = { k: number; v: number };

/**
 * The driver of a bullet the server announced: it only flies (the server reports the hits) and starts its
 * motion again from where it is on every update of "FIGHT_UPDATE_BULLET". Pooled as "ServerSkillTransform".
 */
export class ServerSkillTransform extends BulletBody {
  static readonly NAME = "ServerSkillTransform";

  /**
   * Usable only between `setParam` and `onExit`, since `param` is null outside that span.
   */
  private get vo(): Record<string, unknown> {
    return this.param!.bulletVo!;
  }

  setParam(param: EffectParam, owner: { uid: string }): void {
    // Copies the record too, because `updateBullet` writes into it and the caller's object must
    // stay as it was.
    this.param = { ...param, bulletVo: { ...param.bulletVo! } };
    this.casterUid = owner.uid || String(param.bulletVo!.a);
  }

  setDisplay(display: Node): void {
    if (!this.mount(display)) return;
    DispatcherMgr.Inst().battle.on(BattleEvent.FIGHT_UPDATE_BULLET, this, this.updateBullet);
    const a = BattleFormulas.getUnit(String(this.vo.a));
    const s = BattleFormulas.getUnit(String(this.vo.s));
    // Leaves `skillLerp` null, so `isFinish` is true at once.
    if (a === undefined || s === undefined || BattleFormulas.hasDie(a) || BattleFormulas.hasDie(s)) return;
    const o = viewOrigin();
    const sp = this.vo.sp as Pair | null | undefined;
    // Record points are map coordinates; taking off the view origin gives screen ones. With the
    // origin at x 30, an `sp.k` of 530 starts at 500.
    const from = sp ? { x: sp.k - o.x, y: sp.v - o.y } : getCenterCoord(a, 4, num(this.vo.tid));
    this.start(from);
    // A frame of no time puts an orbit on its circle right away instead of leaving it at the start
    // point.
    this.update(0);
  }

  update(delta: number): void {
    if (this.param === null || this.skillLerp === null || this.skillLerp.isFinish()) return;
    this.skillLerp.render(delta);
  }

  /**
   * Has no hit list to clear, but an orbit calls it at each new turn.
   */
  recover(): void {}

  /** Server updates: the record of this bullet takes the defined fields and flies on from here. */
  updateBullet(list: readonly Record<string, unknown>[]): void {
    if (this.param === null) return;
    for (const r of Array.isArray(list) ? list : []) {
      if (String(r?.id) !== String(this.vo.id)) continue;
      // Skipping empty fields keeps the old values, so an update without `tp` still has a target.
      for (const [k, v] of Object.entries(r)) if (v !== undefined && v !== null) this.vo[k] = v;
      this.start({ x: this.x, y: this.y });
    }
  }

  onExit(): void {
    // Needs the same object and method as the `on` call to remove that listener.
    DispatcherMgr.Inst().battle.off(BattleEvent.FIGHT_UPDATE_BULLET, this, this.updateBullet);
    this.clearBody();
  }

  private start(F: { x: number; y: number }): void {
    const row = SkillConfig.Inst().getFightPropsVo(num(this.vo.tid));
    const o = viewOrigin();
    const tp = this.vo.tp as Pair | null | undefined;
    if (row === undefined || !tp) {
      this.skillLerp = null;
      return;
    }
    const P = { x: tp.k - o.x, y: tp.v - o.y };
    const aim = angleTo(F.x, F.y, P.x, P.y);
    const p = (i: number) => num(row[`flightparams${i}`]);
    const speed = num(row.flightspeed);
    // The position must be set before a motion is built, as `LineLerp` reads the host's point in
    // its constructor.
    this.x = F.x;
    this.y = F.y;
    const type = num(row.flighttype);
    if (type === 1) {
      const turn = p(3) !== 1;
      // Set before `rotation`, whose setter subtracts it: an aim of 90 turns the art to -90.
      this.bulletAngle = turn ? 180 : 0;
      this.rotation = turn ? aim : 0;
      // With `follow` the bullet rests on the point without finishing.
      this.skillLerp = new LineLerp(this, P.x, P.y, { speed, turn, follow: p(1) === 1 || p(4) > 0 });
    } else if (type === 2) {
      this.bulletAngle = 0;
      const a = BattleFormulas.getUnit(String(this.vo.a));
      const foot = a === undefined ? F : getCenterCoord(a, 2);
      this.skillLerp = new CircleLerp(this, p(1), p(2), angleTo(foot.x, foot.y, P.x, P.y));
    } else if (type === 3) {
      this.bulletAngle = 180;
      this.rotation = aim;
      this.skillLerp = ParabolaLerp.arc(this, F, P, p(1), speed);
    } else if (type === 4) {
      const still = p(5) === 1;
      this.bulletAngle = still ? 0 : 180;
      this.rotation = still ? 0 : aim;
      this.skillLerp = new FanLerp(this, P.x, P.y, { speed });
    } else if (type === 5) {
      this.bulletAngle = 0;
      this.rotation = 0;
      this.skillLerp = new StaticLerp(this);
    } else if (type === 6) {
      this.bulletAngle = 180;
      this.rotation = aim;
      // Without a unit to home on, the budget is `p(4)` plus 100 px.
      this.skillLerp = new ChainLerp(this, P.x, P.y, speed, null, p(4));
    } else this.skillLerp = null;
  }
}
