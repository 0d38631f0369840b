/*
 * Checks the task-list, book-draw and sign-in activity models against hand-written records and
 * mocked server replies. Each test loads a record through initData, reads the derived order, red
 * dot or ids, and in the claim tests sends a request whose reply was queued beforehand. Update
 * events are collected in a shared array, so a test can tell whether an event rose and how often.
 * The setup fixes the clock and renews the singletons before each test, and the teardown undoes
 * the clock, the fetch flag and the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { BaseModel } from "../../../core/model/BaseModel";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { socket } from "../../../framework/net/Socket";
import { Act10017Model } from "../package/act10017/Act10017Model";
import { Act10023Model } from "../package/act10023/Act10023Model";
import { Act10044Model } from "../package/act10044/Act10044Model";
import { Act10051Model } from "../package/act10051/Act10051Model";
import { Act10080Model } from "../package/act10080/Act10080Model";

const NOW = 1_000_000_000;
/**
 * A record whose end lies 60 seconds after the fixed clock. `extra` is spread last, so a test can
 * replace a default, as the ended-activity case does with `rs`.
 */
const running = (aid: number, extra: Record<string, unknown>) => ({
  id: aid,
  actState: 1,
  ty: 1,
  rs: NOW + 60_000,
  ...extra,
});
/**
 * Queues one answer for the next socket send, so it must be called before the request. Two calls
 * are used up in order, and a state of 500 plays a refusal.
 */
const reply = (body: unknown, state = 200) =>
  vi.spyOn(socket, "send").mockResolvedValueOnce({ head: { state }, body } as never);

/**
 * Activity ids in the order their update events rose. The listeners read this variable when they
 * fire, so the new array set before each test is the one they fill.
 */
let heard: string[];

/** Feeds the model its first record and forgets the update that raised. */
function start<T extends { initData(r: object): void }>(model: T, rec: object): T {
  model.initData(rec);
  heard.length = 0;
  return model;
}

beforeEach(() => {
  createTestEngine();
  // The dispatcher is reset before the listeners below are added; the other way round they would
  // sit on the discarded instance.
  DispatcherMgr.resetInst();
  SystemOpen.resetInst();
  gameClock.set(NOW);
  BaseModel.canFetch = true;
  heard = [];
  for (const id of [10017, 10023, 10044, 10051, 10080])
    DispatcherMgr.Inst().model.on("ACT" + id + "_UPDATE", null, () => void heard.push(String(id)));
  // With the reward display stubbed out, a claim test ends the hold on the update itself by
  // calling settleClaim.
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
});

afterEach(() => {
  // These are static or shared values that would otherwise carry over into the next test.
  BaseModel.canFetch = false;
  gameClock.reset();
  vi.restoreAllMocks();
});

describe("a task list", () => {
  // system 5 open, system 6 closed
  const open = () => {
    vi.spyOn(SystemOpen.prototype, "isOpen").mockImplementation((id: number) => id === 5);
  };
  // Covers each kind of `rt`: 0, an open system (5), a closed one (6), absent and negative. The
  // sort values run against the ids, so ordering by id would fail.
  const rows = [
    { id: 1, rt: 0, sort: 3 },
    { id: 2, rt: 5, sort: 2 },
    { id: 3, rt: 6, sort: 1 },
    { id: 4, sort: 0 },
    { id: 5, rt: -1, sort: 0 },
    { id: 6, rt: 0, sort: 1 },
  ];
  // Row 1 is finished and claimed, rows 2 to 5 are finished and unclaimed, and row 6 has no
  // progress entry, which must count as unfinished.
  const ms = [
    { id: 1, f: 1, r: 1 },
    { id: 2, f: 1 },
    { id: 3, f: 1 },
    { id: 4, f: 1 },
    { id: 5, f: 1 },
  ];

  // For 10023 only rows 1, 2 and 6 pass the filter: 2 is claimable, 6 is open and 1 is claimed,
  // placed at 0, 146 and 292. For 10051 the claimable rows 4, 5, 3 and 2 come first by sort, with
  // the tie between 4 and 5 staying in id order.
  it.each([
    { name: "10023 keeps rt 0 and open systems only", Model: Act10023Model, order: [2, 6, 1], pitch: 146 },
    { name: "10051 lists every row", Model: Act10051Model, order: [4, 5, 3, 2, 6, 1], pitch: 182 },
  ])("$name, claimable first, claimed last, by sort; rows placed by the member's pitch", ({ Model, order, pitch }) => {
    open();
    const model = new Model();
    model.initData(running(model.actId, { rts: rows, ms }));
    const list = model.getTaskCfgList();
    expect(list.map((e) => e.cfg.id)).toEqual(order);
    expect(list.map((e) => e.targetY)).toEqual(order.map((_, i) => i * pitch));
  });

  // Row 3 belongs to closed system 6, so its finished state must not light the dot. The third case
  // differs from the first only in its end time, one millisecond before the clock.
  it.each([
    { name: "a claimable listed row", ms: [{ id: 2, f: 1 }], end: NOW + 60_000, red: true },
    { name: "a claimable row of a closed system", ms: [{ id: 3, f: 1 }], end: NOW + 60_000, red: false },
    { name: "an ended activity", ms: [{ id: 2, f: 1 }], end: NOW - 1, red: false },
    { name: "no claimable row", ms: [{ id: 1, f: 1, r: 1 }], end: NOW + 60_000, red: false },
  ])("red dot: $name", ({ ms, end, red }) => {
    open();
    const model = new Act10023Model();
    model.initData(running(10023, { rts: rows, ms, rs: end }));
    expect(model.reddot).toBe(red);
  });

  // `now` is what was heard once the request resolved, `after` what was heard once settleClaim
  // ran. Items in `ob` hold the update back; without them it rises in both places.
  it.each([
    {
      name: "with items the update waits for the animation",
      body: { ums: [{ id: 2, r: 1 }], ob: [{ i: 1, v: 1 }] },
      now: [],
      after: ["10023"],
    },
    {
      name: "without items the update rises at once and again after",
      body: { ums: [{ id: 2, r: 1 }] },
      now: ["10023"],
      after: ["10023", "10023"],
    },
  ])("a claim sends {id}; $name", async ({ body, now, after }) => {
    open();
    const model = start(new Act10023Model(), running(10023, { rts: rows, ms: [{ id: 2, f: 1, p: 3 }] }));
    const sent = reply(body);
    await model.req2139(2);
    expect(sent.mock.calls[0]!.slice(0, 2)).toEqual([2139, { id: 2 }]);
    // The reply row is merged into the stored one: `r` is added while `f` and `p`, which the reply
    // leaves out, survive.
    expect([model.getTaskVo(2), heard]).toEqual([{ id: 2, f: 1, p: 3, r: 1 }, now]);
    model.settleClaim();
    expect(heard).toEqual(after);
  });

  // After a rejection the progress row must be untouched and no update held, or later updates
  // could stay silent.
  it("a refused claim changes nothing and holds nothing", async () => {
    const model = start(new Act10023Model(), running(10023, { rts: rows, ms: [{ id: 1, f: 1 }] }));
    reply({}, 500);
    await expect(model.req2139(1)).rejects.toBeDefined();
    expect([model.getTaskVo(1), model.updateHeld, heard]).toEqual([{ id: 1, f: 1 }, false, []]);
  });
});

describe("a book-draw task page", () => {
  // Rows 3 and 5 are finished and unclaimed, 2 and 4 are open, and 1 is claimed, which gives 3, 5,
  // 2, 4, 1. The input is in descending order, so the id order must come from sorting.
  it("orders unclaimed before claimed, finished before open, then by id", () => {
    const model = new Act10017Model();
    const rts = [5, 4, 3, 2, 1].map((id) => ({ id }));
    const ms = [{ id: 1, f: 1, r: 1 }, { id: 2 }, { id: 3, f: 1 }, { id: 4 }, { id: 5, f: 1 }];
    model.initData(running(10017, { rts, ms }));
    expect([model.showList.map((r) => r.id), model.reddot]).toEqual([[3, 5, 2, 4, 1], true]);
  });

  it.each([
    { name: "10017 by resetTime", Model: Act10017Model, field: "resetTime" },
    { name: "10080 by mrt", Model: Act10080Model, field: "mrt" },
  ])("reads its reset time: $name", ({ Model, field }) => {
    const model = new Model();
    model.initData(running(model.actId, { [field]: NOW + 5000 }));
    expect(model.resetAt).toBe(NOW + 5000);
  });

  // Unlike the task list's merge, row 1 loses its `f` and `p` here. Row 8 is kept although `rts`
  // has no such task, and the event rises without settleClaim even though the reply carries items.
  it("replaces progress rows whole, appends unknown ones and raises its event after every update", async () => {
    const model = start(new Act10017Model(), running(10017, { rts: [{ id: 1 }], ms: [{ id: 1, f: 1, p: 3 }] }));
    const sent = reply({
      ums: [
        { id: 1, r: 1 },
        { id: 8, p: 1 },
      ],
      ob: [{ i: 1, v: 1 }],
    });
    await model.req2136(1);
    expect([sent.mock.calls[0]!.slice(0, 2), model.ms, heard]).toEqual([
      [2136, { id: 1 }],
      [
        { id: 1, r: 1 },
        { id: 8, p: 1 },
      ],
      ["10017"],
    ]);
  });
});

describe("a festival sign-in", () => {
  // Shuffled on purpose, since the model is expected to hand the days back in ascending order.
  const rts = [3, 1, 7, 2, 5, 4, 6].map((id) => ({ id, r: [{ k: 76002, v: id }] }));

  // A day can be signed when it is not above `ln` and not in `ors`; an absent `ln` acts as 1. The
  // red dot must be lit exactly when such a day exists.
  it.each([
    { name: "ln absent: day 1 only", ln: undefined, ors: [], signable: [1] },
    { name: "ln 3 with day 1 claimed: days 2 and 3", ln: 3, ors: [1], signable: [2, 3] },
    { name: "everything claimed", ln: 7, ors: [1, 2, 3, 4, 5, 6, 7], signable: [] },
  ])("$name", ({ ln, ors, signable }) => {
    const model = new Act10044Model();
    model.initData(running(10044, { rts, ors, ln }));
    expect(model.rts.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect([model.rts.filter((r) => model.canSign(r.id)).map((r) => r.id), model.reddot]).toEqual([
      signable,
      signable.length > 0,
    ]);
  });

  // The ids come from position 1 of the "|"-split `op`, split again at commas and turned into
  // numbers. A missing position or a missing `op` gives an empty list.
  it.each([
    { name: "three ids", op: "x|60001,76002,74001", ids: [60001, 76002, 74001] },
    { name: "no position 1", op: "x", ids: [] },
    { name: "no options", op: undefined, ids: [] },
  ])("header resources: $name", ({ op, ids }) => {
    const model = new Act10044Model();
    model.initData(running(10044, { atmp: { op } }));
    expect(model.topSourceArr).toEqual(ids);
  });

  it("toasts 8003 after a claim, and only the server's toast after a refusal", async () => {
    const toasts = vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
    const model = new Act10044Model();
    model.initData(running(10044, { rts, ors: [] }));
    const sent = reply({ ors: [1] });
    await model.req2174(1);
    reply({}, 500);
    await expect(model.req2174(2)).rejects.toBeDefined();
    // Only toasts with 8003 are counted, so one raised for the refusal would not upset the result.
    // `ors` still holding just day 1 shows the refused claim left no trace.
    expect([sent.mock.calls[0]!.slice(0, 2), toasts.mock.calls.filter((c) => c[0] === 8003).length, model.ors]).toEqual(
      [[2174, { id: 1 }], 1, [1]],
    );
  });
});
