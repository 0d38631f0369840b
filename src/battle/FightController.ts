import { getEngine } from "../engine/Engine";
import { Singleton } from "../framework/core/Singleton";

/** Fight ids the game server drives: their moves and casts go to the server and their effects come back. */
export const SERVER_FIGHT_IDS: ReadonlySet<number> = new Set([
  21, 42, 45, 46, 48, 49, 50, 51, 52, 53, 55, 57, 58, 60, 62, 64, 80,
]);

/** What the controller reads of the map on screen; the map context wires it. */
export interface FightMapLink {
  /** fight id of the current map manager */
  fightId(): number | undefined;
  /** drops the unit the camera is pulled onto */
  clearFollow(): void;
}

/**
 * The fight controller. While `pause` is set the per-frame work of skill effects, buffs and revive checks
 * stops, and the engine time spent paused is counted so that fight timers can skip it. The game-server login
 * pauses on every loss of connection; the loading resumes after a reconnect.
 */
export class FightController extends Singleton {
  /** engine ms spent paused, over all finished pauses */
  pausedTime = 0;
  /** while set the map opens no area tip on area changes; false after `start` */
  notToast = false;
  /** whether a fight runs (between `start` and `end`) */
  started = false;
  private _pause = false;
  private pausedAt = 0;
  private map: FightMapLink = { fightId: () => undefined, clearFollow: () => {} };

  /** Sets how the controller reaches the map on screen. */
  useMap(link: FightMapLink): void {
    this.map = link;
  }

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

  /** Whether the current map's fight is driven by the game server. */
  get isServerFight(): boolean {
    const id = this.map.fightId();
    return id !== undefined && SERVER_FIGHT_IDS.has(id);
  }

  /** Starts the fight bookkeeping of the current map; the last step of every map load. */
  start(): void {
    this.started = true;
    this.notToast = false;
  }

  /** Ends the current fight: resets the pause and drops the camera's pulled-on unit; every map teardown calls it. */
  end(): void {
    this.started = false;
    this.pause = false;
    this.map.clearFollow();
  }
}
