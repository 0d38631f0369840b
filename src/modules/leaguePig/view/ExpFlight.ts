import { getEngine } from "../../../engine/Engine";
import { Tween } from "../../../engine/tween/Tween";

/** What a flight places: a label that can be moved, knows whether it is still shown and can be ended. */
export interface FlyingLabel {
  x: number;
  y: number;
  width: number;
  height: number;
  readonly displayedInStage: boolean;
  done(): void;
}

/** at most this many labels fly at once; the rest wait in the queue */
export const MAX_IN_FLIGHT = 20;
const TICK_MS = 100;
const RISE = 100;
const STEP = 34;
const MOVE_MS = 1000;

/**
 * The pig tab's flying experience: amounts queue up; while any wait, a 100 ms tick sends one off (unless 20 fly
 * already), placed at `origin` (its centre) on `layer`; every label in flight then rises to 100 + 34 × its place
 * (0 for the newest) above the origin over 1 s.
 */
export class ExpFlight {
  readonly queue: number[] = [];
  readonly inFlight: FlyingLabel[] = [];
  private running = false;

  constructor(
    private readonly make: (amount: number) => FlyingLabel,
    private readonly place: (label: FlyingLabel) => void,
    private readonly origin: () => { x: number; y: number },
  ) {}

  add(amount: number): void {
    if (!(amount > 0)) return;
    this.queue.push(amount);
    if (this.running) return;
    this.running = true;
    getEngine().timer.loop(TICK_MS, this, this.tick);
  }

  private halt(): void {
    this.running = false;
    getEngine().timer.clear(this, this.tick);
  }

  tick(): void {
    for (let i = this.inFlight.length - 1; i >= 0; i--)
      if (!this.inFlight[i]!.displayedInStage) this.inFlight.splice(i, 1);
    if (this.queue.length === 0) {
      this.halt();
      return;
    }
    if (this.inFlight.length >= MAX_IN_FLIGHT) return;
    const label = this.make(this.queue.shift()!);
    const o = this.origin();
    label.x = o.x - label.width / 2;
    label.y = o.y - label.height / 2;
    this.place(label);
    this.inFlight.unshift(label);
    this.inFlight.forEach((l, i) => {
      Tween.to(l, { y: o.y - label.height / 2 - (RISE + STEP * i) }, MOVE_MS);
    });
    if (this.queue.length === 0) this.halt();
  }

  /** Stops the tick, ends the labels in flight and empties the queue. */
  stop(): void {
    this.halt();
    for (const l of this.inFlight) l.done();
    this.inFlight.length = 0;
    this.queue.length = 0;
  }
}
