/*
 * Tests what a recommended line-up cell does when its apply button or expand button is tapped.
 * Opening and closing views and showing toasts are replaced by spies that write to one ordered
 * log, and the confirm dialog's parameters are kept so that a test can press its button itself. A
 * test loads the tables first, then fills the cell, then sends the click; the server request is
 * mocked where it is reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LineupRecConfig } from "../../../battle/LineupRecConfig";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { ArrayingEvent, ArrayingModel } from "../ArrayingModel";
import { registerArrayingModule } from "../registerArrayingModule";
import { LineupRecItem } from "./LineupRecItem";

let engine: Engine;
let item: LineupRecItem;
let calls: string[];
let tip: CommonTipParam | undefined;

/**
 * After the engine step, five microtask turns let the chained then and catch callbacks of an apply
 * request run before the test goes on to its checks.
 */
const frame = async (ms = 16) => {
  engine.step(ms);
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function tables(conditions: number) {
  // The config instances are dropped before the rows are loaded, so that a case does not read the
  // conditions value of an earlier one.
  LineupRecConfig.resetInst();
  PartnerConfig.resetInst();
  loadTables({
    lineuprec_init: initDoc({ conditions, default: "1" }),
    lineuprec_lineup: rowsDoc({ 1: { id: 1, title: "Fire", partner: "11,12,13", describe: "burns" } }),
    partner_base: rowsDoc({
      11: { id: 11, name: "Ann" },
      12: { id: 12, name: "<b>Bo</b>" },
      13: { id: 13, name: "Cy" },
    }),
  });
}

beforeEach(async () => {
  engine = widgetTestKit({ 92: "[{1}]", 414: "all here", 415: "missing {0}", 416: "too few", 9500: "+" });
  modelMgr.destroy();
  DispatcherMgr.resetInst();
  registerArrayingModule();
  // Partner 12 is the one left out here; fill() replaces this list with the owned ids of the case.
  PartnerModel.Inst().data.il = [{ i: 11 }, { i: 13 }];
  calls = [];
  tip = undefined;
  // The dialog is not really opened. Keeping its parameter gives the tests its text and type, and
  // the handler they run as the player's confirmation.
  vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation((id, p) => {
    calls.push(`open ${id}`);
    tip = p as CommonTipParam;
  });
  vi.spyOn(CoreLinks.Inst().fns, "closeView").mockImplementation((id) => void calls.push(`close ${id}`));
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  DispatcherMgr.Inst().model.on(ArrayingEvent.LINEUP_REC_APPLY, null, () => calls.push("applied"));
  item = new LineupRecItem();
  engine.stage.addChild(item);
});

afterEach(() => {
  item.destroy();
  modelMgr.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function fill(owned: number[]) {
  // tables() must have run before this, because the cell leaves a record unfilled when its line-up
  // id has no row.
  PartnerModel.Inst().data.il = owned.map((i) => ({ i }));
  item.dataSource = { wid: undefined, type: undefined, teamId: undefined, lid: 1, isExpand: false, index: 0 };
  await frame();
}

describe("LineupRecItem apply", () => {
  // With 11 and 13 owned, partner 12 is missing. One allowed gap gives a two-button dialog that
  // names it, with its markup escaped; no allowed gap gives the refusal with type 1 and no
  // handler.
  it.each([
    { name: "all owned", conditions: 0, owned: [11, 12, 13], content: "all here", tipType: 2 },
    {
      name: "one missing, one allowed",
      conditions: 1,
      owned: [11, 13],
      content: "missing [&lt;b&gt;Bo&lt;/b&gt;]",
      tipType: 2,
    },
    { name: "one missing, none allowed", conditions: 0, owned: [11, 13], content: "too few", tipType: 1 },
    { name: "two missing, one allowed", conditions: 1, owned: [11], content: "too few", tipType: 1 },
  ])("$name", async ({ conditions, owned, content, tipType }) => {
    tables(conditions);
    await fill(owned);
    item.applyBtn.event("click");
    // The loose null check treats an absent handler and a null one alike.
    expect([calls, tip?.content, tip?.tipType, tip?.btnRightHandler != null]).toEqual([
      ["open 16"],
      content,
      tipType,
      tipType === 2,
    ]);
  });

  it("the confirm's right button applies, then toasts 417, closes the dialog and walks the board", async () => {
    tables(0);
    await fill([11, 12, 13]);
    const apply = vi.spyOn(ArrayingModel.Inst(), "applyPutUp").mockResolvedValue({});
    item.applyBtn.event("click");
    tip?.btnRightHandler?.run();
    await frame();
    expect(apply).toHaveBeenCalledWith({ wid: undefined, type: undefined, teamId: undefined }, 1);
    // The log proves the order as well as the calls: the toast comes first, then the dialog
    // closes, and the board event is sent last.
    expect(calls).toEqual(["open 16", "toast 417", "close 103", "applied"]);
  });

  it("a failed apply is logged and the dialog stays open", async () => {
    tables(0);
    await fill([11, 12, 13]);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(ArrayingModel.Inst(), "applyPutUp").mockRejectedValue({ state: 500 });
    item.applyBtn.event("click");
    tip?.btnRightHandler?.run();
    await frame();
    // The rejection skips the whole success step, so neither a toast nor a close nor the event
    // follows the opened tip.
    expect(calls).toEqual(["open 16"]);
    expect(err).toHaveBeenCalledWith("应用推荐阵容请求失败：", { state: 500 });
  });
});

describe("LineupRecItem toggle", () => {
  // The taps fall at 0, 100 and 200 ms. The second meets the running 150 ms tween and is dropped;
  // the third comes after its end and collapses the cell, hence true, then false.
  it("a second tap within 150 ms is ignored", async () => {
    tables(0);
    await fill([11]);
    const seen: unknown[] = [];
    DispatcherMgr.Inst().model.on(ArrayingEvent.LINEUP_REC_EXPAND_DESC, null, (e: { isExpand: boolean }) =>
      seen.push(e.isExpand),
    );
    item.expandBtn.event("click");
    await frame(100);
    item.expandBtn.event("click");
    await frame(100);
    item.expandBtn.event("click");
    expect(seen).toEqual([true, false]);
  });
});
