import type { CDPSession, Page } from "playwright-core";
import { HOME_VIEWS } from "../src/scene/HomeScene";
import { drawPage, holdClock, stepClock } from "../test/e2e/harness/gameClock";
import { child, clickNode, openGamePage } from "../test/e2e/harness/gamePage";
import type { ClientPage } from "../test/e2e/harness/openClientPage";
import { cellsOf, homeShown, openHomeMenu, viewClosed } from "../test/e2e/harness/screens";
import { tapNamed } from "../test/e2e/harness/tapByName";
import { webBuild } from "./benchPages";
import type { BenchCase } from "./harness";

// The soak's loop of views in Chromium, as a player taps it: each HUD button's view opened and tapped closed
// (its close or back button), then the more menu and its first entry, round after round on the logged-in page
// of a development build with its clock held. After the warm-up rounds and after the measured ones the game
// clock is stepped past the view manager's disposal delay and the heap is collected (the DevTools collection,
// twice); the figure is the heap then in use, against its level after the warm-up. A closed view that something
// keeps grows it round by round. The page draws after each step, tap and wait, as a player's page draws its
// frames: a harness page otherwise only mirrors its tree until its pixels are read, and Pixi's render groups
// keep every container changed since their last draw in their update lists.
// Heap snapshots taken every 4 rounds (to 24) show what still grows past 4 rounds, none of it per opening: the
// engine's compiled code (some 0.8 MB in rounds 5-8, 0.4 MB in 9-12, 0.2 MB in 13-16) and Pixi's cache of text
// measurements filling to its 1000 entries by round 10; the heap levels off near round 16. The warm-up runs
// that far, so what the measured rounds add is what the openings keep.

const BUTTONS = ["btnHb", "btnBz", "btnTz", "btnYc", "btnSP", "btnLB"];
const WARM_ROUNDS = 16;
const ROUNDS = 8;
/** Past the view manager's disposal delay (20 s) of the views closed last. */
const SETTLE_MS = 25_000;
/** A tapped button's view shows this long before its close button is tapped. */
const SHOWN_MS = 1500;
const MORE_MENU = 1140;

type Opened = { game: ClientPage; cdp: CDPSession; level: number };
let opened: Promise<Opened> | null = null;

/**
 * In the page: the window point a player taps to close the topmost view beyond Home's own (its close or back
 * button, a leaving button, else its layer's mask beside it, each only where a tap lands on it), or null.
 */
function closerOf(home: readonly number[]): { x: number; y: number } | null {
  type N = {
    parent: N | null;
    children: N[];
    visible: boolean;
    width: number;
    height: number;
    displayedInStage: boolean;
    closeBtn?: N | null;
    backBtn?: N | null;
    closeBox?: N | null;
    getChildByName(name: string): N | null;
    localToGlobal(p: { x: number; y: number }, exact?: boolean): { x: number; y: number };
  };
  const g = globalThis as unknown as {
    __engine: {
      stage: N & { canvasScale: number; offsetX: number; offsetY: number; input: { hit(x: number, y: number): N } };
    };
    __game: { getView(id: number): unknown };
  };
  const stage = g.__engine.stage;
  const homeViews = new Set(home.map((id) => g.__game.getView(id)));
  // depth first, in drawing order: the last view met is the topmost (a view's pages inside it are its own)
  let top: N | null = null;
  const stack: N[] = [stage];
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (!n.visible) continue;
    if ("closeBtn" in n) {
      if (!homeViews.has(n)) top = n;
      continue;
    }
    for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]!);
  }
  if (top === null) return null;
  const window = (p: { x: number; y: number }) => ({
    x: stage.offsetX + p.x * stage.canvasScale,
    y: stage.offsetY + p.y * stage.canvasScale,
  });
  const landsOn = (node: N, x: number, y: number) => {
    for (let n: N | null = stage.input.hit(x, y); n !== null; n = n.parent) if (n === node) return true;
    return false;
  };
  for (const btn of [top.closeBtn, top.backBtn, top.closeBox]) {
    if (!btn?.displayedInStage) continue;
    const p = btn.localToGlobal({ x: btn.width / 2, y: btn.height / 2 }, true);
    if (landsOn(btn, p.x, p.y)) return window(p);
  }
  const mask = top.parent?.getChildByName("masklayer");
  if (!mask?.displayedInStage) return null;
  const beside = [
    { x: 20, y: 640 },
    { x: 700, y: 640 },
    { x: 360, y: 20 },
    { x: 360, y: 1260 },
  ].find((p) => landsOn(mask, p.x, p.y));
  return beside === undefined ? null : window(beside);
}

/** Taps the views beyond Home's closed, the top one first, until none is left with a button to tap. */
async function closeViews(page: Page): Promise<void> {
  // a view in its entrance ignores taps: the same button is tapped again after a while
  for (let i = 0; i < 12; i++) {
    const at = await page.evaluate(closerOf, HOME_VIEWS);
    if (at === null) return;
    await page.mouse.click(at.x, at.y);
    await drawnStep(page, 400);
  }
  throw new Error("views left open after 12 taps on their close buttons");
}

async function drawnStep(page: Page, ms: number, frameMs?: number): Promise<void> {
  await stepClock(page, ms, frameMs);
  await drawPage(page);
}

async function round(page: Page): Promise<void> {
  for (const name of BUTTONS) {
    await tapNamed(page, ["HomeUIView", name], SHOWN_MS);
    await drawPage(page);
    await closeViews(page);
  }
  const menu = await openHomeMenu(page);
  await drawPage(page);
  await clickNode(page, cellsOf(child(menu, "iconList"), "HomeExtraEntranceItem")[0]!);
  await viewClosed(page, MORE_MENU);
  await drawnStep(page, SHOWN_MS);
  await closeViews(page);
}

/** The heap in use (MB) once the closed views' disposal is past and the heap collected. */
async function settledHeap(page: Page, cdp: CDPSession): Promise<number> {
  await drawnStep(page, SETTLE_MS, 100);
  for (let i = 0; i < 2; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize / 1e6;
}

function open(): Promise<Opened> {
  opened ??= (async () => {
    await webBuild();
    // tsx keeps function names through a helper the page lacks; the harness's page functions name inner ones
    const game = await openGamePage({ beforeLogin: (cl) => cl.page.evaluate("globalThis.__name = (f) => f") });
    const page = game.page;
    await holdClock(page);
    await homeShown(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    for (let i = 0; i < WARM_ROUNDS; i++) await round(page);
    return { game, cdp, level: await settledHeap(page, cdp) };
  })();
  return opened;
}

/** Closes this file's page (the runner, once the cases of this file that it runs are done). */
export async function close(): Promise<void> {
  const o = opened;
  opened = null;
  const c = await o?.catch(() => null);
  await c?.game.close();
}

export const cases: BenchCase[] = [
  {
    name: `views opened and closed by tapping, ${ROUNDS} rounds: heap`,
    note: `MB in use after collection vs its level after ${WARM_ROUNDS} warm-up rounds; goal at most x1.02`,
    selfTimed: true,
    warmup: 0,
    rounds: 1,
    cost: 110,
    setup: async () => {
      const { game } = await open();
      await stepClock(game.page, 16);
    },
    async run() {
      const { game, cdp } = await open();
      for (let i = 0; i < ROUNDS; i++) await round(game.page);
      return settledHeap(game.page, cdp);
    },
    baseline: async () => (await open()).level,
  },
];
