import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { decodePng, pixelAt, type RgbaImage } from "./decodePng";
import type { TreeNode } from "./engineTree";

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

/** The page colour at a point given in a node's local design pixels (unrotated, unscaled nodes). */
export async function colourIn(page: Page, node: TreeNode, lx: number, ly: number): Promise<number[]> {
  const img = await clipImage(page, { x: node.screen.x + lx, y: node.screen.y + ly, width: 1, height: 1 });
  return pixelAt(img, 0, 0);
}
