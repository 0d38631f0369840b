import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Page } from "playwright-core";
import { type Sandbox, startSandbox } from "../sandbox/startSandbox";
import { child, clickNode, loginScreen } from "../test/e2e/harness/gamePage";
import { openBrowser } from "../test/e2e/harness/openBrowser";
import { build } from "../tools/build";
import type { BenchCase } from "./harness";

// The release build's start in Chromium with the processor slowed four times (DevTools' CPU throttling), each
// load on a fresh browser context (nothing cached), the intranet entry page of an account that has played:
// the ms from the navigation to the login screen (its start button shown), and to the Home scene (the game's
// "ENTER_HOME_SCENE"), less the time between the login screen showing and the tap on its start button, which
// is the player's; and what the page fetched before the login screen, each file gzipped as a server would send
// it. Each figure is set against its goal (the baseline side answers the goal), so x1.0 or less meets it. The
// loads are shared: a round of each row reads the same load.

const THROTTLE = 4;
const GOALS = { loginMs: 800, homeMs: 3000, firstKb: 200 };
/** This run's own release build (made with the sandbox): two runs side by side must not empty each other's. */
let OUT = "";
const UID = "20001";

interface Load {
  loginMs: number;
  homeMs: number;
  firstKb: number;
  scriptsKb: number;
}

/** In the page from its first script on: when the login screen's start button first shows, the first tap, Home. */
const WATCH = `(() => {
  const marks = (globalThis.__startMarks = {});
  addEventListener("pointerdown", () => { marks.tap ??= performance.now(); }, true);
  const shown = (n) => {
    for (let p = n; p; p = p.parent) if (!p.visible) return false;
    return true;
  };
  const find = (n, name) => {
    if (n.name === name) return n;
    for (const c of n.children ?? []) {
      const hit = find(c, name);
      if (hit) return hit;
    }
    return null;
  };
  const look = () => {
    const e = globalThis.__engine;
    if (e && marks.login === undefined) {
      const btn = find(e.stage, "btn_login");
      if (btn && shown(btn) && btn.displayedInStage) marks.login = performance.now();
    }
    if ((globalThis.__gameStandIn?.homeScene ?? 0) >= 1) {
      marks.home = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

let ready: Promise<Sandbox> | null = null;
const loads: Promise<Load>[] = [];

function sandbox(): Promise<Sandbox> {
  ready ??= (async () => {
    OUT = mkdtempSync(join(tmpdir(), "bench-release-web-"));
    await build({ release: true, outdir: OUT, log: () => {} });
    const sb = await startSandbox({ httpPort: 0, wsPort: 0, root: OUT });
    // the account's first login (its role made, its first notices) before any load is timed
    await load(sb);
    return sb;
  })();
  return ready;
}

const gzippedKb = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

async function load(sb: Sandbox): Promise<Load> {
  const browser = await openBrowser();
  try {
    const page: Page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.addInitScript({ content: WATCH });
    const fetched: string[] = [];
    let loginSeen = false;
    page.on("request", (r) => {
      if (!loginSeen) fetched.push(new URL(r.url()).pathname);
    });
    await page.goto(`${sb.httpUrl}/debug.html?uid=${UID}`);
    await page.waitForFunction(() => (globalThis as { __startMarks?: { login?: number } }).__startMarks?.login, null, {
      timeout: 60_000,
    });
    loginSeen = true;
    const tree = await loginScreen(page);
    await clickNode(page, child(tree, "btn_login"));
    await page.waitForFunction(() => (globalThis as { __startMarks?: { home?: number } }).__startMarks?.home, null, {
      timeout: 90_000,
    });
    const marks = await page.evaluate(
      () => (globalThis as unknown as { __startMarks: { login: number; tap: number; home: number } }).__startMarks,
    );
    const files = [...new Set(fetched)].map((p) => join(OUT, decodeURIComponent(p))).filter((f) => isFile(f));
    const kb = (list: string[]) => list.reduce((n, f) => n + gzippedKb(f), 0);
    return {
      loginMs: marks.login,
      homeMs: marks.home - (marks.tap - marks.login),
      firstKb: kb(files),
      scriptsKb: kb(files.filter((f) => f.endsWith(".js"))),
    };
  } finally {
    await browser.close();
  }
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The `i`-th timed load (made on first asking). */
async function nth(i: number): Promise<Load> {
  const sb = await sandbox();
  while (loads.length <= i) {
    const before = loads.at(-1) ?? Promise.resolve();
    loads.push(before.then(() => load(sb)));
  }
  return loads[i]!;
}

/** Closes the sandbox (the runner, once the cases of this file that it runs are done). */
export async function close(): Promise<void> {
  const r = ready;
  ready = null;
  loads.length = 0;
  const sb = await r?.catch(() => null);
  await sb?.close();
  if (OUT !== "") rmSync(OUT, { recursive: true, force: true });
  OUT = "";
}

let scripts = 0;

function row(name: string, key: keyof typeof GOALS, unit: string): BenchCase {
  let round = 0;
  return {
    name,
    note: () =>
      key === "firstKb"
        ? `KB gzipped, of it ${scripts.toFixed(0)} KB scripts, vs the goal ${GOALS[key]} KB`
        : `${unit} at ${THROTTLE}x slower CPU vs the goal ${GOALS[key]} ${unit}`,
    selfTimed: true,
    warmup: 0,
    rounds: key === "firstKb" ? 1 : 5,
    cost: 60,
    alone: true,
    setup: async () => {
      round = 0;
      await sandbox();
    },
    run: async () => {
      const l = await nth(round++);
      scripts = l.scriptsKb;
      return l[key];
    },
    baseline: () => GOALS[key],
  };
}

export const cases: BenchCase[] = [
  row("release start, slowed: to the login screen", "loginMs", "ms"),
  row("release start, slowed: to Home", "homeMs", "ms"),
  row("release start: sent before the login screen", "firstKb", "KB"),
];
