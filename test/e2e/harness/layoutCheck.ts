import { appendFileSync, mkdirSync, readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { readTree, type TreeNode } from "./engineTree";
import { lastShown } from "./tapByName";

/** One thing wrong with where a control of a view stands. */
export interface LayoutFault {
  /**
   * "outside": beyond the stage; "covered": under a node of another view; "overlap": under another control of
   * its own view; "overflow": a text wider than its box, or cut short
   */
  rule: "outside" | "covered" | "overlap" | "overflow";
  /** the node's names from its view down, joined with "/" */
  path: string;
  /** what stands over it, for "covered" and "overlap": that node's path */
  other?: string;
  detail: string;
}

/** An overlap a view has by design, from the reviewed list beside the layouts. */
export interface DesignedOverlap {
  /** the control's path from its view down, its end ("box1/btnQd") or its start ("OptView/submit") */
  path: string;
  rule: LayoutFault["rule"];
  /** the path of what stands over it, or its end or start ("HomeUIView"); anything when left out */
  other?: string;
  /** why it stands there on purpose */
  reason: string;
}

export interface LayoutCheckOptions {
  /** the view's designed overlaps: faults they name are not faults */
  designed?: readonly DesignedOverlap[];
}

type Rect = TreeNode["screen"];

/** Controls a player reads or presses. */
const CONTROLS = new Set(["Button", "CheckBox", "Radio", "Label", "TextInput", "FontClip", "HtmlText"]);
/** Nodes that draw something over what lies below them (containers draw nothing of their own). */
const DRAWN = new Set([...CONTROLS, "Image", "Text", "Clip", "ProgressBar", "Animation"]);
/** Containers that cut what scrolls out of them. */
const CLIPPING = new Set(["List", "Panel", "Tree"]);
const LABELS = new Set(["Label", "TextInput"]);
/** Controls that draw only their text (a text input draws its box too). */
const TEXTS = new Set(["Label", "HtmlText"]);
/** Buttons, whose own label an image among their children may hide. */
const BUTTONS = new Set(["Button", "CheckBox", "Radio"]);
/** Buttons whose label stands beside their skin, so it draws past the skin's box as far as its text runs. */
const BESIDE = new Set(["CheckBox", "Radio"]);
/** Nodes that hide a button's label drawn under them. */
const OPAQUE = new Set(["Image", "Button", "CheckBox", "Radio", "Clip", "FontClip", "ProgressBar"]);
/** Slack for rounding, window pixels. */
const SLACK = 1;
/** Two rectangles overlap when they share more than this much each way, window pixels. */
const TOUCH = 4;
const LAYER_ROOT = "layerRoot";
/** toasts float over everything for a moment: they cover no layout (the views on this layer do) */
const TIPS_LAYER = "TIPS";
/** notices of the tips layer about the map, which float over the map only, never over a page */
const MAP_NOTICES: ReadonlySet<string> = new Set(["SafeTipView"]);
/** dialogs stand over the screens under them by design (with a mask, they hide them) */
const DIALOG_LAYER = "DIALOG";
/** drops fly from where they fall to the bar for a moment: they cover no layout either */
const FLYING = "boxDrop";
/** a flying reward's icons, named "xxx-xxxx-4xxx-yxxx-xxxx" as they set off */
const FLYING_ICON = /^[0-9a-f]{3}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{4}$/;
/** the login and reconnect screens stand over the whole game */
const LOGIN_LAYER = "LOGIN_LAYER";
/** a layer's modal mask, under its topmost dialog */
const MASK = "masklayer";

interface Walked {
  node: TreeNode;
  path: string;
  /** the nearest view enclosing the node (itself when it is one) */
  view: TreeNode | null;
  /** what the clipping containers above it let show, or null */
  clip: Rect | null;
  parent: TreeNode | null;
  ancestors: Set<TreeNode>;
  /** a toast of the top tips layer (not a view there), or a flying drop */
  passing: boolean;
  /** on the top tips layer */
  tips: boolean;
  /** in a notice of the tips layer about the map (`MAP_NOTICES`) */
  notice: boolean;
  /** the name of the UI layer it is on ("" off the layers) */
  layer: string;
}

const isView = (n: TreeNode) => n.viewId !== undefined;
const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const holds = (r: Rect, p: { x: number; y: number }) =>
  p.x > r.x && p.x < r.x + r.width && p.y > r.y && p.y < r.y + r.height;
const rectText = (r: Rect) =>
  `(${Math.round(r.x)}, ${Math.round(r.y)}, ${Math.round(r.width)} x ${Math.round(r.height)})`;

function intersect(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.width, b.x + b.width) - x;
  const h = Math.min(a.y + a.height, b.y + b.height) - y;
  return { x, y, width: Math.max(0, w), height: Math.max(0, h) };
}

function union(rects: readonly Rect[]): Rect | null {
  if (rects.length === 0) return null;
  const x = Math.min(...rects.map((r) => r.x));
  const y = Math.min(...rects.map((r) => r.y));
  const right = Math.max(...rects.map((r) => r.x + r.width));
  const bottom = Math.max(...rects.map((r) => r.y + r.height));
  return { x, y, width: right - x, height: bottom - y };
}

/** Whether two rectangles share more than a sliver. */
function overlaps(a: Rect, b: Rect): boolean {
  const i = intersect(a, b);
  return i.width > TOUCH && i.height > TOUCH;
}

/** Where a text node's lines are drawn: its widest line placed in its width as it aligns. */
function textRect(t: TreeNode): Rect {
  const drawn = t.textWidth ?? t.screen.width;
  const scale = t.width > 0 ? t.screen.width / t.width : 1;
  const w = drawn * scale;
  const free = t.screen.width - w;
  const dx = t.align === "center" ? free / 2 : t.align === "right" ? free : 0;
  return {
    x: t.screen.x + Math.max(0, dx),
    y: t.screen.y,
    width: Math.min(w, t.screen.width || w),
    height: t.screen.height,
  };
}

/** What a control draws: a label its text, markup its runs and icons, anything else its whole box. */
function drawnRect(n: TreeNode): Rect | null {
  if (LABELS.has(n.type)) {
    const field = n.children.find((c) => c.type === "Text");
    return field && (field.text ?? "") !== "" ? textRect(field) : null;
  }
  if (n.type === "HtmlText") {
    const runs: Rect[] = [];
    const stack = [...n.children];
    while (stack.length > 0) {
      const c = stack.pop()!;
      if (!c.visible) continue;
      if (c.type === "Text" && (c.text ?? "") !== "") runs.push(textRect(c));
      // an icon in the markup draws in its line too
      else if (c.type === "Image" && (c.skin ?? "") !== "" && c.width > 0 && c.height > 0) runs.push(c.screen);
      stack.push(...c.children);
    }
    return union(runs);
  }
  if (n.type === "Text") return (n.text ?? "") === "" ? null : textRect(n);
  if (BESIDE.has(n.type)) return union([n.screen, ...besideLabel(n)]);
  // an image without a skin draws nothing
  if (n.skin === "" && !BUTTONS.has(n.type)) return null;
  return n.width > 0 && n.height > 0 ? n.screen : null;
}

/** The drawn text of a check box's or a radio's label, when it shows one. */
function besideLabel(n: TreeNode): Rect[] {
  const t = n.children.find((c) => c.type === "Text");
  return t?.visible && (t.text ?? "") !== "" ? [textRect(t)] : [];
}

/** Every shown node of the tree in drawing order (later ones draw above earlier ones). */
function walk(root: TreeNode): Walked[] {
  const out: Walked[] = [];
  const visit = (n: TreeNode, up: Walked | null) => {
    if (!n.visible) return;
    const view = isView(n) ? n : (up?.view ?? null);
    const path = view === n || up === null ? n.name || n.type : `${up.path}/${n.name || n.type}`;
    let clip = up?.clip ?? null;
    if (up && CLIPPING.has(up.node.type)) clip = clip ? intersect(clip, up.node.screen) : up.node.screen;
    const ancestors = up ? new Set(up.ancestors).add(up.node) : new Set<TreeNode>();
    const onRoot = up?.node.name === LAYER_ROOT;
    const tips = (up?.tips ?? false) || (n.name === TIPS_LAYER && onRoot);
    // the area's banner names a place on the map and must not stand over a page: it is checked; the popups of
    // the tips layer (level up, a system opened, the guides, the death notice) stand over the screens as dialogs do
    const notice = view !== null && tips && (view === n ? MAP_NOTICES.has(n.name || n.type) : (up?.notice ?? false));
    const passing =
      (up?.passing ?? false) ||
      (tips && view === null && n.name !== TIPS_LAYER) ||
      n.name === FLYING ||
      FLYING_ICON.test(n.name);
    const layer = onRoot ? n.name : (up?.layer ?? "");
    const here: Walked = {
      node: n,
      path,
      view,
      clip,
      parent: up?.node ?? null,
      ancestors,
      passing,
      tips,
      notice,
      layer,
    };
    out.push(here);
    for (const c of n.children) visit(c, here);
  };
  visit(root, null);
  return out;
}

/** The drawn part of a walked node that its clipping containers let show, or null when nothing shows. */
function shown(w: Walked): Rect | null {
  const r = drawnRect(w.node);
  if (r === null) return null;
  const s = w.clip ? intersect(w.clip, r) : r;
  return s.width > 0 && s.height > 0 ? s : null;
}

function textFault(w: Walked): LayoutFault | null {
  const t = w.node;
  if ((t.text ?? "") === "") return null;
  if (t.lines?.some((l) => l.endsWith("...")))
    return { rule: "overflow", path: w.path, detail: `"${t.text}" is cut to "${t.lines.join(" ")}"` };
  // a label's text fills the label's box; a text of no width of its own has no box to run out of
  const box = w.parent && LABELS.has(w.parent.type) ? w.parent.width : t.width;
  if (box > 0 && (t.textWidth ?? 0) > box + SLACK)
    return { rule: "overflow", path: w.path, detail: `"${t.text}" is ${Math.round(t.textWidth!)} wide in ${box}` };
  return null;
}

/** A button's label under an image drawn after it among the button's own children (an icon on a tab). */
function buttonLabelFault(all: readonly Walked[], at: number): LayoutFault | null {
  const w = all[at]!;
  const button = w.parent;
  if (!button || !BUTTONS.has(button.type)) return null;
  const r = shown(w);
  if (r === null) return null;
  for (let i = at + 1; i < all.length && all[i]!.ancestors.has(button); i++) {
    const o = all[i]!;
    const s = OPAQUE.has(o.node.type) ? shown(o) : null;
    if (s !== null && overlaps(s, r))
      return { rule: "overlap", path: w.path, other: o.path, detail: `under ${o.path} at ${rectText(r)}` };
  }
  return null;
}

/**
 * The layout faults of a view shown on the stage: a control (button, label, digit clip, markup) beyond the
 * stage; a control under a drawn node of another view (the resource bar, or the tab row or a button of the
 * frame a page sits in); a control under a later control of its own view; a text wider than its box or cut
 * short. What a label or markup covers is its drawn text, not its box; controls scrolled out of a list, the
 * passing toasts of the tips layer and flying drops are left out, and a dialog covers the screens under it by
 * design.
 */
export function layoutFaults(tree: TreeNode, view: TreeNode, opts: LayoutCheckOptions = {}): LayoutFault[] {
  const all = walk(tree);
  const stage: Rect = tree.width > 0 ? tree.screen : { x: 0, y: 0, width: 720, height: 1280 };
  const start = all.findIndex((w) => w.node === view);
  if (start < 0) return [{ rule: "outside", path: view.name, detail: "the view is not shown" }];
  const faults: LayoutFault[] = [];
  for (let i = start; i < all.length; i++) {
    const w = all[i]!;
    if (w.node !== view && !w.ancestors.has(view)) break;
    const n = w.node;
    if (w.clip && !holds(w.clip, centre(n.screen))) continue;
    if (n.type === "Text") {
      const fault = textFault(w) ?? buttonLabelFault(all, i);
      if (fault) faults.push(fault);
      continue;
    }
    const r = CONTROLS.has(n.type) ? shown(w) : null;
    if (r === null) continue;
    // a check box or a radio reaches as far as its label; a label's or markup's box draws nothing, its text does
    const whole = BESIDE.has(n.type) || TEXTS.has(n.type) ? (drawnRect(n) ?? n.screen) : n.screen;
    // what a clipping container cuts off is not drawn beyond the stage either
    const box = w.clip ? intersect(w.clip, whole) : whole;
    if (
      box.x < stage.x - SLACK ||
      box.y < stage.y - SLACK ||
      box.x + box.width > stage.x + stage.width + SLACK ||
      box.y + box.height > stage.y + stage.height + SLACK
    ) {
      faults.push({
        rule: "outside",
        path: w.path,
        detail: `at ${rectText(box)}, beyond the stage ${rectText(stage)}`,
      });
      continue;
    }
    const later = all.slice(i + 1).filter((o) => !o.passing && !o.ancestors.has(n));
    const over = (o: Walked) => {
      const s = shown(o);
      return s !== null && overlaps(s, r);
    };
    const cover = later.find(
      (o) =>
        o.view !== w.view &&
        !o.ancestors.has(w.view!) &&
        (o.layer !== DIALOG_LAYER || w.layer === DIALOG_LAYER) &&
        (!o.tips || o.notice || w.tips) &&
        DRAWN.has(o.node.type) &&
        over(o),
    );
    if (cover) {
      faults.push({
        rule: "covered",
        path: w.path,
        other: cover.path,
        detail: `under ${cover.path} at ${rectText(r)}`,
      });
      continue;
    }
    const mate = later.find((o) => o.view === w.view && CONTROLS.has(o.node.type) && over(o));
    if (mate)
      faults.push({ rule: "overlap", path: w.path, other: mate.path, detail: `under ${mate.path} at ${rectText(r)}` });
  }
  const designed = opts.designed ?? [];
  return faults.filter((f) => !designed.some((d) => isDesigned(f, d)));
}

/** Whether a node's path is the one named: the same, or the named one is its start or its end, whole names each. */
const names = (path: string, named: string) =>
  path === named || path.endsWith(`/${named}`) || path.startsWith(`${named}/`);

/** Whether a fault is the designed overlap `d`. */
export function isDesigned(f: LayoutFault, d: DesignedOverlap): boolean {
  if (f.rule !== d.rule || !names(f.path, d.path)) return false;
  return d.other === undefined || (f.other !== undefined && names(f.other, d.other));
}

/** The reviewed list of the views' designed overlaps, each with its reason, by view (node name or class). */
export const DESIGNED_LIST = new URL("../../../sandbox/res/layouts/designed.overlaps.json", import.meta.url);

let designedList: Record<string, DesignedOverlap[]> | null = null;

/** A view's designed overlaps from the reviewed list; an entry without its reason is refused. */
export function designedOverlaps(view: TreeNode): DesignedOverlap[] {
  if (designedList === null) {
    const read = JSON.parse(readFileSync(DESIGNED_LIST, "utf8")) as Record<string, DesignedOverlap[]>;
    for (const [name, list] of Object.entries(read))
      for (const d of list)
        if (typeof d.reason !== "string" || d.reason.trim() === "" || !d.path || !d.rule)
          throw new Error(`designed overlap of ${name} without its path, rule and reason: ${JSON.stringify(d)}`);
    designedList = read;
  }
  return [...(designedList[view.name] ?? []), ...(view.name !== view.type ? (designedList[view.type] ?? []) : [])];
}

const faultLines = (faults: readonly LayoutFault[]) => faults.map((f) => `  ${f.rule}: ${f.path} ${f.detail}`);

/**
 * The views a person sees now, in drawing order: every shown view that no other view holds, from the topmost
 * modal mask on (what lies under a dialog's mask is dimmed and out of reach).
 */
export function shownViews(tree: TreeNode): TreeNode[] {
  let out: TreeNode[] = [];
  const visit = (n: TreeNode, inView: boolean) => {
    if (!n.visible) return;
    if (
      (n.name === MASK && n.width > 0 && n.height > 0) ||
      (n.name === LOGIN_LAYER && n.children.some((c) => c.visible))
    )
      out = [];
    const view = isView(n);
    if (view && !inView) out.push(n);
    for (const c of n.children) visit(c, inView || view);
  };
  visit(tree, false);
  return out;
}

/** The designed overlaps of a view and of every view it holds (a facade's page, a page's tab). */
export function designedUnder(view: TreeNode): DesignedOverlap[] {
  const out: DesignedOverlap[] = [];
  const visit = (n: TreeNode) => {
    if (isView(n)) out.push(...designedOverlaps(n));
    for (const c of n.children) visit(c);
  };
  visit(view);
  return out;
}

/** The faults of every view shown now, each view with its designed overlaps; one line a fault. */
export function shownViewFaults(tree: TreeNode): string[] {
  const lines: string[] = [];
  for (const view of shownViews(tree)) {
    const faults = layoutFaults(tree, view, { designed: designedUnder(view) });
    if (faults.length > 0) lines.push(`${view.name || view.type} (${view.viewId}):`, ...faultLines(faults));
  }
  return lines;
}

interface Watch {
  /** the renderer frame last checked: a tree not drawn since looks the same */
  frame: number;
  /** the views already checked at half scale, by name */
  halved: Set<string>;
  /** whether the page's clock was held at the last check */
  held: boolean;
}

const watched = new Map<Page, Watch>();

/** The renderer frame last drawn and whether the page's clock is held, in one look. */
const drawnFrame = (page: Page) =>
  page
    .evaluate(() => {
      const g = globalThis as PageGlobals;
      return { frame: g.__engine?.renderer?.frame, held: g.__engineClock?.held ?? true };
    })
    .catch(() => ({ frame: undefined, held: true }));

/**
 * Checks every view the page shows now, unless nothing was drawn since the last check, and throws naming each
 * fault. `when` says at which step of the test.
 */
export async function checkShownViews(page: Page, when: string): Promise<void> {
  const watch = watched.get(page);
  if (watch === undefined || page.isClosed()) return;
  const { frame, held } = await drawnFrame(page);
  watch.held = held;
  if (typeof frame !== "number" || frame === watch.frame) return;
  watch.frame = frame;
  const tree = await readTree(page).catch(() => null);
  if (tree === null) return;
  const lines = shownViewFaults(tree);
  if (lines.length > 0) watchFault(`layout check ${when}:\n${lines.join("\n")}`);
}

type EngineLike = {
  stage?: { canvasScale: number };
  renderer?: { frame?: number; canvas?: { width: number }; render?(stage: unknown): void } | null;
  clock?: { now(): number };
};
type PageGlobals = { __engine?: EngineLike; __engineClock?: { held: boolean } };

/** Game time a view's resize handler may take to settle (the bag's grid and the map wait 100 ms). */
const RESIZE_SETTLE_MS = 200;

/**
 * Waits until the stage has fitted itself into a window of that width and the canvas has been drawn at that size.
 * The canvas takes its size only when drawn: until then a tap past its old edge misses it.
 */
async function fitted(page: Page, width: number): Promise<void> {
  await page.waitForFunction(
    (w) => {
      const e = (globalThis as PageGlobals).__engine;
      return Math.abs((e?.stage?.canvasScale ?? 0) * 720 - w) < 1;
    },
    width,
    { timeout: 10_000 },
  );
  await page.evaluate(() => {
    const e = (globalThis as PageGlobals).__engine;
    if (e?.stage && e.renderer?.render) e.renderer.render(e.stage);
  });
}

/** Waits until `ms` of game time have run on the page's own frames (the clock is not held). */
async function gameTimePassed(page: Page, ms: number): Promise<void> {
  const from = await page.evaluate(() => (globalThis as PageGlobals).__engine?.clock?.now() ?? 0);
  await page.waitForFunction(
    ([t, d]) => ((globalThis as PageGlobals).__engine?.clock?.now() ?? Number.POSITIVE_INFINITY) >= t + d,
    [from, ms] as const,
    { timeout: 30_000 },
  );
}

/**
 * Checks, once per view in a page's life, the views shown now in a 360 x 640 window (the stage at half scale),
 * then gives the window its size back and waits until the page has settled at it, so what the test taps next
 * stands where it stood. The stage keeps its design size at any width of this shape (fixed width, 9:16), so the
 * views' resize handlers lay out what they laid out before; but the canvas takes its new size only when drawn,
 * and until then a tap past its old edge misses it: it is drawn at once at each size, and the handlers' settling
 * timers run out on the game's time before the test goes on. A held page would run those timers only at the
 * test's own steps, so its views wait for a check while its clock runs.
 */
async function checkHalfScale(page: Page, watch: Watch): Promise<void> {
  const size = page.viewportSize();
  if (size === null || size.width !== 720 || size.height !== 1280) return;
  if (watch.held) return;
  const tree = await readTree(page).catch(() => null);
  if (tree === null) return;
  const fresh = shownViews(tree).filter((v) => !watch.halved.has(v.name || v.type));
  if (fresh.length === 0) return;
  for (const v of fresh) watch.halved.add(v.name || v.type);
  await page.setViewportSize({ width: 360, height: 640 });
  try {
    await fitted(page, 360);
    const lines = shownViewFaults(await readTree(page));
    if (lines.length > 0) watchFault(`layout check at 360 x 640:\n${lines.join("\n")}`);
  } finally {
    await page.setViewportSize(size);
    await fitted(page, 720);
    await gameTimePassed(page, RESIZE_SETTLE_MS);
  }
}

/**
 * Whether a fault the watch finds fails the test (a test's own `expectLayoutClean` always does). Turned off, each
 * fault is written to `FAULTS_FILE` instead, one block per check, so a list of them can be worked down.
 */
const WATCH_FAILS = true;
const FAULTS_FILE = "test-results/layout-faults.txt";

function watchFault(message: string): void {
  if (WATCH_FAILS) throw new Error(message);
  mkdirSync("test-results", { recursive: true });
  appendFileSync(
    FAULTS_FILE,
    `${expect.getState().testPath ?? ""} > ${expect.getState().currentTestName ?? ""}\n${message}\n\n`,
  );
}

/**
 * Has the layout of every view the page shows checked before each tap of the mouse or the touch screen, and
 * at the end of every test (`checkWatchedPages`, run after each test of the browser suite).
 */
export function watchLayout(page: Page): void {
  if (watched.has(page)) return;
  watched.set(page, { frame: -1, halved: new Set(), held: true });
  page.once("close", () => watched.delete(page));
  const mouse = page.mouse;
  const click = mouse.click.bind(mouse);
  mouse.click = async (x, y, opts) => {
    await checkShownViews(page, `before the tap at (${Math.round(x)}, ${Math.round(y)})`);
    return click(x, y, opts);
  };
  const touch = page.touchscreen;
  const tap = touch.tap.bind(touch);
  touch.tap = async (x, y) => {
    await checkShownViews(page, `before the touch at (${Math.round(x)}, ${Math.round(y)})`);
    return tap(x, y);
  };
}

/** Checks every watched page as it stands (at the end of a test), and each new view once at half scale. */
export async function checkWatchedPages(when: string): Promise<void> {
  for (const [page, watch] of [...watched]) {
    if (page.isClosed()) continue;
    await checkShownViews(page, when);
    // the half-scale pass resizes the window between tests: only worth it once its faults fail them
    if (WATCH_FAILS) await checkHalfScale(page, watch);
  }
}

/**
 * Checks the layout of the shown view of that name (node name or class) on the page's tree now, and throws with
 * every fault, each naming its node, when there is one. Call it once the view has settled.
 */
export async function expectLayoutClean(page: Page, viewName: string, opts: LayoutCheckOptions = {}): Promise<void> {
  const tree = await readTree(page);
  const view = lastShown(tree, viewName);
  if (view === undefined) throw new Error(`layout check: no shown view ${viewName}`);
  const faults = layoutFaults(tree, view, { designed: [...designedUnder(view), ...(opts.designed ?? [])] });
  if (faults.length > 0) {
    const lines = faultLines(faults);
    throw new Error(`layout check of ${viewName} found ${faults.length} fault(s):\n${lines.join("\n")}`);
  }
}
