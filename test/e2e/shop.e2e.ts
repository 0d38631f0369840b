import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { publisherPageForFile } from "./harness/publisherPage";
import { homeShown } from "./harness/screens";
import { clipImage } from "./harness/screenshots";
import { tapNamed } from "./harness/tapByName";

// The shop reached from Home on the publisher page with its SDK stand-in (the build's sdk/rizovi.js), the clock
// held: the exchange shop and its bulk dialog, the recharge shop, where a purchase is paid through the
// sandbox's test completion (the stand-in's pay) and the first-recharge badge goes, and the VIP page.

const game = publisherPageForFile("shopper");

const tree = () => readTree(game().page);

async function shown(name: string): Promise<TreeNode> {
  await stepUntilNode(game().page, name, { visible: true });
  await stepClock(game().page, 400);
  const node = findNode(await tree(), name);
  if (node === undefined) throw new Error("no " + name);
  return node;
}

/** The shop's tab buttons, left to right. */
async function tabs(): Promise<TreeNode[]> {
  const row = findNode(await tree(), "pTab")!;
  return allNodes(row, (n) => n.type === "Button" && n.visible && n.screen.width > 0).sort(
    (a, b) => a.screen.x - b.screen.x,
  );
}

const cells = (list: TreeNode, name: string) =>
  allNodes(list, (n) => n.name === name && n.visible && n.screen.width > 0).sort(
    (a, b) => a.screen.y - b.screen.y || a.screen.x - b.screen.x,
  );

describe("the shop in Chromium", () => {
  it("the Home shop button opens the shop; its exchange tab shows the offers with the VIP box", async () => {
    await homeShown(game().page);
    await tapNamed(game().page, ["HomeUIView", "btnFs"]);
    await stepUntilViewShown(game().page, 6);
    const buttons = await tabs();
    // the starter pack, gratia packs, exchange and recharge shops, VIP page
    expect(buttons.length).toBe(5);
    await clickNode(game().page, buttons[2]!);
    const shop = await shown("ExchangeShopView");
    const offers = cells(child(shop, "list"), "ExchangeShopItem");
    expect(offers.length).toBe(4);
    // the free offer of the first tab carries the free box; the VIP-4 one its lock line
    expect(child(offers[0]!, "box_free").visible).toBe(true);
    expect(child(offers[2]!, "lab_lock").text).toBe("VIP4特权");
    expect(findNode(await tree(), "vipBox")?.visible).toBe(true);
    await expectLayoutClean(game().page, "RechargeFacade");
    const shot = await clipImage(game().page, findNode(await tree(), "RechargeFacade")!.screen, "shop-1-exchange.png");
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(10);
  });

  it("an offer with two free exchanges left opens the bulk dialog; Maximum sets the remainder", async () => {
    const shop = findNode(await tree(), "ExchangeShopView")!;
    await clickNode(game().page, cells(child(shop, "list"), "ExchangeShopItem")[0]!);
    await stepUntilViewShown(game().page, 70);
    const dialog = await shown("ExchangeBulkView");
    expect(child(dialog, "input").text).toBe("1");
    await clickNode(game().page, child(dialog, "maxBtn"));
    await stepClock(game().page, 200);
    expect(child(findNode(await tree(), "ExchangeBulkView")!, "input").text).toBe("2");
    const shot = await clipImage(game().page, child(dialog, "main").screen, "shop-2-bulk.png");
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(10);
    await clickNode(game().page, child(dialog, "btn_exchange"));
    await stepClockUntil(
      game().page,
      () => !(globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(70),
      null,
    );
  });

  it("a recharge shop purchase is completed by the test route and its first-recharge badge goes", async () => {
    await clickNode(game().page, (await tabs())[3]!);
    const shop = await shown("RechargeShopView");
    const products = cells(child(shop, "list"), "RechargeShopItem");
    expect(products.length).toBe(6);
    expect(child(products[0]!, "box_first").visible).toBe(true);
    await expectLayoutClean(game().page, "RechargeFacade");
    const before = await clipImage(
      game().page,
      findNode(await tree(), "RechargeFacade")!.screen,
      "shop-3-recharge.png",
    );
    expect(pixelStats(before).distinctColors).toBeGreaterThan(10);
    await clickNode(game().page, products[0]!);
    // the cell of the product bought, once 2092 has used its bonus
    await stepUntilNode(game().page, "RechargeShopItem", {
      visible: true,
      where: (n) =>
        n.children.some((c) => c.name === "lab_name" && c.text === "60灵石") &&
        n.children.some((c) => c.name === "box_first" && !c.visible),
      maxMs: 20_000,
    });
    const after = cells(child(findNode(await tree(), "RechargeShopView")!, "list"), "RechargeShopItem");
    expect(child(after[0]!, "box_first").visible).toBe(false);
    expect(child(after[2]!, "box_first").visible).toBe(true);
    await clipImage(game().page, findNode(await tree(), "RechargeFacade")!.screen, "shop-4-paid.png");
  });

  it("the VIP page shows the player's level, its privileges and gift", async () => {
    await clickNode(game().page, (await tabs())[4]!);
    const vip = await shown("VipView");
    expect(cells(child(vip, "list_lv"), "VipBtnItem").length).toBeGreaterThan(0);
    // the ¥6 paid above brought 60 VIP experience to the 60 of level 1's 100: the player is on level 2
    expect(cells(child(vip, "list_dec"), "VipDecItem").length).toBe(3);
    expect(child(vip, "lab_title").text).toBe("VIP2特权");
    await expectLayoutClean(game().page, "RechargeFacade");
    const shot = await clipImage(game().page, findNode(await tree(), "RechargeFacade")!.screen, "shop-5-vip.png");
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(10);
    expect(game().pageErrors).toEqual([]);
  });
});
