/*
 * Drives the list of recommended line-ups through a stepped test engine and checks the cells,
 * their positions and the expand lock on `ArrayingModel`. Each test loads its own tables before
 * `onOpened`, then steps frames by hand, because cells are stacked and tweened only as game time
 * passes. The expand tests send the dispatcher event a cell would send, and compare positions
 * before and after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LineupRecConfig } from "../../../battle/LineupRecConfig";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { ArrayingEvent, ArrayingModel } from "../ArrayingModel";
import { registerArrayingModule } from "../registerArrayingModule";
import { LineupRecView } from "./LineupRecView";

let engine: Engine;
let view: LineupRecView;

/**
 * The microtask turns after the step let promise continuations started by that frame finish before
 * a test asserts.
 */
const frame = async (ms = 16) => {
  engine.step(ms);
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Frames of 16 ms for `ms` of game time. */
const frames = async (ms: number) => {
  // Rounds up to whole frames: 600 ms runs 38 frames, 608 ms in all, enough for the 450 ms opening
  // of three cells.
  for (let t = 0; t < ms; t += 16) await frame();
};

/**
 * `ids` becomes the default list, which a view opened without a `wid` reads; the config instance
 * is dropped first so that none built on earlier tables remains.
 */
function tables(ids: string) {
  LineupRecConfig.resetInst();
  loadTables({
    lineuprec_init: initDoc({ conditions: 0, default: ids }),
    lineuprec_lineup: rowsDoc({
      1: { id: 1, title: "A", partner: "11,12", describe: "a" },
      2: { id: 2, title: "B", partner: "11", describe: "b" },
      3: { id: 3, title: "C", partner: "12", describe: "c" },
    }),
  });
}

beforeEach(() => {
  engine = widgetTestKit();
  modelMgr.destroy();
  DispatcherMgr.resetInst();
  registerArrayingModule();
  view = new LineupRecView();
  engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  modelMgr.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("LineupRecView", () => {
  it("an empty list shows no cells", async () => {
    tables("0");
    view.onOpened({});
    await frame();
    expect(view.cells).toEqual([]);
  });

  it("the opening animation locks expanding until the last cell is in, k x 150 ms", async () => {
    tables("1,2,3");
    view.onOpened({});
    await frame();
    await frame();
    expect([view.cells.map((c) => c.name), ArrayingModel.Inst().canExpand, ArrayingModel.Inst().openTween]).toEqual([
      ["0", "1", "2"],
      false,
      true,
    ]);
    // The third cell takes 3 x 150 = 450 ms, so 430 ms more must still find the lock on, and the
    // next 40 ms must end it.
    await frame(430);
    expect(ArrayingModel.Inst().canExpand).toBe(false);
    await frame(40);
    expect([ArrayingModel.Inst().canExpand, ArrayingModel.Inst().openTween]).toEqual([true, false]);
    // stacked from 0 with 8 px gaps
    const [a, b] = view.cells;
    expect(b!.y).toBe(a!.y + a!.height + 8);
  });

  it("an expanded cell moves every later cell by its height change and is remembered", async () => {
    tables("1,2,3");
    view.onOpened({});
    await frames(600);
    const before = view.cells.map((c) => c.y);
    DispatcherMgr.Inst().model.event(ArrayingEvent.LINEUP_REC_EXPAND_DESC, {
      index: 0,
      lid: 1,
      isExpand: true,
      diffHeight: 40,
    });
    await frames(200);
    // Only the cells after index 0 move, each by the full 40.
    expect(view.cells.map((c) => c.y)).toEqual([before[0], before[1]! + 40, before[2]! + 40]);
    expect(view.expands.get(1)).toBe(true);
  });

  it("an expand event without its index or height change is ignored", async () => {
    tables("1,2");
    view.onOpened({});
    await frames(600);
    const before = view.cells.map((c) => c.y);
    DispatcherMgr.Inst().model.event(ArrayingEvent.LINEUP_REC_EXPAND_DESC, { lid: 1, isExpand: true, diffHeight: 40 });
    await frames(200);
    // Neither a position nor the expanded state may change, although the event carries a `lid`.
    expect([view.cells.map((c) => c.y), view.expands.size]).toEqual([before, 0]);
  });
});
