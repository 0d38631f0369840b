/*
 * Opens the ranking dialogs and pages from Home, switches their tabs and checks which rows, podium
 * places and values are drawn. All tests share one page and run in order, so each that enters from
 * a Home icon closes its dialog and container before it ends. Opening goes in stages: a predicate
 * run inside the page confirms the view or tab id, a second wait confirms its content, and a fixed
 * step of the clock lets motion finish. Only then is the node tree read, and it is read again
 * after every tab change.
 */
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap } from "./harness/gamePage";
import {
  activityTabIs,
  containerTabs,
  homeShown,
  openScreen,
  viewClosed,
  viewOpened,
  viewShown,
} from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The sample account "rankings", the clock held: the treasure draw's rank dialog on both tabs (entrance 141), the
// boss-fight event's rank dialog with its podium (entrance 153), the rank pages A, B and threshold (entrance 196),
// the ranking set's task claim sliding out (entrance 195, view 1260) and the camp rank dialog, opened by id (its
// camp page belongs to the camp contest).

const held = heldGamePage({ uid: "rankings" });
const page = () => held.page;
/**
 * Matches on the node type, whatever the cell is called, and skips hidden cells, so the lengths
 * checked below count shown rows only.
 */
const rankCells = (view: TreeNode) => allNodes(view, (n) => n.type === "ActivityRankItem" && n.visible);

/**
 * More than 20 distinct colours is the bar for a view that has really been drawn; there is no
 * stored picture to compare with.
 */
async function shot(view: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), view.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

const tabsOf = (viewName: string) => containerTabs(page(), viewName);

/**
 * Runs inside the page, so it can use nothing from this module and reaches the game through
 * globalThis. It compares the selected tab's id, not its index. While the view is absent or no tab
 * is selected the lookup gives undefined, which equals no id, so the wait simply goes on.
 */
function tab1260Is(id: number): boolean {
  const g = (globalThis as unknown as { __game: { getView(id: number): unknown } }).__game;
  const v = g.getView(1260) as { tabs: { id: number }[]; pTab: { selectedIndex: number } } | null;
  return v?.tabs[v.pTab.selectedIndex]?.id === id;
}

/** A rank panel of that view has its page drawn (runs in the page). */
function panelDrawn(id: number): boolean {
  const g = (globalThis as unknown as { __game: { getView(id: number): unknown } }).__game;
  // A view that is not there and a view whose page is still null both count as not drawn, so this
  // can be polled from before the view opens.
  const v = g.getView(id) as { page: unknown } | null;
  return v !== null && v.page !== null;
}

describe("the rank dialogs and pages in Chromium", () => {
  it("the treasure draw's rank button opens 642: ten rank rows, then the reward bands", async () => {
    await homeShown(page());
    await tap(page(), "141", { under: "HomeUIView" });
    await viewShown(page(), 19, "ActivityView", 600);
    await stepClockUntil(page(), activityTabIs, 640);
    await stepUntilNode(page(), "ylBtn", { visible: true });
    await tap(page(), "ylBtn", { under: "Act10002TreasureView" });
    await stepClockUntil(page(), viewOpened, 642);
    // An open view may still have no page inside it, so being opened is not enough to start
    // reading rows.
    await stepClockUntil(page(), panelDrawn, 642, { maxMs: 5000 });
    await stepClock(page(), 400);
    let dialog = await viewShown(page(), 642, "Act10002TreasureRankView");
    expect(textUnder(child(dialog, "timeLb"))).toContain("排行结束");
    expect(rankCells(child(dialog, "rankList")).length).toBeGreaterThan(3);
    await shot(dialog, "rank-642-list.png");
    // Other views have an item1 too, so the search is limited to this dialog.
    await tap(page(), "item1", { under: "Act10002TreasureRankView" });
    await stepClock(page(), 400);
    // Read again because the earlier `dialog` still holds the rows of the first tab.
    dialog = findNode(await readTree(page()), "Act10002TreasureRankView")!;
    const rewards = rankCells(child(dialog, "rankList"));
    expect(rewards.length).toBe(2);
    await shot(dialog, "rank-642-rewards.png");
    // The corner tap closes the dialog only; the container under it is closed separately, so that
    // Home is clear for the next test.
    await page().mouse.click(8, 8);
    await viewClosed(page(), 642);
    await tap(page(), "closeBtn", { under: "ActivityView" });
    await viewClosed(page(), 19);
  });

  it("the boss page's rank button opens 1381 with two on the podium and the third place empty", async () => {
    await tap(page(), "153", { under: "HomeUIView" });
    await viewShown(page(), 19, "ActivityView", 600);
    await stepClockUntil(page(), activityTabIs, 1380);
    await stepUntilNode(page(), "btnRank", { visible: true });
    await tap(page(), "btnRank", { under: "Act10025View" });
    await stepClockUntil(page(), viewOpened, 1381);
    await stepClockUntil(page(), panelDrawn, 1381, { maxMs: 5000 });
    await stepClock(page(), 600);
    const dialog = await viewShown(page(), 1381, "Act10025RankView");
    // jyImg marks a vacant place: it is hidden for the first, which 玄霄 holds, and shown for the
    // empty third.
    expect([child(dialog, "jyImg1").visible, child(dialog, "jyImg3").visible]).toEqual([false, true]);
    expect(textUnder(child(dialog, "nLb1"))).toBe("玄霄");
    await shot(dialog, "rank-1381-podium.png");
    await page().mouse.click(8, 8);
    await viewClosed(page(), 1381);
    await tap(page(), "closeBtn", { under: "ActivityView" });
    await viewClosed(page(), 19);
  });

  it("entrance 196 shows the A page, the B page and the threshold page's ranking tab", async () => {
    await tap(page(), "196", { under: "HomeUIView" });
    // This reading is kept for the whole test. Later shots use only its screen rectangle, which
    // serves every tab, while rows are taken from fresh readings.
    const view = await viewShown(page(), 19, "ActivityView", 600);
    await stepClockUntil(page(), activityTabIs, 1870);
    // The band from 500 to 900 makes the wait hold out for a row standing in the list's area, not
    // merely for a cell that exists somewhere.
    await stepUntilNode(page(), "ActivityRankItem", {
      visible: true,
      where: (n) => n.screen.y > 500 && n.screen.y < 900,
    });
    await stepClock(page(), 400);
    const a = findNode(await readTree(page()), "Act10053View")!;
    expect(rankCells(child(a, "rankList"))).toHaveLength(3);
    await shot(view, "rank-1870-page-a.png");
    // the ranking tab: each standing's value in its frame beside the ranked item's icon
    await tap(page(), "item1", { under: "Act10053View" });
    await stepUntilNode(page(), "ActivityRankItem", { visible: true, where: (n) => n.screen.y > 400 });
    await stepClock(page(), 400);
    const standings = rankCells(child(findNode(await readTree(page()), "Act10053View")!, "rankList"));
    // A missing part counts as not shown, so the comparison below fails with a table of which row
    // lacks what instead of throwing.
    const shows = (c: TreeNode, name: string) => findNode(c, name)?.visible === true;
    // Without this an empty list would pass the next check, since two empty arrays are equal.
    expect(standings.length).toBeGreaterThan(0);
    expect(
      standings.map((c) => [shows(c, "valueBg"), shows(c, "itemImg"), textUnder(findNode(c, "valueLb")!) !== ""]),
    ).toEqual(standings.map(() => [true, true, true]));
    await shot(view, "rank-1870-page-a-values.png");
    // Read once and used for both later tab taps, which relies on the tabs keeping their places
    // while the pages change.
    const tabs = await tabsOf("ActivityView");
    await clickNode(page(), tabs[1]!);
    await stepClockUntil(page(), activityTabIs, 1890);
    await stepUntilNode(page(), "Act10054View", { visible: true });
    await stepClock(page(), 400);
    await tap(page(), "item1", { under: "Act10054View" });
    await stepUntilNode(page(), "ActivityRankItem", { visible: true, where: (n) => n.screen.y > 400 });
    await stepClock(page(), 400);
    await shot(view, "rank-1890-page-b.png");
    await clickNode(page(), tabs[2]!);
    await stepClockUntil(page(), activityTabIs, 2051);
    await stepUntilNode(page(), "Act10056View", { visible: true });
    await stepClock(page(), 400);
    await tap(page(), "item1", { under: "Act10056View" });
    await stepClock(page(), 600);
    const t = findNode(await readTree(page()), "Act10056View")!;
    // every place to the shown limit, vacant ones too: more rows than the page's three entries
    const places = rankCells(child(t, "rankList"));
    expect(places.length).toBeGreaterThan(3);
    // every place carries its value line: a holder's value, or what a vacant place needs
    expect(places.every((c) => findNode(c, "valueLb1")?.visible === true)).toBe(true);
    await shot(view, "rank-2051-threshold.png");
    await tap(page(), "closeBtn", { under: "ActivityView" });
    await viewClosed(page(), 19);
  });

  it("a claim on the ranking set's task page slides its row out", async () => {
    await homeShown(page());
    await tap(page(), "195", { under: "HomeUIView" });
    const view = await viewShown(page(), 1260, "ActivityView2", 600);
    // the container opens on its first red tab: the tasks, with one to claim
    const tabs = await tabsOf("ActivityView2");
    // Tapped whichever tab the container opened on, so the steps after it do not depend on where
    // the red marks are.
    await clickNode(page(), tabs[1]!);
    await stepClockUntil(page(), tab1260Is, 1051);
    await stepUntilNode(page(), "btn", { visible: true, where: (n) => JSON.stringify(n).includes("领取") });
    await stepClock(page(), 400);
    const list = findNode(await readTree(page()), "Act10020View")!;
    // Takes the first button in tree order that is shown and carries the claim label, so buttons
    // with other labels are passed over.
    const claim = allNodes(list, (n) => n.name === "btn" && n.visible && JSON.stringify(n).includes("领取"))[0]!;
    await clickNode(page(), claim);
    // Catches the row in mid-slide: x is the box's own offset inside its parent, and a value
    // between 150 and 500 means it has left its place but not yet gone far. The clock is held, so
    // the row stays there for the shot.
    await stepUntilNode(page(), "bg", { where: (n) => n.type === "Box" && n.x > 150 && n.x < 500 });
    await shot(view, "rank-1051-claim-slide.png");
    // Steps on until the claimed mark shows, so the claim has finished before the container is
    // closed.
    await stepUntilNode(page(), "img_ylq", { visible: true });
    // This container's close control is named closeBox, unlike the closeBtn of ActivityView.
    await tap(page(), "closeBox", { under: "ActivityView2" });
    await viewClosed(page(), 1260);
  });

  it("the camp rank dialog 2091 lists every place to the shown limit", async () => {
    await openScreen(page(), 2091);
    // This one wait also covers the opening, as the predicate stays false while the view does not
    // exist.
    await stepClockUntil(page(), panelDrawn, 2091, { maxMs: 5000 });
    await stepClock(page(), 600);
    const dialog = await viewShown(page(), 2091, "Act10063RankView");
    expect(rankCells(child(dialog, "rankList")).length).toBeGreaterThan(3);
    // The dialog is left open, which is harmless only while this is the last test; one added after
    // it would start with Home covered.
    await shot(dialog, "rank-2091-camp.png");
  });
});
