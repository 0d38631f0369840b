import { mkdtemp, rm } from "node:fs/promises";
import { connect, createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { watchFailures } from "./errorWatch";
import { findChromium } from "./findChromium";
import { drawOnlyForPixels } from "./gameClock";

/** A browser of its own for a test file: a fresh context (no storage, cookies or cache of anyone else's). */
export interface OpenBrowser {
  context: BrowserContext;
  newPage(): Promise<Page>;
  /** Closes the context (and the browser, or its profile, when the file started its own). */
  close(): Promise<void>;
}

/**
 * Where a run's Chromiums listen, one per worker (set by the global setup): a JSON list of addresses, the
 * worker of pool id n taking the n-th. A file gets a fresh context on its worker's Chromium instead of
 * starting one; outside such a run, or when it cannot reach it, it starts its own.
 */
const SHARED = "E2E_CHROMIUMS";

/** Switches for a quiet, reproducible headless run; WebGL comes from SwiftShader since there is no GPU. */
export function chromiumArgs(): string[] {
  const args = [
    "--headless",
    "--disable-gpu",
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
    "--disable-quic",
  ];
  // Chromium's sandbox cannot start as root; anyone else keeps it.
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return args;
}

/**
 * A fresh context on this worker's Chromium, or a Chromium in a fresh profile directory; the design stage is
 * 720 x 1280, so the viewport is too.
 */
export async function openBrowser(opts: { width?: number; height?: number } = {}): Promise<OpenBrowser> {
  const viewport = { width: opts.width ?? 720, height: opts.height ?? 1280 };
  const shared = await workerChromium();
  if (shared !== null) {
    const context = await shared.newContext({ viewport, deviceScaleFactor: 1 }).catch(() => null);
    // only this connection ends: the Chromium serves the worker's next file
    if (context !== null) return opened(context, () => shared.close());
    await shared.close();
  }
  const userDataDir = await mkdtemp(join(tmpdir(), "e2e-profile-"));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
    viewport,
    deviceScaleFactor: 1,
  });
  return opened(context, () => rm(userDataDir, { recursive: true, force: true }));
}

/**
 * The open browser of a context whose pages draw only when read and whose 404s and logged errors fail the test
 * (`watchFailures`); `close` closes the context, then runs `after`.
 */
async function opened(context: BrowserContext, after: () => Promise<void>): Promise<OpenBrowser> {
  await drawOnlyForPixels(context);
  watchFailures(context);
  return {
    context,
    newPage: () => context.newPage(),
    async close() {
      await context.close();
      await after();
    },
  };
}

async function workerChromium(): Promise<Browser | null> {
  let list: unknown;
  try {
    list = JSON.parse(process.env[SHARED] ?? "[]");
  } catch {
    return null;
  }
  const at = Array.isArray(list) ? list[Number(process.env.VITEST_POOL_ID ?? 0) - 1] : undefined;
  if (typeof at !== "string") return null;
  const direct = await fetch(`${at}/json/version`)
    .then((r) => r.json() as Promise<{ webSocketDebuggerUrl?: string }>)
    .then((v) => v.webSocketDebuggerUrl)
    .catch(() => undefined);
  if (direct === undefined) return null;
  const proxy = await plainProxy(new URL(direct));
  const browser = await chromium.connectOverCDP(proxy.url).catch(() => null);
  if (browser === null) proxy.close();
  else browser.on("disconnected", proxy.close);
  return browser;
}

/**
 * A local door to a Chromium's DevTools socket that asks for no compression: the driver offers to deflate every
 * message past 10 kB, and Chromium takes the offer, so each tree snapshot and screenshot was deflated by the
 * browser and inflated by the test, which cost more than carrying it. The door drops that offer from the
 * opening request and passes all the rest through as it comes.
 */
export async function plainProxy(target: URL): Promise<{ url: string; close(): void }> {
  const server = createServer((client) => {
    const upstream = connect(Number(target.port), target.hostname);
    const end = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on("error", end).on("close", end);
    upstream.on("error", end).on("close", end);
    let head = Buffer.alloc(0);
    const opening = (chunk: Buffer) => {
      head = Buffer.concat([head, chunk]);
      const at = head.indexOf("\r\n\r\n");
      if (at < 0) return;
      client.off("data", opening);
      const lines = head.subarray(0, at).toString("latin1").split("\r\n");
      const kept = lines.filter((l) => !/^sec-websocket-extensions:/i.test(l)).join("\r\n");
      upstream.write(Buffer.concat([Buffer.from(kept, "latin1"), head.subarray(at)]));
      client.pipe(upstream);
      upstream.pipe(client);
    };
    client.on("data", opening);
  });
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => ok());
  });
  const { port } = server.address() as { port: number };
  const url = new URL(target);
  url.port = String(port);
  return { url: url.href, close: () => server.close() };
}

/**
 * Starts `n` headless Chromiums for a run's workers (each listening for the driver on a free local port) and
 * publishes their addresses to the workers; answers their stop.
 */
export async function startWorkerChromiums(n: number): Promise<() => Promise<void>> {
  const browsers = await Promise.all(
    Array.from({ length: n }, async () => {
      const port = await freePort();
      const browser = await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: [...chromiumArgs(), `--remote-debugging-address=127.0.0.1`, `--remote-debugging-port=${port}`],
      });
      return { browser, at: `http://127.0.0.1:${port}` };
    }),
  );
  process.env[SHARED] = JSON.stringify(browsers.map((b) => b.at));
  return async () => {
    delete process.env[SHARED];
    await Promise.all(browsers.map((b) => b.browser.close()));
  };
}

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => ok(port));
    });
  });
}
