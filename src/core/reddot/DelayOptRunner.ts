import { getEngine } from "../../engine/Engine";
import type { DelayOpt } from "./RedDotTreeTypes";

/** Frames between two runs of the queued calls. */
const RUN_EVERY_FRAMES = 2;

/**
 * Runs queued one-shot calls every second frame within a time budget: the highest caller id first, and no
 * further call once a run has spent more than `TIME_THRESHOLD` ms. The rest wait for the next run.
 */
export class DelayOptRunner {
  /** ms a run may spend before it leaves the remaining calls for the next one */
  static readonly TIME_THRESHOLD = 5;

  /** pending calls; one caller may be queued several times and then runs as often */
  _delayOpts: DelayOpt[] = [];
  private readonly now: () => number;
  private running = true;

  /** @param now the ms clock the budget is measured on (default: the engine clock, real time in the browser) */
  constructor(now?: () => number) {
    const engine = getEngine();
    this.now = now ?? (() => engine.clock.now());
    engine.timer.frameLoop(RUN_EVERY_FRAMES, this, this.runCachedFun);
  }

  /** Queues one call of `method` on `caller` with the args. */
  addDelayOptFunction(caller: DelayOpt["caller"], method: DelayOpt["method"], args: unknown[] | null = null): void {
    this._delayOpts.push({ caller, method, args });
  }

  /** Drops every pending call. */
  clear(): void {
    // In place: a run under way holds this list and must see it emptied.
    this._delayOpts.length = 0;
  }

  /** Ends the frame loop; pending calls stay queued. */
  stop(): void {
    this.running = false;
    getEngine().timer.clear(this, this.runCachedFun);
  }

  /** Whether the frame loop runs. */
  get isRunning(): boolean {
    return this.running;
  }

  /** One run: the pending calls by ascending caller id, taken from the end, until none is left or the budget is spent. */
  runCachedFun(): void {
    const opts = this._delayOpts;
    if (opts.length === 0) return;
    const start = this.now();
    // Stable sort: calls of one id keep their queue order.
    opts.sort((a, b) => a.caller.id - b.caller.id);
    do {
      const opt = opts.pop()!;
      opt.method.apply(opt.caller, opt.args ?? []);
    } while (opts.length > 0 && this.now() - start <= DelayOptRunner.TIME_THRESHOLD);
  }
}
