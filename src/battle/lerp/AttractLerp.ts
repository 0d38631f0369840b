import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { EffectLerp, stepToward } from "./EffectLerp";

/** A straight forced motion to a point (a pull or a knock-back); it ends at a point the map cannot walk. */
export class AttractLerp extends EffectLerp {
  private readonly totalTime: number;
  private curTime = 0;

  constructor(
    unit: EffectUnit,
    private readonly targetPos: { x: number; y: number },
    private readonly speed: number,
  ) {
    super(unit);
    const d = Math.hypot(targetPos.x - unit.relativeX, targetPos.y - unit.relativeY);
    this.totalTime = speed > 0 ? (d / speed) * 1000 : 0;
  }

  render(delta: number): void {
    if (this.finished) return;
    this.curTime += delta;
    if (this.curTime >= this.totalTime) {
      this.finished = true;
      return;
    }
    const u = this.unit;
    const next = stepToward(u.relativeX, u.relativeY, this.targetPos.x, this.targetPos.y, (this.speed / 1000) * delta);
    if (!this.walkable(next.x, next.y)) {
      this.finished = true;
      return;
    }
    this.place(next.x, next.y);
  }
}

/** A knock-back: the same straight motion, away from its source. */
export class RepelLerp extends AttractLerp {}
