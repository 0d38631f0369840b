import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { decodePng, pixelAt, type RgbaImage } from "./decodePng";
import { readTree, type TreeNode, textUnder } from "./engineTree";

/** Where screenshots are kept (git ignores it). */
export const RESULTS_DIR = "test-results";

export type Rgb = [number, number, number];

/** Whether each channel of `actual` is within `tolerance` of `expected`. */
export function near(actual: readonly number[], expected: Rgb, tolerance = 24): boolean {
  return expected.every((v, i) => Math.abs(actual[i]! - v) <= tolerance);
}

/** The share of an image's pixels within `tolerance` of a colour on every channel. */
export function colourShare(img: RgbaImage, colour: Rgb, tolerance = 24): number {
  let hits = 0;
  for (let i = 0; i < img.data.length; i += 4)
    if (near([img.data[i]!, img.data[i + 1]!, img.data[i + 2]!], colour, tolerance)) hits++;
  return hits / (img.width * img.height);
}

/** "#rrggbb" as channels. */
export function hex(c: string): Rgb {
  const n = Number.parseInt(c.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A screenshot of one page rectangle (window pixels), decoded; kept under test-results/ when `save` names it. */
export async function clipImage(
  page: Page,
  rect: { x: number; y: number; width: number; height: number },
  save?: string,
): Promise<RgbaImage> {
  const png = await page.screenshot({
    clip: {
      x: Math.floor(rect.x),
      y: Math.floor(rect.y),
      width: Math.ceil(rect.width),
      height: Math.ceil(rect.height),
    },
  });
  if (save) {
    mkdirSync(RESULTS_DIR, { recursive: true });
    writeFileSync(join(RESULTS_DIR, save), png);
  }
  return decodePng(png);
}

/**
 * Whether a node draws one whole state of its skin: the frame along its top shows along its bottom too (a skin
 * cut into more states than it has shows a slice without its bottom edge).
 */
export async function drawsWholeSkin(page: Page, node: TreeNode, save?: string): Promise<boolean> {
  const img = await clipImage(page, node.screen, save);
  const x = Math.floor(img.width / 2);
  const top = pixelAt(img, x, 1);
  return near(pixelAt(img, x, img.height - 2), [top[0], top[1], top[2]], 30);
}

/** The page colour at a point given in a node's local design pixels (unrotated, unscaled nodes). */
export async function colourIn(page: Page, node: TreeNode, lx: number, ly: number): Promise<number[]> {
  const img = await clipImage(page, { x: node.screen.x + lx, y: node.screen.y + ly, width: 1, height: 1 });
  return pixelAt(img, 0, 0);
}

/** Where a node draws on the page and how much of that its own drawing is. */
export interface DrawnShare {
  /** the node's rectangle on the page, cut to the stage (window pixels) */
  rect: { x: number; y: number; width: number; height: number };
  /** pixels of `rect` that change when the node is hidden: what of its drawing shows on the page */
  changed: number;
}

/**
 * What a shown node draws that a person sees: the page is drawn with the node, then without it (hidden for one
 * draw and shown again, no frame run), and the pixels of the node's rectangle that differ are counted. A node
 * drawn beyond the stage, or under something opaque, changes nothing there. The node is the first shown one
 * along `names` (each name looked for under the last, depth first), from the stage down.
 */
export async function drawnShare(
  page: Page,
  names: readonly string[],
  opts: { text?: string; save?: string } = {},
): Promise<DrawnShare> {
  type N = { visible: boolean; children: N[] };
  type E = { __engine: { stage: N; renderer: { render(s: unknown): void } } };
  const tree = await readTree(page);
  // the node's place in the tree, child index by child index, as the page's own tree holds it
  let node: TreeNode | undefined = tree;
  const at: number[] = [];
  names.forEach((name, i) => {
    const found =
      node === undefined ? undefined : firstShown(node, name, i === names.length - 1 ? opts.text : undefined);
    at.push(...(found?.at ?? []));
    node = found?.node;
  });
  if (node === undefined) throw new Error(`no shown ${names.join("/")}`);
  const toggle = (show: boolean) =>
    page.evaluate(
      ([path, show]) => {
        const g = globalThis as unknown as E & { __engineClock?: unknown };
        const e = g.__engine;
        let n = e.stage;
        for (const i of path) n = n.children[i]!;
        n.visible = show;
        // the screenshot that reads the page draws it first (gameClock.ts, "Drawing"); only a page without a
        // hold, which that cannot draw, is drawn here
        if (g.__engineClock === undefined) e.renderer.render(e.stage);
      },
      [at, show] as const,
    );
  const s = node.screen;
  const x = Math.max(tree.screen.x, Math.floor(s.x));
  const y = Math.max(tree.screen.y, Math.floor(s.y));
  const right = Math.min(tree.screen.x + tree.screen.width, Math.ceil(s.x + s.width));
  const bottom = Math.min(tree.screen.y + tree.screen.height, Math.ceil(s.y + s.height));
  const rect = { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
  if (rect.width === 0 || rect.height === 0) return { rect, changed: 0 };
  const shown = await clipImage(page, rect, opts.save);
  await toggle(false);
  let hidden: RgbaImage;
  try {
    hidden = await clipImage(page, rect);
  } finally {
    await toggle(true);
  }
  let changed = 0;
  for (let i = 0; i < shown.data.length; i += 4) {
    const d =
      Math.abs(shown.data[i]! - hidden.data[i]!) +
      Math.abs(shown.data[i + 1]! - hidden.data[i + 1]!) +
      Math.abs(shown.data[i + 2]! - hidden.data[i + 2]!);
    if (d > 30) changed++;
  }
  return { rect, changed };
}

/** The first shown node of that name under `tree` (depth first) and its child indices from `tree` down. */
function firstShown(tree: TreeNode, name: string, text?: string): { node: TreeNode; at: number[] } | undefined {
  for (const [i, c] of tree.children.entries()) {
    if (!c.visible) continue;
    if (c.name === name && (text === undefined || textUnder(c) === text)) return { node: c, at: [i] };
    const hit = firstShown(c, name, text);
    if (hit) return { node: hit.node, at: [i, ...hit.at] };
  }
  return undefined;
}
