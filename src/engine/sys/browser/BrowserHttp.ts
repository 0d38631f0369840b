/*
 * Sends requests through fetch and shapes the outcome to the `HttpApi` contract. `post` and `get`
 * choose only the request settings and how the body is read, while `request` owns the timer, the
 * traffic count and the error mapping. A reply with status 500 resolves like one with 200, because
 * fetch rejects only when no usable response came.
 */
import {
  type HttpApi,
  HttpError,
  type HttpGetOptions,
  type HttpGetReply,
  type HttpPostOptions,
  type HttpTextReply,
} from "../Sys";
import { traffic } from "../Traffic";

type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

/** HTTP over fetch; `timeoutMs` aborts the request through an AbortController. Requests count in `traffic`. */
export class BrowserHttp implements HttpApi {
  private readonly fetchFn: FetchFn;

  constructor(fetchFn?: FetchFn) {
    // The arrow calls fetch as a plain function. Stored directly and called as
    // `this.fetchFn(...)`, the browser's fetch would get this object as its `this` and refuse to
    // run.
    this.fetchFn = fetchFn ?? ((input, init) => fetch(input, init));
  }

  async post(url: string, body: string, opts: HttpPostOptions = {}): Promise<HttpTextReply> {
    const headers = { "Content-Type": opts.contentType ?? "application/x-www-form-urlencoded" };
    return this.request(url, { method: "POST", body, headers }, opts.timeoutMs, async (res) => ({
      status: res.status,
      text: await res.text(),
    }));
  }

  async get(url: string, opts: HttpGetOptions = {}): Promise<HttpGetReply> {
    return this.request(url, { method: "GET" }, opts.timeoutMs, async (res) =>
      opts.responseType === "arraybuffer"
        ? { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()) }
        : { status: res.status, text: await res.text() },
    );
  }

  private async request<T>(
    url: string,
    init: RequestInit,
    timeoutMs: number | undefined,
    read: (res: Response) => Promise<T>,
  ): Promise<T> {
    const abort = new AbortController();
    const done = traffic.begin();
    let timedOut = false;
    const timer =
      timeoutMs !== undefined && timeoutMs > 0
        ? setTimeout(() => {
            // Set before the abort, because the abort makes the pending fetch or body read reject,
            // and the catch below tells a time-out from a network failure by this flag alone.
            timedOut = true;
            abort.abort();
          }, timeoutMs)
        : null;
    try {
      // The body is read inside the time-out too: a stalled body is as bad as a stalled head.
      const res = await this.fetchFn(url, { ...init, signal: abort.signal });
      // The `await` matters: returning the bare promise would run the finally block before the
      // body arrived, ending the timer and the count early, and a failed read would slip past the
      // catch.
      return await read(res);
    } catch (err) {
      if (timedOut) throw new HttpError("timeout", url);
      throw new HttpError("network", url, err instanceof Error ? err.message : String(err));
    } finally {
      if (timer !== null) clearTimeout(timer);
      done();
    }
  }
}
