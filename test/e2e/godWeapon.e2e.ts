/*
 * Drives one shared page through the god weapon views, with scripted server replies supplying the
 * numbers that the assertions look for. The tests depend on their order: the first enters through
 * the partner detail page, activates the weapon and feeds it, and the later ones switch tabs
 * inside the facade it left open. Each test waits for a node, checks its texts, clips a picture
 * and mostly ends with a layout check. Nodes are read again after a change, since a tree read
 * earlier keeps the old texts and positions.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { tapFacadeTab } from "./harness/homeRoads";
import { expectLayoutClean } from "./harness/layoutCheck";
import { popping, shownNode } from "./harness/screens";
import { clipImage } from "./harness/screenshots";
import { tapNamed, tapToInitialPartner } from "./harness/tapByName";

// The god weapon pages of a player who has not activated it yet, reached from Home through the initial
// partner's god weapon slot: the level page before and after activation
// with a feed that passes a level and rolls the numbers, tempering with its milestones, a fashion, enhancement
// and its stage dialog, and the soul page with the hero attacking. The game clock is held: every wait steps it.

const held = heldGamePage({
  uid: "20081",
  // The replies are registered before login so that they are in place for any request the client
  // makes while it starts.
  beforeLogin: ({ sandbox }) => {
    const game = sandbox.game;
    game.onRequest(5141, () => ({
      body: { li: 0, tl: 0, fs: [{ id: 4002, lv: 1, s: 120 }], sol: [{ id: 5002, lv: 1, blv: 0 }], sos: 50 },
    }));
    game.onRequest(3002, () => ({
      body: {
        ivs: [
          { id: 76101, c: 40 },
          { id: 76102, c: 6 },
          { id: 76103, c: 3 },
          { id: 76104, c: 8 },
          { id: 76105, c: 5 },
          { id: 76106, c: 2 },
        ],
      },
    }));
    // These two replies carry the first test: li 1 still reads as "1j0x" on the page, while li 2
    // reads as "1j1x". The s of the second, 1350, is the exact text expected in powerLb at the
    // end.
    game.onRequest(5142, () => ({ body: { li: 1, e: 50, s: 1200 } }));
    game.onRequest(5143, () => ({ body: { li: 2, e: 0, s: 1350 } }));
  },
});
/**
 * A function rather than a constant, so held.page is read at each call and not while the module
 * loads.
 */
const page = (): Page => held.page;

/** the facade's tab pictures */
const TAB = {
  QUENCH: "com/sysbtn/btn_sb_ch.png",
  ENHANCE: "com/sysbtn/btn_sb_dm.png",
  SOUL: "com/sysbtn/btn_sb_jl.png",
  FASHION: "com/sysbtn/btn_hb_hbpf.png",
} as const;
const viewNode = (name: string) => shownNode(page(), name, 100);

/**
 * More than ten distinct colours are required, so an empty or single-colour clip fails here
 * instead of being saved as a good picture.
 */
async function shot(node: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), node.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(10);
}

describe("the god weapon pages in Chromium", () => {
  it("the level page before activation, then a feed that passes a level rolls attack and life", async () => {
    const detail = await tapToInitialPartner(page());
    // the slot at the right edge of the detail page lies inside the stage
    const slot = child(detail, "godWeaponBox").screen;
    // Right edge against the stage width: a slot at x 640 that is 80 wide ends at 720 and passes,
    // one pixel further fails.
    expect(slot.x + slot.width).toBeLessThanOrEqual(720);
    await tapNamed(page(), ["PartnerDetailView", "godWeaponBox"]);
    let view = await viewNode("GodWeaponView");
    await withGame(page(), (g) => g.closeView(32));
    await expectLayoutClean(page(), "FacadeView");
    const act = child(view, "actBtn").screen;
    expect(act.x + act.width).toBeLessThanOrEqual(720);
    const button = await clipImage(page(), act, "godweapon-0-act-button.png");
    // A lone button has fewer colours than a whole page, so the bar is lower than the one in shot.
    expect(pixelStats(button).distinctColors).toBeGreaterThan(3);
    expect([
      textUnder(child(view, "stageLb")),
      textUnder(child(view, "powerLb")),
      child(view, "lvBtn").visible,
    ]).toEqual(["1j0x", "0", false]);
    await shot(view, "godweapon-1-before-activation.png");
    await clickNode(page(), child(view, "actBtn"));
    // The stage label reads "1j0x" both before and after activation, so it cannot show that the
    // activation went through. The level button, hidden until then, is the sign to wait for.
    await stepUntilNode(page(), "lvBtn", { visible: true });
    view = await viewNode("GodWeaponView");
    expect(textUnder(child(view, "stageLb"))).toBe("1j0x");
    await clickNode(page(), child(view, "lvBtn"));
    await stepClockUntil(page(), popping, { view: 2480, node: "atkLb" });
    // The tree is read directly, with no further wait, so the picture is taken while the numbers
    // are still rolling.
    view = findNode(await readTree(page()), "GodWeaponView")!;
    await shot(view, "godweapon-2-mid-roll.png");
    await stepClock(page(), 500);
    await stepUntilNode(page(), "stageLb", { text: "1j1x" });
    view = await viewNode("GodWeaponView");
    // Checked only after the roll has had time to end; an earlier read could find a number on its
    // way to the final one.
    expect([textUnder(child(view, "atkLb")), textUnder(child(view, "powerLb"))]).toEqual(["150", "1350"]);
    await expectLayoutClean(page(), "FacadeView");
  });

  it("tempering shows its bonuses and milestones", async () => {
    await tapFacadeTab(page(), TAB.QUENCH, 2482, "GodWeaponQuenchView", 0);
    const view = await viewNode("GodWeaponQuenchView");
    expect(textUnder(child(view, "atkLb"))).toBe("0%");
    // The view can be up before its milestone rows are, so a row is awaited and the view is read
    // again for the picture.
    await stepUntilNode(page(), "GodWeaponQuenchItem", { visible: true });
    await shot(await viewNode("GodWeaponQuenchView"), "godweapon-3-tempering.png");
    await expectLayoutClean(page(), "FacadeView");
  });

  it("a fashion on show with its attributes", async () => {
    await tapFacadeTab(page(), TAB.FASHION, 2483, "GodWeaponFashionView", 0);
    const view = await viewNode("GodWeaponFashionView");
    expect(textUnder(child(view, "nameLb"))).not.toBe("");
    await shot(view, "godweapon-4-fashion.png");
    await expectLayoutClean(page(), "FacadeView");
  });

  it("enhancement and its stage dialog", async () => {
    await tapFacadeTab(page(), TAB.ENHANCE, 2485, "GodWeaponEnhanceView", 0);
    const view = await viewNode("GodWeaponEnhanceView");
    expect(textUnder(child(view, "posLv1"))).toBe("Lv.0");
    await shot(view, "godweapon-5-enhancement.png");
    await expectLayoutClean(page(), "FacadeView");
    await clickNode(page(), child(view, "stageImg"));
    const dialog = await viewNode("GodWeaponEnhanceStageView");
    await shot(child(dialog, "commonbg"), "godweapon-6-stage-dialog.png");
    // The dialog is closed through the game and the clock stepped, so that the next test does not
    // tap its tab with the dialog still open.
    await withGame(page(), (g) => g.closeView(2486));
    await stepClock(page(), 100);
  });

  it("the soul page with the hero attacking", async () => {
    await tapFacadeTab(page(), TAB.SOUL, 2487, "GodWeaponSoulView", 0);
    await viewNode("GodWeaponSoulView");
    await stepClockUntil(
      page(),
      () => {
        // This function runs inside the browser page, so it can use only what it declares itself
        // and the page's globals, not this module's imports or constants.
        const g = globalThis as unknown as { __game: { getView(id: number): unknown } };
        // Depth-first search from view 2480 with an explicit stack. If the view is missing, the
        // empty entry is skipped, the loop ends and the answer is false, so the clock simply steps
        // on.
        const stack = [g.__game.getView(2480)] as { name?: string; children?: unknown[]; action?: string }[];
        while (stack.length > 0) {
          const n = stack.pop();
          if (!n) continue;
          // The first unitBox found decides the answer: only its first child is looked at, and an
          // empty box counts as not attacking yet.
          if (n.name === "unitBox") return (n.children as { action?: string }[] | undefined)?.[0]?.action === "atk_1";
          for (const c of n.children ?? []) stack.push(c as (typeof stack)[number]);
        }
        return false;
      },
      null,
    );
    // A little further into the attack, so the clip does not show its very first moment.
    await stepClock(page(), 200);
    await shot(await viewNode("GodWeaponSoulView"), "godweapon-7-soul-attacking.png");
    await expectLayoutClean(page(), "FacadeView");
  });
});
