import { changes, timeMoves } from "../utils/changes";
import type { Script } from "./Script";

/**
 * The per-frame list of running scripts with an `onUpdate`, in the order they were enabled. Scripts disabled
 * or destroyed during the walk are skipped; scripts enabled during it start on the next frame. A script runs
 * only when the game time moved or something changed since its last run (`utils/changes`); one that only polls
 * state (`pollsState`) only on a change, unless it asked to wait on time (`stayAwake`). A still frame (time
 * paused, nothing changed, no script new) walks nothing.
 */
export class ComponentUpdater {
  private list: (Script | null)[] = [];
  private walking = false;
  private holes = 0;
  /** the counts the last walk began with; a script came since (its first run is due) */
  private walkedAt = -1;
  private movedAt = -1;
  private fresh = false;

  add(s: Script): void {
    // while it was off, what it shows may have been taken away: its first frame runs
    s._polledAt = -1;
    this.fresh = true;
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
    const now = changes();
    const moved = timeMoves();
    if (now === this.walkedAt && moved === this.movedAt && !this.fresh) return;
    this.walkedAt = now;
    this.movedAt = moved;
    this.fresh = false;
    this.walking = true;
    const list = this.list;
    try {
      for (let i = 0, n = list.length; i < n; i++) {
        const s = list[i];
        if (s === null || s === undefined || !s._running || s.destroyed) continue;
        if (s._polledAt === now && (s._movedAt === moved || (s.pollsState && !s._waitsOnTime))) continue;
        // Noted before the run: a change the run itself makes runs it again next frame, until a run changes
        // nothing.
        s._polledAt = now;
        s._movedAt = moved;
        s._waitsOnTime = false;
        try {
          s.onUpdate!();
        } catch (err) {
          console.error("[script] onUpdate failed:", err);
        }
        // it asked for the next frame (`wakeNextFrame`)
        if (s._polledAt < 0) this.fresh = true;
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
