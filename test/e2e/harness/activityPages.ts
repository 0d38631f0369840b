import type { Page } from "playwright-core";
import { expect } from "vitest";
import { pixelStats } from "./decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./engineTree";
import { allNodes, child } from "./gamePage";
import { clipImage } from "./screenshots";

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
