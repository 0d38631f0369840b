import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { EffectLerp } from "./EffectLerp";

type Pt = { x: number; y: number };

/** A leap along a curve from start to end in a set time; it ignores walkability. */
export class JumpLerp extends EffectLerp {
  private duration = 0;
  private percent = 0;

  constructor(
    unit: EffectUnit,
    private readonly startPos: Pt,
    private readonly endPos: Pt,
    private readonly controlPos: Pt,
    private readonly time: number,
  ) {
    super(unit);
  }

  render(delta: number): void {
    if (this.finished) return;
    if (this.percent >= 1) {
      this.place(this.endPos.x, this.endPos.y);
      this.finished = true;
      return;
    }
    const t = this.percent;
    const q = 1 - t;
    this.place(
      q * q * this.startPos.x + 2 * t * q * this.controlPos.x + t * t * this.endPos.x,
      q * q * this.startPos.y + 2 * t * q * this.controlPos.y + t * t * this.endPos.y,
    );
    this.duration += delta;
    this.percent = this.time > 0 ? this.duration / this.time : 1;
  }
}
