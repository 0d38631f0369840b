import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { decodePng, pixelAt, pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilLoaded, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { activityTabIs, homeShown, viewClosed, viewOpened, viewShown } from "./harness/screens";
import { clipImage, colourIn, near, type Rgb } from "./harness/screenshots";

// The sample account "floordraws", the clock held: the floor-draw event 10097 on entrance 171 (its own main view
// 2680) and the floor draw 10046 in the festival hub 121 (view 1950, then view 19). The sandbox puts a floor's
// big reward on its last card, so what each draw brings is known.

const held = heldGamePage({ uid: "floordraws" });
/** the hub banner of 10046, a hand-made sample picture */
const HUB_BANNER = new URL("../../sandbox/res/activity/act10044_48/bnr_ccdb.png", import.meta.url);
const page = () => held.page;

/** A screenshot of a view, which must draw more than a flat fill. */
async function shot(view: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), view.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

/** In the page: whether main view 2680 shows the tab of view `id`. */
function tab2680Is(id: number): boolean {
  const g = (globalThis as unknown as { __game: { getView(id: number): unknown } }).__game;
  const v = g.getView(2680) as { pTab: { selectedIndex: number; array: { id: number }[] } } | null;
  return v?.pTab.array[v.pTab.selectedIndex]?.id === id;
}

/** In the page: whether `n` of 10097's cards show their reward. */
function cardsShowReward(n: number): boolean {
  type N = { visible?: boolean; parent: N | null; children: N[]; getChildByName(name: string): N | null };
  const stage = (globalThis as unknown as { __engine: { stage: N } }).__engine.stage;
  let shown = 0;
  const walk: N[] = [stage];
  while (walk.length > 0) {
    const c = walk.pop()!;
    walk.push(...c.children);
    if (c.constructor.name !== "Act10097TurnItem" || c.getChildByName("boxReward")?.visible !== true) continue;
    let p: N | null = c;
    while (p !== null && p.visible !== false) p = p.parent;
    if (p === null) shown++;
  }
  return shown >= n;
}

const shownOf = (root: TreeNode, type: string) => allNodes(root, (n) => n.type === type && n.visible);
/** The closed cards of the grid, in reading order. */
const closedCards = (view: TreeNode) =>
  shownOf(view, "Act10097TurnItem")
    .filter((c) => child(c, "imgBox").visible)
    .sort((a, b) => a.screen.y - b.screen.y || a.screen.x - b.screen.x);
const openedCards = (view: TreeNode) => shownOf(view, "Act10097TurnItem").filter((c) => child(c, "boxReward").visible);

/** The main view's tab buttons, left to right. */
function tabButtons(view: TreeNode): TreeNode[] {
  return child(child(view, "pTab"), "content")
    .children.filter((c) => c.visible)
    .sort((a, b) => a.screen.x - b.screen.x);
}

describe("the floor draws in Chromium", () => {
  it("entrance 171 opens 10097's draw tab; a turned card plays back and then shows its reward", async () => {
    await homeShown(page());
    await tap(page(), "171", { under: "HomeUIView" });
    let view = await viewShown(page(), 2680, "TurntableMainView", 600);
    await stepClockUntil(page(), tab2680Is, 2681);
    await stepUntilNode(page(), "btnDraw", { visible: true });
    expect([closedCards(view).length, openedCards(view).length]).toEqual([5, 1]);
    await clickNode(page(), closedCards(view)[0]!);
    // the card's animation, the fireworks 850 ms later (given up when they never load), then the reward; paced,
    // since the draw's reply may come only after the animation's first steps ran
    await stepClockUntil(page(), cardsShowReward, 2);
    view = findNode(await readTree(page()), "TurntableMainView")!;
    expect([closedCards(view).length, openedCards(view).length]).toEqual([4, 2]);
    await shot(view, "floor-2681-opened.png");
  });

  it("with skip ticked, quick draws show at once; the floor's last card opens 2682 with the big marker", async () => {
    await tap(page(), "skip", { under: "TurntableMainView" });
    await stepClock(page(), 300);
    for (let left = 4; left > 0; left--) {
      await stepClock(page(), 300);
      await tap(page(), "btnDraw", { under: "TurntableMainView" });
      await stepClockUntil(page(), viewOpened, 2682);
      if (left > 1) {
        await stepClock(page(), 300);
        await page().mouse.click(8, 8);
        await viewClosed(page(), 2682);
      }
    }
    await stepClock(page(), 2600);
    const result = findNode(await readTree(page()), "TurntableTurnShowView")!;
    expect(child(result, "labBig").visible).toBe(true);
    const cells = shownOf(result, "Act10097TurnShowItem");
    expect([cells.length, child(cells[0]!, "imgBig").visible]).toEqual([1, true]);
    await shot(result, "floor-2682-big.png");
    await page().mouse.click(8, 8);
    await viewClosed(page(), 2682);
  });

  it("the score, task and gift tabs", async () => {
    let view = findNode(await readTree(page()), "TurntableMainView")!;
    const pages: [number, string, string, string][] = [
      [1, "TurntableRewardView", "Act10097RewardItem", "floor-2683-score.png"],
      [2, "TurntableTaskView", "Act10097TaskItem", "floor-2686-tasks.png"],
      [3, "TurntableGiftView", "Act10097GiftItem", "floor-2685-gifts.png"],
    ];
    for (const [at, name, row, file] of pages) {
      await clickNode(page(), tabButtons(view)[at]!);
      await stepUntilNode(page(), name, { visible: true });
      await stepClock(page(), 600);
      view = findNode(await readTree(page()), "TurntableMainView")!;
      expect(shownOf(view, row).length).toBeGreaterThan(2);
      await shot(view, file);
    }
    await tap(page(), "closeBtn", { under: "TurntableMainView" });
    await viewClosed(page(), 2680);
  });

  it("10046 in the hub: drawing up past the last floor shows the end mark", async () => {
    await homeShown(page());
    await tap(page(), "121", { under: "HomeUIView" });
    const hub = await viewShown(page(), 1950, "Act10044_48View", 600);
    await expectLayoutClean(page(), "Act10044_48View");
    // the one banner cell draws its picture: its middle and its frame's left edge are the picture's
    const banner = child(shownOf(hub, "Act10044_48Item")[0]!, "img_banner");
    await stepUntilLoaded(page(), [banner.skin ?? ""]);
    const picture = decodePng(readFileSync(HUB_BANNER));
    for (const [x, y] of [
      [picture.width / 2, picture.height / 2],
      [2, picture.height / 2],
    ] as const) {
      const drawn = await colourIn(page(), banner, x, y);
      expect(near(drawn, pixelAt(picture, x, y).slice(0, 3) as Rgb, 12), `${drawn} at (${x}, ${y})`).toBe(true);
    }
    await shot(hub, "floor-1950-hub.png");
    await tap(page(), "Act10044_48Item", { under: "Act10044_48View" });
    await stepClockUntil(page(), activityTabIs, 1954);
    await stepUntilNode(page(), "font_floor", { visible: true });
    await stepClock(page(), 300);
    // floor 2 holds cells 2, 5 (drawn) and 8; floor 3 cells 6 and 7
    for (const cell of [2, 8, 6, 7]) {
      const grid = findNode(await readTree(page()), "Act10046View")!;
      const cells = shownOf(grid, "Act10046Item").sort((a, b) => a.screen.y - b.screen.y || a.screen.x - b.screen.x);
      await clickNode(page(), cells[cell - 1]!);
      await stepClock(page(), 400);
      if (cell === 8 || cell === 7) {
        await stepClockUntil(page(), viewOpened, 1955);
        await stepClock(page(), 2600);
        await page().mouse.click(8, 8);
        await viewClosed(page(), 1955);
      }
    }
    await stepUntilNode(page(), "img_end", { visible: true });
    // a frame drawn after the dialog left
    await stepClock(page(), 300);
    const view = findNode(await readTree(page()), "ActivityView")!;
    await shot(view, "floor-1954-end.png");
  });
});
