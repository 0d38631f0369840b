import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { Xxtea } from "../game/Xxtea";
import type {
  AccountReply,
  AccountRequest,
  AccountRoute,
  AccountServerOptions,
  DeviceStep,
} from "./AccountServerTypes";
import { fillTemplate } from "./fillTemplate";
import { parseForm } from "./parseForm";

const MAX_BODY = 1024 * 1024;
const HERE = fileURLToPath(new URL(".", import.meta.url));

const ok = (r?: unknown): AccountReply => ({ json: r === undefined ? { s: 0 } : { s: 0, r } });

/**
 * Stand-in account server, mounted under the account base address (`accURL`, "/acctserver" in the sandbox).
 * Every request is a form post; login-side requests carry their fields as `p`, a Base64 XXTEA-enciphered query
 * under the account key, which this server deciphers into `params`. Replies are records with `s` (0 success)
 * and `r`. Routes are pluggable; every request is recorded.
 */
/** the publisher entry page */
const PUBLISHER_PAGE = "/h5.html";

export class AccountServer {
  /** every request received, in order */
  readonly requests: AccountRequest[] = [];
  /** every device-step report received, in order */
  readonly deviceSteps: DeviceStep[] = [];
  /** the game configuration served (tests may change it) */
  readonly gameConfig: Record<string, unknown>;
  /**
   * what the publisher page (a request whose referring page is `h5.html`) gets over `gameConfig`: the publisher's
   * platform, so its pay goes through the SDK stand-in
   */
  readonly publisherConfig: Record<string, unknown> = {
    platform: "h5",
    bqSwitch: 1,
    riZoviID: "g1",
    riZovikey: "k1",
    bqSaid: "s1",
    // the publisher's platform offers its subscriptions
    functionID: { showSubscribe: true },
  };
  readonly accountKey: string;
  /** the account base address clients use, set by whoever mounts the server */
  baseUrl = "";
  /** the game server address written into server entries */
  wsUrl = "";
  private readonly routes = new Map<string, AccountRoute>();
  private readonly samplesDir: string;
  private readonly reportCounts = new Map<string, number>();
  private readonly log: (line: string) => void;

  constructor(opts: AccountServerOptions = {}) {
    this.accountKey = opts.accountKey ?? readJson<{ accountKey: string }>(join(HERE, "settings.json")).accountKey;
    this.gameConfig = opts.gameConfig ?? readJson(join(HERE, "gameConfig.json"));
    this.samplesDir = opts.samplesDir ?? join(HERE, "samples");
    this.log = opts.log ?? (() => {});
    this.addDefaultRoutes();
  }

  /** Serves `path` (below the base, e.g. "/action/user/login") with this handler; null removes the route. */
  route(path: string, handler: AccountRoute | null): void {
    if (handler) this.routes.set(path, handler);
    else this.routes.delete(path);
  }

  /** The handler serving `path`, if any (so a test can put it back after replacing it). */
  routeOf(path: string): AccountRoute | undefined {
    return this.routes.get(path);
  }

  /** Deciphers a `p` value (Base64 of the XXTEA-enciphered query) into its fields. */
  decryptParams(p: string): Record<string, string> {
    return parseForm(Xxtea.decryptText(new Uint8Array(Buffer.from(p, "base64")), this.accountKey));
  }

  /** Builds a `p` body the way the client does (for tests and tools). */
  encryptParams(params: Record<string, string | number>): string {
    const query = Object.entries(params)
      .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
      .join("&");
    const b64 = Buffer.from(Xxtea.encryptText(query, this.accountKey)).toString("base64");
    return "p=" + encodeURIComponent(b64);
  }

  /** Handles one HTTP request whose path below the base is `path`. */
  async handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    res.setHeader("Access-Control-Allow-Origin", "*");
    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
        "Access-Control-Allow-Headers": "Content-Type",
      });
      res.end();
      return;
    }
    const record: AccountRequest = { method: req.method ?? "GET", path, params: {}, encrypted: false, body: "" };
    const page = pageOf(req.headers.referer);
    if (page !== undefined) record.page = page;
    this.requests.push(record);
    let reply: AccountReply;
    try {
      record.body = await readBody(req);
      reply = this.parse(record, req.url ?? "") ?? (await this.dispatch(record));
    } catch (err) {
      record.error = err instanceof Error ? err.message : String(err);
      reply = { json: { s: 500, msg: record.error }, status: err instanceof BodyTooLarge ? 413 : 500 };
    }
    this.log(`${record.method} ${path} -> ${reply.status ?? 200}`);
    send(res, reply);
  }

  /** Fills `params`; answers a refusal when the enciphered part cannot be read. */
  private parse(record: AccountRequest, url: string): AccountReply | null {
    const q = url.indexOf("?");
    const fields = { ...(q >= 0 ? parseForm(url.slice(q + 1)) : {}), ...parseForm(record.body) };
    const { p, ...plain } = fields;
    record.params = plain;
    if (p === undefined) return null;
    record.encrypted = true;
    try {
      record.params = { ...plain, ...this.decryptParams(p) };
      return null;
    } catch (err) {
      record.error = `bad p: ${err instanceof Error ? err.message : String(err)}`;
      return { json: { s: 400, msg: "bad parameters" }, status: 400 };
    }
  }

  private async dispatch(record: AccountRequest): Promise<AccountReply> {
    const route = this.routes.get(record.path);
    if (!route) return { json: { s: 404, msg: "no such path" }, status: 404 };
    return route(record);
  }

  private sample<T>(name: string, vars: Record<string, string> = {}): T {
    return fillTemplate(readJson<T>(join(this.samplesDir, name)), { wsUrl: this.wsUrl, ...vars });
  }

  private addDefaultRoutes(): void {
    this.route("/action/user/getGameConfig", ({ page }) => {
      const over = page?.endsWith(PUBLISHER_PAGE) ? this.publisherConfig : {};
      const functionID = { ...(this.gameConfig.functionID as object), ...(over.functionID as object | undefined) };
      return ok({ ...this.gameConfig, ...over, functionID, accURL: this.baseUrl, xxkey: this.accountKey });
    });
    this.route("/action/user/deviceStep", ({ params }) => {
      const { cid = "", faid = "", step = "", ts = "", channel = "", version = "" } = params;
      this.deviceSteps.push({ cid, faid, step, ts, channel, version });
      return ok();
    });
    this.route(String(this.gameConfig.loginURI), ({ params }) => {
      const uid = params.uid || "10001";
      return ok(this.sample("login.json", { uid, token: randomBytes(8).toString("hex") }));
    });
    this.route(String(this.gameConfig.serverGroupURI), ({ params }) => {
      const lists = this.sample<Record<string, unknown[]>>("serverList.json");
      return ok(lists[params.partitionId ?? ""] ?? []);
    });
    this.route("/action/user/getChannelExpand", ({ params }) => {
      const texts = this.sample<Record<string, string>>("channelExpand.json");
      const key = params.keys ?? "";
      return ok({ [key]: texts[key] ?? "" });
    });
    this.route("/action/user/updateProtocolStatus", () => ok());
    this.route("/action/reportFeedback/getCount", ({ params }) => ok(this.reportCounts.get(params.uid ?? "") ?? 0));
    this.route("/action/reportFeedback/submit", ({ params }) => {
      const uid = params.uid ?? "";
      const count = (this.reportCounts.get(uid) ?? 0) + 1;
      this.reportCounts.set(uid, count);
      return ok(count);
    });
    this.route("/action/miniGameGiftRecord/isReceivedToday", () => ok(0));
  }
}

class BodyTooLarge extends Error {}

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, "utf8")) as T;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // past the cap the rest is read and thrown away, so the refusal can still be answered
      if (size > MAX_BODY) reject(new BodyTooLarge(`body over ${MAX_BODY} bytes`));
      else chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

function send(res: ServerResponse, reply: AccountReply): void {
  const isJson = "json" in reply;
  const text = isJson ? JSON.stringify(reply.json) : reply.text;
  const type = isJson ? "application/json; charset=utf-8" : (reply.contentType ?? "text/plain; charset=utf-8");
  res.writeHead(reply.status ?? 200, { "Content-Type": type, "Cache-Control": "no-store" });
  res.end(text);
}

/** The path of the page a request came from (its Referer), if it names one. */
function pageOf(referer: string | undefined): string | undefined {
  if (referer === undefined) return undefined;
  try {
    return new URL(referer).pathname;
  } catch {
    return undefined;
  }
}
