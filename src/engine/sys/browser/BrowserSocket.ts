import type { SocketApi } from "../Sys";

type SocketCtor = new (url: string) => WebSocket;

/**
 * A WebSocket in arraybuffer mode. Binary messages arrive as Uint8Array. `close()` detaches the handlers
 * first, so a local close fires no event; sends while not open are dropped.
 */
export class BrowserSocket implements SocketApi {
  readonly url: string;
  onopen: (() => void) | null = null;
  onmessage: ((data: Uint8Array | string) => void) | null = null;
  onclose: ((code: number, reason: string) => void) | null = null;
  onerror: ((err: unknown) => void) | null = null;
  private ws: WebSocket | null;

  constructor(url: string, ctor: SocketCtor = WebSocket) {
    this.url = url;
    const ws = new ctor(url);
    ws.binaryType = "arraybuffer";
    ws.onopen = () => this.onopen?.();
    ws.onmessage = (e: MessageEvent) =>
      this.onmessage?.(e.data instanceof ArrayBuffer ? new Uint8Array(e.data) : String(e.data));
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

  private detach(): WebSocket | null {
    const ws = this.ws;
    if (ws === null) return null;
    ws.onopen = null;
    ws.onmessage = null;
    ws.onerror = null;
    ws.onclose = null;
    this.ws = null;
    return ws;
  }
}
