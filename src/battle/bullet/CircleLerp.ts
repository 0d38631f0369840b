import { BattleFormulas } from "../BattleFormulas";
import { getCenterCoord } from "../effect/unitPoints";
import type { BulletHost } from "./BulletHost";
import { SkillLerp } from "./SkillLerp";

/** Degrees an orbit turns each frame, whatever the frame time: 72 frames a turn. */
export const ORBIT_STEP = 5;

/** Around the caster's foot point, a number of turns; each new turn forgets the units hit. */
export class CircleLerp extends SkillLerp {
  private angle: number;
  private done = 0;

  constructor(
    host: BulletHost,
    private readonly radius: number,
    private readonly turns: number,
    private readonly start: number,
  ) {
    super(host);
    this.angle = start;
  }

  render(_delta: number): void {
    if (this.finished) return;
    const caster = BattleFormulas.getUnit(this.host.casterUid);
    if (caster === undefined || BattleFormulas.hasDie(caster)) {
      this.finished = true;
      return;
    }
    const foot = getCenterCoord(caster, 2);
    const rad = (this.angle * Math.PI) / 180;
    this.host.x = foot.x + this.radius * Math.cos(rad);
    this.host.y = foot.y + this.radius * Math.sin(rad);
    this.angle += ORBIT_STEP;
    if (this.angle - this.start >= 360) {
      this.angle = this.start;
      this.done++;
      // the hit list is cleared for a new turn only: after the last one the bullet hits nothing more
      if (this.done >= this.turns) this.finished = true;
      else this.host.recover();
    }
  }
}
