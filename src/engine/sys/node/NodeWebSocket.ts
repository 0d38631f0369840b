import WebSocket, { type RawData } from "ws";
import type { SocketApi, SocketFactory } from "../Sys";

const toBytes = (data: RawData): Uint8Array => {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
};

/** Bytes a set of sockets has sent and received. */
export interface WireCount {
  sent: number;
  received: number;
}

/**
 * A `SocketApi` over the `ws` package, for Node integration tests against the sandbox game server (never part of
 * a browser bundle). Binary messages arrive as Uint8Array, text as string. `close()` detaches the handlers first,
 * so a local close fires no event; sends while not open are dropped.
 */
export class NodeWebSocket implements SocketApi {
  /** A factory to put in the engine's `sys.socket`. */
  static readonly factory: SocketFactory = { create: (url) => new NodeWebSocket(url) };

  /** As `factory`, adding every socket's bytes sent and received to `count`. */
  static counting(count: WireCount): SocketFactory {
    return { create: (url) => new NodeWebSocket(url, count) };
  }

  readonly url: string;
  onopen: (() => void) | null = null;
  onmessage: ((data: Uint8Array | string) => void) | null = null;
  onclose: ((code: number, reason: string) => void) | null = null;
  onerror: ((err: unknown) => void) | null = null;
  private ws: WebSocket | null;

  constructor(
    url: string,
    private readonly count?: WireCount,
  ) {
    this.url = url;
    const ws = new WebSocket(url);
    ws.binaryType = "nodebuffer";
    // Each listener checks that this socket is still ours: after close() nothing may reach the client.
    ws.on("open", () => {
      if (this.ws === ws) this.onopen?.();
    });
    ws.on("message", (data, isBinary) => {
      if (this.ws !== ws) return;
      const bytes = toBytes(data);
      if (this.count) this.count.received += bytes.length;
      this.onmessage?.(isBinary ? bytes : Buffer.from(bytes).toString("utf8"));
    });
    ws.on("error", (err) => {
      if (this.ws === ws) this.onerror?.(err);
    });
    ws.on("close", (code, reason) => {
      if (this.ws !== ws) return;
      this.ws = null;
      this.onclose?.(code, reason.toString());
    });
    this.ws = ws;
  }

  get connected(): boolean {
    return this.ws !== null && this.ws.readyState === WebSocket.OPEN;
  }

  send(data: Uint8Array | string): void {
    if (!this.connected) return;
    if (this.count) this.count.sent += typeof data === "string" ? Buffer.byteLength(data) : data.length;
    this.ws!.send(data);
  }

  close(): void {
    const ws = this.ws;
    if (ws === null) return;
    this.ws = null;
    ws.close();
  }
}
