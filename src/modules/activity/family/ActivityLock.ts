import { getEngine } from "../../../engine/Engine";

/** How long a sent draw may go without its draw event before the lock gives up, in ms. */
export const LOCK_TIMEOUT_MS = 10_000;

/**
 * A page's draw lock: taken when a draw is sent, freed when its presentation ends, when the draw fails or is
 * refused, when the page closes, and at the latest 10 s after the send (a reply that never comes). One per page;
 * the time-out runs on the game clock.
 */
export class ActivityLock {
  private held = false;

  /** Whether a draw may be sent now. */
  get isFree(): boolean {
    return !this.held;
  }

  /** Takes the lock for a draw just sent; false (and nothing changes) when it is already held. */
  take(): boolean {
    if (this.held) return false;
    this.held = true;
    getEngine().timer.once(LOCK_TIMEOUT_MS, this, this.free);
    return true;
  }

  /** Frees the lock (safe to call when free). */
  free(): void {
    this.held = false;
    getEngine().timer.clear(this, this.free);
  }

  /**
   * Sends a draw under the lock: nothing when held; a rejection frees it. The draw event (or the page's own end
   * of its presentation) frees it on success.
   */
  run(send: () => Promise<unknown>): boolean {
    if (!this.take()) return false;
    send().catch(() => this.free());
    return true;
  }
}
