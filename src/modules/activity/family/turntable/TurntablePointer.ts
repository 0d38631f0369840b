/** The pointer's start angle at each spin. */
export const POINTER_START = 294;
/** Final offsets of the normal positions 1 to 6; the grand prize stops at 293. */
const FINALS = [331, 29, 87, 145, 203, 261] as const;
const BIG_FINAL = 293;
const LAPS_SPIN = 1080;
const RUN_OUT = 133;
const FAST = 20;
const SLOW = 10;
/** The wide highlight's angle by sector, from the upper bound of each sector of t. */
const SECTORS: readonly [number, number][] = [
  [64, 36],
  [122, 94],
  [180, 152],
  [238, 210],
  [296, 268],
];
const WIDE_ELSE = 326;

/** What the dial shows: the wide highlight at an angle, or the narrow grand-prize one. */
export interface DialLight {
  narrow: boolean;
  wide: number;
}

/** The final offset of a spin: the grand prize, a normal position 1 to 6, or 0 when there is no target. */
export function pointerFinal(big: boolean, position: number | undefined): number {
  if (big) return BIG_FINAL;
  return position !== undefined && position >= 1 && position <= 6 ? FINALS[position - 1]! : 0;
}

/**
 * The pointer dial of a wheel draw page: a fixed angle a frame (so slower at a lower frame rate), each stage
 * pinned at its target: three turns fast, a run-out fast, then slow to the final offset.
 */
export class TurntablePointer {
  angle = POINTER_START;
  lap = 1;
  stage = 0;
  speed = 0;
  target = 0;
  light: DialLight = { narrow: false, wide: WIDE_ELSE };

  constructor(readonly final: number) {}

  get done(): boolean {
    return this.stage > 3;
  }

  start(): void {
    this.angle = POINTER_START + 3;
    this.lap = 1;
    this.stage = 1;
    this.speed = FAST;
    this.target = POINTER_START + LAPS_SPIN;
  }

  /** One frame; true when the pointer has finished. */
  frame(): boolean {
    if (this.stage === 0 || this.done) return this.done;
    this.angle += this.speed;
    this.update();
    if (this.angle >= this.target) {
      this.angle = this.target;
      this.stage++;
      if (this.stage === 2) {
        this.speed = FAST;
        this.target = this.angle + RUN_OUT;
      } else if (this.stage === 3) {
        this.speed = SLOW;
        this.target = this.angle + this.final;
      }
      if (this.done) this.update();
    }
    return this.done;
  }

  /** Skip: straight to the final angle and its lap. */
  jump(): void {
    this.angle = POINTER_START + LAPS_SPIN + RUN_OUT + this.final;
    this.lap = this.angle > POINTER_START + 1440 ? 5 : 4;
    this.stage = 4;
    this.update();
  }

  /** The highlight for the angle and the lap before it, then the lap of the angle. */
  update(): void {
    const t = this.angle - 360 * this.lap;
    if (t > -6 && t <= 6) this.light = { narrow: true, wide: WIDE_ELSE };
    else {
      const sector = t > 6 ? SECTORS.find(([top], i) => t <= top && t > (i === 0 ? 6 : SECTORS[i - 1]![0])) : undefined;
      this.light = { narrow: false, wide: sector?.[1] ?? WIDE_ELSE };
    }
    this.lap = Math.ceil((this.angle - POINTER_START) / 360);
  }
}
