/*
 * Drives one page through two kinds of draw, from the home view's entrances to the result views,
 * and compares what is on show with exact values. The tests share that page and run in order: each
 * starts from the view, chosen prize and connection the one before it left. An action is a tap on
 * a named node, then clock steps until a view opens or closes, then a fresh read of the node tree.
 * Result views are closed by a click near the page's corner, and the close is awaited before the
 * next tap.
 */
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilLoaded, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, heldGamePage, skinsOf, tap } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { activityTabIs, homeShown, viewClosed, viewOpened, viewShown } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The sample account "draws", the clock held: the treasure draw 10002 on entrance 141 (view 19), the book draw
// 10016 on entrance 102 and the book-draw event 10079 on entrance 142 (both view 1260). The sandbox's prizes are
// seeded, so each draw's result is known.

const held = heldGamePage({ uid: "draws" });
/**
 * Reads the page from `held` at each call, so loading this module needs no page yet.
 */
const page = () => held.page;

/** A screenshot of a view, which must draw more than a flat fill. */
async function shot(view: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), view.screen, file);
  // The bound is strict: exactly 20 distinct colours still fails.
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

/**
 * Cells of one node type whose own visible flag is set, so a length taken from it counts the cells
 * on show.
 */
const shownCells = (list: TreeNode, type: string) => allNodes(list, (n) => n.type === type && n.visible);

/** In the page: whether view 1260 shows the page view `id`. */
function tab1260Is(id: number): boolean {
  const g = (globalThis as unknown as { __game: { getView(id: number): unknown } }).__game;
  // A view that is not there gives null, the optional chain then yields undefined, and the result
  // is false, so the caller keeps stepping the clock. Everything used comes from the page's
  // globals or the argument, as the function runs there and not in the test.
  const v = g.getView(1260) as { tabs: { id: number }[]; pTab: { selectedIndex: number } } | null;
  return v?.tabs[v.pTab.selectedIndex]?.id === id;
}

describe("the treasure and book draws in Chromium", () => {
  it("the treasure page before a choice; choosing the figure prize shows its figure", async () => {
    await homeShown(page());
    await tap(page(), "141", { under: "HomeUIView" });
    const view = await viewShown(page(), 19, "ActivityView", 600);
    // View 19 is a frame around tabbed pages. It can be shown before page 640 is the selected tab,
    // so the tab is awaited separately.
    await stepClockUntil(page(), activityTabIs, 640);
    await stepUntilNode(page(), "freeBtn", { visible: true });
    await stepClock(page(), 100);
    let treasure = findNode(await readTree(page()), "Act10002TreasureView")!;
    expect([child(treasure, "selectBg").visible, child(treasure, "numBox").visible]).toEqual([true, false]);
    expect(textUnder(child(treasure, "freeHDE"))).toContain("3");
    await expectLayoutClean(page(), "ActivityView");
    await shot(view, "treasure-640-unchosen.png");
    // With no prize chosen yet, this button leads to the choice view 641 instead of a draw.
    await tap(page(), "freeBtn", { under: "Act10002TreasureView" });
    await stepClockUntil(page(), viewOpened, 641);
    const choose = await viewShown(page(), 641, "Act10002TreasureChooseView");
    expect(shownCells(choose, "Act10002ChooseItem")).toHaveLength(3);
    await tap(page(), "Act10002ChooseItem", { under: "Act10002TreasureChooseView" });
    await stepClock(page(), 50);
    await tap(page(), "btn", { under: "Act10002TreasureChooseView" });
    await viewClosed(page(), 641);
    await stepUntilNode(page(), "numBox", { visible: true });
    // Being visible is not enough: the box could still be empty, so the wait also asks for a child
    // in it.
    await stepUntilNode(page(), "roleBox", { visible: true, where: (n) => n.children.length > 0, maxMs: 5000 });
    await stepClock(page(), 300);
    // The tree read earlier is a snapshot from before the choice, so it has to be read again to
    // see the new flags.
    treasure = findNode(await readTree(page()), "Act10002TreasureView")!;
    expect([child(treasure, "selectBg").visible, textUnder(child(treasure, "clipNum"))]).toEqual([false, "50"]);
    await shot(view, "treasure-640-figure.png");
  });

  it("a ten-draw plays back ten prizes, draws offered again once their boxes are in", async () => {
    await tap(page(), "tenBtn", { under: "Act10002TreasureView" });
    await stepClockUntil(page(), viewOpened, 643);
    await stepClock(page(), 2000);
    const aw = await viewShown(page(), 643, "Act10002TreasureAwView");
    const list = child(aw, "awardList");
    expect(shownCells(list, "Act10002TreasureItem")).toHaveLength(10);
    // The ratio is compared in whole hundredths, which leaves out the page's scale: 680 / 327 is
    // 2.0795, so both sides must come to 208.
    expect([Math.round((list.screen.width / list.screen.height) * 100)]).toEqual([Math.round((680 / 327) * 100)]);
    expect(child(aw, "box2").visible).toBe(true);
    await shot(aw, "treasure-643-ten.png");
    await page().mouse.click(8, 8);
    await viewClosed(page(), 643);
  });

  it("after a drop and the quick reconnect, a ten-draw opens its result again: the chosen prize is still chosen", async () => {
    const { game } = held.client.sandbox;
    // Taken before the drop, so that a connection with a higher id can only be a new one.
    const last = game.connections.at(-1)!.id;
    // A newer connection alone does not count: it must also have received message 2001.
    const reconnected = () =>
      game.connections.some((c) => c.id > last && c.received.some((f) => f.head.protoType === 2001));
    game.script.dropConnection();
    // Gives up after 60 steps of 250 ms, 15 seconds of game time; the check below then reports the
    // failure.
    for (let i = 0; i < 60 && !reconnected(); i++) await stepClock(page(), 250);
    expect(reconnected()).toBe(true);
    await stepClock(page(), 1000);
    // The wait starts before the tap and is tied to the newest connection, so the ten-draw made
    // before the drop cannot satisfy it.
    const draw = game.waitFor(2112, { conn: game.connections.at(-1)! });
    await tap(page(), "tenBtn", { under: "Act10002TreasureView" });
    expect((await draw).body).toMatchObject({ num: 10 });
    await stepClockUntil(page(), viewOpened, 643);
    await stepClock(page(), 2000);
    const aw = await viewShown(page(), 643, "Act10002TreasureAwView");
    expect(shownCells(child(aw, "awardList"), "Act10002TreasureItem")).toHaveLength(10);
    await page().mouse.click(8, 8);
    await viewClosed(page(), 643);
  });

  it("the chance dialog lists the grand and the ordinary prizes with their chances", async () => {
    await tap(page(), "glBtn", { under: "Act10002TreasureView" });
    await stepClockUntil(page(), viewOpened, 644);
    const chance = await viewShown(page(), 644, "Act10002ChanceView");
    const texts = allNodes(chance, (n) => n.name === "decLb" && n.visible).map(textUnder);
    // In tree order; the nine chances add up to 100%.
    expect(texts).toEqual(["0.5%", "0.5%", "1%", "20%", "15%", "20%", "10%", "15%", "18%"]);
    await shot(chance, "treasure-644-chance.png");
    await page().mouse.click(8, 8);
    await viewClosed(page(), 644);
    // Back to the home view, where the next test taps its entrance.
    await tap(page(), "closeBtn", { under: "ActivityView" });
    await viewClosed(page(), 19);
  });

  it("the book page shows its bubbles and bar; a single draw's result shows the type-1 box", async () => {
    await tap(page(), "102", { under: "HomeUIView" });
    const view = await viewShown(page(), 1260, "ActivityView2", 600);
    // Entrances 102 and 142 both open view 1260, so the selected tab tells which page is on show:
    // 1280 here, 2460 for the event.
    await stepClockUntil(page(), tab1260Is, 1280);
    await stepUntilNode(page(), "btn1", { visible: true });
    await stepClock(page(), 200);
    const bookPage = findNode(await readTree(page()), "Act10016View")!;
    expect([textUnder(child(bookPage, "barLb")), textUnder(child(bookPage, "numLb1"))]).toEqual(["15/150", "1/3"]);
    // the skip box lays its label beside its picture: looked at once that is in
    await stepUntilLoaded(page(), skinsOf(bookPage));
    await expectLayoutClean(page(), "ActivityView2");
    await shot(view, "book-1280.png");
    await tap(page(), "btn1", { under: "Act10016View" });
    await stepClockUntil(page(), viewOpened, 1283, { maxMs: 5000 });
    await stepClock(page(), 2000);
    const result = await viewShown(page(), 1283, "Act10016DrawView");
    // A single draw shows box3 in place of box1; the event's ten-draw below expects the reverse.
    expect([child(result, "box3").visible, child(result, "box1").visible]).toEqual([true, false]);
    expect(shownCells(child(result, "awardList"), "Act10016DrawIcon")).toHaveLength(1);
    await shot(result, "book-1283-single.png");
    await page().mouse.click(8, 8);
    await viewClosed(page(), 1283);
    await tap(page(), "closeBox", { under: "ActivityView2" });
    await viewClosed(page(), 1260);
  });

  it("the event's ten-draw plays its box effect and skeleton, then shows ten items", async () => {
    await tap(page(), "142", { under: "HomeUIView" });
    await viewShown(page(), 1260, "ActivityView2", 600);
    await stepClockUntil(page(), tab1260Is, 2460);
    await stepUntilNode(page(), "btn3", { visible: true });
    // the draw plays its presentation only once the page's skeleton is in: without it, the result comes at once
    await stepUntilNode(page(), "spineBox", { visible: true, where: (n) => n.children.length > 0 });
    await stepClock(page(), 200);
    await tap(page(), "btn3", { under: "Act10079View" });
    // Seeing the mask before the result proves that the presentation ran and was not passed over.
    await stepUntilNode(page(), "maskImg", { visible: true });
    await stepClockUntil(page(), viewOpened, 2463, { maxMs: 5000 });
    await stepClock(page(), 2000);
    const result = await viewShown(page(), 2463, "Act10079DrawView");
    expect([child(result, "box1").visible, child(result, "box2").visible, child(result, "box3").visible]).toEqual([
      true,
      true,
      false,
    ]);
    expect(shownCells(child(result, "awardList"), "Act10079DrawIcon")).toHaveLength(10);
    await shot(result, "book-2463-ten.png");
    await page().mouse.click(8, 8);
    // Only the result is closed: view 1260 stays open on the event page, whose preview button the
    // next test taps.
    await viewClosed(page(), 2463);
  });

  it("the preview lists pool 2 without its hidden prize", async () => {
    await tap(page(), "glBtn", { under: "Act10079View" });
    await stepClockUntil(page(), viewOpened, 2464);
    await viewShown(page(), 2464, "Act10079DrawPreView");
    await tap(page(), "btn2", { under: "Act10079DrawPreView" });
    await stepClock(page(), 300);
    const preview = findNode(await readTree(page()), "Act10079DrawPreView")!;
    const cells = shownCells(child(preview, "awardList"), "CommonGetItem");
    // The whole list is compared, so one more visible cell, such as the hidden prize, would fail
    // it.
    expect(cells.map((c) => textUnder(child(c, "textHDE")))).toEqual(["0.5%", "8%", "4%", "5%", "10%", "15%"]);
    await shot(preview, "book-2464-pool2.png");
    // The errors belong to the client shared by the tests above, so this check stays at the end of
    // the last one.
    expect(held.client.pageErrors).toEqual([]);
  });
});
