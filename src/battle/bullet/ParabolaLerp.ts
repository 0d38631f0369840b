import { BattleFormulas } from "../BattleFormulas";
import { QuadCurve } from "../lerp/QuadCurve";
import type { BulletHost } from "./BulletHost";
import { SkillLerp } from "./SkillLerp";

type Pt = { x: number; y: number };

/** An arc from a start through a control point's pull to an end in a set time; fixed on the screen. */
export class ParabolaLerp extends SkillLerp {
  private readonly curve: QuadCurve;

  constructor(host: BulletHost, from: Pt, control: Pt, to: Pt, duration: number) {
    super(host);
    this.curve = new QuadCurve({ ...from }, control, { ...to }, duration);
  }

  /** The arc of a bullet: its pull stands `height` above the start, halfway across; it flies at `speed` px/s. */
  static arc(host: BulletHost, from: Pt, to: Pt, height: number, speed: number): ParabolaLerp {
    const d = Math.hypot(to.x - from.x, to.y - from.y);
    const control = { x: from.x + (to.x - from.x) / 2, y: from.y - height };
    return new ParabolaLerp(host, from, control, to, speed > 0 ? (d / speed) * 1000 : 0);
  }

  render(delta: number): void {
    if (this.finished) return;
    const caster = BattleFormulas.getUnit(this.host.casterUid);
    if (caster === undefined || BattleFormulas.hasDie(caster)) {
      this.finished = true;
      return;
    }
    const p = this.curve.step(delta);
    this.host.x = p.x;
    this.host.y = p.y;
    if (p.end) this.finished = true;
  }
}
