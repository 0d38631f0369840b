import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap } from "./harness/gamePage";
import { activityTabIs, homeShown, shownNode, viewClosed, viewOpened, viewShown } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The sample account "wheels", the clock held: the wheel 10062 on entrance 107 (main view 2110, a camp chosen
// in 10063), the wheel 10069 on entrance 191 (2150, no camp yet in 10070, whose page 2160 it offers) and the
// camp page in the activity container. The sandbox stops the spins on known cells: 2, 6, the grand prize, ...

const held = heldGamePage({ uid: "wheels" });
const page = () => held.page;

/** A screenshot of a view, which must draw more than a flat fill. */
async function shot(view: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), view.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

/** In the page: whether own main view `arg.main` shows the tab of view `arg.id`. */
function mainTabIs(arg: { main: number; id: number }): boolean {
  const g = (globalThis as unknown as { __game: { getView(id: number): unknown } }).__game;
  const v = g.getView(arg.main) as { pTab: { selectedIndex: number; array: { id: number }[] } } | null;
  return v?.pTab.array[v.pTab.selectedIndex]?.id === arg.id;
}

/** In the page: the playing state of the draw page shown in main view `arg.main`, compared with `arg.on`. */
function spinIs(arg: { main: number; on: boolean }): boolean {
  type N = { isPlaying?: unknown; turnData?: unknown; children?: readonly N[] };
  const g = (globalThis as unknown as { __game: { getView(id: number): unknown } }).__game;
  const find = (n: N | null | undefined): boolean | undefined => {
    if (n == null) return undefined;
    if (typeof n.isPlaying === "boolean" && "turnData" in n) return n.isPlaying;
    for (const c of n.children ?? []) {
      const r = find(c);
      if (r !== undefined) return r;
    }
    return undefined;
  };
  return find(g.getView(arg.main) as N) === arg.on;
}

const shownOf = (root: TreeNode, type: string) => allNodes(root, (n) => n.type === type && n.visible);

/** The main view's tab buttons, left to right. */
function tabButtons(view: TreeNode): TreeNode[] {
  return child(child(view, "pTab"), "content")
    .children.filter((c) => c.visible)
    .sort((a, b) => a.screen.x - b.screen.x);
}

/**
 * How far the dial's pointer reaches into its cells, window pixels: it turns about its pivot, so at any angle it
 * stays within its reach of it, and no cell may come nearer than that (0 when none does).
 */
function pointerIntoCells(view: TreeNode): number {
  const wheel = child(view, "boxWheel");
  const arrow = child(wheel, "imgArrow");
  const scale = wheel.screen.width / wheel.width;
  const pivot = { x: wheel.screen.x + arrow.x * scale, y: wheel.screen.y + arrow.y * scale };
  const reach = Math.hypot(arrow.height * 0.9, arrow.width / 2) * scale;
  const cells = shownOf(child(wheel, "boxCells"), "Act10062TurnItem");
  expect(cells.length).toBeGreaterThan(5);
  const nearest = (r: TreeNode["screen"]) =>
    Math.hypot(
      Math.max(r.x - pivot.x, 0, pivot.x - (r.x + r.width)),
      Math.max(r.y - pivot.y, 0, pivot.y - (r.y + r.height)),
    );
  return Math.max(0, ...cells.map((c) => reach - nearest(c.screen)));
}

async function confirmTip(): Promise<void> {
  const tip = await shownNode(page(), "CommonTipView", 300);
  await clickNode(page(), child(tip, "btnright"));
}

describe("the wheels in Chromium", () => {
  it("entrance 107 opens 10062's dial; a spin turns the pointer; the score page shows the paid line locked", async () => {
    await homeShown(page());
    await tap(page(), "107", { under: "HomeUIView" });
    let view = await viewShown(page(), 2110, "TurntableMainView", 600);
    await stepClockUntil(page(), mainTabIs, { main: 2110, id: 2111 });
    await stepUntilNode(page(), "btnOne", { visible: true });
    await tap(page(), "btnOne", { under: "TurntableMainView" });
    await stepClockUntil(page(), spinIs, { main: 2110, on: true }, { maxMs: 3000 });
    await stepClock(page(), 400);
    view = findNode(await readTree(page()), "TurntableMainView")!;
    expect(child(view, "imgArrow").visible).toBe(true);
    expect(pointerIntoCells(view)).toBe(0);
    await shot(view, "wheel-2111-dial.png");
    await stepClockUntil(page(), spinIs, { main: 2110, on: false }, { maxMs: 8000 });
    await clickNode(page(), tabButtons(view)[1]!);
    await stepUntilNode(page(), "TurntableRewardView", { visible: true });
    await stepClock(page(), 600);
    view = findNode(await readTree(page()), "TurntableMainView")!;
    expect(child(view, "btnRecharge").visible).toBe(true);
    expect(shownOf(view, "Act10062RewardItem").length).toBeGreaterThan(2);
    await shot(view, "wheel-2113-score-locked.png");
    await tap(page(), "closeBtn", { under: "TurntableMainView" });
    await viewClosed(page(), 2110);
  });

  it("entrance 191 asks for a camp of 10070 first; its page before and after joining", async () => {
    await tap(page(), "191", { under: "HomeUIView" });
    await viewShown(page(), 2150, "TurntableMainView", 600);
    await confirmTip();
    await stepClockUntil(page(), activityTabIs, 2160);
    await stepUntilNode(page(), "btn_add1", { visible: true });
    await stepClock(page(), 300);
    let camp = findNode(await readTree(page()), "ActivityView")!;
    expect([child(camp, "btn_add1").visible, child(camp, "btn_getJf").visible]).toEqual([true, false]);
    await shot(camp, "camp-2160-before.png");
    await tap(page(), "btn_add1", { under: "ActivityView" });
    await confirmTip();
    await stepUntilNode(page(), "btn_getJf", { visible: true });
    await stepClock(page(), 300);
    camp = findNode(await readTree(page()), "ActivityView")!;
    expect(child(camp, "btn_add1").visible).toBe(false);
    await shot(camp, "camp-2160-after.png");
    await tap(page(), "closeBtn", { under: "ActivityView" });
    await stepClock(page(), 300);
  });

  it("10069's walk mid-spin, then a ten-spin's result dialog", async () => {
    await homeShown(page());
    await tap(page(), "191", { under: "HomeUIView" });
    let view = await viewShown(page(), 2150, "TurntableMainView", 600);
    await stepClockUntil(page(), mainTabIs, { main: 2150, id: 2151 });
    await stepUntilNode(page(), "btnOne", { visible: true });
    await tap(page(), "btnOne", { under: "TurntableMainView" });
    await stepClockUntil(page(), spinIs, { main: 2150, on: true }, { maxMs: 3000 });
    await stepClock(page(), 700);
    view = findNode(await readTree(page()), "TurntableMainView")!;
    const cells = shownOf(view, "Act10069TurnItem");
    expect(cells.length).toBe(7);
    expect(cells.filter((c) => child(c, "imgShine").visible).length).toBe(1);
    await shot(view, "wheel-2151-walk.png");
    await stepClockUntil(page(), spinIs, { main: 2150, on: false }, { maxMs: 8000 });
    await stepClock(page(), 300);
    await tap(page(), "btnTen", { under: "TurntableMainView" });
    await stepClockUntil(page(), viewOpened, 2152, { maxMs: 8000 });
    await stepClock(page(), 2600);
    const result = findNode(await readTree(page()), "TurntableTurnShowView")!;
    expect([child(result, "labBig").visible, shownOf(result, "Act10069TurnShowItem").length]).toEqual([true, 10]);
    await shot(result, "wheel-2152-result.png");
    await page().mouse.click(8, 8);
    await viewClosed(page(), 2152);
  });
});
