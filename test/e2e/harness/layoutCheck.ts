import type { Page } from "playwright-core";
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
  detail: string;
}

export interface LayoutCheckOptions {
  /** paths (or their ends, "box1/btnQd") of controls to leave out, because they stand there on purpose */
  ignore?: readonly string[];
}

type Rect = TreeNode["screen"];

/** Controls a player reads or presses. */
const CONTROLS = new Set(["Button", "CheckBox", "Radio", "Label", "TextInput", "FontClip", "HtmlText"]);
/** Nodes that draw something over what lies below them (containers draw nothing of their own). */
const DRAWN = new Set([...CONTROLS, "Image", "Text", "Clip", "ProgressBar", "Animation"]);
/** Containers that cut what scrolls out of them. */
const CLIPPING = new Set(["List", "Panel", "Tree"]);
const LABELS = new Set(["Label", "TextInput"]);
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
/** toasts and banners float over everything for a moment: they cover no layout */
const TIPS_LAYER = "TIPS";

interface Walked {
  node: TreeNode;
  path: string;
  /** the nearest view enclosing the node (itself when it is one) */
  view: TreeNode | null;
  /** what the clipping containers above it let show, or null */
  clip: Rect | null;
  parent: TreeNode | null;
  ancestors: Set<TreeNode>;
  /** on the top tips layer */
  passing: boolean;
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

/** What a control draws: a label its text, markup its runs, anything else its whole box. */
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
    const passing = (up?.passing ?? false) || (n.name === TIPS_LAYER && up?.node.name === LAYER_ROOT);
    const here: Walked = { node: n, path, view, clip, parent: up?.node ?? null, ancestors, passing };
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
      return { rule: "overlap", path: w.path, detail: `under ${o.path} at ${rectText(r)}` };
  }
  return null;
}

/**
 * The layout faults of a view shown on the stage: a control (button, label, digit clip, markup) beyond the
 * stage; a control under a drawn node of another view (the resource bar, or the tab row or a button of the
 * frame a page sits in); a control under a later control of its own view; a text wider than its box or cut
 * short. What a label or markup covers is its drawn text, not its box; controls scrolled out of a list and the
 * passing toasts of the tips layer are left out.
 */
export function layoutFaults(tree: TreeNode, view: TreeNode, opts: LayoutCheckOptions = {}): LayoutFault[] {
  const all = walk(tree);
  const ignored = (path: string) => opts.ignore?.some((i) => path === i || path.endsWith(`/${i}`)) ?? false;
  const stage: Rect = tree.width > 0 ? tree.screen : { x: 0, y: 0, width: 720, height: 1280 };
  const start = all.findIndex((w) => w.node === view);
  if (start < 0) return [{ rule: "outside", path: view.name, detail: "the view is not shown" }];
  const faults: LayoutFault[] = [];
  for (let i = start; i < all.length; i++) {
    const w = all[i]!;
    if (w.node !== view && !w.ancestors.has(view)) break;
    const n = w.node;
    if (ignored(w.path) || (w.clip && !holds(w.clip, centre(n.screen)))) continue;
    if (n.type === "Text") {
      const fault = textFault(w) ?? buttonLabelFault(all, i);
      if (fault) faults.push(fault);
      continue;
    }
    const r = CONTROLS.has(n.type) ? shown(w) : null;
    if (r === null) continue;
    // a check box or a radio reaches as far as its label
    const box = BESIDE.has(n.type) ? (drawnRect(n) ?? n.screen) : n.screen;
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
      (o) => o.view !== w.view && !o.ancestors.has(w.view!) && DRAWN.has(o.node.type) && over(o),
    );
    if (cover) {
      faults.push({ rule: "covered", path: w.path, detail: `under ${cover.path} at ${rectText(r)}` });
      continue;
    }
    const mate = later.find((o) => o.view === w.view && CONTROLS.has(o.node.type) && over(o));
    if (mate) faults.push({ rule: "overlap", path: w.path, detail: `under ${mate.path} at ${rectText(r)}` });
  }
  return faults;
}

/**
 * Checks the layout of the shown view of that name (node name or class) on the page's tree now, and throws with
 * every fault, each naming its node, when there is one. Call it once the view has settled.
 */
export async function expectLayoutClean(page: Page, viewName: string, opts: LayoutCheckOptions = {}): Promise<void> {
  const tree = await readTree(page);
  const view = lastShown(tree, viewName);
  if (view === undefined) throw new Error(`layout check: no shown view ${viewName}`);
  const faults = layoutFaults(tree, view, opts);
  if (faults.length > 0) {
    const lines = faults.map((f) => `  ${f.rule}: ${f.path} ${f.detail}`);
    throw new Error(`layout check of ${viewName} found ${faults.length} fault(s):\n${lines.join("\n")}`);
  }
}
