import type { Page } from "playwright-core";
import { expect } from "vitest";
import { pixelStats } from "./decodePng";
import { findNode, readTree, type TreeNode } from "./engineTree";
import { stepClock, stepClockUntil, stepUntilViewShown } from "./gameClock";
import { child, clickNode } from "./gamePage";
import { facadeTabs } from "./homeRoads";
import type { ClientPage } from "./openClientPage";
import { cellsOf, finishHomeTaskByPlay, scrollToCell, shownNode } from "./screens";
import { clipImage } from "./screenshots";
import { tapNamed } from "./tapByName";

/** Steps the held clock until the map's fight id is `id`. */
export function mapFightIs(page: Page, id: number): Promise<unknown> {
  return stepClockUntil(
    page,
    (f) => (globalThis as unknown as { __game: { mapFightId(): number | null } }).__game.mapFightId() === f,
    id,
    { maxMs: 30_000 },
  );
}

/** The node of a name inside the first node of a view name; throws when there is none. */
export async function nodeUnder(page: Page, view: string, name: string): Promise<TreeNode> {
  const v = findNode(await readTree(page), view);
  const n = v === undefined ? undefined : findNode(v, name);
  if (n === undefined) throw new Error(`no ${name} in ${view}`);
  return n;
}

/** A screenshot of a node, which must show more than a flat fill. */
export async function shotOf(page: Page, node: TreeNode, name: string): Promise<void> {
  const png = await clipImage(page, node.screen, name);
  expect(pixelStats(png).distinctColors).toBeGreaterThan(10);
}

/** From Home: the HUD's challenge button, then the hub's row whose banner names `banner`, scrolled to and tapped. */
export async function tapHubRow(page: Page, banner: string): Promise<void> {
  // the HUD's button may not show yet when Home has just opened
  await tapNamed(page, ["HomeUIView", "btnTz"], 0);
  await shownNode(page, "ThreeWorldView", 1500);
  const row = await scrollToCell(
    page,
    "ThreeWorldView",
    "list",
    (list) => cellsOf(list, "ThreeWorldItem").find((c) => String(child(c, "imgBanner").skin ?? "").includes(banner)),
    "btnGo",
  );
  await clickNode(page, child(row, "btnGo"));
}

/** From the first Home screen: the home task done, the challenge hub's limited tab, the row whose banner names `banner`, in view. */
export async function limitedHubRow(page: Page, client: ClientPage, banner: string): Promise<TreeNode> {
  await stepUntilViewShown(page, 28);
  await stepUntilViewShown(page, 5);
  await finishHomeTaskByPlay(client);
  await tapNamed(page, ["HomeUIView", "btnTz"], 0);
  await shownNode(page, "ThreeWorldView", 1500);
  await clickNode(page, (await facadeTabs(page))[1]!);
  await stepClock(page, 500);
  await shownNode(page, "ThreeWorldView", 1500);
  // the tab lists more rows than the window shows: the row is dragged into view
  return scrollToCell(
    page,
    "ThreeWorldView",
    "list",
    (list) => cellsOf(list, "ThreeWorldItem").find((c) => String(child(c, "imgBanner").skin ?? "").includes(banner)),
    "btnGo",
  );
}
