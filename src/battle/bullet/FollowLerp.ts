import type { BulletHost } from "./BulletHost";
import { HomingLerp } from "./homing";
import { angleTo } from "./SkillLerp";

/** Toward a point, homing on a unit every 200 ms, until the length of its first leg is used. */
export class FollowLerp extends HomingLerp {
  private budget: number;
  /** a bullet resting on a unit that stands still uses no budget: it also ends after twice its first leg's time */
  private timeLeft: number;

  constructor(host: BulletHost, tx: number, ty: number, speed: number, homeUid: string | null, turn: boolean) {
    super(host, tx, ty, { speed, turn }, homeUid);
    this.budget = Math.hypot(tx - host.x, ty - host.y);
    this.timeLeft = speed > 0 ? ((2 * this.budget) / speed) * 1000 : 0;
  }

  override render(delta: number): void {
    if (this.finished) return;
    this.shift();
    this.timeLeft -= delta;
    if (this.budget <= 0 || this.timeLeft < 0) {
      this.finished = true;
      return;
    }
    if (this.rehome() !== undefined && this.opts.turn === true)
      this.host.rotation = angleTo(this.host.x, this.host.y, this.tx, this.ty);
    this.step(delta);
    this.budget -= this.moved;
  }
}
