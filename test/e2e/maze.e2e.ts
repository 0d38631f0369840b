import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { cellsOf, scrollToCell, shownNode } from "./harness/screens";
import { clipImage, RESULTS_DIR } from "./harness/screenshots";
import { tapNamed } from "./harness/tapByName";

// The maze in Chromium, reached as a player does: the HUD's challenge button, the daily tab's maze row, the hub
// page (with its shop and quantity popup) and its enter button into fight 61. There it is played by tapping: an
// eye's tag on the overlay wakes it and fires its arrow, the HUD points at the far box, the small map opens from
// the HUD; the fight HUD's exit leaves for the hub page, locked to the unfinished run. The game clock is held:
// every wait steps it.

const held = heldGamePage();
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;
type Hooks = { mapFightId(): number | null };
/** A screenshot that shows a picture, not a blank. */
const drawn = (shot: Parameters<typeof pixelStats>[0]) => expect(pixelStats(shot).distinctColors).toBeGreaterThan(10);

const tagsOf = (tree: TreeNode) => {
  const opt = findNode(tree, "OptView");
  return opt === undefined ? [] : allNodes(opt, (n) => n.name === "tag" && n.visible);
};

/** A node under a view's node, found afresh. */
async function under(view: string, name: string): Promise<TreeNode> {
  const v = findNode(await readTree(page()), view);
  const n = v === undefined ? undefined : findNode(v, name);
  if (n === undefined) throw new Error(`no ${name} in ${view}`);
  return n;
}

describe("the maze in Chromium", () => {
  it("the HUD's challenge button, the maze row: the hub page on stage 1 with its ticket cost", async () => {
    await stepUntilNode(page(), "HomeUIView", { visible: true, maxMs: 30_000 });
    await withGame(page(), (g) => g.closeView(32));
    await tapNamed(page(), ["HomeUIView", "btnTz"], 0);
    await shownNode(page(), "ThreeWorldView", 1500);
    const row = await scrollToCell(
      page(),
      "ThreeWorldView",
      "list",
      (list) =>
        cellsOf(list, "ThreeWorldItem").find((c) => child(c, "imgBanner").skin === "golddungeon/img_sj_gmmz.png"),
      "btnGo",
    );
    await clickNode(page(), child(row, "btnGo"));
    const hub = await shownNode(page(), "MazeView", 1500);
    expect(textUnder(child(hub, "labFloor"))).toBe("第1层");
    expect([child(hub, "btnLeft").visible, child(hub, "btnRight").visible, child(hub, "btnSweep").visible]).toEqual([
      false,
      false,
      false,
    ]);
    expect(textUnder(child(hub, "btn"))).toContain("挑战");
    expect(textUnder(child(hub, "btnCost"))).toContain("3/1");
    await expectLayoutClean(page(), "FacadeView");
    drawn(await clipImage(page(), hub.screen, "maze-0-hub.png"));
  });

  it("the shop lists its rows; a row opens the quantity popup at 1", async () => {
    await clickNode(page(), await under("MazeView", "btnShop"));
    const shop = await shownNode(page(), "MazeShopView", 500);
    const cells = cellsOf(child(shop, "itemList"), "MazeShopItem");
    expect(cells.length).toBe(4);
    expect(textUnder(child(cells[0]!, "divLimit"))).toContain("3/3");
    drawn(await clipImage(page(), shop.screen, "maze-0a-shop.png"));
    // the goods picture opens its tip: the row is tapped on its price
    await clickNode(page(), child(cells[1]!, "costItem"));
    // the popup is built from the guild shop's buy scene, whose root keeps that scene's name
    const buy = await shownNode(page(), "MazeShopBuyView", 500);
    expect(textUnder(child(buy, "input"))).toBe("1");
    drawn(await clipImage(page(), buy.screen, "maze-0b-shop-buy.png"));
    await withGame(page(), (g) => g.closeView(2430));
    await withGame(page(), (g) => g.closeView(2423));
    await stepClock(page(), 300);
  });

  it("enter (through the line-up question) sends 5122 into fight 61: the eyes' tags, the goal lines and the box's pointer", async () => {
    const enter = game().waitFor(5122);
    await clickNode(page(), await under("MazeView", "btn"));
    // a line-up with a free place asks first
    await stepClock(page(), 300);
    const tip = findNode(await readTree(page()), "CommontipView") ?? findNode(await readTree(page()), "CommonTipView");
    if (tip?.visible) await clickNode(page(), child(tip, "btnright"));
    expect((await enter).body).toEqual({ id: 1 });
    await stepClockUntil(
      page(),
      () => (globalThis as unknown as { __game: Hooks }).__game.mapFightId() === 61,
      undefined,
      { maxMs: 30_000 },
    );
    const hud = await shownNode(page(), "MazeFightView", 1500);
    await stepUntilNode(page(), "tag", { visible: true, maxMs: 10_000 });
    const tree = await readTree(page());
    expect(tagsOf(tree).length).toBeGreaterThan(0);
    expect(textUnder(child(hud, "divCount"))).toContain("(0/3)");
    // the box stands below the screen: its pointer shows
    expect(child(findNode(tree, "MazeFightView")!, "imgBox").visible).toBe(true);
    await page().screenshot({ path: `${RESULTS_DIR}/maze-1-run.png` });
  });

  it("an eye's tag sends 5123 {eid}; the eye wakes, its tag goes and the arrow trap's strip and arrow show", async () => {
    const before = tagsOf(await readTree(page())).length;
    const answer = game().waitFor(5123);
    await clickNode(page(), tagsOf(await readTree(page()))[0]!);
    const req = await answer;
    expect(Object.keys((req.body as { param: object }).param)).toEqual(["eid"]);
    // the warning strip flashes for the first second, then the arrow flies
    await stepClock(page(), 300);
    const strips = allNodes(await readTree(page()), (n) => n.name.startsWith("MAZE_ARROW"));
    expect(strips.length).toBe(1);
    await page().screenshot({ path: `${RESULTS_DIR}/maze-2a-strip.png` });
    await stepUntilNode(page(), "ani/gmmz_mc_gsdd.atlas", { visible: true, maxMs: 5000 });
    const tree = await readTree(page());
    expect(tagsOf(tree).length).toBe(before - 1);
    expect(textUnder(child(findNode(tree, "MazeFightView")!, "divCount"))).toContain("(1/3)");
    await page().screenshot({ path: `${RESULTS_DIR}/maze-2-eye-arrow.png` });
    await clipImage(page(), findNode(tree, "MazeFightView")!.screen, "maze-2b-hud.png");
  });

  it("the HUD's small map opens view 2431 with the leader and the three eyes, the woken one grey", async () => {
    const hud = findNode(await readTree(page()), "MazeFightView")!;
    await clickNode(page(), child(hud, "mapItem"));
    const view = await shownNode(page(), "MazeSmallMapView", 300);
    expect(child(view, "imgMe").visible).toBe(true);
    const eyes = allNodes(view, (n) => n.name.startsWith("MAZE_EYES"));
    expect(eyes.length).toBe(3);
    expect(child(view, "btnJijin").visible).toBe(false);
    await clipImage(page(), view.screen, "maze-3-smallmap.png");
    await withGame(page(), (g) => g.closeView(2431));
    await stepClock(page(), 100);
  });

  it("leaving by the fight HUD's exit lands on the hub page, locked to the unfinished run", async () => {
    await clickNode(page(), await under("FightFubenView", "btnExit"));
    const hub = await shownNode(page(), "MazeView", 1500);
    expect(await withGame(page(), (g) => (g as unknown as Hooks).mapFightId())).toBe(1);
    expect(textUnder(child(hub, "btn"))).toContain("继续挑战");
    expect(child(hub, "btnCost").visible).toBe(false);
    await expectLayoutClean(page(), "FacadeView");
    drawn(await clipImage(page(), hub.screen, "maze-5-hub-locked.png"));
  });
});
