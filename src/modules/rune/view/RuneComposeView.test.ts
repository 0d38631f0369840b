/*
 * Runs the compose dialog against a bag of four runes and checks what it chooses, asks and sends.
 * The setup puts a recorder behind the compose request, the toasts and the opening of views, so a
 * test reads one shared list of calls in the order they happened. Confirm dialogs are not shown:
 * their parameters are collected, and a test answers by running the handlers itself. Each test
 * opens the view and waits a frame before it acts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { BagPushMgr } from "../../../core/bag/BagPushMgr";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { RuneConfig } from "../RuneConfig";
import { RuneModel } from "../RuneModel";
import type { RuneData } from "../RuneModelTypes";
import { registerRuneModule } from "../registerRuneModule";
import { runePageTables } from "../testing/runeTables";
import { RuneComposeView } from "./RuneComposeView";

let s: PartnerScreens;
let view: RuneComposeView;
let calls: string[];
let tips: CommonTipParam[];

const r = (uid: number, tid: number, sc: number) => ({ uid, tid, s: sc });
/** quality 1: free 1, 2, 3 (by score 3, 1, 2 → 2, 3, 1); quality 2: one free rune */
const DATA: RuneData = { p: 1, its: [r(1, 31011, 9), r(2, 31011, 1), r(3, 31011, 5), r(4, 31012, 1)], ps: [] };

beforeEach(() => {
  s = partnerScreens({ ...partnerTables(), ...runePageTables() });
  RuneConfig.resetInst();
  registerRuneModule();
  calls = [];
  tips = [];
  const model = RuneModel.Inst();
  // A fresh copy for each test, so a change made through the model cannot leak into DATA.
  model.data = structuredClone(DATA);
  // The promise never settles, so a test sees only what the view does up to the request.
  vi.spyOn(model, "runeCompose").mockImplementation((u) => {
    calls.push(`4234 ${u}`);
    return new Promise(() => {});
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  CoreLinks.Inst().use({
    openView: (id, p) => {
      calls.push(`open ${id}`);
      // Keeps the parameters of the confirm dialog, so that a test can run its button and close
      // handlers by hand.
      if (id === 16) tips.push(p as CommonTipParam);
    },
  });
});

afterEach(() => {
  // The view is still unset when a test fails before it opens one.
  view?.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function open(): Promise<void> {
  view = new RuneComposeView();
  s.engine.stage.addChild(view);
  view.onOpened();
  await s.frame();
}

const chosen = () => view.chosen.map((x) => x.uid);

describe("RuneComposeView", () => {
  it("one-key fills the slots by score ascending; compose sends them and empties the slots first", async () => {
    await open();
    view.onOneKey();
    expect(chosen()).toEqual([2, 3, 1]);
    view.onCompose();
    expect([calls, chosen()]).toEqual([["4234 2,3,1"], []]);
  });

  it.each([
    { name: "locked", change: (m: RuneModel) => m.updateData({ u: { uid: 3, tid: 31011, s: 5, l: 1 } }) },
    { name: "removed", change: () => BagPushMgr.Inst().onBagUpdatePush({ ris: [3] }) },
    { name: "put on", change: (m: RuneModel) => m.updateData({ ups: [{ id: 1, pum: { 1: 3 } }] }) },
  ])("a chosen rune $name after it was chosen leaves the slots and is never sent", async ({ change }) => {
    await open();
    view.onOneKey();
    change(RuneModel.Inst());
    await s.frame();
    view.onCompose();
    // Rune 3 drops out on the redraw after the change, and 2 and 1 keep their order. Two runes for
    // three slots is short, so the toast comes instead of a request.
    expect([chosen(), calls]).toEqual([[2, 1], ["toast 7525"]]);
  });

  it("too few for the slots toasts 7525 and sends nothing", async () => {
    await open();
    // Index 1 is quality 2. Nothing is chosen yet, so the tab changes without a question.
    view.tab.selectedIndex = 1;
    view.onOneKey();
    view.onCompose();
    expect([chosen(), calls]).toEqual([[4], ["toast 7525"]]);
  });

  it("a tab change with a selection asks (flag 9); refusing keeps the old tab and the selection", async () => {
    await open();
    view.onOneKey();
    view.tab.selectedIndex = 1;
    expect([tips.length, tips[0]!.flag, tips[0]!.flagType]).toEqual([1, 9, 1]);
    // Closing without the right button is a refusal: the index goes back to 0 and the selection
    // stays.
    tips[0]!.closeHandler!.run();
    expect([view.tab.selectedIndex, chosen()]).toEqual([0, [2, 3, 1]]);
    view.tab.selectedIndex = 1;
    // Accepting runs the button handler and then the close handler. The second must not undo the
    // first, so the tab stays at 1.
    tips[1]!.btnRightHandler!.run();
    tips[1]!.closeHandler!.run();
    expect([view.tab.selectedIndex, chosen()]).toEqual([1, []]);
  });

  it("a tab change without a selection asks nothing", async () => {
    await open();
    view.tab.selectedIndex = 2;
    expect([tips.length, view.quality]).toEqual([0, 3]);
  });
});
