import type { SocketApi } from "../Sys";
import { traffic } from "../Traffic";

type SocketCtor = new (url: string) => WebSocket;

/**
 * A WebSocket in arraybuffer mode. Binary messages arrive as Uint8Array. `close()` detaches the handlers
 * first, so a local close fires no event; sends while not open are dropped. Its opening, its being open and its
 * messages count in the page's `traffic`.
 */
export class BrowserSocket implements SocketApi {
  readonly url: string;
  onopen: (() => void) | null = null;
  onmessage: ((data: Uint8Array | string) => void) | null = null;
  onclose: ((code: number, reason: string) => void) | null = null;
  onerror: ((err: unknown) => void) | null = null;
  private ws: WebSocket | null;
  /** ends the opening's count; null once open or gone */
  private opening: (() => void) | null;
  private counted = false;
  /** this socket's share of the traffic's counts, taken back when it goes */
  private sent = 0;
  private received = 0;

  constructor(url: string, ctor: SocketCtor = WebSocket) {
    this.url = url;
    const ws = new ctor(url);
    ws.binaryType = "arraybuffer";
    this.opening = traffic.begin();
    ws.onopen = () => {
      this.opened();
      this.onopen?.();
    };
    ws.onmessage = (e: MessageEvent) => {
      traffic.received++;
      this.received++;
      this.onmessage?.(e.data instanceof ArrayBuffer ? new Uint8Array(e.data) : String(e.data));
    };
    ws.onerror = (e: Event) => this.onerror?.(e);
    ws.onclose = (e: CloseEvent) => {
      this.detach();
      this.onclose?.(e.code, e.reason);
    };
    this.ws = ws;
  }

  get connected(): boolean {
    return this.ws !== null && this.ws.readyState === 1;
  }

  send(data: Uint8Array | string): void {
    if (!this.connected) return;
    // Our bytes never live in a SharedArrayBuffer.
    this.ws!.send(data as Uint8Array<ArrayBuffer> | string);
    traffic.sent++;
    this.sent++;
  }

  close(): void {
    const ws = this.detach();
    if (ws === null) return;
    try {
      ws.close();
    } catch {
      // already closing
    }
  }

  private opened(): void {
    this.opening?.();
    this.opening = null;
    if (!this.counted) {
      traffic.socketsOpen++;
      traffic.changes++;
    }
    this.counted = true;
  }

  private detach(): WebSocket | null {
    const ws = this.ws;
    if (ws === null) return null;
    this.opening?.();
    this.opening = null;
    if (this.counted) {
      traffic.socketsOpen--;
      traffic.changes++;
    }
    traffic.sent -= this.sent;
    traffic.received -= this.received;
    this.sent = 0;
    this.received = 0;
    this.counted = false;
    ws.onopen = null;
    ws.onmessage = null;
    ws.onerror = null;
    ws.onclose = null;
    this.ws = null;
    return ws;
  }
}
