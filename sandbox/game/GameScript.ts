import type { GameConnection } from "./GameConnection";
import type { ProtoFaults, ScriptHost } from "./GameServerTypes";

/**
 * Scripted faults of the sandbox game server, for tests. Per-protocol faults stay in force until `clear(proto)` or
 * `reset()`; the connection-level ones act at once on the given connection, or on every live one.
 */
export class GameScript {
  private readonly faults = new Map<number, ProtoFaults>();
  /** the sends of replies held back, in the order they were made */
  private kept: (() => void)[] = [];

  constructor(private readonly host: ScriptHost) {}

  /** Drops the connection abruptly (no close handshake), as a lost network does. */
  dropConnection(conn?: GameConnection): void {
    for (const c of this.targets(conn)) c.terminate();
  }

  /** Holds every reply to `proto` back for `ms` milliseconds. */
  delayReply(proto: number, ms: number): void {
    this.set(proto, { delayMs: ms });
  }

  /**
   * Keeps every reply to `proto` back until `releaseHeld`: a test holds a request's answer for as long as it
   * looks, whatever its clock does.
   */
  holdReplies(proto: number): void {
    this.set(proto, { held: true });
  }

  /** Sends the replies held back so far, in the order they were made; the hold stays until `clear`. */
  releaseHeld(): void {
    const sends = this.kept;
    this.kept = [];
    for (const send of sends) send();
  }

  /** The server's part: a held reply's send, run at `releaseHeld`. */
  keep(send: () => void): void {
    this.kept.push(send);
  }

  /** Forgets the held replies unsent (the server closing). */
  dropHeld(): void {
    this.kept = [];
  }

  /** Swallows requests of `proto`: no reply is ever sent. */
  neverReply(proto: number): void {
    this.set(proto, { never: true });
  }

  /** Answers `proto` with this head state and an empty body instead of running its handler. */
  replyState(proto: number, state: number): void {
    this.set(proto, { state });
  }

  /** Sends replies to `proto` in this body version (6 needs the connection key, i.e. a login first). */
  replyVersion(proto: number, ver: number): void {
    this.set(proto, { ver });
  }

  /** Pushes kick 101 with the given head state, then closes the connection unless `close` is false. */
  kick(state: number, opts: { conn?: GameConnection; close?: boolean } = {}): void {
    for (const c of this.targets(opts.conn)) {
      this.host.push(c, 101, {}, { state });
      if (opts.close !== false) c.close();
    }
  }

  /** Writes bytes unframed as one WebSocket message (for malformed frames). */
  sendRaw(bytes: Uint8Array, conn?: GameConnection): void {
    for (const c of this.targets(conn)) c.sendBytes(bytes);
  }

  /** Removes the faults of one protocol number. */
  clear(proto: number): void {
    this.faults.delete(proto);
  }

  /** Removes every scripted fault. */
  reset(): void {
    this.faults.clear();
  }

  /** The faults in force for `proto` (empty when none). */
  faultsOf(proto: number): ProtoFaults {
    return this.faults.get(proto) ?? {};
  }

  private set(proto: number, fault: ProtoFaults): void {
    this.faults.set(proto, { ...this.faults.get(proto), ...fault });
  }

  private targets(conn?: GameConnection): GameConnection[] {
    return conn ? [conn] : this.host.liveConnections();
  }
}
