/**
 * Engine time in ms since the clock was made. A stepped clock moves only through `advance(ms)` (tests and
 * `Engine.step`); a real clock reads `performance.now()`, and is the only place in the engine that does. A real
 * clock can be held: it then stands still and moves only through `advance(ms)`, like a stepped one, and once
 * released it runs on from where it stood, so engine time never jumps or runs back.
 */
export class Clock {
  /** true for a clock moved by hand */
  readonly stepped: boolean;
  private time = 0;
  private origin: number;
  private readonly source: (() => number) | null;
  private holding = false;

  /** A hand-driven clock starting at 0 ms. */
  static stepped(): Clock {
    return new Clock(null);
  }

  /** A clock over real time (`performance.now()` unless another ms source is given). */
  static real(source: () => number = () => performance.now()): Clock {
    return new Clock(source);
  }

  private constructor(source: (() => number) | null) {
    this.source = source;
    this.stepped = source === null;
    this.origin = source === null ? 0 : source();
  }

  /** Whether the clock moves only by hand now: a stepped clock, or a real one held. */
  get held(): boolean {
    return this.source === null || this.holding;
  }

  /** Current engine time in ms. */
  now(): number {
    return this.source === null || this.holding ? this.time : this.source() - this.origin;
  }

  /** Moves a stepped or held clock forward by `ms` (negative values are ignored); no effect on a running real clock. */
  advance(ms: number): void {
    if (this.held && ms > 0) this.time += ms;
  }

  /** Stops a real clock where it stands; from now on only `advance` moves it. */
  hold(): void {
    if (this.held) return;
    this.time = this.now();
    this.holding = true;
  }

  /** Lets a held real clock run again from the time it was held at plus what it was advanced by. */
  release(): void {
    if (this.source === null || !this.holding) return;
    this.holding = false;
    this.origin = this.source() - this.time;
  }
}
