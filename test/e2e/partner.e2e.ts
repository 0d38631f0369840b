import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, paintImage, withGame } from "./harness/gamePage";
import { tapFacadeTab } from "./harness/homeRoads";
import { expectLayoutClean } from "./harness/layoutCheck";
import { cellsOf, popping, shownNode } from "./harness/screens";
import { clipImage, colourShare, hex } from "./harness/screenshots";
import { lastShown, shownNodes, tapNamed } from "./harness/tapByName";

// The partner screens of the sample player, reached from Home by tapping: the list in facade 80, the detail page
// in facade 89 for an owned partner, its star page held back by the level, a level-up answered by the sandbox
// (its reply, then the attribute push) with its roll; a not-owned partner, the skill views from a rank link, the
// presets, attributes and resonance. Every full-screen view passes the layout check. The game clock is held:
// every wait steps it.

const held = heldGamePage({
  uid: "20072",
  beforeLogin: ({ sandbox }) => {
    const game = sandbox.game;
    // enough debris and level items for one level of 1002, and its look with attributes
    game.onRequest(3201, () => ({
      body: {
        il: [
          { i: 1001, skin: 1001, l: 12, fl: 12, sta: 3, s: 1800 },
          { i: 1002, skin: 1001, l: 10, fl: 10, sta: 1, s: 1500 },
          { i: 1003, skin: 1001, l: 9, fl: 9, sta: 0, s: 1300 },
        ],
        sn: { 70002: 50, 70003: 2 },
      },
    }));
    game.onRequest(3002, () => ({ body: { ivs: [{ id: 76001, c: 5000 }] } }));
  },
});
const page = (): Page => held.page;

const viewNode = (name: string) => shownNode(page(), name, 100);
const cells = cellsOf;
const STAGE = { x: 0, y: 0, width: 720, height: 1280 };
/** the partner pages' background, painted so the stage's left edge tells page from Home */
const PAGE_BG = { key: "partner/img_hbxt_bj.png", colour: "#5a2d82" };

/** The stage's left edge (inside the painted border) over these rows shows the page, not Home beside it. */
async function edgeShowsPage(y: number, height: number): Promise<void> {
  const edge = await clipImage(page(), { x: 5, y, width: 4, height });
  expect(colourShare(edge, hex(PAGE_BG.colour), 30)).toBeGreaterThan(0.9);
}

/** The shown cell of a partner in a list of the list page (the cells carry the partner's base row). */
async function cellOf(list: string, pid: number): Promise<TreeNode> {
  const at = await page().evaluate(
    ([name, id]) => {
      type N = {
        name?: string;
        visible?: boolean;
        children?: N[];
        cells?: N[];
        dataSource?: { baseVo?: { id?: number } };
      };
      const stack = [(globalThis as unknown as { __game: { getView(id: number): N } }).__game.getView(80)];
      while (stack.length > 0) {
        const n = stack.pop();
        if (n?.name === name && Array.isArray(n.cells))
          return n.cells.filter((c) => c.visible).findIndex((c) => Number(c.dataSource?.baseVo?.id) === id);
        stack.push(...(n?.children ?? []));
      }
      return -1;
    },
    [list, pid] as const,
  );
  const cell = cells(child(await viewNode("PartnerMainView"), list), "PartnerItem")[at];
  if (cell === undefined) throw new Error(`no cell of ${pid} in ${list}`);
  return cell;
}

describe("the partner screens in Chromium", () => {
  it("the partner button of Home opens facade 80 on the list: the initial partner alone, the line-up and the others", async () => {
    await paintImage(page(), PAGE_BG.key, PAGE_BG.colour, 720, 1168);
    await tapNamed(page(), ["HomeUIView", "btnHb"]);
    const view = await viewNode("PartnerMainView");
    const init = child(view, "initList");
    expect(cells(init, "PartnerItem")).toHaveLength(1);
    // the guide finds the line-up list and the initial partner's list by name
    expect(findNode(view, "fightList")).toBeDefined();
    expect(textUnder(child(view, "titleLb4"))).toBe("本尊");
    // the page spans the stage: no strip of Home beside it
    expect([view.screen.x, view.screen.width]).toEqual([0, 720]);
    await clipImage(page(), STAGE, "partner-1-list.png");
    await edgeShowsPage(200, 800);
    await expectLayoutClean(page(), "FacadeView");
  });

  it("a partner's cell opens its detail page in facade 89, and the star tab its star page held back by the level", async () => {
    await clickNode(page(), await cellOf("gotList", 1002));
    await stepUntilNode(page(), "nameLb", { text: "青衣琴师" });
    let view = await viewNode("PartnerDetailView");
    await withGame(page(), (g) => g.closeView(32));
    expect(textUnder(child(view, "lvFc"))).toBe("LV.10");
    // the guide's targets on the detail page
    for (const name of ["upBtn", "mountBg", "godWeaponBox"]) expect(findNode(view, name)).toBeDefined();
    expect(textUnder(child(view, "upBtn"))).toBe("升级");
    // the name stands clear below the resource bar
    const bar = lastShown(await readTree(page()), "HomeHeadView")!;
    const drawn = shownNodes(bar, (n) => n.type === "Image" && (n.skin ?? "") !== "");
    const barBottom = Math.max(...drawn.map((n) => n.screen.y + n.screen.height));
    expect(child(view, "nameLb").screen.y).toBeGreaterThanOrEqual(barBottom);
    await clipImage(page(), STAGE, "partner-2-detail-owned.png");
    await edgeShowsPage(400, 180);
    await expectLayoutClean(page(), "FacadeView");

    // the second tab of the frame is the star page
    const facade = lastShown(await readTree(page()), "FacadeView")!;
    const tabs = cells(child(facade, "pTab"), "Button");
    await clickNode(page(), tabs[1]!);
    view = await viewNode("PartnerStarView");
    expect(textUnder(child(view, "starLimitLb"))).toBe("伙伴达到20级可升星");
    expect([child(view, "goLvBtn").visible, child(view, "upBtn").visible]).toEqual([true, false]);
    await clipImage(page(), STAGE, "partner-2b-star.png");
    await edgeShowsPage(400, 180);
    await expectLayoutClean(page(), "FacadeView");
    // back to the detail page for the level-up
    await clickNode(page(), tabs[0]!);
    await viewNode("PartnerDetailView");
  });

  it("a level-up rolls the values while the clock is held, then lands on the level the sandbox pushes", async () => {
    let view = await viewNode("PartnerDetailView");
    expect(textUnder(child(view, "lvFc"))).toBe("LV.10");
    await clickNode(page(), child(view, "upBtn"));
    // the reply comes in; the roll runs 420 ms of game time
    await stepClockUntil(page(), popping, { view: 89, node: "atkFc" });
    view = findNode(await readTree(page()), "PartnerDetailView")!;
    await clipImage(page(), view.screen, "partner-4-roll.png");
    await stepClock(page(), 500);
    await stepUntilNode(page(), "lvFc", { text: "LV.11" });
    view = await viewNode("PartnerDetailView");
    // the sandbox's level adds 150 power and 10 attack
    expect([textUnder(child(view, "powerFc")), textUnder(child(view, "atkFc"))]).toEqual(["1650", "110"]);
    const after = await clipImage(page(), child(view, "lvFc").screen, "partner-5-after.png");
    expect(colourShare(after, [255, 253, 237], 40)).toBeGreaterThan(0.01);
    await expectLayoutClean(page(), "FacadeView");
  });

  it("a skill cell opens view 83, and its rank link opens view 84", async () => {
    const view = await viewNode("PartnerDetailView");
    const skill = cells(child(view, "skillList"), "PartnerSkillItem")[0]!;
    // the level-up's toast floats away first
    await stepClock(page(), 3000);
    await clickNode(page(), skill);
    const detail = await viewNode("PartnerSkillDetailView");
    const rank = cells(child(detail, "additionalList"), "PartnerSkillAdditionalEffectsItem")[0]!;
    await clipImage(page(), detail.screen, "partner-6-skill.png");
    // the link is the rank's text itself: tap its first drawn run
    const run = allNodes(child(rank, "descHDE"), (n) => n.type === "Text" && n.visible)[0]!;
    await clickNode(page(), run);
    const effect = await viewNode("PartnerSkillEffectDetailView");
    expect(textUnder(child(effect, "skillNameLb"))).toBe("效果");
    await clipImage(page(), effect.screen, "partner-7-effect.png");
    await withGame(page(), (g) => {
      g.closeView(84);
      g.closeView(83);
    });
    await stepClock(page(), 100);
  });

  it("the back button returns to the list, where a partner not owned opens with the draw button", async () => {
    const facade = lastShown(await readTree(page()), "FacadeView")!;
    await clickNode(page(), child(facade, "backBtn"));
    await stepClockUntil(
      page(),
      (id) => !(globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id),
      89,
    );
    await clickNode(page(), await cellOf("noGetList", 1005));
    await stepUntilNode(page(), "nameLb", { text: "紫霄道人" });
    const view = await viewNode("PartnerDetailView");
    expect(textUnder(child(view, "upBtn"))).toBe("前往获取");
    expect(child(view, "costList").visible).toBe(false);
    await clipImage(page(), STAGE, "partner-3-detail-not-owned.png");
    await expectLayoutClean(page(), "FacadeView");
    await withGame(page(), (g) => g.closeView(89));
    await stepClock(page(), 100);
  });

  it("the presets, the attribute view and the resonance page", async () => {
    // partner 1002's page from the list: its preset and attribute buttons
    await clickNode(page(), await cellOf("gotList", 1002));
    await stepUntilNode(page(), "nameLb", { text: "青衣琴师" });
    await clickNode(page(), child(await viewNode("PartnerDetailView"), "presetBtn"));
    const presets = await viewNode("PartnerPresetView");
    expect(cells(child(presets, "list_equip"), "PartnerPresetEquipItem").length).toBeGreaterThan(0);
    await clipImage(page(), presets.screen, "partner-8-presets.png");
    await withGame(page(), (g) => g.closeView(79));
    await stepClock(page(), 100);

    await clickNode(page(), child(await viewNode("PartnerDetailView"), "attrBtn"));
    const attrs = await viewNode("PartnerAttrView");
    expect(textUnder(child(attrs, "titleLb"))).toBe("属性详情");
    await clipImage(page(), attrs.screen, "partner-9-attrs.png");
    await withGame(page(), (g) => {
      g.closeView(91);
      g.closeView(89);
    });
    await stepClock(page(), 100);

    // the partner facade's resonance tab
    await tapFacadeTab(page(), "com/sysbtn/btn_hb_gm.png", 2440, "ResonanceView");
    const resonance = await viewNode("ResonanceView");
    expect(textUnder(child(resonance, "lvLb"))).toBe("共鸣等级：2");
    await clipImage(page(), resonance.screen, "partner-10-resonance.png");
    await expectLayoutClean(page(), "FacadeView");
  });
});
