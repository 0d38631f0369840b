/** The positions in walk order: the grand prize (7) is passed between 5 and 6. */
export const WALK_ORDER = [1, 2, 3, 4, 5, 7, 6] as const;
/** Step delays in ms by lap (laps 3 and 4 keep 50 ms). */
const DELAYS: readonly (readonly number[])[] = [
  [200, 200, 200, 200, 200, 150, 100],
  [100, 100, 100, 100, 50, 50, 50],
  [50, 50, 50, 50, 50, 50, 50],
  [50, 50, 50, 50, 50, 50, 50],
];
const LAPS = DELAYS.length;
const FULL_LAP = WALK_ORDER.length;

/**
 * The highlight walk of a wheel draw page over its seven positions: three full laps and a fourth up to the won
 * position. Time comes from the frame deltas; a step lasts at least one frame and the surplus of a step is
 * dropped. Without a won position the fourth lap is left out.
 */
export class TurntableWalk {
  lap = 1;
  step = 1;
  time = 0;
  lastStep = 0;
  done = false;
  /** the step of the won position in the last lap; 0 when there is none */
  private readonly wonStep: number;

  constructor(wonPosition: number | undefined) {
    const at = WALK_ORDER.indexOf(wonPosition as (typeof WALK_ORDER)[number]);
    this.wonStep = at < 0 ? 0 : at + 1;
  }

  get target(): number {
    return this.lap < LAPS ? FULL_LAP : this.wonStep;
  }

  /** One frame of `ms`: the position to highlight when the step changed, else undefined. */
  frame(ms: number): number | undefined {
    if (this.done) return undefined;
    let lit: number | undefined;
    if (this.step !== this.lastStep) {
      this.lastStep = this.step;
      lit = WALK_ORDER[this.step - 1];
    }
    this.time += ms;
    if (this.time >= DELAYS[this.lap - 1]![this.step - 1]!) {
      this.time = 0;
      this.step++;
    }
    if (this.step > this.target) this.nextLap();
    return lit;
  }

  private nextLap(): void {
    this.lap++;
    this.step = 1;
    this.lastStep = 0;
    if (this.lap > LAPS || (this.lap === LAPS && this.wonStep === 0)) this.done = true;
  }
}
