import type { Page } from "playwright-core";
import { findNode, readTree, type TreeNode, textUnder } from "./engineTree";
import { stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./gameClock";
import { allNodes, child, clickNode, shownNamed, tap, withGame } from "./gamePage";
import { steer } from "./joystick";
import { fromHomeMenu, homeShown, viewClosed, viewOpened } from "./screens";
import { lastShown, tapNamed } from "./tapByName";

// Roads from the Home screen a player taps, shared by the feature tests.

const BAG_SYSTEM = 4;
const BAG_FACADE = 9;

/** The shown bag page, once its grid of cells is built. */
function bagGrid(tree: TreeNode): TreeNode | undefined {
  const page = shownNamed(tree, "BagAllView");
  return page === undefined ? undefined : findNode(page, "grid");
}

/** From Home, the more menu's bag entry: the bag facade on its first page with its grid built. Gives the tree. */
export async function openBagFromHome(page: Page): Promise<TreeNode> {
  await homeShown(page);
  await fromHomeMenu(page, BAG_SYSTEM);
  await stepUntilViewShown(page, BAG_FACADE);
  await stepUntilNode(page, "BagAllView", { visible: true });
  for (let ms = 0; ; ms += 100) {
    const tree = await readTree(page);
    if (bagGrid(tree) !== undefined) return tree;
    if (ms > 10_000) throw new Error("the bag page built no grid");
    await stepClock(page, 100);
  }
}

/** The first shown cell of the bag page's grid drawing the item icon `icon` (its file name), or undefined. */
export function bagIcon(tree: TreeNode, icon: string): TreeNode | undefined {
  const grid = bagGrid(tree);
  if (grid === undefined) return undefined;
  return allNodes(grid, (n) => n.visible && n.skin === `item/icons/${icon}` && n.screen.width > 0)[0];
}

/** Taps the bag page's first cell of an item icon, as a player taps an item in the bag. */
export async function tapBagIcon(page: Page, icon: string): Promise<TreeNode> {
  const cell = bagIcon(await readTree(page), icon);
  if (cell === undefined) throw new Error(`no cell of ${icon} on the bag page`);
  await clickNode(page, cell);
  return cell;
}

/** Taps a HUD button of Home (under `HomeUIView`) and steps until the view `viewId` is open. */
export async function tapHome(page: Page, button: string, viewId: number): Promise<void> {
  await homeShown(page);
  await tap(page, button, { under: "HomeUIView" });
  await stepClockUntil(page, viewOpened, viewId);
}

const AREA_BANNER = 23;
/** Out of the camp, among its trees on the sample world map. */
const OUT_OF_CAMP = { x: 1620, y: 1220 };

/**
 * The camp's area banner as a player meets it: from Home the joystick takes the party out of the camp and back
 * to where it stood, and the map names the camp on the way in. Steps until the banner is open (the held clock
 * keeps it up).
 */
export async function walkIntoCamp(page: Page): Promise<void> {
  await homeShown(page);
  // the banner of the login (or of any walk before) fades on the game's own timers
  await viewClosed(page, AREA_BANNER);
  const start = await withGame(page, (g) => g.viewCentre());
  if (start === null) throw new Error("no map on screen");
  await steer(page, [OUT_OF_CAMP], 150);
  await viewClosed(page, AREA_BANNER);
  await steer(page, [start], 30);
  await stepUntilViewShown(page, AREA_BANNER, { maxMs: 10_000 });
}

/** The tab buttons of the topmost shown facade, left to right. */
export async function facadeTabs(page: Page): Promise<TreeNode[]> {
  const facade = lastShown(await readTree(page), "FacadeView");
  if (facade === undefined) throw new Error("no facade shown");
  return allNodes(
    child(facade, "pTab"),
    (n) => n.type === "Button" && n.visible && n.name === "tab" && n.screen.width > 0,
  ).sort((a, b) => a.screen.x - b.screen.x);
}

/**
 * Taps a tab of the topmost facade, by its place (left to right) or by its button's picture (a facade leaves out
 * the tabs of closed systems, so places shift), and steps until view `viewId` is open; with `name`, until its node
 * `name` shows too and its entrance has settled for `settleMs`, and gives that node.
 */
export async function tapFacadeTab(page: Page, which: number | string, viewId: number): Promise<undefined>;
export async function tapFacadeTab(
  page: Page,
  which: number | string,
  viewId: number,
  name: string,
  settleMs?: number,
): Promise<TreeNode>;
export async function tapFacadeTab(
  page: Page,
  which: number | string,
  viewId: number,
  name?: string,
  settleMs = 300,
): Promise<TreeNode | undefined> {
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
  if (name === undefined) {
    await stepClockUntil(page, viewOpened, viewId);
    return undefined;
  }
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
