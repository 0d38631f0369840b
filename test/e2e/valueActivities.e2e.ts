/*
 * Each test starts from the home screen of one shared page, opens a view, reads its texts from a
 * snapshot of the engine's node tree and takes a screenshot. The game clock moves only when a test
 * steps it, so a wait has to step the clock, or the awaited change never comes. Order matters: the
 * first two tests close what they opened, because the next one taps an icon or a building on Home.
 * A node taken from the tree is a snapshot, so the tree is read again after each change.
 */
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap, withGame } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import {
  activityTab,
  activityTabIs,
  finishHomeTaskByPlay,
  homeShown,
  tapBuildingTag,
  viewClosed,
  viewShown,
} from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The sample account "valueacts" on its first login of the day, the clock held: the drop notices of entrance
// 109 in view 19 (10004 on the layout's picture, 10031 on its own), the overview page 1720 of entrance 108 with
// its three openable activities, and the goddess lake's draw price under the factor of 10042.

const held = heldGamePage({ uid: "valueacts" });
const page = () => held.page;

/**
 * Runs inside the page, handed to stepClockUntil with the id as its argument. It can therefore use
 * only its parameter and the page's globals, not the constants of this module.
 */
const isOpened = (id: number) =>
  (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);

/** A screenshot of a view, which must draw more than a flat fill. */
async function shot(view: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), view.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

/** The shown drop-notice page of a layout name, with its item cell, count and time line. */
async function notice(name: string) {
  // The time line is filled in after the page appears, so the wait asks for the word "剩余" in the
  // node's subtree and not just for a visible node. Reading the tree earlier could return an empty
  // time.
  await stepUntilNode(page(), "timeHDE", { visible: true, where: (n) => JSON.stringify(n).includes("剩余") });
  const view = findNode(await readTree(page()), name)!;
  // Only visible nodes whose skin lies under item/icons/ count as item cells, so frames and
  // backgrounds in the same box don't raise the number. A node without a skin counts as an empty
  // string and drops out.
  const cells = allNodes(child(view, "itemBox"), (n) => n.visible && (n.skin ?? "").startsWith("item/icons/"));
  return { view, count: textUnder(child(view, "numLb")), time: textUnder(child(view, "timeHDE")), cells };
}

describe("value activities and drop notices in Chromium", () => {
  it("the drop-notice icon opens view 19 on 740 and 1469: item, count and time left", async () => {
    await homeShown(page());
    await stepUntilNode(page(), "109", { visible: true });
    await tap(page(), "109", { under: "HomeUIView" });
    const view = await viewShown(page(), 19, "ActivityView", 600);
    // Sorting by screen x makes the index mean the place from the left, whatever order the tree
    // keeps the tabs in. tabs[1] below is then the second label, "宝箱掉落".
    const tabs = child(child(view, "pTab"), "content")
      .children.filter((c) => c.visible)
      .sort((a, b) => a.screen.x - b.screen.x);
    expect(tabs.map(textUnder)).toEqual(["洗髓掉落", "宝箱掉落", "节日掉落"]);
    expect(await page().evaluate(activityTab)).toBe(740);
    const first = await notice("Act10004View");
    expect([first.count, first.time.startsWith("剩余时间："), first.cells.length]).toEqual(["已获得：3/20", true, 1]);
    await expectLayoutClean(page(), "ActivityView");
    await shot(view, "drop-740.png");
    await clickNode(page(), tabs[1]!);
    // The tab's id can change before its page has been laid out, so another 100 ms are stepped
    // before the notice is read.
    await stepClockUntil(page(), activityTabIs, 1469);
    await stepClock(page(), 100);
    const second = await notice("Act10031View");
    expect([second.count, second.time.includes("2天"), second.cells.length]).toEqual(["已获得：5/10", true, 1]);
    await shot(view, "drop-1469.png");
    await tap(page(), "closeBtn", { under: "ActivityView" });
    await viewClosed(page(), 19);
  });

  it("the overview icon opens page 1720 with its three openable activities", async () => {
    await stepUntilNode(page(), "108", { visible: true });
    await tap(page(), "108", { under: "HomeUIView" });
    const view = await viewShown(page(), 1720, "Act10038_43View", 600);
    await stepClock(page(), 100);
    const list = findNode(await readTree(page()), "itemList")!;
    const rows = allNodes(list, (n) => n.name === "lab_act" && n.visible).map(textUnder);
    expect(rows).toEqual(["【试炼加倍】", "【首领宝箱】", "【女神湖特惠】"]);
    expect(textUnder(child(view, "blankLb"))).toBe("点击空白处关闭");
    await shot(view, "overview-1720.png");
    const tree = await readTree(page());
    // The click lands at the middle of the screen's width, 30 pixels below its top, on the blank
    // area that the label speaks of. The root node's own offset is added because the mouse works
    // in page coordinates.
    await page().mouse.click(tree.screen.x + tree.screen.width / 2, tree.screen.y + 30);
    await viewClosed(page(), 1720);
  });

  it("the goddess lake's draw costs 0.8 of its price while 10042 runs, with its discount", async () => {
    await finishHomeTaskByPlay(held.client);
    await tapBuildingTag(page(), "1004");
    await stepClockUntil(page(), isOpened, 520);
    await withGame(page(), (g) => g.closeView(32));
    await stepUntilNode(page(), "lab_disc", { visible: true });
    await stepClock(page(), 300);
    const lake = findNode(await readTree(page()), "GoddessLakeView")!;
    // "8折" means that eight tenths of the price are paid, which is the factor 0.8: a price of 100
    // would become 80.
    expect(textUnder(findNode(lake, "lab_disc")!)).toBe("8折");
    await shot(lake, "lake-10042-discount.png");
  });
});
