import { BattleFormulas } from "../BattleFormulas";
import type { BulletHost } from "./BulletHost";
import { SkillLerp } from "./SkillLerp";

type Pt = { x: number; y: number };

/** An arc from a start through a control point's pull to an end in a set time; fixed on the screen. */
export class ParabolaLerp extends SkillLerp {
  private elapsed = 0;
  private p = 0;

  constructor(
    host: BulletHost,
    private readonly from: Pt,
    private readonly control: Pt,
    private readonly to: Pt,
    private readonly duration: number,
  ) {
    super(host);
  }

  render(delta: number): void {
    if (this.finished) return;
    const caster = BattleFormulas.getUnit(this.host.casterUid);
    if (caster === undefined || BattleFormulas.hasDie(caster)) {
      this.finished = true;
      return;
    }
    if (this.p >= 1) {
      this.host.x = this.to.x;
      this.host.y = this.to.y;
      this.finished = true;
      return;
    }
    // each frame shows the point of the previous frame's progress
    const q = 1 - this.p;
    this.host.x = q * q * this.from.x + 2 * this.p * q * this.control.x + this.p * this.p * this.to.x;
    this.host.y = q * q * this.from.y + 2 * this.p * q * this.control.y + this.p * this.p * this.to.y;
    this.elapsed += delta;
    this.p = this.duration > 0 ? this.elapsed / this.duration : 1;
  }
}
