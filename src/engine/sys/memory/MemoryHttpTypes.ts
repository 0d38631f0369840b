import type { HttpFailure, HttpGetReply } from "../Sys";

/** One request as `MemoryHttp` saw it. */
export interface HttpRequestRecord {
  method: "GET" | "POST";
  url: string;
  body: string | null;
  contentType?: string;
  responseType?: "text" | "arraybuffer";
  timeoutMs?: number;
}

/** A scripted reply: a reply record, a failure, or a function of the request giving either (maybe later). */
export type HttpScript =
  | HttpGetReply
  | { fail: HttpFailure }
  | ((req: HttpRequestRecord) => HttpGetReply | { fail: HttpFailure } | Promise<HttpGetReply | { fail: HttpFailure }>);

/** Which requests a script answers: an exact URL, a URL prefix ending in "*", a pattern or a test. */
export type HttpMatch = string | RegExp | ((req: HttpRequestRecord) => boolean);
