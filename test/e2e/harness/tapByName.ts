import type { Page } from "playwright-core";
import { readTree, type TreeNode } from "./engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./gameClock";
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

/** The shown node reached through `names` from the stage down; throws naming the step that is missing. */
async function shownPath(page: Page, names: readonly string[]): Promise<TreeNode> {
  let node = await readTree(page);
  for (const name of names) {
    const next = shownChild(node, name);
    if (next === undefined) throw new Error(`tap: no shown ${name} under ${node.name || node.type}`);
    node = next;
  }
  return node;
}

/** In the page: whether the game's hit test at a stage point lands on a node of that name or inside one. */
function hitReaches(at: { x: number; y: number; name: string }): boolean {
  type N = { name: string; parent: N | null };
  const stage = (globalThis as unknown as { __engine: { stage: { input: { hit(x: number, y: number): N } } } }).__engine
    .stage;
  for (let n: N | null = stage.input.hit(at.x, at.y); n !== null; n = n.parent) if (n.name === at.name) return true;
  return false;
}

/**
 * Taps, as a player would, the shown node reached through `names` (each one under the one before it, from the
 * stage down), once the held clock has been stepped until the last name shows and nothing lies over its centre
 * (an unlock card plays over Home for a few seconds after a level-up; a player waits for it); then steps
 * `settleMs` of game time. Gives the node tapped; throws naming the step that is missing.
 */
export async function tapNamed(page: Page, names: readonly string[], settleMs = 300): Promise<TreeNode> {
  const name = names.at(-1)!;
  await stepUntilNode(page, name, { visible: true });
  let node = await shownPath(page, names);
  const at = { x: node.screen.x + node.screen.width / 2, y: node.screen.y + node.screen.height / 2, name };
  // The wait tests before its first frame: with nothing over the node it steps none, and the node stands.
  if ((await stepClockUntil(page, hitReaches, at, { maxMs: 30_000 })) > 0) node = await shownPath(page, names);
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
