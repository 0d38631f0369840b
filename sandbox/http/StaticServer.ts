import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { isAbsolute, join, relative, resolve, sep } from "node:path";
import { mimeTypeOf } from "./mimeTypeOf";

/** Handles requests under a mounted prefix; `path` is the rest of the path after the prefix ("/" at least). */
export type MountHandler = (req: IncomingMessage, res: ServerResponse, path: string) => void | Promise<void>;

export interface StaticServerOptions {
  /** web root (the built dist/ folder) */
  root: string;
  /** port on 127.0.0.1; 0 (default) picks a free one */
  port?: number;
  log?: (line: string) => void;
  /**
   * pages (paths as requested) served cross-origin isolated: a page that times itself gets a 5 us timer there,
   * where any other page's is coarsened to 100 us
   */
  isolated?: readonly string[];
}

/**
 * The sandbox's HTTP server on 127.0.0.1: files under the web root (no listings, nothing outside the root, also
 * through links) and mounted handlers such as the account server.
 */
/** the icon a browser asks of every site by itself */
const FAVICON = "/favicon.ico";

export class StaticServer {
  readonly root: string;
  private readonly server: Server;
  private readonly mounts: { prefix: string; handler: MountHandler }[] = [];
  private readonly port0: number;
  private readonly log: (line: string) => void;
  private readonly isolated: ReadonlySet<string>;
  /** scripted faults: a file path (as requested, without query) answered 503 this many more times */
  private readonly failing = new Map<string, number>();
  /** every path answered 404, in order, so a walk can tell what the package lacks */
  readonly notFound: string[] = [];

  constructor(opts: StaticServerOptions) {
    this.root = resolve(opts.root);
    this.port0 = opts.port ?? 0;
    this.log = opts.log ?? (() => {});
    this.isolated = new Set(opts.isolated ?? []);
    this.server = createServer((req, res) => {
      this.route(req, res).catch((err) => {
        this.log(`${req.method} ${req.url} failed: ${String(err)}`);
        if (!res.headersSent) reply(res, 500, "internal error");
        else res.destroy();
      });
    });
  }

  /** Sends every request whose path is `prefix` or lies below it to `handler`. */
  mount(prefix: string, handler: MountHandler): void {
    this.mounts.push({ prefix: prefix.replace(/\/+$/, ""), handler });
  }

  /** Answers the next `times` requests of a file path ("/js/bundle.js") with 503, then serves it again. */
  failNext(pathname: string, times = 1): void {
    if (times > 0) this.failing.set(pathname, times);
    else this.failing.delete(pathname);
  }

  /** Resolves with the server's address (http://127.0.0.1:port) once it listens. */
  listen(): Promise<string> {
    return new Promise((ok, fail) => {
      this.server.once("error", fail);
      this.server.listen(this.port0, "127.0.0.1", () => ok(this.url));
    });
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  close(): Promise<void> {
    return new Promise((ok) => {
      this.server.close(() => ok());
      this.server.closeAllConnections();
    });
  }

  private async route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? "/";
    const pathname = url.split(/[?#]/, 1)[0]!;
    for (const { prefix, handler } of this.mounts) {
      if (pathname === prefix || pathname.startsWith(prefix + "/")) {
        await handler(req, res, pathname.slice(prefix.length) || "/");
        return;
      }
    }
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.setHeader("Allow", "GET, HEAD");
      reply(res, 405, "method not allowed");
      return;
    }
    const fails = this.failing.get(pathname) ?? 0;
    if (fails > 0) {
      if (fails === 1) this.failing.delete(pathname);
      else this.failing.set(pathname, fails - 1);
      this.log(`${pathname}: scripted failure`);
      reply(res, 503, "scripted failure");
      return;
    }
    await this.serveFile(req, res, pathname);
  }

  private async serveFile(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      reply(res, 400, "bad path");
      return;
    }
    if (!decoded.startsWith("/") || decoded.includes("\0")) {
      reply(res, 400, "bad path");
      return;
    }
    let file = resolve(this.root, "." + decoded);
    if (!this.inside(this.root, file)) {
      reply(res, 403, "forbidden");
      return;
    }
    let info = await stat(file).catch(() => null);
    if (info?.isDirectory()) {
      // a folder is served by its index page only; there are no listings
      file = join(file, "index.html");
      info = await stat(file).catch(() => null);
    }
    if (!info?.isFile() && decoded === FAVICON) {
      // the browser asks every page's icon by itself; the pages name none
      res.writeHead(204, { "Cache-Control": "no-cache" });
      res.end();
      return;
    }
    if (!info?.isFile()) {
      this.notFound.push(decoded);
      this.log(`${decoded}: not found`);
      reply(res, 404, "not found");
      return;
    }
    // a link inside the root must not lead out of it
    const [realRoot, realFile] = await Promise.all([realpath(this.root), realpath(file)]);
    if (!this.inside(realRoot, realFile)) {
      reply(res, 403, "forbidden");
      return;
    }
    res.writeHead(200, {
      "Content-Type": mimeTypeOf(file),
      "Content-Length": info.size,
      "Cache-Control": "no-cache",
      "X-Content-Type-Options": "nosniff",
      // Everything such a page loads comes from this server, so embedding only same-origin files costs it nothing.
      ...(this.isolated.has(decoded) ? ISOLATED : null),
    });
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    createReadStream(realFile).pipe(res);
  }

  private inside(root: string, file: string): boolean {
    const rel = relative(root, file);
    return rel !== ".." && !rel.startsWith(".." + sep) && !isAbsolute(rel);
  }
}

const ISOLATED = { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" };

function reply(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" });
  res.end(text);
}
