import type { SocketApi } from "../Sys";

/**
 * A socket a test drives by hand: `open()`, `push(data)` (a message from the server), `serverClose()`,
 * `fail()`; what the client sent is in `sent`. Like the browser one, a local `close()` fires no event.
 */
export class MemorySocket implements SocketApi {
  readonly url: string;
  onopen: (() => void) | null = null;
  onmessage: ((data: Uint8Array | string) => void) | null = null;
  onclose: ((code: number, reason: string) => void) | null = null;
  onerror: ((err: unknown) => void) | null = null;
  /** messages the client sent, in order (byte messages copied) */
  readonly sent: (Uint8Array | string)[] = [];
  /** true after the client called `close()` */
  closedByClient = false;
  private state: "connecting" | "open" | "closed" = "connecting";

  constructor(url: string) {
    this.url = url;
  }

  get connected(): boolean {
    return this.state === "open";
  }

  send(data: Uint8Array | string): void {
    if (this.state !== "open") return;
    this.sent.push(typeof data === "string" ? data : data.slice());
  }

  close(): void {
    if (this.state === "closed") return;
    this.state = "closed";
    this.closedByClient = true;
  }

  /** The connection opens (fires `onopen`). */
  open(): void {
    if (this.state !== "connecting") return;
    this.state = "open";
    this.onopen?.();
  }

  /** A message arrives from the server (ignored unless open). */
  push(data: Uint8Array | ArrayBuffer | string): void {
    if (this.state !== "open") return;
    this.onmessage?.(data instanceof ArrayBuffer ? new Uint8Array(data) : data);
  }

  /** The server or network ends the connection (fires `onclose`). */
  serverClose(code = 1006, reason = ""): void {
    if (this.state === "closed") return;
    this.state = "closed";
    this.onclose?.(code, reason);
  }

  /** A connection error: fires `onerror`, then closes as a browser does. */
  fail(err: unknown = new Error("socket error"), code = 1006): void {
    if (this.state === "closed") return;
    this.onerror?.(err);
    this.serverClose(code, "");
  }

  /** Takes and clears what was sent so far. */
  takeSent(): (Uint8Array | string)[] {
    return this.sent.splice(0, this.sent.length);
  }
}
