/*
 * Buys the paid packs, cards and packages through taps on a single game session and checks what
 * each purchase changes on the screen. The tests depend on their order: the welfare container
 * opened in the second stays up through the third and is closed at the start of the fourth, and
 * cards or packs bought earlier stay bought. Each step waits for a node or view to reach the
 * expected state, steps the held clock a little further so motion can settle, then reads the node
 * tree. Nodes are read again after a change, because an earlier reading still describes the old
 * screen.
 */
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { publisherPageForFile } from "./harness/publisherPage";
import { homeShown, openScreen, viewClosed } from "./harness/screens";
import { clipImage } from "./harness/screenshots";
import { tapNamed } from "./harness/tapByName";

// The paid welfare offers reached from Home on the publisher page with its SDK stand-in, the clock held: the
// welfare entrance opens on the red card page; the privilege package is bought there through the sandbox's test
// completion (the stand-in's pay) and its renewal box shows.

const game = publisherPageForFile("shopper");

/**
 * Calls game() at the moment of reading, so nothing touches the page while the module is still
 * loading.
 */
const tree = () => readTree(game().page);

/**
 * Waits for the node, lets 400 ms of game time pass, then reads the tree afresh so positions are
 * the settled ones. The throw covers a node that was seen by the wait but has gone by the second
 * reading, and names it in the failure.
 */
async function shown(name: string): Promise<TreeNode> {
  await stepUntilNode(game().page, name, { visible: true });
  await stepClock(game().page, 400);
  const node = findNode(await tree(), name);
  if (node === undefined) throw new Error("no " + name);
  return node;
}

/**
 * Compares with no stored picture: more than 10 distinct colours is enough to tell a drawn view
 * from a blank or flat one.
 */
async function shot(node: TreeNode, file: string): Promise<void> {
  const img = await clipImage(game().page, node.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(10);
}

/** A facade's tab buttons, left to right (the welfare entrance's by default). */
async function tabs(facade = "SystemEntrance"): Promise<TreeNode[]> {
  const row = findNode(findNode(await tree(), facade)!, "pTab")!;
  // Sorted by screen x because tree order need not be the order on screen; zero-width buttons are
  // left out since they cannot be tapped.
  return allNodes(row, (n) => n.type === "Button" && n.visible && n.screen.width > 0).sort(
    (a, b) => a.screen.x - b.screen.x,
  );
}

describe("the paid welfare offers in Chromium", () => {
  it("the shop button opens view 6 on the starter page; a pack bought through the test route leaves the list", async () => {
    await homeShown(game().page);
    await tapNamed(game().page, ["HomeUIView", "btnFs"]);
    await stepUntilViewShown(game().page, 6);
    const starter = await shown("StarterPackView");
    // Searches the reading held in `starter`, so it describes the list as it stood before the
    // purchase, however late it is called.
    const packs = () => allNodes(child(starter, "list"), (n) => n.name === "StarterPackItem" && n.visible);
    expect(packs().length).toBe(2);
    await expectLayoutClean(game().page, "RechargeFacade");
    await shot(findNode(await tree(), "RechargeFacade")!, "privcards-6-starter.png");
    // Reads the tree on every call, so the same helper serves before and after the purchase.
    const vipBar = async () => textUnder(findNode(await tree(), "vipBar")!);
    expect(await vipBar()).toContain("60/100");
    await clickNode(game().page, packs()[0]!);
    // The name alone could match before anything is bought, as the free pack may already be
    // listed. Asking for it above y 500 waits until it has taken the upper place left by the
    // bought pack.
    await stepUntilNode(game().page, "StarterPackItem", {
      visible: true,
      where: (n) => n.children.some((c) => c.name === "lab_name" && c.text === "免费礼包") && n.screen.y < 500,
      maxMs: 20_000,
    });
    // the pack's items show as its reward, and its ¥6 count towards VIP: 60 more of level 1's 100 reach level 2
    await stepClock(game().page, 300);
    const toasts = allNodes(child(await tree(), "TIPS"), (n) => n.type === "ToastItem" && n.visible).map(textUnder);
    // Toasts other than the two rewards are ignored. Each reward needs a toast of its own, since
    // one holding both texts would count once.
    expect(toasts.filter((t) => t.includes("灵石x300") || t.includes("仙玉x10"))).toHaveLength(2);
    // 60 + 60 = 120 fills the first bar's 100 and carries 20 into the next level's bar of 300.
    expect(await vipBar()).toContain("20/300");
    await shot(findNode(await tree(), "RechargeFacade")!, "privcards-6-starter-bought.png");
    await tapNamed(game().page, ["RechargeFacade", "closeBtn"]);
    await viewClosed(game().page, 6);
    // the free pack opens a system: its unlock card plays over Home and closes by itself
    await stepClock(game().page, 3000);
    // Home must be uncovered again here, because the next test begins with a tap on one of its
    // icons.
    await viewClosed(game().page, 18);
  });

  it("the welfare icon opens view 29 on the card page: the cards and the held card's daily reward", async () => {
    await tapNamed(game().page, ["HomeUIView", "103"]);
    await stepUntilViewShown(game().page, 29);
    const cards = await shown("CardView");
    const items = allNodes(child(cards, "list"), (n) => n.name === "CardItem" && n.visible);
    expect(items.length).toBe(2);
    // the held month card ends thirty days from the server's time, give or take the time the test ran
    const held = items.map((n) => textUnder(child(n, "lab_time"))).filter((t) => t !== "");
    // A card that is not held has an empty time label, which the filter drops, so one label left
    // means one card of the two is held.
    expect(held).toHaveLength(1);
    // A minute short of thirty days reads 29天23时, while thirty days exactly reads 30天0时; both are
    // accepted.
    expect(held[0]).toMatch(/^剩余(29天23|30天0)时/);
    expect(child(cards, "box_reward").visible).toBe(true);
    expect(child(cards, "btn_get").visible).toBe(true);
    await expectLayoutClean(game().page, "SystemEntrance");
    await shot(findNode(await tree(), "SystemEntrance")!, "privcards-29-cards.png");
  });

  it("a card opens its detail 321; bought through the test route, the permanent card's button turns to held", async () => {
    const list = child(findNode(await tree(), "CardView"), "list");
    // The index below relies on this sort: items[1] is the lower card on the screen, the permanent
    // one.
    const items = allNodes(list, (n) => n.name === "CardItem" && n.visible).sort((a, b) => a.screen.y - b.screen.y);
    await clickNode(game().page, items[1]!);
    await stepUntilViewShown(game().page, 321);
    // the grow and the close hint's fade are over by 600 ms
    await shown("CardDetailView");
    // shown() has already stepped 400 ms, so these 400 bring the total to 800, past the 600 the
    // motion takes.
    await stepClock(game().page, 400);
    const detail = async () => findNode(await tree(), "CardDetailView")!;
    let view = await detail();
    expect([textUnder(child(view, "lab_state")), textUnder(child(view, "btn_buy"))]).toEqual(["未激活", "¥98"]);
    expect(textUnder(child(view, "box_list"))).toContain("购买奖励：x1000");
    await expectLayoutClean(game().page, "CardDetailView");
    await shot(child(view, "box_bg"), "privcards-321-card.png");
    await clickNode(game().page, child(view, "btn_buy"));
    // Serialising the node searches the button with everything under it, so the label is found at
    // whatever depth it sits.
    await stepUntilNode(game().page, "btn_buy", {
      visible: true,
      where: (n) => JSON.stringify(n).includes("已永久激活"),
      maxMs: 20_000,
    });
    // the purchase reward's icons fly off first
    await stepClock(game().page, 1500);
    view = await detail();
    expect(textUnder(child(view, "lab_state"))).toBe("已激活");
    await shot(child(view, "box_bg"), "privcards-321-card-held.png");
    // A tap in the page's corner, outside the dialog, closes it and frees the tabs beneath for the
    // next test.
    await game().page.mouse.click(8, 8);
    await viewClosed(game().page, 321);
  });

  it("page 940 buys the package through the test route; the renewal box then shows", async () => {
    const buttons = await tabs();
    // Checked before the lookup so that a missing tab fails with the list of labels found.
    expect(buttons.map(textUnder)).toContain("特权");
    await clickNode(game().page, buttons.find((b) => textUnder(b) === "特权")!);
    const pkg = await shown("PrivilegePkgView");
    // Must be hidden first, otherwise the wait for box_renew after the purchase would be met at
    // once and prove nothing.
    expect(child(pkg, "box_renew").visible).toBe(false);
    await shot(findNode(await tree(), "SystemEntrance")!, "privcards-29-package.png");
    await clickNode(game().page, child(pkg, "btn_buy"));
    await stepUntilNode(game().page, "box_renew", { visible: true, maxMs: 20_000 });
    await shot(findNode(await tree(), "SystemEntrance")!, "privcards-29-package-held.png");
    expect(game().pageErrors).toEqual([]);
  });

  it("the shop's gratia tab 880 buys a pack through the test route; it goes last, sold out; dialog 881 closes on the push", async () => {
    await tapNamed(game().page, ["SystemEntrance", "closeBtn"]);
    await viewClosed(game().page, 29);
    // back on Home the unlock card of a system the purchases opened may play first; it closes by itself
    await stepClock(game().page, 3000);
    await viewClosed(game().page, 18);
    await tapNamed(game().page, ["HomeUIView", "btnFs"]);
    await stepUntilViewShown(game().page, 6);
    await shown("StarterPackView");
    await clickNode(game().page, (await tabs("RechargeFacade")).find((b) => textUnder(b) === "特惠礼包")!);
    const page = await shown("GratiaPackView");
    // Each call reads the tree again and gives name and price pairs from top to bottom, so one
    // comparison checks both the order and the sold-out state.
    const packs = async () =>
      allNodes(child(findNode(await tree(), "GratiaPackView"), "list"), (n) => n.name === "GratiaPackItem" && n.visible)
        .sort((a, b) => a.screen.y - b.screen.y)
        .map((n) => [textUnder(child(n, "lab_name")), textUnder(child(n, "lab_price"))]);
    expect(await packs()).toEqual([
      ["每日礼包", "¥6"],
      ["每日免费", "免费"],
    ]);
    expect(textUnder(child(page, "btn_whole"))).toBe("¥6");
    await expectLayoutClean(game().page, "RechargeFacade");
    await shot(findNode(await tree(), "RechargeFacade")!, "privcards-6-gratia.png");
    const first = allNodes(child(page, "list"), (n) => n.name === "GratiaPackItem" && n.visible).sort(
      (a, b) => a.screen.y - b.screen.y,
    )[0]!;
    await clickNode(game().page, first);
    // Both conditions are needed: the label can change before the row moves, and y above 600 shows
    // it has reached the lower place.
    await stepUntilNode(game().page, "GratiaPackItem", {
      visible: true,
      where: (n) => JSON.stringify(n).includes("已售罄") && n.screen.y > 600,
      maxMs: 20_000,
    });
    expect(await packs()).toEqual([
      ["每日免费", "免费"],
      ["每日礼包", "已售罄"],
    ]);
    await shot(findNode(await tree(), "RechargeFacade")!, "privcards-6-gratia-bought.png");
    // the buy dialog has no entrance of its own
    const row = { id: 2003, shopid: 2, pid: 242, limitnum: 2, name: "每周礼包", reward: [[60001, 500]] };
    // The row is handed over as the opening argument, standing for the list entry a tap would
    // supply.
    await openScreen(game().page, 881, row);
    const dialog = await shown("GratiaPackBuyDialog");
    // The row above carries no price, so ¥30 is found by the dialog and not echoed from the
    // argument.
    expect(textUnder(child(dialog, "btn_buy"))).toBe("¥30");
    await shot(child(dialog, "main"), "privcards-881.png");
    await clickNode(game().page, child(dialog, "btn_buy"));
    // Nothing here taps the dialog shut, so its closing is itself the sign that the purchase came
    // through.
    await viewClosed(game().page, 881);
    await tapNamed(game().page, ["RechargeFacade", "closeBtn"]);
    await viewClosed(game().page, 6);
  });
});
