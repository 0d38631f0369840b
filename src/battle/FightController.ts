import { getEngine } from "../engine/Engine";
import { Singleton } from "../framework/core/Singleton";

/**
 * The fight controller. While `pause` is set the per-frame work of skill effects, buffs and revive checks
 * stops, and the engine time spent paused is counted so that fight timers can skip it. The game-server login
 * pauses on every loss of connection; the loading resumes after a reconnect.
 */
export class FightController extends Singleton {
  /** engine ms spent paused, over all finished pauses */
  pausedTime = 0;
  private _pause = false;
  private pausedAt = 0;

  get pause(): boolean {
    return this._pause;
  }

  set pause(on: boolean) {
    if (on === this._pause) return;
    const now = getEngine().clock.now();
    if (on) this.pausedAt = now;
    else this.pausedTime += now - this.pausedAt;
    this._pause = on;
  }

  /** ms paused so far, the running pause included. */
  get pausedTotal(): number {
    return this.pausedTime + (this._pause ? getEngine().clock.now() - this.pausedAt : 0);
  }
}
