/*
 * Tests the talent page together with its two node popups on a generated tree. One setup function
 * builds the screens, gives the player a partner and just enough items, and replaces toasts and
 * server requests with entries in a shared call log. Each test then writes the learnt nodes into
 * TalentModel, opens the view and waits a frame before looking at cells. Dialogs are read from the
 * recorded openings and confirmed by running their handler directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Reddot } from "../../../common/reddot/Reddot";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { Box } from "../../../engine/ui/Box";
import { PartnerModel } from "../../partner/PartnerModel";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { registerTalentModule } from "../registerTalentModule";
import { TalentModel } from "../TalentModel";
import { TALENT_FX, talentTreeTables } from "../testing/talentTree";
import { TalentAttrInfoView } from "./TalentAttrInfoView";
import { TalentSkillInfoView } from "./TalentSkillInfoView";
import { TalentView } from "./TalentView";

let s: PartnerScreens;
let view: TalentView;
let calls: string[];
let safe: string | undefined;

/**
 * The open string says which genres are open, and length sets the size of the tree. Only the two
 * questions with placeholders get real templates; other texts come back as their id in braces,
 * such as {9506}.
 */
function setup(open?: string, length = 60) {
  s = partnerScreens(
    { ...partnerTables(), ...talentTreeTables(length, open) },
    { 9606: "reset {0} {1}", 9604: "use {0} {1}" },
  );
  registerTalentModule();
  calls = [];
  safe = "1";
  PartnerModel.Inst().data.il = [{ i: 1001, l: 20, fl: 20, sta: 3 }];
  // Starts on a different partner, so that finding 1001 after opening proves the page switched to
  // the initial one.
  PartnerModel.Inst().partnerId = 1002;
  s.counts[TALENT_FX.POINT] = 10;
  // These amounts exactly match the costs named in the dialogs, 1 for a reset and 2 for a switch,
  // so a confirmed payment goes through.
  s.counts[TALENT_FX.RESET] = 1;
  s.counts[TALENT_FX.SWITCH] = 2;
  // The closure reads safe at call time, so a test can change it after setup has run.
  vi.spyOn(WorldMapLink.Inst().fns, "safeAreaAtLeader").mockImplementation(() => safe);
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  const talent = TalentModel.Inst();
  for (const n of [4553, 4554, 4555, 4556] as const)
    vi.spyOn(talent, `req${n}`).mockImplementation((a: number) => {
      calls.push(`${n} ${a}`);
      // A promise is required because the page chains catch onto the result.
      return Promise.resolve();
    });
  view = new TalentView();
  s.engine.stage.addChild(view);
}

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Replaces the model's data as a whole: the learnt ids of one genre, their number as its points
 * entry, g for the genre in use and f for the switch flag, where 0 makes the switch free.
 */
const learn = (genre: number, ids: number[], g = 0, f = 1) => {
  TalentModel.Inst().data = { tm: { [genre]: ids }, pm: { [genre]: ids.length }, g, f };
};
/**
 * Positions count from 1 within a branch, matching the names the view gives its cells.
 */
const cell = (b: number, p: number) => view.nodes.get(`node_${b}_${p}`)!;
const red = (n: { getComponent: (c: typeof Reddot) => Reddot | null }) => n.getComponent(Reddot)?.visible ?? false;
/**
 * The latest dialog wins, which matters where one test confirms a reset and then a use.
 */
const dialog = () => s.opened.filter(([id]) => id === 16).at(-1)?.[1] as Record<string, unknown> | undefined;

describe("TalentView tree", () => {
  beforeEach(() => setup());

  it("selects the initial partner and lays the branches out in columns, the fill to the last learnt centre", async () => {
    // Position 5 is the skill node, so the first four learnt nodes are attributes and the fill
    // must end at the fourth.
    learn(1, [1001, 1002, 1003, 1004]);
    view.onOpened();
    await s.frame();
    expect(PartnerModel.Inst().partnerId).toBe(1001);
    const [a, b, c, d, skill, next] = [1, 2, 3, 4, 5, 6].map((p) => cell(1, p));
    expect([a!.x, cell(2, 1).x, a!.y]).toEqual([180, 414, 146]);
    // attribute to attribute 17 apart; around a skill node 29
    expect(b!.y - a!.y).toBe(a!.height + 17);
    expect(skill!.y - d!.y).toBe(d!.height + 29);
    expect(next!.y - skill!.y).toBe(skill!.height + 29);
    // The fill is measured from the top of its track, hence the subtraction of bar1.y.
    expect(view.bar11.height).toBe(d!.y + d!.height / 2 - view.bar1.y);
    expect(view.bar22.height).toBe(0);
    expect(c).toBeDefined();
  });

  it("nothing learnt: no study button, both branch starts red, reset answers 9607", async () => {
    learn(1, []);
    view.onOpened();
    await s.frame();
    expect(view.studyBtn.visible).toBe(false);
    expect([red(cell(1, 1)), red(cell(2, 1)), red(cell(1, 2))]).toEqual([true, true, false]);
    // The safe area check comes before the one for learnt nodes, so it has to pass for this toast
    // to appear.
    view.onReset();
    expect(calls).toEqual(["toast 9607"]);
  });

  it("after a node of branch 1 the start of branch 2 is locked; the study button shows and sends 4556", async () => {
    learn(1, [1001]);
    view.onOpened();
    await s.frame();
    expect([red(cell(1, 2)), red(cell(2, 1)), cell(2, 1).box.gray]).toEqual([true, false, true]);
    // 200 is where the use button moves to when the study button is shown; otherwise it is
    // centred.
    expect([view.studyBtn.visible, view.useBtn.x]).toEqual([true, 200]);
    view.onStudy();
    expect(calls).toEqual(["4556 1"]);
  });

  it("only the cells near the window are shown and active, a frame after the scroll changes", async () => {
    learn(1, []);
    view.onOpened();
    await s.frame();
    const shown = () => [...view.nodes.values()].filter((c) => c.visible);
    expect(shown().every((c) => c.active)).toBe(true);
    const top = view.panel.vScrollBar!.value;
    // Cells may stand up to 150 beyond either edge of the panel, the same margin the view allows.
    expect(shown().every((c) => c.y >= top - 150 && c.y + c.height <= top + view.panel.height + 150)).toBe(true);
    expect(cell(1, 40).visible).toBe(false);
    view.panel.vScrollBar!.value = cell(1, 40).y - 100;
    // Still hidden here, since the scroll handler only schedules the window update for the next
    // frame.
    expect(cell(1, 40).visible).toBe(false);
    await s.frame();
    expect([cell(1, 40).visible, cell(1, 40).active, cell(1, 1).visible, cell(1, 1).active]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it("closing clears both pools and the selection; the next opening starts again at the genre in use", async () => {
    learn(2, [3001], 2);
    view.onOpened();
    await s.frame();
    expect(view.tabId).toBe(2);
    view.onClosed();
    expect([view.curSelectedIndex, view.nodes.size]).toEqual([-1, 0]);
    // Removing the cells puts them back in their pools, so empty pools show that closing also
    // cleared those.
    expect(s.engine.pool.getPoolBySign("TalentAttrIcon").length).toBe(0);
    expect(s.engine.pool.getPoolBySign("TalentSkillIcon").length).toBe(0);
  });
});

describe("TalentView reset and use", () => {
  beforeEach(() => setup());

  it.each([
    { name: "reset outside a safe area", act: "reset", safe: undefined, want: ["toast 9623"], dialog: null },
    { name: "use outside a safe area", act: "use", safe: undefined, want: ["toast 9622"], dialog: null },
    { name: "reset: the cost dialog", act: "reset", safe: "1", want: [], dialog: "reset i76010 1" },
    { name: "use: the cost dialog", act: "use", safe: "1", want: [], dialog: "use i76011 2" },
  ])("$name", async ({ act, safe: at, want, dialog: content }) => {
    learn(1, [1001]);
    // This has to follow setup, which sets safe back to "1" before each case.
    safe = at;
    view.onOpened();
    await s.frame();
    if (act === "reset") view.onReset();
    else view.onUse();
    expect(calls).toEqual(want);
    expect(dialog()?.content ?? null).toBe(content);
  });

  it("a confirmed reset pays its cost then sends 4555; a confirmed use sends 4554", async () => {
    learn(1, [1001]);
    view.onOpened();
    await s.frame();
    view.onReset();
    // The dialog is only recorded, not drawn, so its right button is pressed by calling the
    // handler.
    (dialog()!.btnRightHandler as { run: () => void }).run();
    view.onUse();
    (dialog()!.btnRightHandler as { run: () => void }).run();
    expect(calls).toEqual(["4555 1", "4554 1"]);
  });

  it("a free switch names 9506 on the right button and skips the cost", async () => {
    learn(1, [1001], 0, 0);
    // With none of the switching item owned, the request can only go out if the cost check is
    // skipped.
    s.counts[TALENT_FX.SWITCH] = 0;
    view.onOpened();
    await s.frame();
    view.onUse();
    expect(dialog()!.btnRightTipLabel).toBe("{9506}");
    (dialog()!.btnRightHandler as { run: () => void }).run();
    expect(calls).toEqual(["4554 1"]);
  });

  it("without the initial partner reset and use do nothing and the tab reds are off", async () => {
    PartnerModel.Inst().data.il = [];
    learn(1, []);
    view.onOpened();
    await s.frame();
    view.onReset();
    view.onUse();
    // No toast is expected either, because the ownership check returns before the others.
    expect([calls, s.opened.length]).toEqual([[], 0]);
    expect([1, 2].map((g) => TalentModel.Inst().tabRed(g))).toEqual([false, false]);
  });
});

describe("TalentView with the genre in use closed", () => {
  // Only genre 2 is marked open, while the learnt data below names genre 1 as the one in use.
  beforeEach(() => setup("1,0|2,1|3,0|4,0"));

  it("opens with no tree until an open genre is chosen", async () => {
    learn(1, [1001], 1);
    view.onOpened();
    await s.frame();
    // The default tab is closed, so selectTab returns before it sets an index or builds a cell.
    expect([view.curSelectedIndex, view.nodes.size]).toEqual([-1, 0]);
    view.selectTab(1);
    // Index 1 is the second tab, genre 2, whose tree holds a single node in this fixture.
    expect([view.tabId, view.nodes.size]).toEqual([2, 1]);
  });
});

describe("TalentAttrInfoView", () => {
  beforeEach(() => setup(undefined, 6));

  it.each([
    { name: "a learnable node learns and closes", ids: [] as number[], node: 1001, sent: ["4553 1001"], closed: true },
    { name: "a locked node does nothing and stays", ids: [1001], node: 2001, sent: [], closed: false },
  ])("$name", async ({ ids, node, sent, closed }) => {
    learn(1, ids);
    view.onOpened();
    await s.frame();
    const popup = new TalentAttrInfoView();
    s.engine.stage.addChild(popup);
    // The stub keeps the popup from really closing, so that the calls can be counted and the popup
    // destroyed at the end.
    const close = vi.spyOn(popup, "close").mockImplementation(() => {});
    // With 1001 learnt, the first node of branch 2 is locked, which makes 2001 the case that must
    // not send anything.
    const n = cell(node === 1001 ? 1 : 2, 1);
    popup.onOpened({ node: n, talentCfg: n.row });
    popup.btn.event("click", { type: "click" });
    expect([calls, close.mock.calls.length > 0]).toEqual([sent, closed]);
    popup.destroy();
  });

  it.each([
    { name: "low enough: beside the node", y: 400, flipped: false },
    { name: "near the top: below the node, the pointer flipped", y: 100, flipped: true },
  ])("placement: $name", ({ y, flipped }) => {
    learn(1, []);
    const popup = new TalentAttrInfoView();
    s.engine.stage.addChild(popup);
    const anchor = popup.addChild(new Box());
    anchor.pos(50, y);
    anchor.size(110, 88);
    popup.onOpened({ node: anchor, talentCfg: { id: 1001, genre: 1, attr: "101:5", cost: 1 } });
    // For the node at y 100 with height 88 the box lands at 100 + 88 + 150 = 338 with the
    // background flipped; at y 400 it stays level with the node.
    expect([popup.bg.scaleY, popup.bg.y, popup.mainBox.y]).toEqual(flipped ? [-1, 60, y + 88 + 150] : [1, 73, y]);
    popup.destroy();
  });
});

describe("TalentSkillInfoView", () => {
  beforeEach(() => setup(undefined, 6));

  // Node 1005 follows 1001 to 1004, so the three id lists put it in the states learnt, learnable
  // and locked; a null btn means the button is hidden.
  it.each([
    { name: "learnt: the unlock mark, no button", ids: [1001, 1002, 1003, 1004, 1005], unlock: true, btn: null },
    { name: "learnable: the study button with its cost", ids: [1001, 1002, 1003, 1004], unlock: false, btn: "{9605}" },
    { name: "locked: a grey button without a cost", ids: [], unlock: false, btn: "{11}" },
  ])("$name", async ({ ids, unlock, btn }) => {
    learn(1, ids);
    const popup = new TalentSkillInfoView();
    s.engine.stage.addChild(popup);
    popup.onOpened({ id: 1005, genre: 1, subtype: 1, type: 2, attr: 9104, cost: 1 });
    await s.frame();
    expect([popup.unlockImg.visible, popup.btn.visible]).toEqual([unlock, btn !== null]);
    if (btn !== null) {
      // Being learnable decides all four values together: text, grey, cost and label size.
      const learnable = btn === "{9605}";
      expect([popup.btn.label, popup.btn.gray, popup.btnCost.visible, popup.btn.labelSize]).toEqual([
        btn,
        !learnable,
        learnable,
        learnable ? 28 : 36,
      ]);
    }
    popup.destroy();
  });
});
