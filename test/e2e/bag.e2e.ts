import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ViewId } from "../../src/core/view/ViewId";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilLoaded, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap, withGame } from "./harness/gamePage";
import { openBagFromHome, tapBagIcon, tapFacadeTab } from "./harness/homeRoads";
import { clipImage } from "./harness/screenshots";

// The bag on the running game with the sample bag, equipment, runes and mount equipment, the game clock held:
// its four pages, the gift dialog with a choice gift, the item tip with its links and a go, the decompose page
// on each kind and the one-key settings, each drawn and kept as a screenshot.

const held = heldGamePage();
const page = (): Page => held.page;

const isOpened = (id: number) =>
  (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);
const isClosed = (id: number) =>
  !(globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);

/** Steps until a visible node of that name (passing `where`, which runs in the page) is on the stage; gives it. */
async function shownNode(name: string, where?: (n: TreeNode) => boolean): Promise<TreeNode> {
  await stepUntilNode(page(), name, { visible: true, where });
  await stepClock(page(), 100);
  const hit = allNodes(await readTree(page()), (n) => n.name === name && n.visible && (!where || where(n)));
  if (hit.length === 0) throw new Error(`no visible ${name}`);
  return hit[0]!;
}

/** Clicks the index-th of `count` equal cells laid left to right in a one-row list. */
async function clickCell(list: TreeNode, index: number, count: number, cellW: number, gap: number): Promise<void> {
  const scale = list.screen.width / list.width;
  const x = list.screen.x + (index * (cellW + gap) + cellW / 2) * scale;
  await page().mouse.click(x, list.screen.y + list.screen.height / 2);
  void count;
}

/** Starts recording the ids of the views the game closes, from its own close events; gives where it started. */
function recordCloses(): Promise<number> {
  return page().evaluate(() => {
    const w = globalThis as unknown as {
      __closed?: number[];
      __engine: { stage: { on(e: string, c: unknown, f: (id: unknown) => void): void } };
    };
    if (w.__closed === undefined) {
      const closed: number[] = [];
      w.__closed = closed;
      w.__engine.stage.on("VIEW_WILL_CLOSE", closed, (id) => void closed.push(Number(id)));
    }
    return w.__closed.length;
  });
}

/** The ids of the views closed since `from` (a `recordCloses` mark). */
function closedSince(from: number): Promise<number[]> {
  return page().evaluate((n) => (globalThis as unknown as { __closed: number[] }).__closed.slice(n), from);
}

/** The visible bag page, once its grid is built. */
const bagPage = () => shownNode("BagAllView", (n) => n.children.some((c) => c.children.some((g) => g.name === "grid")));

describe("the bag in Chromium", () => {
  it("shows the four pages: items, equipment with one-key identify and capacity, runes with capacity, materials", async () => {
    // the more menu's first entry
    await openBagFromHome(page());
    let view = await bagPage();
    await stepUntilLoaded(page(), ["item/icons/pill_zhuji.png", "item/icons/equip_1.png", "item/icons/rune_1.png"]);
    view = await bagPage();
    expect([child(view, "oneKeyBtn").visible, child(view, "capacityBg").visible]).toEqual([false, false]);
    await clipImage(page(), view.screen, "bag-1-all.png");

    const tabs = await shownNode("tabList");
    await clickCell(tabs, 1, 4, 150, 8);
    await stepClock(page(), 200);
    view = await shownNode("BagAllView", (n) => n.children.some((c) => c.name === "oneKeyBtn" && c.visible));
    expect(textUnder(child(view, "oneKeyBtn"))).toBe("一键鉴定");
    expect(textUnder(child(view, "capacityHDE"))).toMatch(/^容量：\d+\/200$/);
    await clipImage(page(), view.screen, "bag-2-equipment.png");

    await clickCell(tabs, 2, 4, 150, 8);
    await stepClock(page(), 200);
    view = await shownNode("BagAllView", (n) => JSON.stringify(n).includes("/300"));
    expect(textUnder(child(view, "capacityHDE"))).toMatch(/^容量：4\/300$/);
    await clipImage(page(), view.screen, "bag-3-runes.png");

    await clickCell(tabs, 3, 4, 150, 8);
    await stepClock(page(), 200);
    view = await bagPage();
    expect(child(view, "capacityBg").visible).toBe(false);
    await clipImage(page(), view.screen, "bag-4-materials.png");
    await tap(page(), "closeBtn", { under: "FacadeView" });
    await stepClockUntil(page(), isClosed, 9);
  });

  it("the gift dialog shows a choice gift's options with the first chosen", async () => {
    // the choice gift's cell on the bag's items page
    await openBagFromHome(page());
    await tapBagIcon(page(), "gift_zixuan.png");
    await stepUntilViewShown(page(), 30);
    const view = await shownNode("BagOptionalView");
    const options = allNodes(child(view, "iconList"), (n) => n.type === "BagOptionalItem" && n.visible);
    expect(options.length).toBe(2);
    expect(textUnder(child(view, "tipLb"))).toBe("请选择一件物品");
    await clipImage(page(), child(view, "main").screen, "bag-5-choice-gift.png");
    await page().mouse.click(8, 8);
    await stepClockUntil(page(), isClosed, 30);
  });

  it("the item tip lists the item's links; a go to the open bag only closes the tip", async () => {
    // a stack of the pill on the bag's items page; its second link goes to the bag, which is open under it
    await tapBagIcon(page(), "pill_zhuji.png");
    await stepUntilViewShown(page(), 60);
    const view = await shownNode("ItemTipView");
    const links = allNodes(view, (n) => n.type === "ItemLinkWay" && n.visible);
    expect(links.map((l) => child(l, "goBtn").visible)).toEqual([false, true]);
    await clipImage(page(), view.screen, "bag-6-item-tip.png");
    const closes = await recordCloses();
    await clickNode(page(), child(links[1], "goBtn"));
    await stepClockUntil(page(), isClosed, 60);
    await stepClock(page(), 300);
    expect(await withGame(page(), (g) => [g.isOpened(60), g.isOpened(4), g.isOpened(9)])).toEqual([false, true, true]);
    // the open target is left as it is: no layer cleared, the bag still on its page
    expect(await closedSince(closes)).toEqual([60]);
    await bagPage();
  });

  it("the decompose page on each kind, and the one-key settings", async () => {
    // the bag facade's decompose tab, beside the bag's (the compose tab's system is closed)
    await bagPage();
    await tapFacadeTab(page(), 1, ViewId.EquipDecomposeView);
    await stepClockUntil(page(), isOpened, 163);
    let view = await shownNode("EquipDecomposeView");
    // past the entry animation
    await stepClock(page(), 400);
    view = await shownNode("EquipDecomposeView");
    const kinds = child(view, "btnList");
    await clipImage(page(), view.screen, "bag-7-decompose-equipment.png");
    for (const [index, name] of [
      [1, "bag-8-decompose-runes.png"],
      [2, "bag-9-decompose-mount.png"],
    ] as const) {
      await clickCell(kinds, index, 3, 178, 10);
      await stepClock(page(), 200);
      view = await shownNode("EquipDecomposeView");
      await clipImage(page(), view.screen, name);
    }
    await clickNode(page(), child(view, "oneKeyBtn"));
    await stepUntilViewShown(page(), 173);
    const dialog = await shownNode("EquipOneKeyDecomposeView");
    expect([child(dialog, "mountBox").visible, child(dialog, "posBox").visible]).toEqual([true, false]);
    expect(textUnder(child(dialog, "titleLb"))).toBe("一键分解");
    await clipImage(page(), child(dialog, "main").screen, "bag-10-one-key.png");
    const before = findNode(await readTree(page()), "EquipOneKeyDecomposeView");
    expect(before).toBeDefined();
  });
});
