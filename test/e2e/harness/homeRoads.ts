import type { Page } from "playwright-core";
import { findNode, readTree, type TreeNode } from "./engineTree";
import { stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./gameClock";
import { allNodes, clickNode, shownNamed, tap, withGame } from "./gamePage";
import { steer } from "./joystick";
import { fromHomeMenu, homeShown, viewClosed, viewOpened } from "./screens";
import { lastShown } from "./tapByName";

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

/** The shown tab buttons of the topmost facade, left to right. */
export function facadeTabs(tree: TreeNode): TreeNode[] {
  const facade = lastShown(tree, "FacadeView");
  const bar = facade === undefined ? undefined : findNode(facade, "pTab");
  if (bar === undefined) return [];
  return allNodes(bar, (n) => n.name === "tab" && n.visible).sort((a, b) => a.screen.x - b.screen.x);
}

/** Taps the topmost facade's tab at `index` (left to right) and steps until the view `viewId` is open. */
export async function tapFacadeTab(page: Page, index: number, viewId: number): Promise<void> {
  const tabs = facadeTabs(await readTree(page));
  const tab = tabs[index];
  if (tab === undefined) throw new Error(`no facade tab ${index} of ${tabs.length}`);
  await clickNode(page, tab);
  await stepClockUntil(page, viewOpened, viewId);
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
