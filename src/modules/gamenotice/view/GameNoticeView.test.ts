/*
 * Runs the notice popup through the view test kit with sample layouts and a stubbed read request.
 * `open` puts notices into the model, opens the view and lets frames pass; the cases then raise
 * events or click and compare item order, heights and positions. The model, texts and dispatcher
 * are set up anew for each case, and the model manager is destroyed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { setTextTable } from "../../../core/text/getText";
import { registerViewTable } from "../../../core/view/registerViewTable";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { modelMgr } from "../../../framework/core/ModelManager";
import { createViewTestKit, type ViewTestKit } from "../../../framework/view/testing/createViewTestKit";
import { GameNoticeFeature } from "../GameNoticeFeature";
import { GameNoticeModel, type GameNoticeRecord } from "../GameNoticeModel";
import { registerGameNoticeModule } from "../registerGameNoticeModule";
import type { GameNoticeView } from "./GameNoticeView";

const NOTICES = ViewId.GameNoticeView;
let kit: ViewTestKit;
let reads: unknown[];

beforeEach(() => {
  kit = createViewTestKit();
  DispatcherMgr.resetInst();
  // The two text ids the item uses for its see and fold label.
  setTextTable({ 4400: "see", 4401: "fold" });
  registerGameNoticeModule();
  registerViewTable(GameNoticeFeature.views!);
  loadSampleLayouts();
  reads = [];
  // the server answers the read mark by marking the notice read
  vi.spyOn(GameNoticeModel.Inst(), "cancelNoticeRed").mockImplementation(async (id) => {
    // This body has no await, so it finishes within the click itself and the notice is already
    // read when the next click comes.
    reads.push(id);
    const n = GameNoticeModel.Inst().getDataVo(id);
    if (n !== undefined) n.r = 1;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  setTextTable(null);
  modelMgr.destroy();
});

const notice = (id: number, so: number, extra: Partial<GameNoticeRecord> = {}): GameNoticeRecord => ({
  id,
  so,
  t: `title ${id}`,
  c: "line",
  g: 1,
  r: 0,
  ...extra,
});

function open(ns: GameNoticeRecord[]): GameNoticeView {
  // The data goes in before the view opens, as `rebuild` reads the model. Frames have to pass
  // after that because the stacking is put off with `callLater`.
  GameNoticeModel.Inst().data = { ns };
  kit.views.open(NOTICES);
  kit.frame();
  kit.frame();
  return kit.views.getView(NOTICES) as GameNoticeView;
}

describe("GameNoticeView", () => {
  it("keeps one item per notice in display order, stacked 11 pixels apart, after a push while open", () => {
    const view = open([notice(1, 2), notice(2, 1)]);
    expect(view.items.map((i) => i.notice!.id)).toEqual([2, 1]);
    GameNoticeModel.Inst().data = { ns: [notice(1, 2), notice(2, 1), notice(3, 0)] };
    // Swapping `data` by hand raises nothing, so the event that a push would raise is sent here.
    DispatcherMgr.Inst().model.event("GAMENOTICE_UPDATE");
    kit.frame();
    // A folded item is 258 high and the gap is 11, so the second item starts at 269 and the third
    // at 538.
    expect(view.items.map((i) => [i.notice!.id, i.y])).toEqual([
      [3, 0],
      [2, 269],
      [1, 538],
    ]);
    expect(view.panel.content.numChildren).toBe(3);
  });

  it("folds a notice open with the read mark once, and re-stacks the items", () => {
    const view = open([notice(1, 1), notice(2, 2)]);
    const [first, second] = view.items;
    expect([first!.height, first!.seeLb.text, first!.textPanel.height]).toEqual([258, "see", 98]);
    first!.seeLb.event(NodeEvents.CLICK);
    kit.frame();
    const text = first!.contentHDE.contentHeight;
    expect([first!.height, first!.seeLb.text, first!.textPanel.height]).toEqual([text + 162, "fold", text + 30]);
    expect(second!.y).toBe(text + 162 + 11);
    // Two more clicks fold the item and open it again. The mark is no longer 0, so `reads` keeps
    // its single entry.
    first!.seeLb.event(NodeEvents.CLICK);
    first!.seeLb.event(NodeEvents.CLICK);
    expect([reads, first!.height]).toEqual([[1], text + 162]);
  });

  it("closes with its items gone and the scroll at the top", () => {
    const view = open([notice(1, 1)]);
    kit.views.close(NOTICES);
    kit.frame();
    expect([view.items.length, view.panel.content.numChildren, view.panel.vScrollBar?.value ?? 0]).toEqual([0, 0, 0]);
  });
});
