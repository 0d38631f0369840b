/**
 * Engine time in ms since the clock was made. A stepped clock moves only through `advance(ms)` (tests and
 * `Engine.step`); a real clock reads `performance.now()`, and is the only place in the engine that does.
 */
export class Clock {
  /** true for a clock moved by hand */
  readonly stepped: boolean;
  private time = 0;
  private readonly origin: number;
  private readonly source: (() => number) | null;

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

  /** Current engine time in ms. */
  now(): number {
    return this.source === null ? this.time : this.source() - this.origin;
  }

  /** Moves a stepped clock forward by `ms` (negative values are ignored); no effect on a real clock. */
  advance(ms: number): void {
    if (this.source === null && ms > 0) this.time += ms;
  }
}
