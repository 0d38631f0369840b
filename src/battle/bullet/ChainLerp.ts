import { getUtilContext } from "../../core/utils/UtilContext";
import type { BulletHost } from "./BulletHost";
import { homingPoint } from "./homing";
import { LineLerp } from "./LineLerp";
import { angleTo } from "./SkillLerp";

/** A chain leg: toward a point, homing on a unit every 200 ms, until a travel budget is used. */
export class ChainLerp extends LineLerp {
  private travelled = 0;
  private readonly last: { at: number };

  constructor(
    host: BulletHost,
    tx: number,
    ty: number,
    speed: number,
    private readonly homeUid: string | null,
    private readonly budget: number,
  ) {
    super(host, tx, ty, { speed });
    this.last = { at: getUtilContext().providers.serverNow() };
  }

  override render(delta: number): void {
    if (this.finished) return;
    this.shift();
    const p = homingPoint(this.homeUid, this.last);
    if (p !== undefined && (p.x !== this.tx || p.y !== this.ty)) {
      this.host.rotation = angleTo(this.host.x, this.host.y, this.tx, this.ty);
      this.tx = p.x;
      this.ty = p.y;
    }
    this.step(delta);
    // the full step counts, also when cut short at the point
    this.travelled += (this.opts.speed / 1000) * delta;
    if (this.travelled >= this.budget + (this.homeUid === null ? 100 : 0)) this.finished = true;
  }
}
