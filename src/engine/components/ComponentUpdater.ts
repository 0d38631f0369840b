import { changes } from "../utils/changes";
import type { Script } from "./Script";

/**
 * The per-frame list of running scripts with an `onUpdate`, in the order they were enabled. Scripts disabled
 * or destroyed during the walk are skipped; scripts enabled during it start on the next frame. A script that
 * only polls state (`pollsState`) is skipped while nothing changed since its last run (`utils/changes`).
 */
export class ComponentUpdater {
  private list: (Script | null)[] = [];
  private walking = false;
  private holes = 0;

  add(s: Script): void {
    // while it was off, what it shows may have been taken away: its first frame runs
    s._polledAt = -1;
    if (this.list.includes(s)) return;
    this.list.push(s);
  }

  remove(s: Script): void {
    const i = this.list.indexOf(s);
    if (i < 0) return;
    if (this.walking) {
      // Keep indexes stable for the walk in progress; compacted when it ends.
      this.list[i] = null;
      this.holes++;
    } else {
      this.list.splice(i, 1);
    }
  }

  /** Scripts currently in the list. */
  get count(): number {
    return this.list.length - this.holes;
  }

  /** Runs every listed script's onUpdate once; an error in one is logged and the others still run. */
  update(): void {
    if (this.walking) return;
    this.walking = true;
    const list = this.list;
    const now = changes();
    try {
      for (let i = 0, n = list.length; i < n; i++) {
        const s = list[i];
        if (s === null || s === undefined || !s._running || s.destroyed) continue;
        if (s.pollsState) {
          if (s._polledAt === now) continue;
          // Noted before the run: a change the run itself makes runs it again next frame, until a run changes
          // nothing.
          s._polledAt = now;
        }
        try {
          s.onUpdate!();
        } catch (err) {
          console.error("[script] onUpdate failed:", err);
        }
      }
    } finally {
      this.walking = false;
      if (this.holes > 0) {
        this.list = list.filter((s) => s !== null);
        this.holes = 0;
      }
    }
  }
}
