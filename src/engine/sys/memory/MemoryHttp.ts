/*
 * Stands in for the network: `post` and `get` each build a request record and hand it to `answer`,
 * which stores it, picks a rule and yields a reply or a rejection. The callers then shape that
 * reply, as text for `post` and as text or bytes for `get`. Rules and recorded requests live in
 * the instance and last until `reset`.
 */
import { type HttpApi, HttpError, type HttpGetOptions, type HttpGetReply, type HttpPostOptions } from "../Sys";
import type { HttpMatch, HttpRequestRecord, HttpScript } from "./MemoryHttpTypes";

interface Rule {
  match: HttpMatch;
  script: HttpScript;
  times: number;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * HTTP with scripted replies: `respond(match, script)` answers matching requests (newest rule first; `times`
 * limits how often a rule answers). Unmatched requests get status 404. Every request is kept in `requests`.
 */
export class MemoryHttp implements HttpApi {
  readonly requests: HttpRequestRecord[] = [];
  private rules: Rule[] = [];

  /** Answers requests that match with `script`, at most `times` times (default: always). */
  respond(match: HttpMatch, script: HttpScript, times = Number.POSITIVE_INFINITY): this {
    this.rules.unshift({ match, script, times });
    return this;
  }

  /** Drops every rule and recorded request. */
  reset(): void {
    this.rules = [];
    // Emptied in place, so a reference to the list that a test already holds sees it cleared too.
    this.requests.length = 0;
  }

  post(url: string, body: string, opts: HttpPostOptions = {}): Promise<{ status: number; text: string }> {
    const req: HttpRequestRecord = {
      method: "POST",
      url,
      body,
      contentType: opts.contentType,
      timeoutMs: opts.timeoutMs,
    };
    return this.answer(req).then((r) => ({ status: r.status, text: textOf(r) }));
  }

  get(url: string, opts: HttpGetOptions = {}): Promise<HttpGetReply> {
    const req: HttpRequestRecord = {
      method: "GET",
      url,
      body: null,
      responseType: opts.responseType,
      timeoutMs: opts.timeoutMs,
    };
    return this.answer(req).then((r) => {
      if (opts.responseType === "arraybuffer")
        return { status: r.status, bytes: r.bytes ?? encoder.encode(r.text ?? "") };
      return { status: r.status, text: textOf(r) };
    });
  }

  private async answer(req: HttpRequestRecord): Promise<HttpGetReply> {
    this.requests.push(req);
    // Spent rules stay in the list but are passed over, so an older match takes over once `times`
    // reaches 0.
    const rule = this.rules.find((r) => r.times > 0 && matches(r.match, req));
    if (rule === undefined) return { status: 404, text: "" };
    // Counted before the script is awaited, so a second request made meanwhile can't take the same
    // last turn.
    rule.times--;
    const out = typeof rule.script === "function" ? await rule.script(req) : rule.script;
    if ("fail" in out) throw new HttpError(out.fail, req.url);
    return out;
  }
}

function matches(match: HttpMatch, req: HttpRequestRecord): boolean {
  if (typeof match === "function") return match(req);
  if (match instanceof RegExp) return match.test(req.url);
  return match.endsWith("*") ? req.url.startsWith(match.slice(0, -1)) : req.url === match;
}

function textOf(r: HttpGetReply): string {
  return r.text ?? (r.bytes !== undefined ? decoder.decode(r.bytes) : "");
}
