import type { Page } from "playwright-core";
import { findNode, readTree, type TreeNode, textUnder } from "./engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./gameClock";
import { allNodes, child, clickNode } from "./gamePage";
import { homeShown, viewClosed, viewOpened } from "./screens";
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
 * Taps a tab of the topmost facade, by its place (left to right) or by its button's picture (a facade leaves out
 * the tabs of closed systems, so places shift), and steps until view `viewId` is open and its node `name` shows;
 * its entrance settles for `settleMs`. Gives the node.
 */
export async function tapFacadeTab(
  page: Page,
  which: number | string,
  viewId: number,
  name: string,
  settleMs = 300,
): Promise<TreeNode> {
  const pick = async () => {
    const tabs = await facadeTabs(page);
    const tab = typeof which === "number" ? tabs[which] : tabs.find((t) => t.skin === which);
    if (tab === undefined) throw new Error(`the facade has no tab ${which}`);
    return tab;
  };
  let tab = await pick();
  // a row of more tabs than the stage is wide scrolls: the player drags it until the tab is in
  const stageWidth = (await readTree(page)).screen.width;
  for (let drag = 0; tab.screen.x + tab.screen.width > stageWidth && drag < 4; drag++) {
    const y = tab.screen.y + tab.screen.height / 2;
    const by = Math.min(stageWidth / 2, tab.screen.x + tab.screen.width - stageWidth + 40);
    await page.mouse.move(stageWidth * 0.75, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(stageWidth * 0.75 - (by * i) / 10, y);
      await stepClock(page, 16);
    }
    await page.mouse.up();
    await stepClock(page, 600);
    tab = await pick();
  }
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

/** On the shown partner list, taps the cell of the partner whose level label reads `level`; gives its detail page. */
export async function tapPartnerCell(page: Page, level: number): Promise<TreeNode> {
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

/**
 * From Home by the HUD's partner button to the partner list, then by a tap on the cell of the partner whose level
 * label reads `level` (the sample partners' levels differ) to that partner's detail page. Gives the detail page.
 */
export async function tapToPartner(page: Page, level: number): Promise<TreeNode> {
  await homeShown(page);
  await tapNamed(page, ["HomeUIView", "btnHb"]);
  await stepClockUntil(page, viewOpened, 81);
  return tapPartnerCell(page, level);
}

/** Taps the back button of the topmost facade and steps until view `viewId` has closed. */
export async function backFromFacade(page: Page, viewId: number): Promise<void> {
  await tapIn(page, "FacadeView", "backBtn");
  await viewClosed(page, viewId);
  await stepClock(page, 200);
}
