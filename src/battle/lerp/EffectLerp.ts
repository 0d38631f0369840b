import { BattleContext } from "../BattleContext";
import { viewOrigin } from "../effect/unitPoints";
import type { EffectUnit } from "../receiver/EffectUnitTypes";

/** One forced motion of a unit; map coordinates, ms. */
export abstract class EffectLerp {
  protected finished = false;

  constructor(protected readonly unit: EffectUnit) {}

  abstract render(delta: number): void;

  isFinish(): boolean {
    return this.finished;
  }

  /** Stops what runs outside the frames (tweens, timers). */
  destory(): void {}

  /** Puts the unit on a map point; its screen point follows. */
  protected place(x: number, y: number): void {
    this.unit.relativeX = x;
    this.unit.relativeY = y;
    const o = viewOrigin();
    (this.unit as { pos?: (x: number, y: number) => unknown }).pos?.(x - o.x, y - o.y);
  }

  protected walkable(x: number, y: number): boolean {
    return BattleContext.Inst().links.canWalk(x, y);
  }
}

/** The point one step of `step` px from (x, y) toward (tx, ty): the target itself when closer. */
export function stepToward(x: number, y: number, tx: number, ty: number, step: number): { x: number; y: number } {
  const d = Math.hypot(tx - x, ty - y);
  if (d < step || d === 0) return { x: tx, y: ty };
  return { x: x + ((tx - x) / d) * step, y: y + ((ty - y) / d) * step };
}
