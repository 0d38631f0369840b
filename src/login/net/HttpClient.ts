import { encodeFormValue, formQuery, queryNames } from "../../engine/utils/formEncoding";
import type { GameCfg } from "../../framework/core/GameCfgTypes";
import { XxteaUtils } from "../../framework/crypto/XxteaUtils";
import { base64 } from "./base64";
import { defaultHttpEnv } from "./defaultHttpEnv";
import type { HttpCallback, HttpClientEnv, HttpFailure, HttpParams, HttpReply } from "./HttpClientTypes";

const FORM = "application/x-www-form-urlencoded";
const ABSOLUTE = /^https?:\/\//i;
const DEFAULT_FIELDS = ["faid", "channel", "version", "ts"] as const;
const cipher = new XxteaUtils();

const failure = (msg: string): HttpFailure => ({ state: 500, msg });

/**
 * The login side's account-server client: one form post per client, answered with the reply record, or after the
 * last failed attempt with the failure record (`state` 500). Every callback runs exactly once, also for an empty or
 * unreadable reply. Addresses and default fields are read from the live configuration at each request.
 */
export class HttpClient {
  /** failed attempts so far */
  errorNum = 0;
  private url = "";
  private body = "";
  private callback: HttpCallback | null = null;
  private caller: unknown = null;

  constructor(private readonly env: HttpClientEnv = defaultHttpEnv()) {}

  /**
   * Enciphered request: the fields (defaults for missing or empty `faid`, `channel`, `version`, `ts`) go as the one
   * field `p`. Without a callback the reply is dropped.
   */
  static encryptRequest(
    url: string,
    params: HttpParams,
    caller: unknown,
    callback?: HttpCallback | null,
    env?: HttpClientEnv,
  ): HttpClient {
    const client = new HttpClient(env);
    const done = callback ?? (() => {});
    let body: string;
    try {
      body = client.encrypParams(client.withDefaults(params));
    } catch (err) {
      return client.failNow(url, done, caller, err instanceof Error ? err.message : String(err));
    }
    return client.post(url, body, done, caller);
  }

  /**
   * Plain request. A ready query text is sent as it is, with `faid`, `channel`, `version` and `ts` appended for
   * each name it lacks; a record is encoded field by field first.
   */
  static normalRequest(
    url: string,
    query: string | HttpParams,
    callback: HttpCallback | null,
    caller: unknown,
    env?: HttpClientEnv,
  ): HttpClient {
    const client = new HttpClient(env);
    const text = typeof query === "string" ? query : formQuery(query);
    const have = queryNames(text);
    const cfg = client.cfg();
    const extra = DEFAULT_FIELDS.filter((name) => !have.has(name)).map(
      (name) => `${name}=${encodeFormValue(client.defaultOf(name, cfg))}`,
    );
    const body = [text, ...extra].filter((part) => part !== "").join("&");
    return client.post(url, body, callback ?? (() => {}), caller);
  }

  /** Sends one form post; `callback` runs on `caller` with the reply record or the failure record. */
  post(url: string, body: string, callback: HttpCallback, caller: unknown): this {
    this.url = ABSOLUTE.test(url) ? url : (this.cfg()?.accURL ?? "") + url;
    this.body = body;
    this.callback = callback;
    this.caller = caller;
    this.errorNum = 0;
    this.send();
    return this;
  }

  /** The enciphered body: the percent-encoded query under the configuration's `xxkey`, in Base64, as field `p`. */
  encrypParams(params: HttpParams): string {
    const key = this.cfg()?.xxkey;
    if (typeof key !== "string" || key === "") throw new Error("no xxkey in the game configuration");
    const bytes = cipher.encryptStrToByte(formQuery(params), key);
    return "p=" + encodeURIComponent(bytes === null ? "" : base64(bytes));
  }

  /** Base64 of a text's character codes taken as bytes. */
  base64_encode(text: string): string {
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
    return base64(bytes);
  }

  private cfg(): GameCfg | undefined {
    return this.env.gameCfg();
  }

  private defaultOf(name: (typeof DEFAULT_FIELDS)[number], cfg: GameCfg | undefined): unknown {
    return name === "ts" ? String(this.env.now()) : cfg?.[name];
  }

  private withDefaults(params: HttpParams): HttpParams {
    const out: HttpParams = { ...params };
    const cfg = this.cfg();
    for (const name of DEFAULT_FIELDS) {
      const v = out[name];
      if (v === undefined || v === null || v === "") out[name] = this.defaultOf(name, cfg);
    }
    return out;
  }

  private send(): void {
    this.env.http.post(this.url, this.body, { contentType: FORM, timeoutMs: this.env.timeoutMs }).then(
      (reply) => {
        if (reply.status >= 200 && reply.status < 300) this.complete(reply.text);
        else this.failed(`[${reply.status}] ${this.url}`);
      },
      (err: unknown) => this.failed(err instanceof Error ? err.message : String(err)),
    );
  }

  private complete(text: string): void {
    if (!text) {
      console.warn("Http1 response null");
      this.finish(failure("Http1 response null"));
      return;
    }
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      data = undefined;
    }
    // A reply that is no record (not JSON, or a bare value) cannot be read by any caller.
    if (data === null || typeof data !== "object" || Array.isArray(data)) {
      console.warn("Http1 response is not a JSON record: " + this.url);
      this.finish(failure("reply is not a JSON record"));
      return;
    }
    this.finish(data as HttpReply);
  }

  private failed(msg: string): void {
    this.errorNum++;
    if (this.errorNum < this.env.attempts) {
      console.warn("Http1 try again " + this.url);
      this.send();
      return;
    }
    this.finish(failure(msg));
  }

  private failNow(url: string, callback: HttpCallback, caller: unknown, msg: string): this {
    this.url = url;
    this.callback = callback;
    this.caller = caller;
    console.error(`Http1 request not sent (${msg}): ${url}`);
    // Asynchronous like every other answer, so callers see one order of events.
    Promise.resolve().then(() => this.finish(failure(msg)));
    return this;
  }

  private finish(reply: HttpReply): void {
    const cb = this.callback;
    this.callback = null;
    cb?.call(this.caller, reply);
  }
}
