import { InstanceLink } from "../core/map/InstanceLink";
import { Singleton } from "../framework/core/Singleton";

/**
 * How one mode ends a fight or run: its end request (if it sends one), how the end record is read, and its two
 * views. Both views' buttons leave the fight the same way (the world, the mode's page).
 */
export interface FightEndRoad<R> {
  /** the end request; a mode whose end record comes with the end push sends none */
  send?(): Promise<unknown>;
  /** the end record of the reply (or of the push); undefined when it does not fit */
  read(body: unknown): R | undefined;
  /** the good road: the mode's result view with the record */
  show(record: R): void;
  /**
   * the failed road (refused, timed out, the connection closed, a record that does not fit): the mode's result
   * or failure view with what is known
   */
  showFailed(): void;
}

/**
 * Reads an end record: a non-null object fits; with `emptyFits`, a reply that carries nothing (read as null or
 * missing) fits as an empty record, for the ends whose reply only confirms.
 */
export function fightEndRecord<T extends object>(body: unknown, emptyFits = false): T | undefined {
  if (body !== null && typeof body === "object" && !Array.isArray(body)) return body as T;
  return emptyFits && (body === null || body === undefined) ? ({} as T) : undefined;
}

/**
 * The one road out of every fight's end. A failed end request or an end record that does not fit takes the
 * mode's failed road; a road that throws takes the last one, straight back to the world map with the fight
 * dropped, so no mode leaves the player on a held map without a control.
 */
export class FightEndModel extends Singleton {
  /** Ends the fight on the mode's road; resolves whether the good road was taken. */
  async settle<R>(road: FightEndRoad<R>, body?: unknown): Promise<boolean> {
    let answer = body;
    if (road.send !== undefined) {
      try {
        answer = await road.send();
      } catch {
        // the socket showed its tip for a refusal; a time-out or a close reached here as well
        return this.failed(road);
      }
    }
    let record: R | undefined;
    try {
      record = road.read(answer);
    } catch {
      record = undefined;
    }
    if (record === undefined) {
      console.error("fight end: the end record does not fit", answer);
      return this.failed(road);
    }
    return this.take(() => road.show(record));
  }

  /** The last road: back to the world map, the fight dropped and no longer held; `then` once it stands. */
  leave(then: () => void = () => {}): void {
    InstanceLink.Inst().fns.backToWorld(then);
  }

  private failed(road: FightEndRoad<unknown>): false {
    this.take(() => road.showFailed());
    return false;
  }

  private take(open: () => void): boolean {
    try {
      open();
      return true;
    } catch (err) {
      console.error("fight end: the mode's view failed, back to the world", err);
      this.leave();
      return false;
    }
  }
}

/**
 * The end of a server-driven fight, whose record came with the end push: `show` opens the mode's result with
 * the record, or with nothing known (undefined) when it does not fit; a result view that throws leaves for the
 * world.
 */
export function pushedEnd(body: unknown, show: (record: object | undefined) => void): void {
  void FightEndModel.Inst().settle<object>(
    { read: (b) => fightEndRecord<object>(b, true), show: (r) => show(r), showFailed: () => show(undefined) },
    body,
  );
}
