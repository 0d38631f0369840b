import type { BulletHost } from "./BulletHost";
import { HomingLerp } from "./homing";
import { angleTo } from "./SkillLerp";

/** A chain leg: toward a point, homing on a unit every 200 ms, until a travel budget is used. */
export class ChainLerp extends HomingLerp {
  private travelled = 0;

  constructor(
    host: BulletHost,
    tx: number,
    ty: number,
    speed: number,
    homeUid: string | null,
    private readonly budget: number,
  ) {
    super(host, tx, ty, { speed }, homeUid);
  }

  override render(delta: number): void {
    if (this.finished) return;
    this.shift();
    // the art turns toward the point it leaves, one refresh behind the flight
    const was = this.rehome();
    if (was !== undefined) this.host.rotation = angleTo(this.host.x, this.host.y, was.x, was.y);
    this.step(delta);
    // the full step counts, also when cut short at the point
    this.travelled += (this.opts.speed / 1000) * delta;
    if (this.travelled >= this.budget + (this.homeUid === null ? 100 : 0)) this.finished = true;
  }
}
