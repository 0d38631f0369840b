import { viewOrigin } from "../effect/unitPoints";
import type { BulletHost } from "./BulletHost";

/** Degrees from (x1, y1) to (x2, y2), 0 to 360. */
export function angleTo(x1: number, y1: number, x2: number, y2: number): number {
  const d = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  return d < 0 ? d + 360 : d;
}

/**
 * One motion of a bullet in screen coordinates. Motions that keep a map course shift the bullet and its target
 * point against every move of the viewport ("compensation"); an arc keeps its screen course instead.
 */
export abstract class SkillLerp {
  protected finished = false;
  private ox: number;
  private oy: number;

  constructor(protected readonly host: BulletHost) {
    const o = viewOrigin();
    this.ox = o.x;
    this.oy = o.y;
  }

  abstract render(delta: number): void;

  setFinish(flag: boolean): void {
    this.finished = flag;
  }

  isFinish(): boolean {
    return this.finished;
  }

  /** The viewport's move since the last frame, taken off the bullet; the caller shifts its own points. */
  protected compensate(): { dx: number; dy: number } {
    const o = viewOrigin();
    const dx = o.x - this.ox;
    const dy = o.y - this.oy;
    this.ox = o.x;
    this.oy = o.y;
    if (dx !== 0 || dy !== 0) {
      this.host.x -= dx;
      this.host.y -= dy;
    }
    return { dx, dy };
  }
}
