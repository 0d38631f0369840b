/**
 * What the page has on the network now: loads and requests still waiting for their answer, sockets still opening,
 * and the messages its open sockets have sent and taken in. The browser's HTTP, sockets and script loads and the
 * engine's loader count here, so a held clock knows when nothing the game waits on can still arrive
 * (`ClockHold.aheadWhen`).
 */
export class Traffic {
  /** requests, loads and socket openings begun and not yet ended */
  pending = 0;
  /** how many pieces of work have ended and sockets opened or gone: a word about the far end is as old as this */
  changes = 0;
  /** sockets open now */
  socketsOpen = 0;
  /**
   * messages sent, and taken in, on the sockets open now: a socket that goes takes its counts with it, as a far
   * end forgets a connection gone (with the messages lost in it)
   */
  sent = 0;
  received = 0;
  /**
   * Who can tell whether the far end of the open sockets has nothing in hand for the page: given the page's two
   * counts and a held clock's question (`AheadTest`: the wall time about to be run, the real ms the wait has
   * left), true when every message sent has been handled, every message the far end sent has arrived and
   * nothing of its own is due by then. None: an open socket always counts as busy.
   */
  socketPeer: ((ask: { sent: number; received: number; until: number; realLeft: number }) => boolean) | null = null;

  /** Counts one piece of work from now; call the answer once when it ends (a second call does nothing). */
  begin(): () => void {
    this.pending++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.pending--;
      this.changes++;
    };
  }

  /** Whether nothing the page waits on is in flight before the wall time `until` (see `AheadTest`). */
  idle(until: number, realLeft: number): boolean {
    if (this.pending > 0) return false;
    if (this.socketsOpen === 0) return true;
    return this.socketPeer?.({ sent: this.sent, received: this.received, until, realLeft }) === true;
  }
}

/** The page's one count. */
export const traffic = new Traffic();
