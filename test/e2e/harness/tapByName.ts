import type { Page } from "playwright-core";
import { readTree, type TreeNode } from "./engineTree";
import { stepClock, stepUntilNode } from "./gameClock";
import { clickNode, shownNamed } from "./gamePage";

/** The first shown node of that name (or class) under `parent`, hidden branches left out, depth first. */
export function shownChild(parent: TreeNode, name: string): TreeNode | undefined {
  for (const c of parent.children) {
    const hit = shownNamed(c, name);
    if (hit) return hit;
  }
  return undefined;
}

/** The last shown node of that name (or class) in drawing order: the topmost of several. */
export function lastShown(tree: TreeNode, name: string): TreeNode | undefined {
  if (!tree.visible) return undefined;
  for (let i = tree.children.length - 1; i >= 0; i--) {
    const hit = lastShown(tree.children[i]!, name);
    if (hit) return hit;
  }
  return tree.name === name || tree.type === name ? tree : undefined;
}

/** Every shown node under `parent` that passes `test`, hidden branches left out. */
export function shownNodes(parent: TreeNode, test: (n: TreeNode) => boolean): TreeNode[] {
  const out: TreeNode[] = [];
  for (const c of parent.children) {
    if (!c.visible) continue;
    if (test(c)) out.push(c);
    out.push(...shownNodes(c, test));
  }
  return out;
}

/**
 * Taps, as a player would, the shown node reached through `names` (each one under the one before it, from the
 * stage down), once the held clock has been stepped until the last name shows; then steps `settleMs` of game
 * time. Gives the node tapped; throws naming the step that is missing.
 */
export async function tapNamed(page: Page, names: readonly string[], settleMs = 300): Promise<TreeNode> {
  await stepUntilNode(page, names.at(-1)!, { visible: true });
  let node = await readTree(page);
  for (const name of names) {
    const next = shownChild(node, name);
    if (next === undefined) throw new Error(`tap: no shown ${name} under ${node.name || node.type}`);
    node = next;
  }
  await clickNode(page, node);
  await stepClock(page, settleMs);
  return node;
}

/**
 * From Home to the initial partner's detail page, by taps: the partner button of the HUD, then the initial
 * partner's cell of the list (where the mount and god weapon slots show). Gives the detail page.
 */
export async function tapToInitialPartner(page: Page): Promise<TreeNode> {
  await tapNamed(page, ["HomeUIView", "btnHb"]);
  await tapNamed(page, ["PartnerMainView", "initList", "PartnerItem"]);
  await stepUntilNode(page, "PartnerDetailView", { visible: true });
  await stepClock(page, 300);
  return lastShown(await readTree(page), "PartnerDetailView")!;
}
