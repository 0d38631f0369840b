import type { Page } from "playwright-core";
import { findNode, readTree, type TreeNode, textUnder } from "./engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./gameClock";
import { allNodes, child, clickNode } from "./gamePage";
import { homeShown, viewOpened } from "./screens";
import { lastShown, tapNamed } from "./tapByName";

/** The tab buttons of the topmost shown facade, left to right. */
export async function facadeTabs(page: Page): Promise<TreeNode[]> {
  const facade = lastShown(await readTree(page), "FacadeView");
  if (facade === undefined) throw new Error("no facade shown");
  return allNodes(child(facade, "pTab"), (n) => n.type === "Button" && n.visible && n.name === "tab").sort(
    (a, b) => a.screen.x - b.screen.x,
  );
}

/**
 * Taps the tab at `index` (left to right) of the topmost facade and steps until view `viewId` is open and its
 * node `name` shows; its entrance settles for `settleMs`. Gives the node.
 */
export async function tapFacadeTab(
  page: Page,
  index: number,
  viewId: number,
  name: string,
  settleMs = 300,
): Promise<TreeNode> {
  const tab = (await facadeTabs(page))[index];
  if (tab === undefined) throw new Error(`the facade has no tab ${index}`);
  await clickNode(page, tab);
  return opened(page, viewId, name, settleMs);
}

/** Steps until view `viewId` is open and its node `name` shows, lets it settle, and gives the node. */
export async function opened(page: Page, viewId: number, name: string, settleMs = 300): Promise<TreeNode> {
  await stepClockUntil(page, viewOpened, viewId, { maxMs: 20_000 });
  await stepUntilNode(page, name, { visible: true, maxMs: 20_000 });
  await stepClock(page, settleMs);
  const node = lastShown(await readTree(page), name) ?? findNode(await readTree(page), name);
  if (node === undefined) throw new Error("no " + name);
  return node;
}

/** Taps a shown node of a layout name under the topmost shown `under`, as a player would. */
export async function tapIn(page: Page, under: string, name: string): Promise<TreeNode> {
  const root = lastShown(await readTree(page), under);
  if (root === undefined) throw new Error(`no shown ${under}`);
  const node = lastShown(root, name);
  if (node === undefined) throw new Error(`no shown ${name} under ${under}`);
  await clickNode(page, node);
  return node;
}

/**
 * Steps until the topmost view of that name has left the stage (its close motion played).
 */
export async function goneFromStage(page: Page, name: string): Promise<void> {
  await stepUntilNode(page, name, { where: (n) => !n.visible, maxMs: 3000 }).catch(() => 0);
  await stepClock(page, 200);
}

/**
 * From Home by the HUD's partner button to the partner list, then by a tap on the cell of the partner whose level
 * label reads `level` (the sample partners' levels differ) to that partner's detail page; the guide dialogue the
 * page may bring is left to the caller. Gives the detail page.
 */
export async function tapToPartner(page: Page, level: number): Promise<TreeNode> {
  await homeShown(page);
  await tapNamed(page, ["HomeUIView", "btnHb"]);
  await stepClockUntil(page, viewOpened, 81);
  await stepUntilNode(page, "PartnerItem", { visible: true });
  await stepClock(page, 300);
  const main = lastShown(await readTree(page), "PartnerMainView");
  if (main === undefined) throw new Error("no partner list");
  const cell = allNodes(main, (n) => n.type === "PartnerItem" && n.visible).find(
    (c) => textUnder(child(c, "lvLb")) === String(level),
  );
  if (cell === undefined) throw new Error(`no partner cell of level ${level}`);
  await clickNode(page, cell);
  await stepClockUntil(page, viewOpened, 82);
  await stepUntilNode(page, "PartnerDetailView", { visible: true });
  await stepClock(page, 300);
  return lastShown(await readTree(page), "PartnerDetailView")!;
}
