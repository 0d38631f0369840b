import { getUtilContext } from "../../core/utils/UtilContext";
import type { BulletHost } from "./BulletHost";
import { homingPoint } from "./homing";
import { LineLerp } from "./LineLerp";
import { angleTo } from "./SkillLerp";

/** Toward a point, homing on a unit every 200 ms, until the length of its first leg is used. */
export class FollowLerp extends LineLerp {
  private budget: number;
  private readonly last: { at: number };
  /** a bullet resting on a unit that stands still uses no budget: it also ends after twice its first leg's time */
  private timeLeft: number;

  constructor(
    host: BulletHost,
    tx: number,
    ty: number,
    speed: number,
    private readonly homeUid: string | null,
    turn: boolean,
  ) {
    super(host, tx, ty, { speed, turn });
    this.budget = Math.hypot(tx - host.x, ty - host.y);
    this.timeLeft = speed > 0 ? ((2 * this.budget) / speed) * 1000 : 0;
    this.last = { at: getUtilContext().providers.serverNow() };
  }

  override render(delta: number): void {
    if (this.finished) return;
    this.shift();
    this.timeLeft -= delta;
    if (this.budget <= 0 || this.timeLeft < 0) {
      this.finished = true;
      return;
    }
    const p = homingPoint(this.homeUid, this.last);
    if (p !== undefined && (p.x !== this.tx || p.y !== this.ty)) {
      if (this.opts.turn === true) this.host.rotation = angleTo(this.host.x, this.host.y, p.x, p.y);
      this.tx = p.x;
      this.ty = p.y;
    }
    this.step(delta);
    this.budget -= this.moved;
  }
}
