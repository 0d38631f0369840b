/*
 * Tests the resource escort's model against a simulated server and clock. `start` builds a fresh
 * world and loads the model; a test then serves numbered replies or pushes and reads the model's
 * data, its getters, the frames sent and the views opened. Record 4930 carries both whole lists
 * and one-entry changes, so several merge tests serve a list first and then a change to it.
 * `updates` counts the update events and is set back to 0 right before the part a test measures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { gameClock } from "../../core/avatar/GameClock";
import { serverNow } from "../../core/avatar/serverNow";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { FightLink } from "../../core/map/FightLink";
import { setRecordLog } from "../../core/model/readRecord";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { setTextTable } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { VipLinks } from "../../core/vip/VipLinks";
import { modelMgr } from "../../framework/core/ModelManager";
import type { FightFailParam, FightSuccessParam } from "../fight/view/FightResultTypes";
import { type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import { MountConfig } from "../mount/MountConfig";
import { MountModel } from "../mount/MountModel";
import { EscortresConfig } from "./EscortresConfig";
import { driverIds, EscortresEvent, EscortresModel, type EscortresSlot } from "./EscortresModel";
import { escortresTables, ME, T0 } from "./testing/escortresTables";

let w: ModeWorld;
let model: EscortresModel;
let updates = 0;
const toasts: unknown[] = [];

/**
 * The load is begun but not awaited at once, because it ends only after its request 4921 has been
 * answered. Reading `sent` afterwards takes the load's frame out of the log, so tests see only
 * their own requests, and the listener joins last so that loading is not counted. Fields in
 * `record` override the default.
 */
async function start(record: Record<string, unknown> = {}) {
  w = modeWorld(escortresTables());
  EscortresConfig.resetInst();
  MountConfig.resetInst();
  gameClock.set(T0);
  AvatarModel.Inst().avatarData.id = ME;
  model = EscortresModel.Inst();
  const loading = model.loadData();
  await w.serve(4921, { aet: T0 + 3_600_000, ...record });
  await loading;
  w.road.sent();
  updates = 0;
  DispatcherMgr.Inst().model.on(EscortresEvent.ESCORTRES_UPDATE, null, () => void updates++);
}

/** Seconds of game time, one timer tick each. */
async function seconds(n: number) {
  // the game clock follows the frames
  for (let i = 0; i < n * 10; i++) {
    // Ten steps of 100 ms make a second, so `seconds(3)` runs 30 steps; the await lets promise
    // callbacks run between them.
    w.road.kit.engine.step(100);
    await Promise.resolve();
  }
}

/** Past the request throttle of a number sent again. */
const throttle = () => seconds(1);

/**
 * A slot counts as hired when its owner is not the player. The mount id must be in the test
 * tables, as the `!` hides a missing row.
 */
const slot = (id: number, aid: number): EscortresSlot => ({
  isClose: true,
  isRent: aid !== ME,
  cfg: MountConfig.Inst().getFashionVo(id)!,
  aid,
});

// `console.error` is silenced but stays a spy, so a test can assert that nothing was reported.
// Privileges are 0 unless a test replaces them, which leaves the configured counts bare.
beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(ToastMgr, "show").mockImplementation((...a: unknown[]) => void toasts.push(a[0]));
  toasts.length = 0;
  VipLinks.Inst().use({ privilegeAll: () => 0 });
  setTextTable({ 4: "确定" });
  await start();
});

afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
  setTextTable(null);
  vi.restoreAllMocks();
});

describe("the clock", () => {
  it("a carriage on the road raises nothing; from its arrival until collected, every second tick", async () => {
    // The arrival lies between the third and fourth tick: at 3000 ms the carriage is on the road,
    // at 4000 ms it has arrived. Ticks 4, 6 and 8 then raise an update, 5 and 7 none.
    const et = serverNow() + 3500;
    await w.serve(4930, { mcv: [{ uid: "m1", tid: 1, et }] });
    updates = 0;
    const perTick: string[] = [];
    for (let i = 0; i < 8; i++) {
      const before = updates;
      await seconds(1);
      perTick.push(`${serverNow() >= et ? "arrived" : "road"} ${updates - before}`);
    }
    expect(perTick).toEqual([
      ...["road 0", "road 0", "road 0"],
      ...["arrived 1", "arrived 0", "arrived 1", "arrived 0", "arrived 1"],
    ]);
  });

  it.each([
    { name: "an enemy carriage still on the road: raised each tick", es: 10_000, rm: 1, per: 1 },
    { name: "no future `es`: dark", es: -1, rm: 1, per: 0 },
    { name: "reminders off", es: 10_000, rm: 0, per: 0 },
  ])("the reminder, $name", async ({ es, rm, per }) => {
    // Arrivals in `es` are kept by owner id. One that is 10 seconds ahead outlasts the three
    // ticks, so the first case expects 3 updates; one that is 1 ms in the past counts as over.
    await w.serve(4930, { es: { 7: T0 + es }, rm });
    expect(model.getCjRed()).toBe(per === 1);
    updates = 0;
    await seconds(3);
    expect(updates).toBe(3 * per);
  });
});

describe("merges", () => {
  it("the log keeps the last `interceptJL` (3) entries, oldest dropped first, and is marked unseen", async () => {
    model.isOpenJlView = true;
    for (const ct of [1, 2, 3, 4, 5]) await w.serve(4930, { nlv: { cid: 1, d: 1, n: "x", ct } });
    expect([model.data.lv?.map((e) => e.ct), model.isOpenJlView, model.getLjRed()]).toEqual([[3, 4, 5], false, true]);
  });

  it("'umcv' replaces by uid or appends; 'um' copies only defined fields onto the matching offer", async () => {
    await w.serve(4930, { mcv: [{ uid: "a", tid: 1, et: 5 }], lmv: [{ aid: 9, id: 3101, p: 30, n: "k" }] });
    await w.serve(4930, { umcv: { uid: "a", tid: 2, et: 6 } });
    // `n` is present but undefined, so the name "k" must survive while the price goes from 30 to
    // 40.
    await w.serve(4930, { umcv: { uid: "b", tid: 3, et: 7 }, um: [{ aid: 9, id: 3101, p: 40, n: undefined }] });
    expect(model.data.mcv?.map((c) => [c.uid, c.tid])).toEqual([
      ["a", 2],
      ["b", 3],
    ]);
    expect(model.data.lmv).toEqual([{ aid: 9, id: 3101, p: 40, n: "k" }]);
  });

  it.each([
    { name: "of an enemy in `es`: takes its arrival, the list unseen", aid: 7, es: { 7: 1, 8: 2 }, unseen: true },
    { name: "of a non-enemy: `es` untouched", aid: 5, es: { 7: 1, 8: 2 }, unseen: false },
  ])("'omcv' $name; the carriage joins `acv`", async ({ aid, es, unseen }) => {
    await w.serve(4930, { es: { 7: 1, 8: 2 } });
    model.isOpenCjView = true;
    await w.serve(4930, { omcv: { uid: "o", tid: 1, et: 99, av: { aid } } });
    expect(model.data.es).toEqual(aid === 7 ? { ...es, 7: 99 } : es);
    // The cast is needed: TypeScript has narrowed the field to `true` since the assignment above
    // and would reject the comparison with `false`.
    expect([model.data.acv?.length, (model.isOpenCjView as boolean | undefined) === false]).toEqual([1, unseen]);
  });

  it("'rem' drops owners from `es`; 'ne' retimes a present owner only", async () => {
    await w.serve(4930, { es: { 7: 1, 8: 2, 9: 3 } });
    await w.serve(4930, { rem: [7, 9], ne: { k: 8, v: 50 } });
    await w.serve(4930, { ne: { k: 11, v: 60 } });
    expect(model.data.es).toEqual({ 8: 50 });
  });

  // Owner and driver must both match: 9 with 3102 joins halves of two different offers, so nothing
  // goes and the hire still costs 30.
  it.each([
    { name: "a present offer: gone from the offers and its slot", merr: [{ k: 9, v: 3101 }], left: [20], price: 0 },
    { name: "an absent offer: nothing removed", merr: [{ k: 9, v: 3102 }], left: [30, 20], price: 30 },
  ])("push 4937, $name", async ({ merr, left, price }) => {
    await w.serve(4930, {
      lmv: [
        { aid: 9, id: 3101, p: 30 },
        { aid: 10, id: 3102, p: 20 },
      ],
    });
    model.selectInfoMap = { 1: slot(3101, 9) };
    updates = 0;
    await w.serve(4937, { merr });
    expect([model.data.lmv?.map((o) => o.p), model.getDrivePrice, updates]).toEqual([left, price, 1]);
  });
});

describe("derived values", () => {
  // Each hired slot adds the price of the offer with the same owner and driver: 30 + 0.3 makes
  // 30.3, while a slot for owner 11 finds no offer. `toBe` is strict, so a rounding remainder
  // would fail.
  it.each([
    { name: "own drivers only: 0", slots: () => ({ 1: slot(3101, ME), 2: slot(3102, ME) }), price: 0 },
    { name: "one hired at 30 and an own", slots: () => ({ 1: slot(3101, 9), 2: slot(3102, ME) }), price: 30 },
    { name: "two hired, exact", slots: () => ({ 1: slot(3101, 9), 2: slot(3102, 10) }), price: 30.3 },
    { name: "a hired slot with no offer adds nothing", slots: () => ({ 1: slot(3102, 11) }), price: 0 },
  ])("getDrivePrice, $name", async ({ slots, price }) => {
    await w.serve(4930, {
      lmv: [
        { aid: 9, id: 3101, p: 30 },
        { aid: 10, id: 3102, p: 0.3 },
      ],
    });
    model.selectInfoMap = slots();
    expect(model.getDrivePrice).toBe(price);
  });

  it("driverIds: slot 1 first, 'aid:id' joined by ';', empty without slots", () => {
    expect([driverIds({ 2: slot(3102, ME), 1: slot(3101, 9) }), driverIds({})]).toEqual([`9:3101;${ME}:3102`, ""]);
  });

  // The first privilege is added (3 + 0.1) and the second multiplies (100 x 1.5); the fraction in
  // 3.1 must not be rounded away.
  it("privilege 122 adds escorts exactly; 123 at 0.5 raises 60001 x 100 to 150 and leaves others", () => {
    VipLinks.Inst().use({ privilegeAll: (t) => ({ 122: 0.1, 123: 0.5 })[t] ?? 0 });
    expect([model.getHsNum, model.boostedCount(60001, 100), model.boostedCount(60002, 100)]).toEqual([3.1, 150, 100]);
  });

  it("own and hired driver lists: the road and slots mark selection; hired ones by price", async () => {
    MountModel.Inst().data = { li: 2, fs: [{ id: 3101 }, { id: 3102 }, { id: 3001 }] };
    await w.serve(4930, {
      mcv: [{ uid: "a", tid: 1, et: T0 + 9000, mvs: [{ id: 3101, aid: ME }] }],
      lmv: [
        { aid: 9, id: 3101, p: 30, xm: 1 },
        { aid: 10, id: 3102, p: 20 },
      ],
    });
    model.selectInfoMap = { 2: slot(3102, 10) };
    // The owner counts as well as the driver: own 3101 is taken until its carriage arrives, but
    // own 3102 stays free although slot 2 holds the 3102 hired from owner 10.
    expect(model.getMyDriveList().map((d) => [d.cfg.id, d.isSelect, d.endTime])).toEqual([
      [3101, true, T0 + 9000],
      [3102, false, undefined],
    ]);
    expect(model.getOtherDriveList().map((d) => [d.aid, d.pri, d.isSelect, d.mark])).toEqual([
      [10, 20, true, false],
      [9, 30, false, true],
    ]);
    expect(model.getMainDriveInfo()?.id).toBe(3001);
    MountModel.Inst().data = { li: 0 };
    expect(model.getMainDriveInfo()).toBeUndefined();
  });

  it("getCarList: own carriages on the road (owned by the player), then the others' on the road", async () => {
    await w.serve(4930, {
      mcv: [
        { uid: "a", tid: 1, et: T0 + 5000 },
        { uid: "b", tid: 1, et: T0 - 1 },
      ],
      acv: [
        { uid: "c", tid: 2, et: T0 + 5000, av: { aid: 7 } },
        { uid: "d", tid: 2, et: T0 - 1, av: { aid: 8 } },
      ],
    });
    // Carriages "b" and "d" arrived 1 ms ago and drop out. "a" was served without an owner and is
    // given the player as one.
    expect(model.getCarList.map((c) => [c.uid, c.av?.aid])).toEqual([
      ["a", ME],
      ["c", 7],
    ]);
    expect([model.getDrawDown, model.getHsRed()]).toEqual([true, true]);
  });
});

describe("requests", () => {
  it("4931 sends cid, ids and price, then empties the slots and closes 2183 and 2182; a refusal keeps them", async () => {
    model.selectInfoMap = { 1: slot(3101, 9) };
    w.opened.add(2183).add(2182);
    // The catch is attached at once, so the refusal, served as code 500, does not count as an
    // unhandled rejection.
    const refused = model.req4931(2, "9:3101", 30).catch(() => "refused");
    await w.serve(4931, {}, 500);
    expect([await refused, Object.keys(model.selectInfoMap), w.opened.has(2183)]).toEqual(["refused", ["1"], true]);
    await throttle();
    const ok = model.req4931(2, "9:3101", 30);
    await w.serve(4931, { et: 1 });
    await ok;
    const sent = w.road.sent().map((f) => [f.proto, f.body]);
    expect(sent).toEqual([
      [4931, { cid: 2, ids: "9:3101", price: 30 }],
      [4931, { cid: 2, ids: "9:3101", price: 30 }],
    ]);
    expect([model.selectInfoMap, w.opened.has(2183), w.opened.has(2182), model.data.et]).toEqual([{}, false, false, 1]);
  });

  it("4926 restarts the cool-down with a toast unless silent; 4934 keeps the owner before sending", async () => {
    gameClock.set(T0 + 7000);
    const p = model.req4926(2, false);
    // The candidate's arrival of 0 lies in the past, so the interception list stays empty, and
    // passing false above gives no toast.
    await w.serve(4926, { icv: [{ uid: "c", tid: 1, et: 0 }] });
    await p;
    expect([toasts, model.getInterceptList]).toEqual([[], []]);
    expect(model.interceptRefreshTime).toBeGreaterThan(T0 + 7000);
    const q = model.req4934(7, "c", { aid: 7, n: "x" });
    // Checked before the reply is served: the owner must be in place as soon as the request is
    // made.
    expect(model.rvo).toEqual({ aid: 7, n: "x" });
    await w.serve(4934, {});
    await q;
    expect(w.road.sent().map((f) => f.body)).toEqual([{ type: 2 }, { tid: 7, cuid: "c" }]);
  });

  it("4922 opens the claim view with `ob`; without `ob` nothing opens", async () => {
    const a = model.req4922();
    await w.serve(4922, { mcv: [] });
    await a;
    await throttle();
    const b = model.req4922();
    await w.serve(4922, { mcv: [], ob: [{ i: 60001, v: 300 }] });
    await b;
    // Two replies but one opening: only the reply that carries `ob` opens 2192, with `ob` as its
    // parameter.
    expect([w.calls, w.params.get(2192)]).toEqual([["open 2192"], [{ i: 60001, v: 300 }]]);
  });
});

describe("fight 58 hooks", () => {
  it("a win holds the fight and opens 340; its close goes to the world, 2181, a frame later 2184, and runs on", async () => {
    model.success({ ob: [{ i: 76985, v: 30 }] });
    const win = w.params.get(340) as FightSuccessParam;
    expect([FightLink.Inst().fight.pause, win.ob, win.showBtn, win.btnText]).toEqual([
      true,
      [{ i: 76985, v: 30 }],
      true,
      "确定",
    ]);
    win.closeHandler!();
    // The order matters: view 340, then back to the world, then 2181 with the fight running again;
    // 2184 is not opened until the next frame.
    expect([w.calls, FightLink.Inst().fight.pause]).toEqual([["open 340", "world", "open 2181"], false]);
    await w.road.frame();
    expect(w.calls.at(-1)).toBe("open 2184");
  });

  it("a loss opens 341; an advice jump runs instead of the pages", () => {
    model.fail({});
    const jump = vi.fn();
    (w.params.get(341) as FightFailParam).closeHandler!(jump, "jump");
    expect([jump.mock.calls.length, w.calls]).toEqual([1, ["open 341", "world"]]);
  });
});

describe("malformed records", () => {
  const car = {
    uid: "c1",
    tid: 1,
    et: T0 + 60_000,
    mvs: [{ id: 3101, aid: ME }],
    r: [{ k: 60001, v: 100 }],
    er: [{ k: 60002, v: 5 }],
    av: { aid: 7, n: "o", sc: 100, head: 1, wxh: "", t: 0, sid: 1 },
  };
  // The lists here each hold an entry, so that damage to a field inside one can reach the code
  // that reads it.
  const record = {
    aet: T0 + 3_600_000,
    et: 1,
    it: 0,
    cc: 1,
    cfrt: 0,
    mcv: [car],
    acv: [{ ...car, uid: "c2" }],
    icv: [{ ...car, uid: "c3" }],
    lmv: [{ aid: 9, id: 3101, p: 30, n: "k", xm: 1 }],
    lam: { 3101: 20 },
    le: 5,
    lt: 1,
    lv: [{ cid: 1, d: 2, n: "x", lr: 0.1, ct: T0 }],
    ev: [{ av: { aid: 7, n: "o" }, in: 1 }],
    es: { 7: T0 + 10_000 },
    rm: 1,
    bnm: { 1: 2 },
  };
  const changes = {
    nlv: { cid: 1, d: 1, n: "y", ct: T0 },
    umcv: car,
    omcv: { ...car, uid: "c4" },
    rem: [8],
    ne: { k: 7, v: T0 + 5000 },
    um: [{ aid: 9, id: 3101, p: 40 }],
  };
  // Getters such as `getCarList` stand as bare statements because the read alone runs their code,
  // and with it any failure on a damaged record.
  const probe = (m: EscortresModel) => {
    m.getRed();
    m.getCarList;
    m.getInterceptList;
    m.getMyDriveList();
    m.getOtherDriveList();
    m.isEnemy(7);
    m.getShopBuyNum(1);
    m.getMainDriveInfo();
    m.getDriveEndTime(3101, ME);
  };

  it.each([
    { name: "the whole record", pushes: { 4930: record }, state: (m: EscortresModel) => m.data },
    {
      name: "the one-entry changes and the withdrawals",
      pushes: { 4930: changes, 4937: { merr: [{ k: 9, v: 3101 }] } },
    },
  ])("fuzzing $name faults nothing", async ({ pushes, state }) => {
    // The world is built again without `start`, because `fuzzModel` is handed the model class and
    // the 4921 record to load.
    modeWorld(escortresTables());
    AvatarModel.Inst().avatarData.id = ME;
    const faults = await fuzzModel({ model: EscortresModel, load: { 4921: record }, pushes, state, probe });
    expect(faults).toEqual([]);
  });

  it.each([
    { name: "own carriages a number", body: { mcv: 7 } },
    { name: "a null carriage on the road", body: { acv: [null] } },
    { name: "a candidate without its arrival", body: { icv: [{ uid: "c", tid: 1 }] } },
  ])("$name: the clock ticks on and the lists keep what they held", async ({ body }) => {
    const log = vi.fn();
    const restore = setRecordLog(log);
    const held = { mcv: [{ uid: "a", tid: 1, et: T0 + 9000 }], acv: [], icv: [] };
    // A copy is served, so nothing the model does to its lists can change `held`, which is
    // compared below.
    await w.serve(4930, structuredClone(held));
    await w.serve(4930, body);
    await seconds(2);
    restore();
    expect(console.error).not.toHaveBeenCalled();
    // Carriage "a" is due at T0 + 9000 and two seconds have passed, so it still counts as on the
    // road.
    expect([model.data.mcv, model.getCarList.length, model.getInterceptList]).toEqual([held.mcv, 1, []]);
    // The malformed body is logged once, when it is served, and not again by the ticks that
    // follow.
    expect(log).toHaveBeenCalledTimes(1);
  });
});
