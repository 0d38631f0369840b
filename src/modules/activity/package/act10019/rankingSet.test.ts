/*
 * Tests the ranking set's rank, task and shop models, and the purchase cooldown of a goods cell,
 * against a fixed clock. Before each test the activities are registered and the system gate,
 * toasts and console errors are stubbed; afterwards models, clock and stubs are reset. The model
 * helper fills the registered model from a built record, so a test states only the fields it
 * depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../../common/testing/widgetTestKit";
import { gameClock } from "../../../../core/avatar/GameClock";
import { SystemOpen } from "../../../../core/open/SystemOpen";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { RechargeModel } from "../../../recharge/RechargeModel";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import { registerActivityPackages } from "../../registerActivityPackages";
import { actRecord } from "../../testing/activityFixture";
import type { Act10019Model } from "./Act10019Model";
import { Act10019GiftItem } from "./Act10019Views";
import type { Act10020Model } from "./Act10020Model";
import type { Act10021Model } from "./Act10021Model";

const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * The record's rs is one hour after NOW. extra is spread last, so a test can override the
 * defaults.
 */
const model = <T>(aid: number, extra: Record<string, unknown>): T => {
  const m = modelMgr.getModel(ActivityCenterModel).getModel(aid)!;
  m.initData(actRecord(aid, { ty: 1, rs: NOW + 3_600_000, ...extra }));
  return m as T;
};
/**
 * The target c is 3, so a state with p: 3 in the tests below means full progress.
 */
const task = (id: number, s: number, rl = 0) => ({ id, s, rl, des: "d" + id, c: 3, rw: [{ k: 76001, v: 1 }] });
const goods = (id: number, t: number, qt: number, o: number, s: number, extra: Record<string, unknown> = {}) => ({
  id,
  t,
  qt,
  o,
  s,
  n: "g" + id,
  rw: [],
  ...extra,
});

beforeEach(() => {
  widgetTestKit();
  gameClock.set(NOW);
  registerActivityPackages();
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Only system 30 counts as open: a task with rl 44 is held back and one with rl 30 passes. Tasks
  // with rl 0 are still listed although this stub answers false for 0, so 0 means no gate.
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => id === 30);
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
});

afterEach(() => {
  // Drops the models, so records loaded by one test do not carry over into the next.
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("the ranking set", () => {
  it("10019 is never red and reads its reward row by rank", () => {
    // Ranks 2 to 5 are inclusive: rank 3 finds the row and its igr of 9 as need, while rank 6
    // finds none. dred is set to 1 to show that it does not turn the model red.
    const m = model<Act10019Model>(10019, { dred: 1, rts: [{ id: 2, rank: { k: 2, v: 5 }, igr: 9 }] });
    expect([m.reddot, m.getCfgByRank(3)?.need, m.getCfgByRank(6)]).toEqual([false, 9, undefined]);
  });

  it("10020 lists open tasks claimable first, then unclaimed, then claimed, each by s", () => {
    const m = model<Act10020Model>(10020, {
      rts: [task(1, 1), task(2, 2), task(3, 3), task(4, 0, 44), task(5, 5, 30)],
      ms: [
        { id: 1, p: 3, f: 1, r: 1 },
        { id: 3, p: 3, f: 1, r: 0 },
        { id: 4, p: 3, f: 1, r: 0 },
      ],
    });
    // Task 3 is finished and unclaimed, so it leads. Tasks 2 and 5 have no state and follow by s,
    // claimed task 1 comes last, and task 4 is left out by its gate despite the lowest s. targetY
    // grows by the pitch of 120 per row.
    expect(m.getTaskCfgList().map((e) => [e.cfg.id, e.targetY])).toEqual([
      [3, 0],
      [2, 120],
      [5, 240],
      [1, 360],
    ]);
  });

  it("10020: a task of a closed system lights no red dot", () => {
    // The task is finished and unclaimed, so its closed system 44 is the only thing keeping the
    // dot off.
    const m = model<Act10020Model>(10020, { rts: [task(4, 0, 44)], ms: [{ id: 4, p: 3, f: 1, r: 0 }] });
    expect([m.getTaskCfgList(), m.reddot]).toEqual([[], false]);
  });

  it("10021 sinks sold-out rows; kind 3 never sells out; a free row with limit 0 is sold out and not red", () => {
    const m = model<Act10021Model>(10021, {
      rts: [goods(1, 1, 1, 0, 1), goods(2, 3, 3, 0, 2, { pid: 9 }), goods(3, 2, 2, 1, 3), goods(4, 2, 1, 2, 0)],
      gnm: { 3: 1 },
    });
    // Goods 4 and 2 can still be bought and go by s, 0 before 2. Goods 1 has limit 0 and goods 3
    // has used its limit of 1, so both sink, again by s.
    expect(m.getItemList().map((g) => g.id)).toEqual([4, 2, 1, 3]);
    expect(m.reddot).toBe(false);
  });

  // The two gaps lie 1 ms either side of 5000 ms; the exact boundary is not tested.
  it.each([
    { name: "4999 ms after the last: toast 6917", gap: 4999, pays: 1, toast: true },
    { name: "5001 ms after the last: a second purchase", gap: 5001, pays: 2, toast: false },
  ])("10021 recharge cooldown: $name", ({ gap, pays, toast }) => {
    model<Act10021Model>(10021, { rts: [goods(2, 3, 3, 0, 2, { pid: 9 })] });
    // Replaced by a stub, so purchases are counted without starting a recharge.
    const pay = vi.spyOn(RechargeModel.Inst(), "recharge").mockImplementation(() => {});
    const cell = new Act10019GiftItem();
    cell.dataSource = goods(2, 3, 3, 0, 2, { pid: 9 });
    cell.onClick();
    gameClock.set(NOW + gap);
    cell.onClick();
    expect(pay).toHaveBeenCalledTimes(pays);
    expect(vi.mocked(ToastMgr.show).mock.calls.some(([id]) => id === 6917)).toBe(toast);
  });
});
