import type { Page } from "playwright-core";
import { FollowedClock } from "../../../sandbox/game/FollowedClock";
import { type Sandbox, type SandboxOptions, startSandbox } from "../../../sandbox/startSandbox";
import { watchLayout } from "./layoutCheck";
import { type OpenBrowser, openBrowser } from "./openBrowser";

/** A sandbox, a browser and one page on it, with the page's errors collected. */
export interface ClientPage {
  sandbox: Sandbox;
  browser: OpenBrowser;
  page: Page;
  /** uncaught errors of the page */
  pageErrors: string[];
  /** console errors of the page, except the browser's own line for each failed request */
  consoleErrors: string[];
  /** Closes the browser and the sandbox. */
  close(): Promise<void>;
}

/** Options of `openClientPage`. */
export interface ClientPageOptions {
  sandbox?: SandboxOptions;
  /**
   * The game server's clock and timers follow the page's game time (`FollowedClock`): while a test holds and
   * steps the page, the server's stamps and deadlines move with the steps, not with the machine's clock.
   */
  followClock?: boolean;
}

/**
 * The sandbox's word to a held page on what it has in hand (see the rule in gameClock.ts): the messages its game
 * server has taken in and handled and has written out on the connections open now, whether it is quiet (no reply
 * still being made, at most one connection open), on a followed clock the page time its next timer is due at, and
 * on a clock not followed the real ms until its next timer runs (null: none waits).
 */
export interface SandboxWord {
  in: number;
  out: number;
  quiet: boolean;
  /** connections open: with more than one, the counts are not this page's alone */
  live: number;
  nextDue: number | null;
  realDueIn: number | null;
}

function sandboxWord(sandbox: Sandbox, clock: FollowedClock | null): SandboxWord {
  const t = sandbox.game.traffic;
  const quiet = t.replying === 0 && t.live <= 1;
  const counts = { in: t.in, out: t.out, quiet, live: t.live };
  if (clock !== null) return { ...counts, nextDue: clock.nextDue(), realDueIn: null };
  const realDueIn = t.firstDue === null ? null : Math.max(0, t.firstDue - Date.now());
  return { ...counts, nextDue: null, realDueIn };
}

// Once the page's engine is up, the page's open sockets are vouched for by the sandbox's latest word
// (`traffic.socketPeer`), asked again each held frame and each refused ask until it matches the page's own counts.
// A word asked before the newest ask is never taken, and `__sandboxPeer.forget()` (each stepped wait begins with
// it, since the test may have pushed since) drops the word in hand. A real-time timer is placed in the page's real
// time from the moment of the ask (never later than it runs); it lets the wait run ahead only when it runs after
// the wait would have given up had it kept to real time: a wait that could see it paced sees it as before.
// With `follow`, each frame also reports the page's time to the sandbox (a held page's at most every 50 ms of it
// or once it reaches the next timer's time, a running page's every second: the sandbox runs on in real time
// between two of those), and the report's answer is a word too.
const peerScript = (follow: boolean) => `(() => {
  const follow = ${follow};
  let word = null;
  let asked = 0;
  let heard = 0;
  let waiting = false;
  const ask = (call) => {
    const seq = ++asked;
    // an answer to a request or load that ended after this ask may be on its way: the word is as old as the ask
    const changes = globalThis.__engineTraffic?.changes ?? -1;
    const at = performance.now();
    waiting = true;
    call().then(
      (w) => {
        const realDue = w.realDueIn === null ? null : at + w.realDueIn;
        if (seq > heard) [heard, word] = [seq, { ...w, changes, realDue }];
      },
      () => {},
    ).finally(() => {
      if (seq === asked) waiting = false;
    });
  };
  globalThis.__sandboxPeer = {
    forget() {
      word = null;
      heard = asked;
      if (globalThis.__engineTraffic?.socketsOpen > 0) ask(() => globalThis.__sandboxTraffic());
    },
    // until every message the page sent on its open socket is handled and every one the server wrote out on it
    // is in: a fixed step then starts with the replies already sent, however slow the machine is. Each ask is a
    // round trip to the sandbox, between which the page takes in its socket's messages; no timer paces it. The
    // cap (5 s of real time) only ends a wait on a reply that never comes.
    async settle() {
      const traffic = globalThis.__engineTraffic;
      const end = performance.now() + 5000;
      while (traffic !== undefined && traffic.socketsOpen > 0 && performance.now() < end) {
        const w = await globalThis.__sandboxTraffic();
        if (w.live > 1 || (w.quiet && w.in === traffic.sent && w.out === traffic.received)) return;
      }
    },
  };
  const wait = setInterval(() => {
    const engine = globalThis.__engine;
    const hold = globalThis.__engineClock;
    const traffic = globalThis.__engineTraffic;
    if (engine === undefined || hold === undefined || traffic === undefined) return;
    clearInterval(wait);
    const matches = (sent, received) =>
      word !== null && word.quiet && word.changes === traffic.changes && word.in === sent && word.out === received;
    const ahead = (q) =>
      matches(q.sent, q.received) &&
      (word.nextDue === null || q.until < word.nextDue) &&
      (word.realDue === null || word.realDue - performance.now() > q.realLeft);
    traffic.socketPeer = (q) => {
      if (ahead(q)) return true;
      // a paced wait asks between its sleeps, not only each frame: the word that frees it comes sooner
      if (hold.held && !waiting && !matches(q.sent, q.received)) ask(() => globalThis.__sandboxTraffic());
      return false;
    };
    let last = -Infinity;
    let wasHeld = null;
    engine.onFrame(hold, () => {
      const t = hold.wallNow();
      if (follow) {
        const due = word !== null && word.nextDue !== null && t >= word.nextDue;
        if (hold.held !== wasHeld || due || Math.abs(t - last) >= (hold.held ? 50 : 1000)) {
          wasHeld = hold.held;
          last = t;
          ask(() => globalThis.__reportPageTime(t, hold.held));
          return;
        }
      }
      if (hold.held && !waiting && traffic.socketsOpen > 0 && !matches(traffic.sent, traffic.received))
        ask(() => globalThis.__sandboxTraffic());
    });
  }, 20);
})();`;

/** Gives `page` the sandbox's word (and with `clock`, its time reports): see `peerScript`. */
async function peerWithSandbox(page: Page, sandbox: Sandbox, clock: FollowedClock | null): Promise<void> {
  await page.exposeFunction("__sandboxTraffic", () => sandboxWord(sandbox, clock));
  if (clock !== null) {
    await page.exposeFunction("__reportPageTime", (t: number, held: boolean) => {
      clock.report(t, held);
      return sandboxWord(sandbox, clock);
    });
  }
  await page.addInitScript({ content: peerScript(clock !== null) });
}

/**
 * The game server's time and timers on a followed clock. A test's own `now` (a fixed hour, say) is where the
 * server's time starts: from there it runs on with the page's game time, so its stamps and the page's stay apart
 * by what they were at the start.
 */
function followedTime(clock: FollowedClock, start: (() => number) | undefined) {
  if (start === undefined) return { now: clock.now, timers: clock };
  const [from, at] = [start(), clock.now()];
  return { now: () => from + (clock.now() - at), timers: clock };
}

/**
 * Starts a sandbox on free ports and opens `path` (relative to its web root, e.g. "engine-test.html") in a
 * fresh browser context (`openBrowser`). Each test file makes its own, in `beforeAll`, and closes it in `afterAll`.
 */
export async function openClientPage(path: string, opts: ClientPageOptions = {}): Promise<ClientPage> {
  const clock = opts.followClock === true ? new FollowedClock() : null;
  const game =
    clock === null ? opts.sandbox?.game : { ...opts.sandbox?.game, ...followedTime(clock, opts.sandbox?.game?.now) };
  const sandbox = await startSandbox({ httpPort: 0, wsPort: 0, ...opts.sandbox, game });
  let browser: OpenBrowser | null = null;
  try {
    browser = await openBrowser();
    const page = await browser.newPage();
    const pageErrors: string[] = [];
    const consoleErrors: string[] = [];
    const throttle = Number(process.env.E2E_CPU_THROTTLE ?? 1);
    if (throttle > 1) {
      // A slow machine on demand: every frame of the page takes that many times longer.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    }
    await peerWithSandbox(page, sandbox, clock);
    page.on("pageerror", (e) => pageErrors.push(String(e)));
    page.on("console", (m) => {
      if (m.type() === "error" && !m.text().startsWith("Failed to load resource")) consoleErrors.push(m.text());
    });
    await page.goto(`${sandbox.httpUrl}/${path.replace(/^\//, "")}`);
    watchLayout(page);
    const b = browser;
    return {
      sandbox,
      browser: b,
      page,
      pageErrors,
      consoleErrors,
      async close() {
        await b.close();
        await sandbox.close();
      },
    };
  } catch (err) {
    await browser?.close();
    await sandbox.close();
    throw err;
  }
}

/** Another page on the client's browser, at `path` of its sandbox; its uncaught errors join the client's. */
export async function openAnotherPage(client: ClientPage, path: string): Promise<Page> {
  const page = await client.browser.newPage();
  await peerWithSandbox(page, client.sandbox, null);
  page.on("pageerror", (e) => client.pageErrors.push(String(e)));
  await page.goto(`${client.sandbox.httpUrl}/${path.replace(/^\//, "")}`);
  watchLayout(page);
  return page;
}
