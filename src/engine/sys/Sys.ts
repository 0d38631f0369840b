/** Platform services the engine and the game reach only through these interfaces (browser or in-memory). */
export interface Sys {
  storage: StorageApi;
  http: HttpApi;
  socket: SocketFactory;
  clipboard: ClipboardApi;
  page: PageApi;
}

/** Persistent key/value texts; failures of the platform store are swallowed (reads then give null). */
export interface StorageApi {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
  clear(): void;
}

export interface HttpPostOptions {
  /** default "application/x-www-form-urlencoded" */
  contentType?: string;
  /** abort after this many ms; none when absent or 0 */
  timeoutMs?: number;
}

export interface HttpGetOptions {
  /** default "text" */
  responseType?: "text" | "arraybuffer";
  timeoutMs?: number;
}

export interface HttpTextReply {
  status: number;
  text: string;
}

export interface HttpGetReply {
  status: number;
  text?: string;
  bytes?: Uint8Array;
}

/** Why an HTTP request produced no reply at all. */
export type HttpFailure = "timeout" | "network";

/** Rejection of an `HttpApi` promise: no reply came (a reply with any status resolves instead). */
export class HttpError extends Error {
  readonly reason: HttpFailure;
  readonly url: string;

  constructor(reason: HttpFailure, url: string, message?: string) {
    super(message ?? `${reason}: ${url}`);
    this.name = "HttpError";
    this.reason = reason;
    this.url = url;
  }
}

/** HTTP requests; every reply resolves (whatever its status), no reply rejects with `HttpError`. */
export interface HttpApi {
  post(url: string, body: string, opts?: HttpPostOptions): Promise<HttpTextReply>;
  get(url: string, opts?: HttpGetOptions): Promise<HttpGetReply>;
}

/** Opens WebSocket-like connections. */
export interface SocketFactory {
  create(url: string): SocketApi;
}

/**
 * One binary-capable connection. Events come from the platform: `onopen` once connected, `onmessage` per
 * received message (bytes for binary, text otherwise), `onclose` when the other side or the network ends
 * it, `onerror` on a failure. A local `close()` detaches the handlers: no event follows it. Sending while
 * not connected is dropped.
 */
export interface SocketApi {
  readonly url: string;
  readonly connected: boolean;
  onopen: (() => void) | null;
  onmessage: ((data: Uint8Array | string) => void) | null;
  onclose: ((code: number, reason: string) => void) | null;
  onerror: ((err: unknown) => void) | null;
  send(data: Uint8Array | string): void;
  close(): void;
}

/** The system clipboard; answers whether the text was written. */
export interface ClipboardApi {
  writeText(s: string): Promise<boolean>;
}

/** The hosting page: address, frame pacing, wall-clock time and visibility. */
export interface PageApi {
  /** full address of the page */
  readonly url: string;
  /** whether the page is shown (false while in the background) */
  readonly visible: boolean;
  /** called with the new visibility each time it changes */
  onVisibilityChange: ((visible: boolean) => void) | null;
  /** calls `cb` once before the next display frame, with a timestamp in ms */
  requestFrame(cb: (t: number) => void): void;
  /** wall-clock time, ms since the epoch */
  now(): number;
  /** goes to `url` (same window) */
  navigate(url: string): void;
  /** reloads the page */
  reload(): void;
}
