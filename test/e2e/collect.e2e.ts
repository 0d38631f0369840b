import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { backFromFacade, tapFacadeTab, tapToPartner } from "./harness/homeRoads";
import { clipImage } from "./harness/screenshots";
import { tapNamed } from "./harness/tapByName";

// The collection book, the break-through and the alchemy furnace of the sample player (level 12): the book with
// a claimable book-wide reward, the break reminder unseen and every task of break 1 claimed, a furnace level-up
// running, each reached from Home by taps. The game clock is held: every wait steps it.

const LEVEL_UP_LEFT_MS = 600_000;
const held = heldGamePage({
  beforeLogin: ({ sandbox }) => {
    const game = sandbox.game;
    // no do-not-remind marks; the sample fabao's unlock card seen, as the canned record has it
    game.onRequest(3381, () => ({ body: { tm: {}, sm: {}, cm: {}, sane: [30, 44] } }));
    game.onRequest(4511, () => ({
      body: { brId: 0, ms: [101, 102, 103].map((id) => ({ id, p: 10, f: 1, r: 1 })) },
    }));
    game.onRequest(4514, () => ({ body: { brId: 1 } }));
    game.onRequest(4082, (req) => ({ body: { ati: { id: (req.body as { id: number }).id, lv: 0 } } }));
    game.onRequest(4951, () => ({ body: { lv: 1, exp: 150, ult: Date.now() + LEVEL_UP_LEFT_MS } }));
    game.onRequest(4955, () => ({ body: { exp: 170, ob: [{ i: 79211, v: 1 }] } }));
  },
});
const page = (): Page => held.page;

async function tree(name: string): Promise<TreeNode> {
  await stepClock(page(), 100);
  const node = findNode(await readTree(page()), name);
  if (node === undefined) throw new Error("no " + name);
  return node;
}

/** Steps the held clock, reading the tree, until the named view passes `check` (replies arrive between steps). */
async function treeUntil(name: string, check: (n: TreeNode) => boolean, what: string): Promise<TreeNode> {
  for (let i = 0; i < 100; i++) {
    const node = await tree(name);
    if (check(node)) return node;
  }
  throw new Error("gave up waiting for " + what);
}

/** the growth facade's collection tab */
const BOOK_TAB = "com/sysbtn/btn_tj_tj.png";

const isOpened = (id: number) =>
  (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);

/** Taps the collection book's card of a big type (the cards stand in type order) and steps until its list shows. */
async function tapCard(type: number): Promise<void> {
  const cards = visibleOf(await tree("IllustratedView"), "IllustratedItem").sort(
    (a, b) => a.screen.y - b.screen.y || a.screen.x - b.screen.x,
  );
  await clickNode(page(), child(cards[type - 1]!, "box"));
  await stepUntilNode(page(), "IllustratedListView", { visible: true });
}

const close = async (id: number) => {
  await withGame(page(), (g, v) => g.closeView(v), id);
  await stepClock(page(), 200);
};
/** a direct child by name (list cells below may reuse the name) */
const direct = (parent: TreeNode, name: string): TreeNode => {
  const hit = parent.children.find((c) => c.name === name);
  if (hit === undefined) throw new Error(`no direct child ${name} under ${parent.name}`);
  return hit;
};
/** the red badge of a control: a visible image added to it without a name */
const badged = (n: TreeNode) => n.children.some((c) => c.type === "Image" && c.name === "" && c.visible);
const visibleOf = (n: TreeNode, type: string) => allNodes(n, (c) => c.type === type && c.visible);

describe("collection book, break-through and furnace in Chromium", () => {
  it("the book's main page shows the cards and a claimable book-wide reward", async () => {
    // the HUD's growth button, then the growth facade's collection tab
    await tapNamed(page(), ["HomeUIView", "btnYc"], 0);
    await stepClockUntil(page(), isOpened, 1600);
    await stepUntilNode(page(), "pTab", { visible: true });
    await stepClock(page(), 300);
    await tapFacadeTab(page(), BOOK_TAB, 1121, "IllustratedView", 0);
    await stepClock(page(), 800);
    const view = await tree("IllustratedView");
    expect(visibleOf(child(view, "list"), "IllustratedItem").length).toBe(4);
    expect(textUnder(child(view, "barLb"))).toBe("3/2");
    expect(badged(child(view, "rwBtn"))).toBe(true);
    await clipImage(page(), view.screen, "collect-1-book.png");
  });

  it("a big type's page shows its groups of entries", async () => {
    await tapCard(2);
    await stepClock(page(), 600);
    const view = await tree("IllustratedListView");
    const groups = visibleOf(view, "IllustratedListItem");
    expect(groups.length).toBe(2);
    // the higher region first, 19 below the one before
    expect(groups.map((g) => g.y)).toEqual([4, 4 + 291 + 19]);
    expect(visibleOf(groups[1]!, "IllustratedIcon").length).toBe(5);
    await clipImage(page(), view.screen, "collect-2-groups.png");
    await close(1123);
  });

  it("an entry popup before and after its activation", async () => {
    // entry 2 (寒山隐士) is of the first big type: its card, then its icon
    await tapCard(1);
    const icon = visibleOf(await tree("IllustratedListView"), "IllustratedIcon").find(
      (n) => textUnder(child(n, "nameLb")) === "寒山隐士",
    );
    if (icon === undefined) throw new Error("no icon of entry 2");
    await clickNode(page(), child(icon, "bg"));
    await stepUntilNode(page(), "IllustratedUpView", { visible: true });
    let view = await tree("IllustratedUpView");
    expect(textUnder(child(view, "btn"))).toBe("激活");
    expect(child(view, "isActImg").visible).toBe(true);
    await clipImage(page(), child(view, "main").screen, "collect-3-entry-before.png");
    await clickNode(page(), child(view, "btn"));
    view = await treeUntil("IllustratedUpView", (v) => textUnder(child(v, "btn")) === "升级", "the activation");
    expect(child(view, "isActImg").visible).toBe(false);
    await clipImage(page(), child(view, "main").screen, "collect-4-entry-after.png");
    await close(1126);
    await close(1123);
    await backFromFacade(page(), 1600);
  });

  it("the avatar block's break reminder, the break view, then the success view on the next break", async () => {
    const avatar = await tree("HomeAvatarView");
    expect(child(avatar, "img_break").visible).toBe(true);
    await clipImage(page(), avatar.screen, "collect-5-reminder.png");
    // the avatar block's level bar opens the break view
    await clickNode(page(), child(avatar, "bar"));
    await stepUntilNode(page(), "BreakRebornView", { visible: true });
    await stepClockUntil(
      page(),
      (k: number) => (globalThis as unknown as { __game: { needNotTip(k: number): boolean } }).__game.needNotTip(k),
      12,
    );
    expect(child(await tree("HomeAvatarView"), "img_break").visible).toBe(false);
    const view = await tree("BreakRebornView");
    expect(visibleOf(child(view, "list_attr"), "BreakAttrItem").length).toBe(3);
    const btn = direct(child(view, "main"), "btn");
    expect(badged(btn)).toBe(true);
    await clipImage(page(), view.screen, "collect-6-break.png");
    await clickNode(page(), btn);
    await stepUntilViewShown(page(), 1661);
    await stepClock(page(), 2600);
    const success = await tree("BreakSuccessView");
    expect(visibleOf(child(success, "list_attr"), "BreakAttrItem").length).toBe(4);
    expect(child(success, "labTip").visible).toBe(true);
    await clipImage(page(), success.screen, "collect-7-success.png");
    await close(1661);
  });

  it("the furnace mid-exchange, then its level-up running and the refining dialog", async () => {
    // the furnace from a partner's pellet dialog: its go button, beside the pills none of which is owned
    await close(1660);
    await tapToPartner(page(), 10);
    await clickNode(page(), child(await tree("PartnerDetailView"), "pelletBg"));
    await stepUntilNode(page(), "PelletView", { visible: true });
    await stepClock(page(), 300);
    await clickNode(page(), child(await tree("PelletView"), "goBtn"));
    await stepUntilNode(page(), "AlchemyView", { visible: true });
    // drawn once its refresh has run: the level label reads the furnace's level
    await stepUntilNode(page(), "lab_lv", { text: "1级丹炉" });
    let view = await tree("AlchemyView");
    const lidAtRest = child(view, "img_lg").screen.y;
    await clickNode(page(), child(view, "exchangeBtn"));
    await stepUntilNode(page(), "lnhy");
    await stepClock(page(), 900);
    view = await tree("AlchemyView");
    expect(child(view, "img_lg").screen.y).not.toBe(lidAtRest);
    await clipImage(page(), view.screen, "collect-8-exchange.png");
    await stepUntilViewShown(page(), 15, { maxMs: 3000 });
    await close(15);

    await clickNode(page(), child(await tree("AlchemyView"), "box_pro"));
    await stepUntilNode(page(), "AlchemyUpLvView", { visible: true });
    const up = await tree("AlchemyUpLvView");
    const left = await withGame(
      page(),
      (g) => (g.getView(2132) as unknown as { html_time: { innerHTML: string } }).html_time.innerHTML,
    );
    expect(left).toMatch(/^剩余时间：/);
    expect(textUnder(child(up, "btn_up"))).toBe("加速");
    await clipImage(page(), child(up, "main").screen, "collect-9-levelup.png");
    await close(2132);

    await clickNode(page(), child(await tree("AlchemyView"), "btn_ld"));
    await stepUntilNode(page(), "AlchemyRefiningView", { visible: true });
    const refine = await tree("AlchemyRefiningView");
    expect(visibleOf(child(refine, "list_item"), "AlchemyRefiningItem").length).toBe(2);
    expect(
      await withGame(page(), (g) => (g.getView(2135) as unknown as { counter: { count: number } }).counter.count),
    ).toBe(1);
    await clipImage(page(), child(refine, "main").screen, "collect-10-refining.png");
    await close(2135);
  });
});
