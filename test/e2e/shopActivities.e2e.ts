import { describe, expect, it } from "vitest";
import { activityTabOf, dragTabRowToEnd, expectBackgroundAt, shotOf, shownCells } from "./harness/activityPages";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, tap } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { publisherPageForFile } from "./harness/publisherPage";
import { activityTabIs, homeShown, viewClosed, viewShown } from "./harness/screens";
import { tapNamed } from "./harness/tapByName";

// The sample account "shopacts" on the publisher page (its pay goes to the sandbox's test completion), the clock
// held: the level pass and its paid line's dialog from entrance 104, a gift shop whose paid gift is bought, a
// score pass and a limited shop from entrance 131, and the festival shop's tab 1700 of the shop with its dialog.

const game = publisherPageForFile("shopacts");
const page = () => game().page;
const tree = () => readTree(page());

const shot = (node: TreeNode, file: string) => shotOf(page(), node, file);
const tabOf = (label: string) => activityTabOf(page(), label);

/** In the page: whether a view is closed. Self-contained, for `stepClockUntil`. */
function viewGone(id: number): boolean {
  return !(globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);
}

describe("the shop activities in Chromium", () => {
  it("the level pass opens from its entrance, and its price opens the paid line's dialog", async () => {
    await homeShown(page());
    await tap(page(), "104", { under: "HomeUIView" });
    const pass = await viewShown(page(), 460, "Act10001View", 600);
    expect(textUnder(child(pass, "lvLb"))).toBe("3级");
    await shot(pass, "shopacts-460.png");
    await expectLayoutClean(page(), "Act10001View");
    // the buy box of the next level's row stands clear of that row's reward counts, its own count shown
    const buyRow = shownCells(pass, "Act10001Item").find((r) => child(r, "buyBox").visible)!;
    expect(textUnder(child(buyRow, "lvLb"))).toBe("4");
    const buyBox = child(buyRow, "buyBox").screen;
    const counts = allNodes(buyRow, (n) => n.name === "numLb" && n.visible && textUnder(n) !== "");
    expect(counts.length).toBeGreaterThan(1);
    for (const count of counts) {
      const c = count.screen;
      const apart = c.x + c.width <= buyBox.x || buyBox.x + buyBox.width <= c.x || c.y + c.height <= buyBox.y + 4;
      expect(apart, `${textUnder(count)} at ${JSON.stringify(c)} under the buy box ${JSON.stringify(buyBox)}`).toBe(
        true,
      );
    }
    expect(textUnder(child(child(buyRow, "buyBox"), "costNum"))).not.toBe("");
    await tap(page(), "priceBtn", { under: "Act10001View" });
    const dialog = await viewShown(page(), 461, "PaidPreviewDialog");
    expect([textUnder(child(dialog, "lb1")), child(dialog, "btn").visible]).toEqual(["特权奖励预览", true]);
    await shot(dialog, "shopacts-461.png");
    // the paid line bought: the record that says so closes the dialog
    await tap(page(), "btn", { under: "PaidPreviewDialog" });
    await stepClockUntil(page(), viewGone, 461, { maxMs: 20_000 });
    await stepUntilNode(page(), "priceBtn", { visible: false });
    // a tap on the dim area outside the panel plays the closing animation
    const mask = findNode(await tree(), "bgMask")!;
    await clickNode(page(), {
      ...mask,
      screen: { ...mask.screen, y: mask.screen.y + mask.screen.height - 20, height: 2 },
    });
    await viewClosed(page(), 460);
  });

  it("a gift shop lists its gifts from entrance 131; the paid gift is bought and sold out", async () => {
    await tap(page(), "131", { under: "HomeUIView" });
    await stepClockUntil(page(), activityTabIs, 1643);
    const view = await viewShown(page(), 19, "ActivityView", 600);
    const shop = findNode(view, "GiftShopView")!;
    const gifts = shownCells(shop, "GiftShopItem");
    expect(gifts.map((g) => textUnder(child(g, "lab_name")))).toEqual(["免费礼包", "灵石礼包", "超值礼包", "每日福利"]);
    await shot(view, "shopacts-1643.png");
    // the page's own background covers the Home screen: above the list, between the gifts and beside them
    await expectLayoutClean(page(), "ActivityView");
    const placed = shownCells(findNode(await tree(), "GiftShopView")!, "GiftShopItem").map(
      (g) => child(g, "bg").screen,
    );
    await expectBackgroundAt(page(), child(shop, "imgBg"), [
      { x: 560, y: 180 },
      ...placed.slice(0, 3).map((r) => ({ x: 60, y: r.y + r.height + 3 })),
      ...placed.slice(0, 3).map((r) => ({ x: 8, y: r.y + r.height / 2 })),
    ]);
    // on the gift's own background, beside its contents (which show their items' tips)
    await clickNode(page(), child(gifts[2]!, "lab_t1"));
    await stepUntilNode(page(), "GiftShopItem", {
      visible: true,
      where: (n) =>
        n.children.some((c) => c.name === "lab_name" && c.text === "超值礼包") &&
        n.children.some((c) => c.name === "img_mask" && c.visible),
      maxMs: 20_000,
    });
  });

  it("a score pass shows its rows, two unlocked by the held score", async () => {
    await clickNode(page(), await tabOf("节日通行证"));
    await stepClockUntil(page(), activityTabIs, 1640);
    await stepUntilNode(page(), "ScorePassItem", { visible: true });
    await stepClock(page(), 300);
    const pass = findNode(await tree(), "ScorePassView")!;
    const rows = shownCells(pass, "ScorePassItem");
    expect(rows.slice(0, 4).map((r) => child(r, "maskBox").visible)).toEqual([false, false, true, true]);
    await shot(findNode(await tree(), "ActivityView")!, "shopacts-1640.png");
  });

  it("a limited shop's row opens its count dialog, which buys the count chosen", async () => {
    await clickNode(page(), await tabOf("特卖商店"));
    await stepClockUntil(page(), activityTabIs, 2053);
    await stepUntilNode(page(), "LimitShopItem", { visible: true });
    await stepClock(page(), 300);
    const shop = findNode(await tree(), "LimitShopView")!;
    await shot(findNode(await tree(), "ActivityView")!, "shopacts-2053.png");
    await clickNode(page(), shownCells(shop, "LimitShopItem")[1]!);
    const dialog = await viewShown(page(), 2054, "XianmengShopBuyView");
    await clickNode(page(), child(dialog, "addBtn"));
    await stepClock(page(), 200);
    expect(child(findNode(await tree(), "XianmengShopBuyView")!, "input").text).toBe("2");
    await shot(dialog, "shopacts-2054.png");
    await clickNode(page(), child(dialog, "exchangeBtn"));
    await viewClosed(page(), 2054);
    // the entrance's tabs do not fit the row, which scrolls inside the stage: dragged to its end, the last tab
    // stands wholly on the stage
    const end = await dragTabRowToEnd(page(), "ActivityView");
    expect(end.length).toBeGreaterThan(5);
    const last = end.at(-1)!.screen;
    expect([last.x >= 0, last.x + last.width <= 720], textUnder(end.at(-1)!)).toEqual([true, true]);
    await expectLayoutClean(page(), "ActivityView");
    await shot(findNode(await tree(), "ActivityView")!, "shopacts-131-last-tab.png");
    await tap(page(), "closeBtn", { under: "ActivityView" });
    await viewClosed(page(), 19);
  });

  it("the shop's festival tab 1700 sells through its count dialog 1701", async () => {
    await tapNamed(page(), ["HomeUIView", "btnFs"]);
    await stepUntilViewShown(page(), 6);
    await stepClock(page(), 300);
    // the festival tab is the last of six: the row is dragged left as a player would
    const row = findNode(await tree(), "pTab")!;
    const y = row.screen.y + row.screen.height / 2;
    await page().mouse.move(row.screen.x + row.screen.width * 0.8, y);
    await page().mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page().mouse.move(row.screen.x + row.screen.width * (0.8 - i * 0.05), y);
      await stepClock(page(), 16);
    }
    await page().mouse.up();
    await stepClock(page(), 1500);
    const tabs = allNodes(
      findNode(await tree(), "pTab")!,
      (n) => n.type === "Button" && n.visible && n.screen.width > 0,
    );
    const festival = tabs.find((t) => textUnder(t) === "节日商店" && t.screen.x + t.screen.width <= 720);
    if (festival === undefined) throw new Error("the festival tab is not in the window");
    await clickNode(page(), festival);
    await stepUntilNode(page(), "FestivalShopItem", { visible: true });
    await stepClock(page(), 300);
    const shop = findNode(await tree(), "FestivalShopView")!;
    const goods = shownCells(shop, "FestivalShopItem");
    expect(goods.length).toBe(2);
    await shot(findNode(await tree(), "RechargeFacade")!, "shopacts-1700.png");
    // the priced goods sells in batches: its tap opens the dialog
    await clickNode(page(), child(goods[1]!, "boxClick"));
    const dialog = await viewShown(page(), 1701, "XianmengShopBuyView");
    await clickNode(page(), child(dialog, "maxBtn"));
    await stepClock(page(), 200);
    expect(child(findNode(await tree(), "XianmengShopBuyView")!, "input").text).toBe("5");
    await shot(dialog, "shopacts-1701.png");
    await clickNode(page(), child(dialog, "exchangeBtn"));
    await viewClosed(page(), 1701);
    expect(game().pageErrors).toEqual([]);
  });
});
