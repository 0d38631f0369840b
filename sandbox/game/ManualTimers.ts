import type { ServerTimers } from "./GameServerTypes";

/** Server timers that wait until a test runs them: delayed replies and scene steps go out when it says. */
export class ManualTimers implements ServerTimers {
  readonly pending: { fn: () => void; ms: number }[] = [];
  setTimeout(fn: () => void, ms: number): unknown {
    const entry = { fn, ms };
    this.pending.push(entry);
    return entry;
  }
  clearTimeout(handle: unknown): void {
    const i = this.pending.indexOf(handle as { fn: () => void; ms: number });
    if (i >= 0) this.pending.splice(i, 1);
  }
  runAll(): void {
    for (const e of this.pending.splice(0)) e.fn();
  }
  /** Runs the first waiting timer set for `ms`; false when there is none. */
  runOne(ms: number): boolean {
    const i = this.pending.findIndex((e) => e.ms === ms);
    if (i < 0) return false;
    this.pending.splice(i, 1)[0]!.fn();
    return true;
  }
}
