/*
 * Checks which runes the decompose dialog lists, what it sends and when it asks first. The bag
 * mixes free, locked and worn runes, so the lists also prove what is left out. Request, toasts and
 * opened views all write to one list of calls, which lets a test compare their order. Checks and
 * toggles are called directly on the view, without clicks on its boxes or cells.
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
import { RuneDeComposeView } from "./RuneDeComposeView";

let s: PartnerScreens;
let view: RuneDeComposeView;
let calls: string[];
let tips: CommonTipParam[];

/**
 * The last argument is the lock mark: 1 is locked, and left out it is 0.
 */
const r = (uid: number, tid: number, sc: number, l = 0) => ({ uid, tid, s: sc, l });
/** free: 1, 2 (quality 1), 5 (quality 4); locked 3, worn 4 (current) and 6 (other preset) never listed */
const DATA: RuneData = {
  p: 1,
  its: [r(1, 31011, 9), r(2, 31011, 3), r(3, 31011, 1, 1), r(4, 31011, 2), r(5, 31014, 1), r(6, 31014, 0)],
  ps: [
    { id: 1, pum: { 1: 4 } },
    { id: 2, pum: { 1: 6 } },
  ],
};

beforeEach(() => {
  s = partnerScreens({ ...partnerTables(), ...runePageTables() });
  RuneConfig.resetInst();
  registerRuneModule();
  calls = [];
  tips = [];
  const model = RuneModel.Inst();
  model.data = structuredClone(DATA);
  // Resolves at once, unlike a real request, but the toast after it still waits for the promise
  // callbacks to run.
  vi.spyOn(model, "runeDeCompose").mockImplementation((u) => {
    calls.push(`4233 ${u}`);
    return Promise.resolve({});
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  CoreLinks.Inst().use({
    openView: (id, p) => {
      calls.push(`open ${id}`);
      if (id === 16) tips.push(p as CommonTipParam);
    },
  });
});

afterEach(() => {
  view?.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function open(): Promise<void> {
  view = new RuneDeComposeView();
  s.engine.stage.addChild(view);
  view.onOpened();
  await s.frame();
}

const listed = () => view.listed().map((x) => x.uid);

describe("RuneDeComposeView", () => {
  it("ticked qualities list only free runes, quality 1 first, by score; a quality without any toasts 7531 and stays ticked", async () => {
    await open();
    view.onCheck(4, true);
    view.onCheck(1, true);
    // Quality 4 was ticked first but comes last. Within quality 1, rune 2 with score 3 stands
    // before rune 1 with score 9.
    expect(listed()).toEqual([2, 1, 5]);
    view.onCheck(2, true);
    expect([calls, view.ticked.has(2)]).toEqual([["toast 7531"], true]);
  });

  it.each([
    { name: "locked", change: (m: RuneModel) => m.updateData({ u: { uid: 2, tid: 31011, s: 3, l: 1 } }) },
    { name: "removed", change: () => BagPushMgr.Inst().onBagUpdatePush({ ris: [2] }) },
    { name: "put on in another preset", change: (m: RuneModel) => m.updateData({ ups: [{ id: 2, pum: { 1: 2 } }] }) },
  ])("a chosen rune $name after it was chosen is not sent", async ({ change }) => {
    await open();
    view.onCheck(1, true);
    // The list is read once before the loop, so the redraw after each toggle does not disturb it.
    // Rune 2 is chosen first, then rune 1.
    for (const rune of view.listed()) view.toggle(rune);
    change(RuneModel.Inst());
    await s.frame();
    view.onDecompose();
    // Rune 2 is gone and only rune 1 is sent. The toast of success is not in the list yet, because
    // its callback has not run at this point.
    expect(calls).toEqual(["4233 1"]);
  });

  it("clearing a quality drops its runes from the selection", async () => {
    await open();
    view.onCheck(1, true);
    view.toggle(view.listed()[0]!);
    view.onCheck(1, false);
    expect(view.chosen).toEqual([]);
  });

  it("nothing chosen toasts 7530; below the warning quality goes at once with the selection emptied first", async () => {
    await open();
    view.onDecompose();
    view.onCheck(1, true);
    for (const x of view.listed()) view.toggle(x);
    view.onDecompose();
    // Checked before any wait: the selection is empty as soon as the call returns, not only after
    // the reply.
    expect(view.chosen).toEqual([]);
    // Gives the promise callbacks time to run, so that toast 7532 follows the request in the list.
    await s.frame();
    expect(calls).toEqual(["toast 7530", "4233 2,1", "toast 7532"]);
  });

  it("a rune at the warning quality asks 7539 with flag 8 first", async () => {
    await open();
    view.onCheck(4, true);
    view.toggle(view.listed()[0]!);
    view.onDecompose();
    // The question has been opened, but there is no 4233 yet: the request waits for the answer.
    expect([calls, tips[0]!.flag, tips[0]!.flagType]).toEqual([["open 16"], 8, 1]);
    // Accepts the question. Rune 5, of quality 4, is sent only now.
    tips[0]!.btnRightHandler!.run();
    expect(calls.at(-1)).toBe("4233 5");
  });
});
