import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { shownNode, viewClosed, viewShown } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The maze's puzzle popups in Chromium over a running maze map. The run starts from the maze model's road (the
// dev hook, as the maze run's test does); each puzzle starts as its map point starts it, with 5129 {opt 0} (the
// dev hook stands in for walking the party up to the point), and the sandbox's reply opens its popup. The
// treasure map opens from the HUD's button and its picture from the popup's check button. The clock is held.

const held = heldGamePage();
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;
type MazeHook = {
  mazeFight(id: number): void;
  mazeMiniGame(row: number, opt: number): void;
  mapFightId(): number | null;
};

/** The popup's panel drawn over the maze map: shot, and more than a flat fill. */
async function panelShot(view: string, file: string): Promise<void> {
  const node = await shownNode(page(), view, 400);
  const main = child(node, "main");
  expect(pixelStats(await clipImage(page(), main.screen, file)).distinctColors).toBeGreaterThan(20);
  expect(await withGame(page(), (g) => (g as unknown as MazeHook).mapFightId())).toBe(61);
}

describe("the maze puzzles in Chromium", () => {
  it("a maze run on stage 1", async () => {
    await stepUntilNode(page(), "HomeUIView", { visible: true, maxMs: 30_000 });
    await withGame(page(), (g) => g.closeView(32));
    await withGame(page(), (g) => (g as unknown as MazeHook).mazeFight(1));
    await stepClockUntil(
      page(),
      () => (globalThis as unknown as { __game: MazeHook }).__game.mapFightId() === 61,
      undefined,
      { maxMs: 30_000 },
    );
    await shownNode(page(), "MazeFightView", 1500);
  });

  it.each([
    { row: 1, id: 2424, view: "MazeGuessView" },
    { row: 2, id: 2425, view: "MazeFillView" },
    { row: 3, id: 2428, view: "MazeLightView" },
    { row: 4, id: 2432, view: "MazeGossipView" },
    { row: 5, id: 2433, view: "MazeKnifeView" },
  ])("point $row: 5129 {opt 0} opens $view ($id) over the map", async ({ row, id, view }) => {
    const start = game().waitFor(5129);
    await withGame(page(), (g, r) => (g as unknown as MazeHook).mazeMiniGame(r, 0), row);
    expect((await start).body).toEqual({ id: row, opt: 0 });
    await viewShown(page(), id, view);
    await panelShot(view, `maze-puzzle-${id}.png`);
    await withGame(page(), (g, v) => g.closeView(v), id);
    await viewClosed(page(), id);
    await stepClock(page(), 300);
  });

  it("the HUD's treasure button opens the map (2426); its check button the picture (2427)", async () => {
    const hud = await shownNode(page(), "MazeFightView", 100);
    await clickNode(page(), child(hud, "btnTreasure"));
    await viewShown(page(), 2426, "MazeTreasureView");
    await panelShot("MazeTreasureView", "maze-puzzle-2426.png");
    const tree = await readTree(page());
    await clickNode(page(), child(findNode(tree, "MazeTreasureView")!, "btnCheck"));
    await viewShown(page(), 2427, "MazeTreasureResultView");
    await panelShot("MazeTreasureResultView", "maze-puzzle-2427.png");
  });
});
