/*
 * Drives the goddess lake model and its config against made-up tables and a fake connection,
 * checking prices, board merging, paid requests, the refresh check and automatic draws. Before
 * each test a fresh world is built, the clock is fixed and events, rewards and closed views are
 * captured in shared arrays. Most tests then load the model with a chosen 3321 reply, feed it
 * pushes or replies, and compare its readers and the captured arrays. The order matters: tables
 * are set before the load, and the load's own traffic is dropped before anything is measured.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../core/avatar/GameClock";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { readPart, setRecordLog } from "../../core/model/readRecord";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { RewardShow } from "../../core/reward/RewardShow";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { MainDataRecord } from "../../framework/core/MainDataTypes";
import { setMainData } from "../../framework/core/mainData";
import { Act10042Model } from "../activity/package/act10042/Act10042Model";
import { PartnerModel } from "../partner/PartnerModel";
import { VipModel } from "../vip/VipModel";
import { GoddessLakeConfig } from "./GoddessLakeConfig";
import { GoddessLakeModel } from "./GoddessLakeModel";
import { type GoddessLakeData, GoddessLakeShape } from "./GoddessLakeModelTypes";
import { board, LAKE, type LakeWorld, lakeWorld } from "./testing/goddessLakeTables";

/**
 * A fixed present, so refresh times such as NOW + MIN stay exact and do not depend on the real
 * clock.
 */
const NOW = 1_700_000_000_000;
const MIN = 60_000;

/**
 * These are reassigned before each test. The fakes read them at call time, so a test may change
 * privileges or opened views after setup.
 */
let w: LakeWorld;
let heard: [string, unknown][];
let privileges: Record<number, number>;
let opened: Set<number>;
let closed: number[];
let shown: unknown[];

beforeEach(() => {
  w = lakeWorld();
  gameClock.set(NOW);
  heard = [];
  privileges = {};
  opened = new Set();
  closed = [];
  shown = [];
  // A privilege that a test does not set reads as 0. The price code has to take 0 as no discount,
  // not as a factor, or draws without privileges would cost nothing.
  vi.spyOn(VipModel.Inst(), "privilegeAll").mockImplementation((t) => privileges[t] ?? 0);
  // Collects the reward lists instead of opening a popup, so a test can tell rewards shown at once
  // from rewards handed on in an event.
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void shown.push(ob));
  CoreLinks.Inst().use({ isViewOpened: (id) => opened.has(id), closeView: (id) => void closed.push(id) });
  // Records the event names in the order raised, with their argument, so a missing or a doubled
  // event shows up in the comparison.
  for (const name of ["GODDESS_LAKE_DATA_CHANGE", "GODDESS_DRAW_EVENT", "GODDESS_REF_END"])
    DispatcherMgr.Inst().model.on(name, null, (arg: unknown) => void heard.push([name, arg]));
});

afterEach(() => {
  vi.restoreAllMocks();
  gameClock.reset();
  CoreLinks.resetInst();
});

/** Activity 10042 announced with a factor, running (state 1) or closed (2). */
function runAct10042(op: string, actState: number): void {
  // The factor travels as text inside atmp, which is why the price cases convert their number
  // before the call.
  Act10042Model.Inst().initData({ aid: 10042, actState, ty: 3, atmp: { op } });
}

/**
 * Loads the model with the given 3321 reply. The request has to start before the reply is served
 * and be awaited after it; awaiting first would wait for a reply that has not been sent. Reading
 * the sent frames and emptying `heard` drops the traffic of the load, so later expectations list
 * just what the test itself caused.
 */
async function loaded(body: GoddessLakeData): Promise<GoddessLakeModel> {
  const model = GoddessLakeModel.Inst();
  const done = model.loadData();
  await w.serve(3321, body);
  await done;
  w.road.sent();
  heard = [];
  return model;
}

describe("GoddessLakeConfig", () => {
  it("sorts the multipliers, reads a missing day limit as 0 and finds effects and store rows", () => {
    // Covers the found and the absent answer of the lookups: quality 5 has an effect entry and
    // quality 3 gives null, quality 4 weighs 30 and quality 2 gives 0. The second price entry
    // shows the parsed form, a draw number with its item and count.
    const cfg = GoddessLakeConfig.Inst();
    expect([
      cfg.multipleMax,
      cfg.getMinRate(),
      cfg.getMaxRate(),
      cfg.dayLimit,
      cfg.getAutoAniNameByQuality(5),
      cfg.getAutoAniNameByQuality(3),
      cfg.getStoreCfgList(1).map((r) => r.id),
      cfg.getQuaWeight(4),
      cfg.getQuaWeight(2),
      cfg.consume1[1],
    ]).toEqual([
      [1, 2, 3],
      1,
      3,
      0,
      ["5", "ani_c", "ani_d"],
      null,
      [1, 2],
      30,
      0,
      { n: 2, kv: { k: LAKE.CURRENCY, v: 200 } },
    ]);
  });
});

describe("draw prices", () => {
  // `dc` holds the discounted draws already used at a draw number. In the first case draw 1 costs
  // 100, so 100 × 0.8 × 0.5 × 0.9 = 36, and rate 3 makes 108 beside the full 300. The text is the
  // joint factor times ten: 0.36 gives 3.60, while a whole result such as 9 has no decimals. With
  // F104 alone the cost has one entry, with no full price beside it. Once the quota is used up and
  // the activity has ended, the plain price is left and the text is null.
  it.each([
    {
      name: "quota, activity and F104 together",
      p: { 106: 0.8, 104: 0.9 },
      act: { op: 0.5, end: false },
      dc: { 1: 1 },
      n: 1,
      rate: 3,
      cost: [
        { k: LAKE.CURRENCY, v: 108 },
        { k: LAKE.CURRENCY, v: 300 },
      ],
      text: "3.60",
    },
    {
      name: "F104 alone",
      p: { 104: 0.9 },
      act: null,
      dc: {},
      n: 1,
      rate: 1,
      cost: [{ k: LAKE.CURRENCY, v: 90 }],
      text: "9",
    },
    {
      name: "the quota alone",
      p: { 106: 0.85 },
      act: null,
      dc: {},
      n: 1,
      rate: 1,
      cost: [
        { k: LAKE.CURRENCY, v: 85 },
        { k: LAKE.CURRENCY, v: 100 },
      ],
      text: "8.50",
    },
    {
      name: "a used-up quota and an ended activity",
      p: { 106: 0.8 },
      act: { op: 0.5, end: true },
      dc: { 1: 2 },
      n: 1,
      rate: 2,
      cost: [{ k: LAKE.CURRENCY, v: 200 }],
      text: null,
    },
    {
      name: "the activity alone, halves rounded up",
      p: {},
      act: { op: 0.335, end: false },
      dc: {},
      n: 2,
      rate: 1,
      cost: [
        { k: LAKE.CURRENCY, v: 67 },
        { k: LAKE.CURRENCY, v: 200 },
      ],
      text: "3.35",
    },
    { name: "a draw number without a price", p: {}, act: null, dc: {}, n: 9, rate: 1, cost: [], text: null },
  ])("$name", async ({ p, act, dc, n, rate, cost, text }) => {
    const model = await loaded({ dc: dc as Record<string, number> });
    privileges = p as Record<number, number>;
    if (act !== null) runAct10042(String(act.op), act.end ? 2 : 1);
    expect([model.getCostNum(n, rate), model.getCostDiscountNum(n)]).toEqual([cost, text]);
  });

  // The activity factor applies just to prices paid in 60001: there 100 becomes 80 with the full
  // 100 beside it, while the same price in another item stays at 100 without a text.
  it.each([
    { name: "0.8 on a price in 60001", item: LAKE.CURRENCY, state: 1, cost: [80, 100], text: "8" },
    { name: "0.8 on a price in another item", item: LAKE.REFRESH_ITEM, state: 1, cost: [100], text: null },
    { name: "an ended 10042", item: LAKE.CURRENCY, state: 2, cost: [100], text: null },
  ])("activity 10042: $name", async ({ item, state, cost, text }) => {
    // The config parses its tables once, in its constructor, so the case's own tables have to be
    // in place before the model loads.
    w = lakeWorld({ consume1: `1,${item}:100`, order: "" });
    const model = await loaded({});
    runAct10042("0.8", state);
    const costs = model.getCostNum(1).map((p) => p.v);
    expect([costs, model.getCostDiscountNum(1)]).toEqual([cost, text]);
  });

  // The currency price grows with the time left and is capped at the refresh period: 59 minutes
  // cost 20, nothing left costs 0, and nine hours cost no more than 40. An owned refresh item
  // takes precedence and changes the type from 3 to 2.
  it.each([
    {
      name: "59 minutes left in currency",
      left: 59 * MIN,
      items: 0,
      price: { cost: { k: LAKE.CURRENCY, v: 20 }, type: 3 },
    },
    { name: "0 minutes left", left: 0, items: 0, price: { cost: { k: LAKE.CURRENCY, v: 0 }, type: 3 } },
    {
      name: "more than the period left",
      left: 9 * 3600_000,
      items: 0,
      price: { cost: { k: LAKE.CURRENCY, v: 40 }, type: 3 },
    },
    {
      name: "an owned refresh item",
      left: 59 * MIN,
      items: 1,
      price: { cost: { k: LAKE.REFRESH_ITEM, v: 1 }, type: 2 },
    },
  ])("refresh price with $name", async ({ left, items, price }) => {
    const model = await loaded({ rt: NOW + left });
    w.counts[LAKE.REFRESH_ITEM] = items;
    expect(model.getRefreshPrice()).toEqual(price);
  });
});

describe("board", () => {
  // Drawn cells leave the odds. With 1002 and 1004 gone, 1003 is the one cell left, so its quality
  // 4 rises to the full 100.
  it.each([
    { name: "no cell drawn", drawn: [] as number[], quality: 3, chance: 40 },
    { name: "two cells drawn", drawn: [1002, 1004], quality: 4, chance: 100 },
  ])("chances with $name", async ({ drawn, quality, chance }) => {
    const model = await loaded(board(NOW + MIN, drawn));
    expect(model.getShowGailv(quality)).toBe(chance);
  });

  // A bad part is dropped with one log line and the sound parts of the same push still apply. In
  // the second case the cell without a partner goes, while the other stays and its text id "1003"
  // is read as a number.
  it.each([
    { name: "rp as a record", feed: { rp: { pi: 1002 }, np: [1003] }, cells: [1003, 1002, 1004], logs: 1 },
    { name: "a cell without partner", feed: { rp: [{ di: 1 }, { pi: "1003", di: 2, ig: 0 }] }, cells: [1003], logs: 1 },
    { name: "a prv that is no cell", feed: { prv: 7, np: [1002] }, cells: [1003, 1002, 1004], logs: 1 },
  ])("skips $name with a log and the board keeps working", async ({ feed, cells, logs }) => {
    const model = await loaded(board(NOW + MIN));
    const lines = vi.fn();
    const restore = setRecordLog(lines);
    // the push as the model takes it: read through its record first
    model.updateData(readPart(GoddessLakeShape, feed, "3326 GoddessLakeModel"));
    // A second, sound push shows that the dropped part left no state behind that breaks a later
    // merge.
    model.updateData({ np: [1004] });
    restore();
    expect([model.getPartnerList().map((c) => c.pi), model.getShowGailv(3) >= 0]).toEqual([cells, true]);
    expect(lines).toHaveBeenCalledTimes(logs);
  });

  // A malformed field counts as absent, so the held value stays. Its neighbours are still taken:
  // in the last case the bad threshold leaves the default 5, yet the used count becomes 2.
  it.each([
    {
      name: "a text draw number keeps the draw number",
      feed: { pn: "x" },
      read: (m: GoddessLakeModel) => m.getPn(),
      held: 2,
    },
    {
      name: "a null refresh time keeps the time",
      feed: { rt: null },
      read: (m: GoddessLakeModel) => m.getRt(),
      held: NOW + MIN,
    },
    {
      name: "a text bought count keeps the counts",
      feed: { bn: "x" },
      read: (m: GoddessLakeModel) => m.getShopBuyNum(1),
      held: 3,
    },
    {
      name: "a text quality threshold leaves the default",
      feed: { acv: { qt: "x", n: 2 } },
      read: (m: GoddessLakeModel) => [m.autoPartnerQuality, m.autoHadUseCount],
      held: [5, 2],
    },
  ])("a push with $name", async ({ feed, read, held }) => {
    const model = await loaded({ ...board(NOW + MIN), pn: 2, bn: { 1: 3 } });
    const restore = setRecordLog(() => {});
    model.updateData(readPart(GoddessLakeShape, feed, "3326 GoddessLakeModel"));
    restore();
    expect(read(model)).toEqual(held);
  });

  it("survives every malformed form of its samples", async () => {
    // The reply path is relative, so it resolves from the directory the tests are started in. The
    // probe calls the readers that work through the board and the refresh time, where a bad value
    // that slipped in would surface.
    const faults = await fuzzModel({
      model: GoddessLakeModel,
      load: { 3321: JSON.parse(readFileSync("sandbox/game/replies/3321.json", "utf8")) },
      pushes: { 3326: { prv: { pi: 1002, di: 1, ig: 1 }, cbn: { k: 1, v: 2 }, np: [1003] } },
      probe: (m) => {
        m.getPartnerList();
        for (const q of [3, 4, 5]) m.getShowGailv(q);
        m.getRefreshPrice();
      },
    });
    expect(faults).toEqual([]);
  });

  // On load there is no earlier board to keep, so a bad list gives an empty one. The chance must
  // then be 0 and not the result of dividing by a zero total.
  it("loads an rp that is no list as an empty board", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const model = await loaded({ ...board(NOW + MIN), rp: { pi: 1 } as never });
    model.updateData({ np: [1002] });
    expect([model.getPartnerList(), model.getShowGailv(3)]).toEqual([[], 0]);
  });

  it("orders cells by ois and counts debris from ois, else from the debris row", async () => {
    // The cells arrive as 1002, 1003, 1004 and the list puts 1003 first, so a position in the list
    // is not a position in the loaded data.
    const model = await loaded(board(NOW + MIN));
    expect(model.getPartnerList().map((c) => [c.pi, c.sn, c.si])).toEqual([
      [1003, 8, 70003],
      [1002, 6, 70002],
      [1004, 5, 70004],
    ]);
  });

  it("merges store counts, a replaced cell, new partners (clearing their mark) and the rest", async () => {
    const b = board(NOW + MIN);
    b.rp[0].isf = 1;
    b.rp[1].isf = 1;
    const model = await loaded({ ...b, bn: { 1: 1 } });
    // One push carries several kinds of change. `cbn` sets the count of one store row and leaves
    // row 1 at 1, `prv` replaces the cell of 1003, and `np` clears the mark of 1002. The 1003 cell
    // keeps isf 1 because it is not among the new partners. The whole merge raises a single event.
    model.updateData({ cbn: { k: 2, v: 3 }, prv: { pi: 1003, di: 2, ig: 1, isf: 1 }, np: [1002], task: 40 });
    expect([
      model.getShopBuyNum(1),
      model.getShopBuyNum(2),
      model.data.rp?.map((c) => [c.pi, c.ig, c.isf]),
      model.data.np,
      model.getTask(),
      heard.map(([n]) => n),
    ]).toEqual([
      1,
      3,
      [
        [1002, 0, 0],
        [1003, 1, 1],
        [1004, 0, 0],
      ],
      [1002],
      40,
      ["GODDESS_LAKE_DATA_CHANGE"],
    ]);
  });

  it("takes the load reply whole and silently; the push merges with its event and rewards", async () => {
    const model = await loaded({ ...board(NOW + MIN), pn: 2 });
    expect([model.getPn(), heard]).toEqual([2, []]);
    // Rewards in a push are shown at once, unlike those of a draw reply, which travel with the
    // draw event.
    await w.serve(3326, { pn: 3, ob: [{ i: 1, v: 2 }] });
    expect([model.getPn(), heard.map(([n]) => n), shown]).toEqual([
      3,
      ["GODDESS_LAKE_DATA_CHANGE"],
      [[{ i: 1, v: 2 }]],
    ]);
  });
});

describe("requests", () => {
  // Both cases receive the same new partner, but isNewPartner becomes true just where the refresh
  // time moved later; an equal time does not count as a refresh.
  it.each([
    { name: "a later refresh time and a new partner", rt: NOW + 2 * MIN, isRef: true, isNew: true },
    { name: "an equal refresh time", rt: NOW + MIN, isRef: false, isNew: false },
  ])("3323 with $name", async ({ rt, isRef, isNew }) => {
    const model = await loaded(board(NOW + MIN));
    model.data.np = [1002];
    const done = model.req3323(1, 2);
    // These effects are checked before any reply: sending already sets isUpdata and empties the
    // new partners of the previous draw.
    expect([model.isUpdata, model.data.np, w.road.sent().map((f) => [f.proto, f.body])]).toEqual([
      true,
      [],
      [[3323, { pn: 1, rate: 2 }]],
    ]);
    // The push arrives while the draw is in flight, so it refills the list that the request has
    // just emptied. Its data change event is then discarded to leave the draw event alone.
    await w.serve(3326, { np: [1002] });
    heard = [];
    await w.serve(3323, { prv: { pi: 1002, di: 1, ig: 1 }, rt, pn: 2, ob: [{ i: 70002, v: 12 }] });
    await done;
    // The index is the place in the ordered list 1003, 1002, 1004, so partner 1002 gives 1. The
    // items go out with the event, so nothing is shown here, and obList stays empty because the
    // draw was made by hand.
    expect([model.isNewPartner, heard, shown, model.obList]).toEqual([
      isNew,
      [["GODDESS_DRAW_EVENT", { index: 1, isRef, ob: [{ i: 70002, v: 12 }] }]],
      [],
      [],
    ]);
  });

  it("an automatic draw sends auto 1 and gathers its items", async () => {
    const model = await loaded(board(NOW + MIN));
    model.openAutoSign = true;
    const done = model.req3323(1, 1, true);
    expect(w.road.sent().map((f) => f.body)).toEqual([{ pn: 1, rate: 1, auto: 1 }]);
    await w.serve(3323, { prv: { pi: 1004, ig: 1 }, pn: 2, ob: [{ i: 70004, v: 5 }] });
    await done;
    // Partner 1004 is third in the ordered list, hence index 2. The reply has no refresh time, so
    // isRef is false.
    expect([model.obList, heard[0]?.[1]]).toEqual([
      [{ i: 70004, v: 5 }],
      { index: 2, isRef: false, ob: [{ i: 70004, v: 5 }] },
    ]);
  });

  it("3322 merges silently with rewards, closes the refresh dialog and raises the refresh end", async () => {
    const model = await loaded(board(NOW + MIN));
    const done = model.req3322(1, 3);
    expect([model.isUpdata, w.road.sent().map((f) => [f.proto, f.body])]).toEqual([
      true,
      [[3322, { way: 1, type: 3 }]],
    ]);
    await w.serve(3322, { ...board(NOW + 120 * MIN), ob: [{ i: 1, v: 1 }] });
    await done;
    // The refresh reply replaces the board without a data change event; listeners get the refresh
    // end instead. View 123 is closed and the rewards are shown directly.
    expect([heard.map(([n]) => n), closed, shown.length, model.getRt()]).toEqual([
      ["GODDESS_REF_END"],
      [123],
      1,
      NOW + 120 * MIN,
    ]);
  });

  // The first request is left unanswered on purpose. The lock is shared by draw, refresh and store
  // purchase, so the others resolve to false and send no frame.
  it("sends no second paid request while one is in flight", async () => {
    const model = await loaded(board(NOW + MIN));
    void model.req3323(1, 1);
    const again = await Promise.all([model.req3323(1, 1), model.req3322(2), model.req3325(1)]);
    expect([again, w.road.sent().map((f) => f.proto)]).toEqual([[false, false, false], [3323]]);
  });

  // A refusal still releases the lock: isPaying is false again, so another paid request can go
  // out.
  it("a refused draw merges nothing, raises nothing and leaves isUpdata set", async () => {
    const model = await loaded(board(NOW + MIN));
    const done = model.req3323(1, 1);
    await w.serve(3323, { pn: 2 }, 500);
    expect([await done, model.getPn(), model.isUpdata, heard, model.isPaying]).toEqual([false, 1, true, [], false]);
  });

  // Null alone means keep, so a 0 counts as a given value and replaces the held 1. Held partner
  // ids are sent as one text joined by commas.
  it.each([
    {
      name: "null keeps every setting",
      args: [null, null, null, null],
      body: { qtf: 1, psf: 0, qt: 4, ps: "1002,1003" },
    },
    { name: "given values win", args: [0, 1, 5, ""], body: { qtf: 0, psf: 1, qt: 5, ps: "" } },
  ])("3328 where $name", async ({ args, body }) => {
    const model = await loaded({ acv: { ps: [1002, 1003], qt: 4, qtf: 1, psf: 0 } });
    const [qtf, psf, qt, ps] = args as (number | string | null)[];
    void model.req3328(qtf as number | null, psf as number | null, qt as number | null, ps as string | null);
    expect(w.road.sent().map((f) => f.body)).toEqual([body]);
  });
});

describe("refresh check", () => {
  it("raises one data change when the time has passed and the draw page is closed", async () => {
    await loaded(board(NOW + 1500));
    w.road.kit.engine.step(1000);
    expect(heard).toEqual([]);
    // The clock is moved by hand past the refresh time, 1500 ms after NOW. The four further ticks
    // would raise four events if the check did not remember that it had already fired.
    gameClock.set(NOW + 2000);
    for (let i = 0; i < 4; i++) w.road.kit.engine.step(1000);
    expect(heard.map(([n]) => n)).toEqual(["GODDESS_LAKE_DATA_CHANGE"]);
  });

  it("stays quiet while the draw page is open (the page asks for the refresh itself)", async () => {
    opened.add(120);
    await loaded(board(NOW + 500));
    gameClock.set(NOW + 2000);
    for (let i = 0; i < 3; i++) w.road.kit.engine.step(1000);
    expect(heard).toEqual([]);
  });
});

describe("automatic draws and allowance", () => {
  // Each condition needs its own flag and an undrawn cell that fits. Partner 1003 has quality 4,
  // so it meets a threshold of 4 until it is drawn, and the same full board fails the default of
  // 5.
  it.each([
    { name: "a wanted partner undrawn", acv: { ps: [1002], psf: 1 }, drawn: [], partner: true, quality: false },
    { name: "the wanted partner drawn", acv: { ps: [1002], psf: 1 }, drawn: [1002], partner: false, quality: false },
    { name: "the partner condition off", acv: { ps: [1002], psf: 0 }, drawn: [], partner: false, quality: false },
    { name: "quality 4 reached", acv: { qt: 4, qtf: 1 }, drawn: [], partner: false, quality: true },
    { name: "quality 4 only drawn", acv: { qt: 4, qtf: 1 }, drawn: [1003], partner: false, quality: false },
    { name: "the default threshold 5", acv: { qtf: 1 }, drawn: [], partner: false, quality: false },
  ])("stop conditions with $name", async ({ acv, drawn, partner, quality }) => {
    const model = await loaded({ ...board(NOW + MIN, drawn), acv });
    expect([model.checkCanStopAutoPartner(), model.checkCanStopAutoQuality()]).toEqual([partner, quality]);
  });

  it("lists shown partners best first without the excluded ones; counts left may go negative", async () => {
    const model = await loaded({ acv: { n: 3 } });
    // Privilege 115 grants 2 automatic draws and 3 are already used, so the count left is 2 − 3 =
    // −1 and is not clamped to 0.
    privileges = { 115: 2 };
    expect([model.getCanAutoPartnerList().map((r) => r?.id), model.haveAutoCount]).toEqual([[1003], -1]);
    // the limited partner once owned
    PartnerModel.Inst().data.il = [{ i: 1005 }];
    expect(model.getCanAutoPartnerList().map((r) => r?.id)).toEqual([1005, 1003]);
  });

  // The limit matters just while the switch is on: 5 used draws pass with it off. With a limit of
  // 3 and 2 used, one is left and drawing goes on.
  it.each([
    { name: "banhao off", banhao: false, limit: "", nu: 5, limited: false },
    { name: "banhao with none left", banhao: true, limit: "", nu: 0, limited: true },
    { name: "banhao with one left", banhao: true, limit: "3", nu: 2, limited: false },
  ])("daily allowance with $name", async ({ banhao, limit, nu, limited }) => {
    w = lakeWorld({ dayLimit: limit });
    setMainData({ gameCfg: { functionID: { banhao } } } as unknown as MainDataRecord);
    const model = await loaded({ nu });
    expect(model.isDayLimited()).toBe(limited);
  });
});
