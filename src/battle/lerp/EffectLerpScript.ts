import { Script } from "../../engine/components/Script";
import { getEngine } from "../../engine/Engine";
import { exposeOnOwner, unexposeOnOwner } from "../ownerField";
import type { EffectLerpLike, EffectUnit } from "../receiver/EffectUnitTypes";
import { unitGate } from "../unitGate";
import { AttractLerp, RepelLerp } from "./AttractLerp";
import { BlowUpLerp } from "./BlowUpLerp";
import type { EffectLerp } from "./EffectLerp";
import { ForwardLerp } from "./ForwardLerp";
import type { ForwardOptions } from "./ForwardLerpTypes";
import { JumpLerp } from "./JumpLerp";

/** A slow frame never moves a unit more than this much frame time, ms. */
export const MAX_STEP = 33;

/**
 * The unit component that holds its one forced motion (pull, knock-back, knock-up, jump, dash) and advances it
 * each frame by at most 33 ms. A new motion replaces the held one without stopping it.
 */
export class EffectLerpScript extends Script implements EffectLerpLike {
  effectLerp: EffectLerp | null = null;
  private pushed = false;
  private unit: EffectUnit | null = null;

  /** Attached to a unit, it becomes the unit's `effectLerp`, through which the battle reaches it. */
  override onAwake(): void {
    exposeOnOwner(this, "effectLerp");
  }

  setUnit(unit: EffectUnit): this {
    this.unit = unit;
    return this;
  }

  private get me(): EffectUnit {
    return this.unit ?? (this.owner as unknown as EffectUnit);
  }

  /** A displaced unit: a motion that runs, or another unit's dash carrying it (with or without its own). */
  isEffect(): boolean {
    return (this.effectLerp !== null && !this.effectLerp.isFinish()) || this.pushed;
  }

  setEffect(flag: boolean): void {
    this.pushed = flag;
  }

  jump(x: number, y: number, height: number, time: number): void {
    const u = this.me;
    const start = { x: u.relativeX, y: u.relativeY };
    const control = { x: start.x + (x - start.x) / 2, y: start.y - height };
    this.effectLerp = new JumpLerp(u, start, { x, y }, control, time);
  }

  blowUp(height: number, upSpeed: number, downSpeed: number, wait: number, breakCast: boolean): void {
    this.breakCast(breakCast);
    this.effectLerp = new BlowUpLerp(this.me, height, upSpeed, downSpeed, wait);
  }

  attract(x: number, y: number, speed: number, breakCast: boolean): void {
    this.breakCast(breakCast);
    this.effectLerp = new AttractLerp(this.me, { x, y }, speed);
  }

  repel(x: number, y: number, speed: number, breakCast: boolean): void {
    this.breakCast(breakCast);
    this.effectLerp = new RepelLerp(this.me, { x, y }, speed);
  }

  forward(o: ForwardOptions): void {
    this.effectLerp = new ForwardLerp(this.me, o);
  }

  clear(): void {
    this.effectLerp?.destory();
    this.effectLerp = null;
    this.pushed = false;
  }

  override onUpdate(): void {
    this.step(getEngine().timer.delta);
  }

  /** One frame of `delta` ms: a finished motion is cleared, a running one moves by at most 33 ms. */
  step(delta: number): void {
    if (this.effectLerp === null || !unitGate.canRun(this.me)) return;
    if (this.effectLerp.isFinish()) {
      this.clear();
      return;
    }
    this.effectLerp.render(Math.min(delta, MAX_STEP));
  }

  override onDestroy(): void {
    unexposeOnOwner(this, "effectLerp");
    this.clear();
  }

  private breakCast(flag: boolean): void {
    if (!flag) return;
    const u = this.me as EffectUnit & { castSkillCount?: number; skillCast?: { breakAttack(): void } | null };
    u.skillCast?.breakAttack();
    u.castSkillCount = (u.castSkillCount ?? 0) + 1;
  }
}
