import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { decodePng, pixelAt, pixelStats } from "./decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./engineTree";
import { stepClock } from "./gameClock";
import { allNodes, child } from "./gamePage";
import { containerTabs } from "./screens";
import { clipImage, near, type Rgb } from "./screenshots";

/** A screenshot of a node, which must draw more than a flat fill. */
export async function shotOf(page: Page, node: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page, node.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(10);
}

/** The shown cells of a name under a node, top to bottom, then left to right. */
export const shownCells = (root: TreeNode, name: string): TreeNode[] =>
  allNodes(root, (n) => n.name === name && n.visible && n.screen.width > 0).sort(
    (a, b) => a.screen.y - b.screen.y || a.screen.x - b.screen.x,
  );

/** The tab of view 19 labelled `label`. */
export async function activityTabOf(page: Page, label: string): Promise<TreeNode> {
  const view = findNode(await readTree(page), "ActivityView")!;
  const tab = child(child(view, "pTab"), "content").children.find((c) => c.visible && textUnder(c) === label);
  if (tab === undefined) throw new Error("no tab " + label);
  return tab;
}

/** The web root's resource folder, where the built package's pictures are. */
const BUILT_RES = new URL("../../../dist/res/", import.meta.url);

/**
 * Expects a page's background picture to be what shows at each point (window pixels), not what lies under the
 * page: the colour there is the middle of the picture's own file (a plain fill in the sample package's art).
 */
export async function expectBackgroundAt(
  page: Page,
  background: TreeNode,
  points: readonly { x: number; y: number }[],
): Promise<void> {
  expect(background.skin ?? "", `${background.name} has no picture`).not.toBe("");
  const picture = decodePng(readFileSync(new URL(background.skin!, BUILT_RES)));
  const fill = pixelAt(picture, Math.floor(picture.width / 2), Math.floor(picture.height / 2)).slice(0, 3) as Rgb;
  for (const p of points) {
    const drawn = pixelAt(await clipImage(page, { x: p.x, y: p.y, width: 1, height: 1 }), 0, 0);
    expect(near(drawn, fill, 12), `${drawn} at (${p.x}, ${p.y}) is not ${background.skin}'s ${fill}`).toBe(true);
  }
}

/**
 * Drags a container's tab row left, as a player would, until it moves no further; the tab buttons left to right
 * as they then stand.
 */
export async function dragTabRowToEnd(page: Page, viewName: string): Promise<TreeNode[]> {
  let before = Number.NaN;
  for (let drag = 0; drag < 8; drag++) {
    const tabs = await containerTabs(page, viewName);
    const end = tabs.at(-1)!.screen.x;
    if (end === before) return tabs;
    before = end;
    const row = child(child(await readTree(page), viewName), "pTab").screen;
    const y = row.y + row.height / 2;
    await page.mouse.move(row.x + row.width * 0.8, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(row.x + row.width * (0.8 - i * 0.06), y);
      await stepClock(page, 16);
    }
    await page.mouse.up();
    await stepClock(page, 1500);
  }
  throw new Error(`the tab row of ${viewName} still moves after eight drags`);
}
