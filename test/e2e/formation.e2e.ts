import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ViewId } from "../../src/core/view/ViewId";
import { findNode, readTree, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { child, clickNode, heldGamePage, tap, withGame } from "./harness/gamePage";
import { tapFacadeTab } from "./harness/homeRoads";
import { expectLayoutClean } from "./harness/layoutCheck";
import { cellsOf, homeShown, popping, shownNode } from "./harness/screens";
import { clipImage, colourShare, hex } from "./harness/screenshots";

// The formations of the sample player, each reached by taps from Home: the formation tab of the line-up facade, the
// replace view, and the level page of a formation to be had, tapped in the tab, with its activation and roll,
// then the class page.
// Every full-screen view passes the layout check. The game clock is held: every wait steps it.

const held = heldGamePage({
  uid: "20072",
  beforeLogin: ({ sandbox }) => {
    const game = sandbox.game;
    game.onRequest(5005, (req) => ({ body: { nmcv: { id: (req.body as { id: number }).id, s: 900 } } }));
    game.onRequest(5002, () => ({ body: { umcv: { id: 1, lv: 1, stg: 0, skl: { 501: 1 }, s: 1800 } } }));
  },
});
const page = (): Page => held.page;

const viewNode = (name: string) => shownNode(page(), name);

describe("the formations in Chromium", () => {
  it("the line-up facade's formation tab: the owned formation, then those to be had", async () => {
    // the HUD's line-up button opens the editor of the main line-up, whose facade has the formation tab second
    await homeShown(page());
    await tap(page(), "btnBz", { under: "HomeUIView" });
    await viewNode("ArrayingView");
    const tabs = cellsOf(child(await readTree(page()), "pTab"), "Button").filter((t) => t.name === "tab");
    expect(tabs).toHaveLength(2);
    await clickNode(page(), tabs[1]!);
    const view = await viewNode("FormationMainView");
    const act = cellsOf(child(view, "actList"), "FormationItem");
    const rest = cellsOf(child(view, "noActList"), "FormationItem");
    expect([act.length, rest.length]).toEqual([1, 2]);
    // the formation the sample bag can activate says so
    expect(rest.map((c) => textUnder(child(c, "stateLb")))).toContain("可激活");
    const shot = await clipImage(page(), view.screen, "formation-1-tab.png");
    // the stand-in cell backgrounds are drawn
    expect(colourShare(shot, hex("#FFFDED"), 60)).toBeGreaterThan(0);
    await expectLayoutClean(page(), "FacadeView");
  });

  it("the replace view shows the selected formation with its eye attributes and war skills", async () => {
    // back on the line-up editor (the facade's first tab), its formation button
    await tapFacadeTab(page(), 0, ViewId.ArrayingView_101, "ArrayingView");
    await clickNode(page(), child(await viewNode("ArrayingView"), "btn_zf"));
    const view = await viewNode("FormationReplaceView");
    expect(textUnder(child(view, "nameLb"))).toBe("地煞阵");
    expect(cellsOf(child(view, "formationList"), "FormationReplaceItem")).toHaveLength(1);
    expect(cellsOf(child(view, "skillList"), "FormationSkillAttrItem")).toHaveLength(1);
    await clipImage(page(), view.screen, "formation-2-replace.png");
    await withGame(page(), (g) => g.closeView(2350));
    await stepClock(page(), 100);
    await tapFacadeTab(page(), 1, ViewId.FormationMainView, "FormationMainView");
  });

  it("the level page activates a formation: the figures roll with the clock held, then land", async () => {
    // the formation the bag can activate, from the tab's list
    const tab = await viewNode("FormationMainView");
    const ready = cellsOf(child(tab, "noActList"), "FormationItem").find(
      (c) => textUnder(child(c, "stateLb")) === "可激活",
    )!;
    await clickNode(page(), ready);
    await stepUntilNode(page(), "nameLb", { text: "天罡阵" });
    let view = await viewNode("FormationUpLvView");
    expect(textUnder(child(view, "stepBtn"))).toBe("激活");
    await clipImage(page(), view.screen, "formation-3-level-before.png");
    await expectLayoutClean(page(), "FacadeView");
    await withGame(page(), (g) => g.closeView(32));
    await clickNode(page(), child(view, "stepBtn"));
    await stepClockUntil(page(), popping, { view: 2346, node: "atkFc" });
    view = findNode(await readTree(page()), "FormationUpLvView")!;
    await clipImage(page(), view.screen, "formation-4-level-roll.png");
    await stepClock(page(), 500);
    await stepUntilNode(page(), "powerFc", { text: "1800" });
    view = await viewNode("FormationUpLvView");
    expect([
      textUnder(child(view, "lvFc")),
      textUnder(child(view, "atkFc")),
      textUnder(child(view, "stepBtn")),
    ]).toEqual(["1", "120", "升级"]);
    await clipImage(page(), view.screen, "formation-5-level-after.png");
    await expectLayoutClean(page(), "FacadeView");
  });

  it("the class page shows the class rows and both costs", async () => {
    // the level page's facade: its class tab
    const view = await tapFacadeTab(page(), "com/sysbtn/img_zf_zfsj.png", 2348, "FormationUpClassView");
    expect(cellsOf(child(view, "rowList"), "FormationUpClassItem")).toHaveLength(3);
    expect(cellsOf(child(view, "costList"), "FormationClassCostItem")).toHaveLength(2);
    await clipImage(page(), view.screen, "formation-6-class.png");
    await expectLayoutClean(page(), "FacadeView");
  });
});
