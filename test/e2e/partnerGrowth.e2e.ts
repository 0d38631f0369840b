/*
 * Walks two partners of one account through their growth pages, with sandbox replies that give
 * them the levels and items needed. The tests share one page and depend on their order: the first
 * opens partner 1002, the ordinary skin test goes back to the list, and the next one opens partner
 * 1001, whose page stays open for the talent tests until the last one closes it. Pages are reached
 * by tab picture, read from a fresh tree once the clock has been stepped, then checked and
 * photographed. Functions that run inside the browser walk the engine's own nodes, for values such
 * as the active flag and the scroll position.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ViewId } from "../../src/core/view/ViewId";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { backFromFacade, tapFacadeTab, tapIn, tapPartnerCell, tapToPartner } from "./harness/homeRoads";
import { expectLayoutClean } from "./harness/layoutCheck";
import { clipImage } from "./harness/screenshots";

// The partner growth tabs and the talents of a sample player far enough on: the star, potential and awake pages
// in facade 89, the skin pages and the suit view, the skin item detail, the talent page scrolled, its node
// popups and the genre preview casting a Spine effect. The game clock is held: every wait steps it.

const held = heldGamePage({
  uid: "20073",
  // The replies are registered before login, so the account starts with them. The levels double as
  // keys: the tests find a partner's cell in the list by its level, 25 for 1002 and 30 for 1001,
  // so the levels must stay different from each other and in step with those calls.
  beforeLogin: ({ sandbox }) => {
    const game = sandbox.game;
    game.onRequest(3201, () => ({
      body: {
        il: [
          { i: 1001, skin: 1001, l: 30, fl: 30, sta: 3, s: 2800, svs: [{ i: 2001, lv: 0, s: 300 }] },
          { i: 1002, skin: 1001, l: 25, fl: 25, sta: 1, s: 1500, pm: { 1: 2, 2: 1 }, sppl: 0 },
          { i: 1003, skin: 1001, l: 9, fl: 9, sta: 0, s: 1300 },
        ],
        sn: { 70001: 50, 70002: 50, 70003: 2 },
      },
    }));
    game.onRequest(3002, () => ({
      body: {
        ivs: [
          { id: 76001, c: 500 },
          { id: 76002, c: 20 },
          { id: 76003, c: 20 },
          { id: 76004, c: 3 },
          { id: 76005, c: 12 },
        ],
      },
    }));
    game.onRequest(4551, () => ({ body: { tm: { 1: [101, 102] }, pm: { 1: 3 }, g: 1, f: 1 } }));
  },
});
const page = (): Page => held.page;

/**
 * Runs in the browser, so the view id comes in as an argument and the game is taken from the
 * global object.
 */
const isOpened = (id: number) =>
  (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id);

/** The detail facade's tab pictures. */
const TAB = {
  STAR: "com/sysbtn/btn_hb_sx.png",
  TALENT: "com/sysbtn/btn_gb_tf.png",
  POTENTIAL: "com/sysbtn/btn_hb_hbqn.png",
  AWAKE: "com/sysbtn/btn_hb_hbjx.png",
  SKIN: "com/sysbtn/btn_hb_hbpf.png",
} as const;

/** Taps a tab of the partner detail facade and steps until its view is open. */
async function tab(skin: string, viewId: number, name: string): Promise<void> {
  await tapFacadeTab(page(), skin, viewId, name, 0);
}

/**
 * Closes the views in the order given, then steps once for all of them. The ids travel as an
 * argument because the inner function runs in the browser and cannot see this scope.
 */
async function close(...ids: number[]): Promise<void> {
  await withGame(
    page(),
    (g, list) => {
      for (const id of list) g.closeView(id);
    },
    ids,
  );
  await stepClock(page(), 100);
}

/**
 * Waits for the view, gives it 100 ms more to settle, and reads the tree again, so the returned
 * node holds the state after that step. A view that has gone by then throws with its name.
 */
async function viewNode(name: string): Promise<TreeNode> {
  await stepUntilNode(page(), name, { visible: true });
  await stepClock(page(), 100);
  const node = findNode(await readTree(page()), name);
  if (node === undefined) throw new Error("no " + name);
  return node;
}

/** The talent page's node cells as the engine holds them: name, shown, active, y. */
const talentCells = () => {
  // Everything used here is declared inside, because the function is sent to the browser by
  // evaluate. The walk takes the last child first, so the cells do not come out in page order;
  // callers look them up by name or test them as a set.
  const g = globalThis as unknown as { __game: { getView(id: number): unknown } };
  type N = { name?: string; visible?: boolean; active?: boolean; y?: number; children?: unknown[] };
  const out: { name: string; visible: boolean; active: boolean; y: number }[] = [];
  const stack = [g.__game.getView(89)] as N[];
  while (stack.length > 0) {
    const n = stack.pop();
    if (!n) continue;
    // A flag that is missing counts as false, so visible and active can be compared directly.
    if (typeof n.name === "string" && n.name.startsWith("node_"))
      out.push({ name: n.name, visible: n.visible === true, active: n.active === true, y: n.y ?? 0 });
    for (const c of n.children ?? []) stack.push(c as N);
  }
  return out;
};

/** Scrolls the talent page's panel; the value it took (its range clamps it). */
const scrollTalents = (value: number) => {
  const g = globalThis as unknown as { __game: { getView(id: number): unknown } };
  type N = { name?: string; vScrollBar?: { value: number }; children?: unknown[] };
  const stack = [g.__game.getView(89)] as N[];
  while (stack.length > 0) {
    const n = stack.pop();
    if (!n) continue;
    // The value is written and read back, so the caller gets the position the bar really took.
    // Without a panel that has a scroll bar the result is -1, which fails the caller's check for
    // more than 300.
    if (n.name === "panel" && n.vScrollBar) {
      n.vScrollBar.value = value;
      return n.vScrollBar.value;
    }
    for (const c of n.children ?? []) stack.push(c as N);
  }
  return -1;
};

const visibleCells = (list: TreeNode, type: string) => allNodes(list, (n) => n.type === type && n.visible);

describe("the partner growth screens in Chromium", () => {
  it("the star page (90) shows the effects, the two costs and the star-up", async () => {
    // Home, the partners button, partner 1002 (level 25)
    await tapToPartner(page(), 25);
    await stepUntilNode(page(), "nameLb", { text: "青衣琴师" });
    await tab(TAB.STAR, 90, "PartnerStarView");
    const view = await viewNode("PartnerStarView");
    expect(visibleCells(child(view, "costList"), "PartnerStarCostItem")).toHaveLength(2);
    expect(textUnder(child(view, "upBtn"))).toBe("升星");
    await clipImage(page(), view.screen, "growth-1-star.png");
    await expectLayoutClean(page(), "FacadeView");
  });

  it("the potential page (92) plays its entry, then rests on its cells", async () => {
    await tab(TAB.POTENTIAL, 92, "PartnerPotentialView");
    await stepUntilNode(page(), "PartnerPotentialView", { visible: true });
    // An early moment, for a picture of the entry under way; the 1200 ms below bring the page to
    // rest before its cells are checked.
    await stepClock(page(), 300);
    let view = findNode(await readTree(page()), "PartnerPotentialView")!;
    await clipImage(page(), view.screen, "growth-2-potential-entry.png");
    await stepClock(page(), 1200);
    view = await viewNode("PartnerPotentialView");
    expect(child(view, "item2").visible).toBe(true);
    await clipImage(page(), view.screen, "growth-3-potential.png");
    await expectLayoutClean(page(), "FacadeView");
  });

  it("the awake page (2640)", async () => {
    await tab(TAB.AWAKE, 2640, "PartnerAwakeView");
    const view = await viewNode("PartnerAwakeView");
    expect(textUnder(child(view, "upBtn"))).toBe("觉醒");
    await clipImage(page(), view.screen, "growth-4-awake.png");
    await expectLayoutClean(page(), "FacadeView");
  });

  it("the ordinary partner's skin page (87) and the skin item detail (88)", async () => {
    await tab(TAB.SKIN, 87, "PartnerSkinView");
    const view = await viewNode("PartnerSkinView");
    expect(visibleCells(child(view, "iconList"), "PartnerSkinItem").length).toBeGreaterThan(1);
    await clipImage(page(), view.screen, "growth-5-skins.png");
    await expectLayoutClean(page(), "FacadeView");
    // Leaves the partner's page for the list, where the next test taps another partner.
    await backFromFacade(page(), 89);
    // its opener is a tap on a skin item, and no item of the sample package carries a skin: by id
    await withGame(page(), (g, id) => g.openView(id, 2001), ViewId.PartnerSkinDetailView);
    await stepClockUntil(page(), isOpened, ViewId.PartnerSkinDetailView);
    const detail = await viewNode("PartnerSkinDetailView");
    await clipImage(page(), detail.screen, "growth-6-skin-item.png");
    await close(88);
  });

  it("the initial partner's skin page (99) and its suits (2641)", async () => {
    // back on the partner list: the initial partner (level 30)
    await tapPartnerCell(page(), 30);
    // The same facade now serves another partner, so the name is awaited before a tab is tapped.
    await stepUntilNode(page(), "nameLb", { text: "云游剑客" });
    await tab(TAB.SKIN, 99, "PartnerSkinView2");
    const view = await viewNode("PartnerSkinView2");
    expect(visibleCells(child(view, "skinList"), "PartnerSkinIcon").length).toBe(2);
    await clipImage(page(), view.screen, "growth-7-skins-hero.png");
    await expectLayoutClean(page(), "FacadeView");
    await clickNode(page(), child(view, "btn_suit"));
    const suits = await viewNode("PartnerSkinSuitView");
    expect(textUnder(child(suits, "nameLb"))).toBe("云游套");
    await clipImage(page(), suits.screen, "growth-8-suits.png");
    await close(2641);
  });

  it("the talent page (95) shows and activates only the cells near its window while scrolling", async () => {
    await tab(TAB.TALENT, 95, "TalentView");
    const view = await viewNode("TalentView");
    await stepClock(page(), 100);
    const atTop = await page().evaluate(talentCells);
    expect(atTop.length).toBe(24);
    // Checked both ways: a hidden cell must not stay active, and a shown one must not be left
    // inactive.
    expect(atTop.every((c) => c.visible === c.active)).toBe(true);
    await clipImage(page(), view.screen, "growth-9-talents.png");
    // Top is the position after clamping, not necessarily 900, and the checks below measure from
    // it.
    const top = await page().evaluate(scrollTalents, 900);
    expect(top).toBeGreaterThan(300);
    await stepClock(page(), 100);
    const scrolled = await page().evaluate(talentCells);
    const shown = scrolled.filter((c) => c.visible);
    expect(shown.length).toBeGreaterThan(0);
    // Together with the line above: some cells are shown but not all 24, so the hiding did take
    // place.
    expect(shown.length).toBeLessThan(24);
    expect(scrolled.every((c) => c.visible === c.active)).toBe(true);
    // Cells up to 150 above the window's top may still be shown. If the bar took 900, the limit is
    // 750: a shown cell at 760 passes, one at 740 fails. The lower side is not measured here.
    expect(shown.every((c) => c.y >= top - 150)).toBe(true);
    expect(scrolled.find((c) => c.name === "node_1_1")?.visible).toBe(false);
    await clipImage(page(), findNode(await readTree(page()), "TalentView")!.screen, "growth-10-talents-scrolled.png");
    // Back to the top, because the next test taps nodes of the first rows without scrolling.
    await page().evaluate(scrollTalents, 0);
    await stepClock(page(), 100);
  });

  it("a tap on an attribute node opens its popup (96), a skill node its popup (97)", async () => {
    let tree = await readTree(page());
    await clickNode(page(), findNode(tree, "node_1_3")!);
    const attr = await viewNode("TalentAttrInfoView");
    await clipImage(page(), { x: 0, y: 0, width: 720, height: 1280 }, "growth-11-node-popup.png");
    expect(child(attr, "btn").visible).toBe(true);
    await close(96);
    // The first popup is closed and the tree read again before the second tap, so the node's
    // position comes from the page as it now stands.
    tree = await readTree(page());
    await clickNode(page(), findNode(tree, "node_1_2")!);
    const skill = await viewNode("TalentSkillInfoView");
    expect(textUnder(child(skill, "nameLb"))).toBe("剑意");
    await clipImage(page(), skill.screen, "growth-12-skill-popup.png");
    await close(97);
  });

  it("the genre preview (98) casts the branch skill with its Spine effect", async () => {
    // the talent page's preview button, on its first genre
    await tapIn(page(), "TalentView", "previewBtn");
    await stepClockUntil(page(), isOpened, 98);
    const view = await viewNode("TalentPreviewView");
    // the effect comes at the spell time of the cast; step until a skeleton stands in a stage layer
    await stepClockUntil(
      page(),
      () => {
        // This check also runs in the browser, once per step of the wait, so it carries its own
        // types and walk.
        const g = globalThis as unknown as { __game: { getView(id: number): unknown } };
        type N = { name?: string; constructor?: { name?: string }; children?: unknown[] };
        const stack = [g.__game.getView(98)] as N[];
        while (stack.length > 0) {
          const n = stack.pop();
          if (!n) continue;
          // An empty layer does not count: the layers may exist before the cast, and a child in
          // one of the two is the sign that the effect has arrived.
          if ((n.name === "effectlayer" || n.name === "effectfloorlayer") && (n.children?.length ?? 0) > 0) return true;
          for (const c of n.children ?? []) stack.push(c as N);
        }
        return false;
      },
      null,
      { maxMs: 5000 },
    );
    await stepClock(page(), 100);
    await clipImage(page(), view.screen, "growth-13-preview.png");
    // The preview is closed first, then the partner page beneath it.
    await close(98, 89);
  });
});
