import type { Sprite } from "../../engine/display/Sprite";
import { TimeLine } from "../../engine/tween/TimeLine";

/** One looping timeline of a cell, started once while wanted and stopped (with its node reset) when not. */
export class CellLoop {
  private line: TimeLine | null = null;

  constructor(
    private readonly make: () => TimeLine,
    private readonly reset: () => void = () => {},
  ) {}

  get playing(): boolean {
    return this.line !== null;
  }

  set(on: boolean): void {
    if (!on) {
      this.stop();
      return;
    }
    if (this.line !== null) return;
    this.line = this.make();
    this.line.play(true);
  }

  stop(): void {
    if (this.line === null) return;
    this.line.destroy();
    this.line = null;
    this.reset();
  }
}

/** A red mark's pulse: up to 1.2 in 450 ms, back in 450 ms, a second's rest, again. */
export function redPulse(img: Sprite): CellLoop {
  return new CellLoop(
    () =>
      new TimeLine()
        .to(img, { scaleX: 1.2, scaleY: 1.2 }, 450)
        .to(img, { scaleX: 1, scaleY: 1 }, 450)
        .to(img, {}, 0, null, 1000),
    () => {
      img.scaleX = img.scaleY = 1;
    },
  );
}

/** A full bar's additive glow: it swells and fades twice over 1.6 s, rests a second, again. */
export function barGlow(ani: Sprite): CellLoop {
  return new CellLoop(() => {
    ani.blendMode = "lighter";
    ani.alpha = 0.25;
    ani.scaleX = ani.scaleY = 1;
    return new TimeLine()
      .to(ani, { alpha: 1, scaleX: 1.1, scaleY: 1.2 }, 800)
      .to(ani, { alpha: 0, scaleX: 1.2, scaleY: 1.4 }, 800)
      .to(ani, {}, 0, null, 1000)
      .to(ani, { alpha: 0.25, scaleX: 1, scaleY: 1 }, 0);
  });
}
