import type { Page } from "playwright-core";
import { findNode, readTree, type TreeNode } from "./engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./gameClock";
import { allNodes, withGame } from "./gamePage";

/** The guide's dialogue, which may stand over any screen's buttons. */
const GUIDE_TALK = 32;

/**
 * Opens a view through the game and steps the held clock until it is open; the guide's dialogue and any other
 * views named are put away so they cover no button.
 */
export async function openScreen(page: Page, viewId: number, param?: unknown, putAway: number[] = []): Promise<void> {
  await withGame(page, (g, [id, p]) => g.openView(id, p), [viewId, param] as const);
  await stepClockUntil(
    page,
    (id) => (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id),
    viewId,
  );
  await withGame(
    page,
    (g, ids) => {
      for (const id of ids) g.closeView(id);
    },
    [GUIDE_TALK, ...putAway],
  );
}

/** Steps until a node of that name shows, lets its entrance settle, and gives it from a fresh tree. */
export async function shownNode(page: Page, name: string, settleMs = 300): Promise<TreeNode> {
  await stepUntilNode(page, name, { visible: true });
  await stepClock(page, settleMs);
  const node = findNode(await readTree(page), name);
  if (node === undefined) throw new Error("no " + name);
  return node;
}

/** The visible cells of a type under a list, top to bottom, then left to right. */
export function cellsOf(list: TreeNode, type: string): TreeNode[] {
  return allNodes(list, (n) => n.type === type && n.visible).sort(
    (a, b) => a.screen.y - b.screen.y || a.screen.x - b.screen.x,
  );
}

/**
 * In the page: whether a node of a view is scaled up (the attribute roll pops its labels). Self-contained, for
 * `stepClockUntil(page, popping, { view, node })`.
 */
export function popping(arg: { view: number; node: string }): boolean {
  const g = globalThis as unknown as { __game: { getView(id: number): unknown } };
  const stack = [g.__game.getView(arg.view)] as { name?: string; scaleX?: number; children?: unknown[] }[];
  while (stack.length > 0) {
    const n = stack.pop();
    if (!n) continue;
    if (n.name === arg.node && (n.scaleX ?? 1) > 1.01) return true;
    for (const c of n.children ?? []) stack.push(c as (typeof stack)[number]);
  }
  return false;
}

/** In the page: whether a view is open. Self-contained, for `stepClockUntil(page, viewOpened, id)`. */
export function viewOpened(id: number): boolean {
  return (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);
}
