import { BattleFormulas } from "../BattleFormulas";
import { getCenterCoord } from "../effect/unitPoints";
import type { BulletHost } from "./BulletHost";
import { angleTo, SkillLerp } from "./SkillLerp";

/** Options of a straight flight. */
export interface LineOptions {
  /** px per second */
  speed: number;
  returns?: number;
  /** turn the art along the flight */
  turn?: boolean;
  /** stay on the point once reached (server bullets that home) */
  follow?: boolean;
  flightPropsId?: number | string;
}

/** Straight to a point at a speed; each return flight brings the bullet back to the caster's bullet point. */
export class LineLerp extends SkillLerp {
  protected tx: number;
  protected ty: number;
  private lx: number;
  private ly: number;
  private returns: number;

  constructor(
    host: BulletHost,
    tx: number,
    ty: number,
    protected readonly opts: LineOptions,
  ) {
    super(host);
    this.tx = tx;
    this.ty = ty;
    this.lx = host.x;
    this.ly = host.y;
    this.returns = opts.returns ?? 0;
  }

  render(delta: number): void {
    if (this.finished) return;
    this.shift();
    if (this.opts.turn === true) this.host.rotation = angleTo(this.host.x, this.host.y, this.tx, this.ty);
    if (this.step(delta)) this.reached();
  }

  protected shift(): void {
    const { dx, dy } = this.compensate();
    this.tx -= dx;
    this.ty -= dy;
    this.lx -= dx;
    this.ly -= dy;
  }

  /** Moves toward the target point; true when it stands on it. Returns the distance moved in `moved`. */
  protected step(delta: number): boolean {
    const step = (this.opts.speed / 1000) * delta;
    const dx = this.tx - this.host.x;
    const dy = this.ty - this.host.y;
    const d = Math.hypot(dx, dy);
    if (d <= step) {
      this.moved = d;
      this.host.x = this.tx;
      this.host.y = this.ty;
      return true;
    }
    this.moved = step;
    this.host.x += (dx / d) * step;
    this.host.y += (dy / d) * step;
    return false;
  }

  protected moved = 0;

  protected reached(): void {
    if (this.opts.follow === true) return;
    if (this.returns <= 0) {
      this.finished = true;
      return;
    }
    const caster = BattleFormulas.getUnit(this.host.casterUid);
    if (caster !== undefined && !BattleFormulas.hasDie(caster)) {
      const p = getCenterCoord(caster, 4, this.opts.flightPropsId);
      this.lx = p.x;
      this.ly = p.y;
    }
    this.host.recover();
    const back = { x: this.lx, y: this.ly };
    this.lx = this.tx;
    this.ly = this.ty;
    this.tx = back.x;
    this.ty = back.y;
    this.returns--;
  }
}
