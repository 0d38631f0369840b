import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { EffectLerp } from "./EffectLerp";
import { QuadCurve } from "./QuadCurve";

type Pt = { x: number; y: number };

/** A leap along a curve from start to end in a set time; it ignores walkability. */
export class JumpLerp extends EffectLerp {
  private readonly curve: QuadCurve;

  constructor(unit: EffectUnit, startPos: Pt, endPos: Pt, controlPos: Pt, time: number) {
    super(unit);
    this.curve = new QuadCurve(startPos, controlPos, endPos, time);
  }

  render(delta: number): void {
    if (this.finished) return;
    const p = this.curve.step(delta);
    this.place(p.x, p.y);
    if (p.end) this.finished = true;
  }
}
