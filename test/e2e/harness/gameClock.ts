import { mkdir, writeFile } from "node:fs/promises";
import { dirname } from "node:path";
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import type { TreeNode } from "./engineTree";

// The page's game time, held and stepped by hand (development builds publish `__engineClock`). While held,
// the page's display frames drive nothing: timers, tweens, the game clock, `clock.now()` and `sys.page.now()`
// stand still, the canvas keeps its last drawing and the node tree changes only by a step. A step runs its
// frames back to back and yields to the page between two of them, so replies and loads still come in; the
// game time a test sees never depends on how fast the machine is.
//
// Drawing: a page the harness opens draws only when its pixels are read, held or not. Its display frames run the
// engine's frame (timers, tweens, the game clock, input) and bring the renderer's copy of the tree up to date
// (the images the tree shows are asked for, as a draw would) but draw nothing; a step runs its frames and brings
// the copy up to date once at its end. Software GL makes drawing the dearest part of a browser test, and most
// tests look only at the tree. Every context `openBrowser` makes turns its game pages' drawing frames off from
// their start (`drawOnlyForPixels`: `__engineClock.framesDraw`), and every page of it has `drawBeforePixels` on
// its `screenshot`, which `clipImage`, `colourIn` and the tests' own screenshots go through, so a page is drawn
// as it stands just before it is read. A page read some other way calls `drawPage(page)` first. The display
// frames still come (`requestAnimationFrame` fires), so the waits on them go on; benchmarks that measure drawing
// run `engine.step` themselves, which draws.
//
// Pacing (the one rule for every stepped wait: `stepClockUntil`, `stepUntilNode`, `stepUntilViewShown`): a wait
// runs its frames flat out while nothing the game waits on is outstanding, and from the first frame something
// is, it keeps the game time it runs at most at the real time since, so a reply, a load or a sandbox timer is
// never outrun and the game never sees a time-out the real world did not make. Outstanding is any of:
// - a request or load of the page not yet answered: its HTTP, its loader's loads, its scripts, a socket opening
//   (the page counts them, `__engineTraffic`);
// - on an open socket: a message the page sent that the sandbox's game server has not handled, a message the
//   server sent that the page has not taken in (the page's counts against the server's, `GameServer.traffic`),
//   a reply the server is still making, a second connection open (another page may move this one's server);
// - on a followed clock (`followClock`), a sandbox timer due at or before the end of the frame about to run;
//   on a clock not followed, a sandbox timer (those run in real time) that runs before the wait would have given
//   up had it kept to real time all along: a wait that could have seen it, paced, is paced.
// The page learns the sandbox's side from its word (`openClientPage`), asked again each held frame until it
// matches the page's counts; every wait drops the word in hand first, since the test may have pushed since.
// A page with no open socket needs no word. `stepClock` (a fixed span of game time) always runs flat out, once
// what was already on the wire is in (`__sandboxPeer.settle`).

type Hold = {
  held: boolean;
  frameMs: number;
  hold(): void;
  release(): void;
  draw(): void;
  wallNow(): number;
  step(ms: number, frameMs?: number): Promise<number>;
  stepUntil(test: () => unknown, maxMs: number, frameMs?: number): Promise<number>;
};
type G = { __engineClock?: Hold };
/** set on pages that have the sandbox's word (`openClientPage`) */
type Peer = { __sandboxPeer?: { settle(): Promise<void> } };
/** set on pages whose sandbox follows their game time (`openClientPage` with `followClock`) */
type Reported = { __reportPageTime?: (t: number, held: boolean) => unknown };

/** Holds the game's time where it stands (a second hold changes nothing). */
export async function holdClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hold = (globalThis as unknown as G).__engineClock;
    if (hold === undefined) throw new Error("the page publishes no __engineClock (a release build?)");
    hold.hold();
    // a sandbox that follows the page's time stands still with it from now
    (globalThis as unknown as Reported).__reportPageTime?.(hold.wallNow(), true);
  });
}

/** Draws the page's tree as it stands, without running a frame (nothing on a page with no engine). */
export async function drawPage(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as G).__engineClock?.draw());
}

/**
 * Set before a page's scripts run: the engine's hold, as the page publishes it, is told at once that the
 * display frames draw nothing, so no frame of the page draws before a test reads it.
 */
const FRAMES_MIRROR = `(() => {
  let hold;
  Object.defineProperty(globalThis, "__engineClock", {
    configurable: true,
    enumerable: true,
    get: () => hold,
    set: (h) => {
      hold = h;
      if (h != null) h.framesDraw = false;
    },
  });
})();`;

/** Every game page of `context` draws only when its pixels are read (see Drawing above); call before it loads any. */
export async function drawOnlyForPixels(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: FRAMES_MIRROR });
  for (const page of context.pages()) drawBeforePixels(page);
  context.on("page", drawBeforePixels);
}

const drawing = new WeakSet<Page>();
/** what a screenshot may ask and still be taken by one capture of the compositor's picture */
const PLAIN_SHOT = new Set(["clip", "path", "type"]);

/**
 * Makes `page.screenshot` draw the page first (see Drawing above): the one door through which the tests
 * read pixels. A page that is closing or has no engine is read as it is. A PNG of the window or of a rectangle
 * of it is one capture of what the page shows (the driver's own way first waits for new frames and restyles the
 * page, about ten times dearer under software GL); anything else the driver takes.
 *
 * Captures and window resizes (`setViewportSize`, the layout watch's half-scale pass) take turns: Chromium puts
 * back the window size it had when a capture began once the capture ends, so a resize made meanwhile is undone
 * while the driver believes it holds, and the page stays at the old size for good.
 */
export function drawBeforePixels(page: Page): void {
  if (drawing.has(page)) return;
  drawing.add(page);
  const shoot = page.screenshot.bind(page);
  const resize = page.setViewportSize.bind(page);
  let turn: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(fn: () => Promise<T>): Promise<T> => {
    const run = turn.then(fn, fn);
    turn = run.catch(() => undefined);
    return run;
  };
  let session: Promise<CDPSession> | null = null;
  const capture = async (opts: Parameters<Page["screenshot"]>[0] = {}): Promise<Buffer> => {
    await drawPage(page).catch(() => undefined);
    const plain = Object.keys(opts).every((k) => PLAIN_SHOT.has(k)) && (opts.type ?? "png") === "png";
    const view = page.viewportSize();
    if (!plain || view === null) return shoot(opts);
    session ??= page.context().newCDPSession(page);
    const clip = opts.clip ?? { x: 0, y: 0, width: view.width, height: view.height };
    const shot = await (await session).send("Page.captureScreenshot", { format: "png", clip: { ...clip, scale: 1 } });
    const png = Buffer.from(shot.data, "base64");
    if (opts.path !== undefined) {
      await mkdir(dirname(opts.path), { recursive: true });
      await writeFile(opts.path, png);
    }
    return png;
  };
  page.screenshot = (opts = {}) => inTurn(() => capture(opts));
  page.setViewportSize = (size) => inTurn(() => resize(size));
}

/** Gives the game's time back to the page's frames; it runs on from where it was held. */
export async function releaseClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hold = (globalThis as unknown as G).__engineClock;
    hold?.release();
    if (hold !== undefined) (globalThis as unknown as Reported).__reportPageTime?.(hold.wallNow(), false);
  });
}

/**
 * Runs `ms` of game time on a held clock in frames of `frameMs` (default: the rate mode's, 16 or 33 ms), then
 * mirrors the tree once without drawing (see Drawing above). Answers the frames run. On a page with the
 * sandbox's word, it first waits in real time until what the page sent is handled and what the server sent is
 * in, so a reply to a request the test saw handled is taken in by the step's first frame, not by chance.
 */
export function stepClock(page: Page, ms: number, frameMs?: number): Promise<number> {
  return page.evaluate(
    async ([m, f]) => {
      await (globalThis as unknown as Peer).__sandboxPeer?.settle();
      return (globalThis as unknown as G).__engineClock!.step(m, f ?? undefined);
    },
    [ms, frameMs ?? null] as const,
  );
}

/**
 * Steps a held clock frame by frame until `test(arg)` holds in the page (checked before each frame), then mirrors
 * the tree once; fails when `maxMs` of game time (default 10 s) pass first. Paced by the rule above, so what waits on
 * the network or a load gets the time it needs and the game never sees a time-out. `test` runs in the page:
 * self-contained, no imports, no named inner functions. Answers the game ms stepped.
 */
export function stepClockUntil<A>(
  page: Page,
  test: (arg: A) => unknown,
  arg: A,
  opts: { maxMs?: number; frameMs?: number } = {},
): Promise<number> {
  const call = `(() => {
    const test = (${test.toString()});
    const arg = ${JSON.stringify(arg ?? null)};
    globalThis.__sandboxPeer?.forget();
    return globalThis.__engineClock.stepUntil(() => test(arg), ${opts.maxMs ?? 10_000}, ${opts.frameMs ?? "undefined"});
  })()`;
  return page.evaluate(call) as Promise<number>;
}

/**
 * Steps a held clock until a node of that name is on the stage (and visible, and showing `text`, and passing
 * `where`, when asked), for at most `maxMs` of game time (10 s). `where` runs in the page: it may use only its
 * node. Answers the game ms stepped.
 */
export function stepUntilNode(
  page: Page,
  name: string,
  opts: { visible?: boolean; text?: string; where?: (node: TreeNode) => boolean; maxMs?: number } = {},
): Promise<number> {
  const want = { name, visible: opts.visible === true, text: opts.text ?? null };
  // The page gets the walk and `where` as source, as stepClockUntil sends its test. The test runs before every
  // frame and after every paced sleep: it looks through the live nodes first and makes the snapshot (every node's
  // screen rectangle, the dearest part of a wait) only once one of them has the name, visibility and text asked.
  // Only sprites have a visibility, and the snapshot shows any other node as visible.
  const call = `(() => {
    const want = ${JSON.stringify(want)};
    const where = ${opts.where?.toString() ?? "null"};
    const may = () => {
      const stage = globalThis.__engine?.stage;
      if (stage === undefined) return true;
      const live = [stage];
      while (live.length > 0) {
        const n = live.pop();
        if (n.name === want.name && (!want.visible || n.visible !== false) && (want.text === null || n.text === want.text)) {
          return true;
        }
        live.push(...n.children);
      }
      return false;
    };
    const found = () => {
      if (!may()) return false;
      const stack = [globalThis.__engineTree()];
      while (stack.length > 0) {
        const n = stack.pop();
        if (
          n.name === want.name &&
          (!want.visible || n.visible) &&
          (want.text === null || n.text === want.text) &&
          (where === null || where(n))
        ) {
          return true;
        }
        stack.push(...n.children);
      }
      return false;
    };
    globalThis.__sandboxPeer?.forget();
    return globalThis.__engineClock.stepUntil(found, ${opts.maxMs ?? 10_000});
  })()`;
  return page.evaluate(call) as Promise<number>;
}

/** Steps a held clock until the view of that id is built and on the stage (game pages only: reads `__game`). */
export function stepUntilViewShown(page: Page, viewId: number, opts: { maxMs?: number } = {}): Promise<number> {
  return stepUntilViewOnStage(page, viewId, true, opts);
}

/** Steps a held clock until the unit of that key stands (spawned units walk in first). */
export function stepUntilUnitStands(page: Page, key: string, opts: { maxMs?: number } = {}): Promise<number> {
  return stepClockUntil(
    page,
    (k: string) =>
      (globalThis as unknown as { __game: { unitState(k: string): { action: string } | null } }).__game.unitState(k)
        ?.action === "stand",
    key,
    opts,
  );
}

/** Steps a held clock until the view of that id is off the stage (never built, or its close motion played). */
export function stepUntilViewGone(page: Page, viewId: number, opts: { maxMs?: number } = {}): Promise<number> {
  return stepUntilViewOnStage(page, viewId, false, opts);
}

function stepUntilViewOnStage(page: Page, viewId: number, on: boolean, opts: { maxMs?: number }): Promise<number> {
  return stepClockUntil(
    page,
    ([id, want]: readonly [number, boolean]) =>
      ((
        globalThis as unknown as { __game: { getView(id: number): { displayedInStage?: boolean } | null } }
      ).__game.getView(id)?.displayedInStage ===
        true) ===
      want,
    [viewId, on] as const,
    opts,
  );
}

/**
 * Steps a held clock until the loader holds every one of these images, then one frame more, in which the nodes
 * showing them draw them: pixels read next are the pictures', however slow their load was.
 */
export async function stepUntilLoaded(
  page: Page,
  urls: readonly string[],
  opts: { maxMs?: number } = {},
): Promise<void> {
  await stepClockUntil(
    page,
    (keys: string[]) =>
      keys.every(
        (k) =>
          (globalThis as unknown as { __engine: { loader: { getRes(k: string): unknown } } }).__engine.loader.getRes(
            k,
          ) != null,
      ),
    [...urls],
    opts,
  );
  await stepClock(page, 16);
}

/**
 * Waits, in real time, until the held game has at least `n` messages from the game server waiting for a frame:
 * a reply or push is in before the steps that handle it, so no game time passes while the network is slow.
 * (Game pages only: reads `__game`.)
 */
export async function messagesIn(page: Page, n = 1): Promise<void> {
  await page.waitForFunction(
    (m) => (globalThis as unknown as { __game: { queuedMessages(): number } }).__game.queuedMessages() >= m,
    n,
    { timeout: 15_000 },
  );
}

/**
 * Holds the clock, runs `ms` more of game time, then `check` (read the tree, take screenshots: both see the same
 * moment) and releases the clock. For a state that game time brings: a view whose entry animation has settled.
 */
export async function checkAfter<T>(page: Page, ms: number, check: () => Promise<T>): Promise<T> {
  await holdClock(page);
  try {
    await stepClock(page, ms);
    return await check();
  } finally {
    await releaseClock(page);
  }
}
