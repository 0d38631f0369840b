/*
 * Exercises the activity base model through a small subclass: how records merge into its data,
 * when an activity counts as ended, and how the first-login red is raised and cancelled. Each test
 * gets a new model and a new simulated request road, with the game clock set to a fixed time so
 * that time differences are exact. The tests that send a request push the reply themselves and run
 * a frame before they check the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../core/avatar/GameClock";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { BaseModel } from "../../core/model/BaseModel";
import { k } from "../../core/model/RecordShape";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { outcome } from "../../framework/testing/outcome";
import { ActivityModelEvent } from "./ActivityEvents";
import { ActivityRecordShape } from "./ActivityRecordShape";
import { BaseActivityModel } from "./BaseActivityModel";

const NOW = 1_000_000_000;

/** An activity whose records carry a count `p`, a flag `q` and a task list `ms`. */
class Counted extends BaseActivityModel {
  /**
   * The shape decides what a merge keeps: `p`, `q` and `ms` survive because they are declared
   * here, while `zz` and `yy` in a later test are dropped.
   */
  protected override readonly recordShape = {
    ...ActivityRecordShape,
    p: k.int().opt(),
    q: k.int().opt(),
    ms: k.list(k.rec({ id: k.int(), p: k.int() })).opt(),
  };
}
let road: ModelRoad;
let model: BaseActivityModel;

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  gameClock.set(NOW);
  model = new Counted();
  model.actId = 10045;
});

afterEach(() => {
  gameClock.reset();
  vi.restoreAllMocks();
});

describe("merging records", () => {
  it("keeps what a later reply does not carry and replaces lists whole", () => {
    model.initData({
      id: 10045,
      actState: 1,
      ms: [
        { id: 1, p: 0 },
        { id: 2, p: 0 },
      ],
      p: 3,
      atmp: { n: "A" },
    });
    // The reply names no `id`, `actState` or `atmp`, so those stay. `ms` is not merged by row id:
    // task 1 is gone afterwards because the new list holds task 2 alone.
    model.updateByServer({ ob: [{ i: 60001, v: 5 }], p: 4, ms: [{ id: 2, p: 1 }] });
    expect(model.data).toEqual({
      id: 10045,
      actState: 1,
      p: 4,
      ms: [{ id: 2, p: 1 }],
      atmp: { n: "A" },
      ob: [{ i: 60001, v: 5 }],
    });
  });

  it("ignores an empty record and hands each applied one (not the merged data) to customUpdate", () => {
    const seen: unknown[] = [];
    model.customUpdate = (r) => void seen.push(r);
    // Neither the empty record nor null may reach `customUpdate`, so four updates leave two
    // entries in `seen`.
    model.updateByServer({});
    model.updateByServer(null);
    model.updateByServer({ id: 10045, p: 1 });
    model.updateByServer({ q: 2 });
    expect([model.data, seen]).toEqual([{ id: 10045, p: 1, q: 2 }, [{ id: 10045, p: 1 }, { q: 2 }]]);
  });

  it("takes only the fields the record shape declares, from the first record and every later one", () => {
    model.initData({ id: 10045, p: 1, zz: 1 });
    model.updateByServer({ p: 2, yy: [1] });
    expect(model.data).toEqual({ id: 10045, p: 2 });
  });

  it("keeps the data after a removal and opens again on it", () => {
    model.initData({ id: 10045, actState: 1, p: 1 });
    model.rm({ id: 10045 });
    expect([model.isActVisible(), model.data?.p]).toEqual([false, 1]);
    // This record carries no `actState`; the 1 in the result comes from the data kept through the
    // removal.
    model.initData({ id: 10045, q: 2 });
    expect([model.isActVisible(), model.data]).toEqual([true, { id: 10045, actState: 1, p: 1, q: 2 }]);
  });
});

describe("the end rule", () => {
  it.each([
    { name: "no end time, running", rec: { actState: 1, ty: 3 }, exist: true, ended: false },
    { name: "no end time, closed", rec: { actState: 2, ty: 3 }, exist: true, ended: true },
    { name: "end time passed", rec: { actState: 1, ty: 1, rs: NOW - 1 }, exist: true, ended: true },
    { name: "end time ahead", rec: { actState: 1, ty: 1, rs: NOW + 1 }, exist: true, ended: false },
    { name: "an end type without an end time", rec: { actState: 1, ty: 1 }, exist: true, ended: true },
    { name: "removed", rec: { actState: 1, ty: 3 }, exist: false, ended: true },
  ])("$name: ended $ended", ({ rec, exist, ended }) => {
    model.initData(rec);
    // Runs after `initData`, because a new record brings a removed activity back, as the reopening
    // test above shows.
    model.changeActExist(exist);
    expect(model.isActEnd()).toBe(ended);
  });

  it.each([
    { name: "a flag: text 76", tip: true as number | boolean | undefined, shown: [76] },
    { name: "a text id: that text", tip: 4100, shown: [4100] },
    { name: "nothing asked: no toast", tip: undefined, shown: [] },
  ])("an ended activity asked with $name", ({ tip, shown }) => {
    const toasts: number[] = [];
    // The spy replaces the toast and records its text id: `true` gives the default 76, a number is
    // used as the id itself, and undefined stays silent.
    vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
    model.initData({ actState: 2, ty: 3 });
    expect(model.isActEnd(tip)).toBe(true);
    expect(toasts).toEqual(shown);
  });

  it("counts the time to the end and to the removal, 0 without them", () => {
    model.initData({ rs: NOW + 5000, rms: NOW + 9000 });
    expect([model.getTime(), model.getRmTime()]).toEqual([5000, 9000]);
    // Assigned directly rather than merged, since a merge would keep the earlier `rs` and `rms`
    // and the times would not drop to 0.
    model.data = { id: 1 };
    expect([model.getTime(), model.getRmTime()]).toEqual([0, 0]);
  });
});

describe("the first-login red", () => {
  it.each([
    { name: "a template with d turns it on", atmp: { d: 1 }, red: true },
    { name: "a template without d leaves it off", atmp: {}, red: false },
  ])("after a daily reset, $name", ({ atmp, red }) => {
    // `dred` starts at 0, so a red seen afterwards can come only from the daily reset.
    model.initData({ atmp, dred: 0 });
    model.dailyReset();
    expect([model.firstLoginReddot, model.reddot]).toEqual([red, red]);
  });

  it("is cancelled by 2106 {act}, whose reply is merged, then raises ACTIVITY_ADD_DAY", async () => {
    const heard: unknown[] = [];
    DispatcherMgr.Inst().model.on(ActivityModelEvent.ACTIVITY_ADD_DAY, null, (id: unknown) => void heard.push(id));
    model.initData({ id: 10045, dred: 1 });
    const done = model.cancelFirstLoginRed();
    // Checked before any await: the request must already be on the road when the call returns its
    // promise.
    expect(road.sent()).toEqual([{ proto: 2106, body: { act: 10045 } }]);
    road.push(2106, { id: 10045, dred: 0 });
    await road.frame();
    await done;
    expect([model.firstLoginReddot, heard]).toEqual([false, [10045]]);
  });

  it("a refused request applies nothing and reaches the caller", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    model.initData({ id: 10045, p: 1 });
    const asked = outcome(model.request(2140, { id: 1 }, { tips: false }));
    // The refused reply carries `p` 9 on purpose; if it were merged despite state 500, the final
    // check for 1 would fail.
    road.push(2140, { p: 9 }, 500);
    await road.frame();
    expect(await asked).toMatchObject({ rejected: { head: { state: 500 } } });
    expect(model.data?.p).toBe(1);
  });
});
