/*
 * Drives `MountModel` through a simulated server and checks its merged data, the frames it sends,
 * the events and toasts it raises, and its step, wear and red dot rules. Most tests begin with
 * `loaded`, which serves a 4801 body and then empties the recorded frames and events, so later
 * checks see only what the test itself caused. `answer` does the same job for a single request,
 * turning a refusal into a plain value. The item counts and open systems are set on the shared
 * `world`, which is rebuilt before each test together with the event and toast records.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { readPart, setRecordLog } from "../../core/model/readRecord";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { PartnerModel } from "../partner/PartnerModel";
import { type PartnerWorld, partnerTables, partnerWorld } from "../partner/testing/partnerFixture";
import { MountEquipModel } from "./MountEquipModel";
import { MountModel } from "./MountModel";
import { type MountRecord, MountShape } from "./MountModelTypes";
import { MX, withMountTables } from "./testing/mountTables";
import { enterMount } from "./testing/mountWorld";

vi.spyOn(console, "warn").mockImplementation(() => {});

const HERO = 1001;
const OTHER = 1002;
/**
 * The events are recorded in the order they are raised and compared as whole lists, so an extra,
 * missing or swapped event among these names breaks a test.
 */
const EVENTS = [
  "MOUNT_UPDATE",
  "PARTNER_DATA_CHANGE",
  "MOUNT_EXP_UPDATE",
  "MOUNT_FASHION_UPDATE",
  "MOUNT_XISUI_SAVE",
  "MOUNT_SKIN_UPDATE",
  "MOUNT_FOOTPRINT_UPDATE",
];

let world: PartnerWorld;
let model: MountModel;
let heard: string[];
let toasts: unknown[];

beforeEach(() => {
  world = enterMount(partnerWorld(withMountTables(partnerTables())));
  model = MountModel.Inst();
  heard = [];
  toasts = [];
  // The listener pushes to whatever array `heard` holds at that moment, which is why `loaded` can
  // replace the array without subscribing again.
  for (const e of EVENTS) DispatcherMgr.Inst().model.on(e, null, () => void heard.push(e));
  // Replaces the real toast display and keeps only the text id, so a test can compare the exact
  // toasts raised.
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  // Rules called without a partner id go by the current partner, so each test starts on the hero;
  // the test for other partners switches this over.
  PartnerModel.Inst().partnerId = HERO;
});

afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` also undoes the console spy set at the top, so it is put back here for the
  // next test.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * Runs a whole 4801 load. The request must be started before it is served and awaited after, since
 * the load only finishes once the reply is in.
 */
async function loaded(body: MountRecord): Promise<void> {
  const done = model.loadData();
  await world.serve(4801, body);
  await done;
  // Reading the sent frames also empties them; the result is dropped so that the load request does
  // not appear in a later comparison.
  world.road.sent();
  heard = [];
}

/**
 * Serves the reply to a request the caller has already started. Gives the request's own result, or
 * "failed" when it rejects, as it does here for state 500.
 */
async function answer<T>(req: Promise<T>, proto: number, body: unknown, state = 200): Promise<T | "failed"> {
  // The catch is attached before the reply is served, so a refusal cannot surface as an unhandled
  // rejection.
  const settled = req.catch(() => "failed" as const);
  await world.serve(proto, body, state);
  return settled;
}

describe("MountModel data", () => {
  it("answers empty values before 4801", () => {
    expect([model.lvId, model.isActive, model.skinId, model.wfp, model.xsc, model.as, model.xs, model.rs]).toEqual([
      0,
      false,
      0,
      0,
      0,
      [],
      [],
      [],
    ]);
  });

  it("loads whole, records the worn skin and footprint without announcing them", async () => {
    // The level id and the stage are different numbers: `li` 2 still gives stage 1.
    await loaded({ li: 2, wf: 3001, wfp: 4001, fs: [{ id: 3101, lv: 1 }] });
    expect([model.recordSkinId, model.recordFootprintId, model.stage, model.isActFashion(3101)]).toEqual([
      3001,
      4001,
      1,
      true,
    ]);
    // Both setters announce only a value that differs from the recorded one. The load has recorded
    // 3001 and 4001, so these calls find nothing new.
    model.setModelAniSkin();
    model.setFootprintId();
    expect(heard).toEqual([]);
  });

  it("merges ufs, uxs by id and ufp as one record; other keys whole; the two events once", async () => {
    await loaded({
      li: 1,
      fs: [{ id: 3101, lv: 1, s: 5 }],
      xs: [{ i: 1, vm: { a: 3 } }],
      fps: [{ id: 4001, lv: 1, blv: 0 }],
      rs: [{ i: 1, vm: { a: 1 } }],
    });
    // a reply as the model takes it: read through its record first
    model.updateData(
      readPart(
        MountShape,
        {
          ufs: [
            { id: 3101, lv: 2 },
            { id: 3102, lv: 1 },
          ],
          uxs: [
            { i: 1, vm: { a: 4, b: 1 } },
            { i: 2, vm: { a: 2 } },
          ],
          ufp: { id: 4001, blv: 1 },
          rs: [],
          e: 7,
        },
        "4806 test",
      ),
    );
    // Fashion 3101 takes level 2 but keeps `s` 5, which the change did not carry, and 3102 is
    // appended. Group 1 now holds 4 and 1, so its value is 5. The footprint keeps `lv` 1 while
    // `blv` becomes 1, and the empty `rs` replaces the stored list.
    expect({
      fs: model.fs,
      g1: model.getXisuiValue(1),
      g2: model.getXisuiValue(2),
      fp: model.getFootprintVo(4001),
      rs: model.rs,
      e: model.exp,
      heard,
    }).toEqual({
      fs: [
        { id: 3101, lv: 2, s: 5 },
        { id: 3102, lv: 1 },
      ],
      g1: 5,
      g2: 2,
      fp: { id: 4001, lv: 1, blv: 1 },
      rs: [],
      e: 7,
      heard: ["MOUNT_UPDATE", "PARTNER_DATA_CHANGE"],
    });
    // A plain `fs` replaces the list where `ufs` merges into it, so 3101 is gone afterwards.
    model.updateData({ fs: [{ id: 3102, lv: 3 }] });
    expect(model.fs).toEqual([{ id: 3102, lv: 3 }]);
  });

  it.each([
    {
      name: "4802 activates and announces the skin",
      // `send` takes the model as an argument because this table is built while the tests are
      // collected, before `beforeEach` has assigned `model`.
      send: (m: MountModel) => m.req4802(),
      proto: 4802,
      reply: { li: 1, wf: 3001 },
      body: {},
      events: ["MOUNT_UPDATE", "PARTNER_DATA_CHANGE", "MOUNT_SKIN_UPDATE"],
    },
    {
      name: "4803 raises the exp shine before the merge",
      send: (m: MountModel) => m.req4803(),
      proto: 4803,
      reply: { e: 5 },
      body: {},
      events: ["MOUNT_EXP_UPDATE", "MOUNT_UPDATE", "PARTNER_DATA_CHANGE"],
    },
    {
      name: "4804 raises the fashion shine first",
      send: (m: MountModel) => m.req4804(3101),
      proto: 4804,
      reply: { ufs: [{ id: 3101, lv: 1 }] },
      body: { id: 3101 },
      events: ["MOUNT_FASHION_UPDATE", "MOUNT_UPDATE", "PARTNER_DATA_CHANGE"],
    },
    {
      name: "4805 raises the fashion shine first",
      send: (m: MountModel) => m.req4805(3101),
      proto: 4805,
      reply: { ufs: [{ id: 3101, lv: 2 }] },
      body: { id: 3101 },
      events: ["MOUNT_FASHION_UPDATE", "MOUNT_UPDATE", "PARTNER_DATA_CHANGE"],
    },
    {
      name: "4806 with the worn fashion again announces nothing",
      // The reply wears 3001, the skin already loaded, so `MOUNT_SKIN_UPDATE` must stay out of the
      // list.
      send: (m: MountModel) => m.req4806(0),
      proto: 4806,
      reply: { wf: 3001 },
      body: { id: 0 },
      events: ["MOUNT_UPDATE", "PARTNER_DATA_CHANGE"],
    },
    {
      name: "4807 brings the pending result",
      send: (m: MountModel) => m.req4807(10),
      proto: 4807,
      reply: { rs: [{ i: 1, vm: { a: 2 } }] },
      body: { num: 10 },
      events: ["MOUNT_UPDATE", "PARTNER_DATA_CHANGE"],
    },
    {
      name: "4808 save raises the save event after the merge",
      send: (m: MountModel) => m.req4808(1),
      proto: 4808,
      reply: { rs: [] },
      body: { opt: 1 },
      events: ["MOUNT_UPDATE", "PARTNER_DATA_CHANGE", "MOUNT_XISUI_SAVE"],
    },
    {
      name: "4808 drop raises no save",
      // The reply is the same as for the save, so the missing event must come from the `opt` of 0
      // and not from the data.
      send: (m: MountModel) => m.req4808(0),
      proto: 4808,
      reply: { rs: [] },
      body: { opt: 0 },
      events: ["MOUNT_UPDATE", "PARTNER_DATA_CHANGE"],
    },
    {
      name: "4809 announces a new footprint",
      // The loaded footprint is 4001, so 4002 counts as a change and is announced after the two
      // merge events.
      send: (m: MountModel) => m.req4809(4002),
      proto: 4809,
      reply: { wfp: 4002 },
      body: { id: 4002 },
      events: ["MOUNT_UPDATE", "PARTNER_DATA_CHANGE", "MOUNT_FOOTPRINT_UPDATE"],
    },
    {
      name: "4810 toasts 15017",
      send: (m: MountModel) => m.req4810(4002),
      proto: 4810,
      reply: { ufp: { id: 4002, lv: 1 } },
      body: { id: 4002 },
      events: ["MOUNT_UPDATE", "PARTNER_DATA_CHANGE"],
      toast: 15017,
    },
    {
      name: "4811 toasts 15018",
      send: (m: MountModel) => m.req4811(4001),
      proto: 4811,
      reply: { ufp: { id: 4001, blv: 2 } },
      body: { id: 4001 },
      events: ["MOUNT_UPDATE", "PARTNER_DATA_CHANGE"],
      toast: 15018,
    },
  ])("$name", async ({ send, proto, reply, body, events, toast }) => {
    // One starting state serves the whole table: skin 3001 and footprint 4001 are worn, so each
    // row's reply either repeats or changes them.
    await loaded({ li: 0, wf: 3001, wfp: 4001, fps: [{ id: 4001, lv: 1, blv: 1 }] });
    if (proto === 4802) model.data.wf = 0;
    // For 4802 the worn and the recorded skin are both cleared; with 3001 still recorded, the
    // reply's 3001 would be no change and `MOUNT_SKIN_UPDATE` would not be raised.
    if (proto === 4802) model.recordSkinId = 0;
    const done = answer(send(model), proto, reply);
    // Comparing the whole list proves that exactly one frame went out, with exactly this body.
    expect(world.road.sent().map((f) => [f.proto, f.body])).toEqual([[proto, body]]);
    expect(await done).not.toBe("failed");
    // A row without `toast` expects no toast at all.
    expect([heard, toasts]).toEqual([events, toast === undefined ? [] : [toast]]);
  });

  it.each([
    { name: "answered", state: 200 },
    { name: "refused", state: 500 },
  ])("sends no second paid reroll while the first waits, and one once it is $name", async ({ state }) => {
    await loaded({ li: 1 });
    const first = model.req4807(1).catch(() => "failed");
    // past the socket throttle, the first still unanswered
    for (let i = 0; i < 20; i++) await world.road.frame();
    // This call resolves to null without sending anything, so it is neither "failed" nor a reply.
    const second = model.req4807(10).catch(() => "failed");
    // Gives a second frame the chance to go out, so that its absence below means something.
    await world.road.frame();
    expect(world.road.sent().map((f) => [f.proto, f.body])).toEqual([[4807, { num: 1 }]]);
    await world.serve(4807, { rs: [] }, state);
    // Only the first request depends on the served state: it fails for 500 and succeeds for 200,
    // while the second is null in both rows.
    expect([(await first) === "failed", await second]).toEqual([state !== 200, null]);
    // This request is never answered; the test only checks that it leaves. The empty catch covers
    // a later rejection.
    void model.req4807(10).catch(() => {});
    expect(world.road.sent().map((f) => [f.proto, f.body])).toEqual([[4807, { num: 10 }]]);
  });

  it("a refused request merges nothing and raises nothing", async () => {
    await loaded({ li: 1, wf: 3001 });
    expect(await answer(model.req4805(3101), 4805, {}, 500)).toBe("failed");
    expect(await answer(model.req4806(3101), 4806, {}, 500)).toBe("failed");
    expect([heard, model.skinId]).toEqual([[], 3001]);
  });

  it("the suit wear's fashion announces the skin once", async () => {
    await loaded({ li: 1, wf: 3001 });
    // Writes the worn skin straight into the data, so no request or merge can be the source of the
    // event. The first call announces 3101 and records it; the second then finds no difference.
    model.data.wf = 3101;
    model.setModelAniSkin();
    model.setModelAniSkin();
    expect(heard).toEqual(["MOUNT_SKIN_UPDATE"]);
  });
});

describe("MountModel rules", () => {
  // A fashion step is priced by the row of the level it leads to: from level 1 the level 2 row
  // asks 3, so 2 held is refused with toast 89 and 3 is enough. At the top level even 99 held
  // gives a silent false.
  it.each([
    { name: "not owned: level 1 row prices 1", fs: [], owned: 1, want: true },
    { name: "not owned, nothing held", fs: [], owned: 0, want: false, toast: 89 },
    { name: "level 1: the level 2 row prices 3", fs: [{ id: 3101, lv: 1 }], owned: 2, want: false, toast: 89 },
    { name: "level 1 with 3 held", fs: [{ id: 3101, lv: 1 }], owned: 3, want: true },
    { name: "top level: false, no toast", fs: [{ id: 3101, lv: 2 }], owned: 99, want: false },
  ])("fashion step, $name", async ({ fs, owned, want, toast }) => {
    await loaded({ li: 1, fs });
    world.counts[MX.FASHION] = owned;
    expect([model.canLvUpFashion(3101, true), toasts]).toEqual([want, toast ? [toast] : []]);
    // 3001 is refused in every row, including those where 3101 may step. It comes after the toast
    // comparison, so it cannot affect that list.
    expect(model.canLvUpFashion(3001, true)).toBe(false);
  });

  // Unlike fashions, an owned footprint pays by the row of the level it leaves. A row may also ask
  // for a break: at level 2 with break 0 the step stays closed without a toast although 9 are
  // held, while with break 1 a count of 3 lets it through.
  it.each([
    { name: "level 0 without a level-0 row costs 1", id: 4001, fp: undefined, held: 1, want: true },
    { name: "level 0 priced by its level-0 row", id: 4002, fp: undefined, held: 4, want: false, toast: 89 },
    { name: "level 1 priced by the row it leaves", id: 4001, fp: { lv: 1, blv: 0 }, held: 2, want: true },
    {
      name: "row asks break 1 while at break 0: closed, silent",
      id: 4001,
      fp: { lv: 2, blv: 0 },
      held: 9,
      want: false,
    },
    { name: "row asks break 2 while at break 1: closed", id: 4001, fp: { lv: 3, blv: 1 }, held: 9, want: false },
    { name: "gate opened by the break", id: 4001, fp: { lv: 2, blv: 1 }, held: 3, want: true },
    { name: "top level toasts 15019", id: 4001, fp: { lv: 4, blv: 2 }, held: 9, want: false, toast: 15019 },
  ])("footprint step, $name", async ({ id, fp, held, want, toast }) => {
    // No `fp` means the footprint is not owned, which the step rule treats as level 0.
    await loaded({ li: 1, fps: fp ? [{ id, ...fp }] : [] });
    world.counts[MX.FOOT_A] = held;
    world.counts[MX.FOOT_B] = held;
    expect([model.canLvUpFootprint(id, true), toasts]).toEqual([want, toast ? [toast] : []]);
  });

  // The asks are checked in order: mount, footprint level, then cost. Each refused row expects a
  // single toast, so the check must stop at the first unmet ask; with both asks unmet only 15015
  // shows.
  it.each([
    { name: "both asks unmet: only 15015", li: 1, fp: { lv: 1, blv: 0 }, held: 9, want: false, toast: 15015 },
    { name: "mount met, footprint short: 15016", li: 2, fp: { lv: 1, blv: 0 }, held: 9, want: false, toast: 15016 },
    { name: "asks met, cost short", li: 2, fp: { lv: 2, blv: 0 }, held: 0, want: false, toast: 89 },
    { name: "asks met, cost held", li: 2, fp: { lv: 2, blv: 0 }, held: 1, want: true },
    { name: "the last break toasts 15020", li: 3, fp: { lv: 3, blv: 2 }, held: 9, want: false, toast: 15020 },
  ])("footprint break, $name", async ({ li, fp, held, want, toast }) => {
    await loaded({ li, fps: [{ id: 4001, ...fp }] });
    world.counts[MX.BREAK] = held;
    expect([model.canBreakFootprint(4001, true), toasts]).toEqual([want, toast ? [toast] : []]);
  });

  // Wearing depends on the break, not on owning or level: 4002 is wearable without being owned,
  // and 4001 at level 3 changes from false to true when `blv` goes from 0 to 1.
  it.each([
    { name: "not owned footprint without a kind-1 ask", id: 4002, fps: [], want: true },
    { name: "owned, break 0 under ask 1", id: 4001, fps: [{ id: 4001, lv: 3, blv: 0 }], want: false },
    { name: "after the first break", id: 4001, fps: [{ id: 4001, lv: 3, blv: 1 }], want: true },
  ])("wearable: $name", async ({ id, fps, want }) => {
    await loaded({ li: 1, fps });
    expect(model.canWearFootprint(id)).toBe(want);
  });

  it("reroll caps follow the current stage: full at stage 1, open again after a stage-up", async () => {
    // Group 1 starts exactly at its stage 1 cap of 15, the other three at 10.
    const xs = [1, 2, 3, 4].map((i) => ({ i, vm: { a: i === 1 ? 15 : 10 } }));
    await loaded({ li: 2, xs });
    // The reroll cost is held throughout, so the red dot here turns on the caps alone.
    world.counts[MX.XISUI] = 1;
    expect([model.getXisuiIsMax(), model.getXisuiMaxValue(1), model.getXisuiRed()]).toEqual([true, 15, false]);
    // Only the level id changes. Group 1 still holds 15, but its cap is now 30, so rerolling is
    // open again and the red dot returns.
    model.updateData({ li: 3 });
    expect([model.getXisuiIsMax(), model.getXisuiMaxValue(1), model.getXisuiRed()]).toEqual([false, 30, true]);
  });

  it("pending changes sum per group and per attribute; the first pair is kept", async () => {
    await loaded({
      li: 1,
      rs: [
        { i: 1, vm: { a: 2, b: -1 }, as: [{ k: 201, v: 0 }] },
        { i: 1, vm: { a: 3 }, as: [{ k: 201, v: 4 }] },
      ],
    });
    // Group 1 sums to 2 - 1 + 3 = 4 and attribute 201 to 0 + 4 = 4. The pair returned for 201 is
    // the first one, with `v` 0, so a zero must not be taken for a missing pair.
    expect([model.getXisuiAddValue(1), model.getXisuiAddAttrValue(201), model.getXisuiAddAttrVo(201)]).toEqual([
      4,
      4,
      { k: 201, v: 0 },
    ]);
    expect(model.getXisuiAddAttrVo(202)).toBeNull();
  });

  // The hero's mount is given reasons to show red: stocked items, a pending reroll and an unworn
  // piece. The zeros and falses can then only come from the partner asked about.
  it("other partners get 0 and false from every rule, even with a fully built mount", async () => {
    await loaded({ li: 1, wf: 3101, wfp: 4002, fs: [], rs: [{ i: 1 }], fps: [] });
    for (const id of Object.values(MX)) world.counts[id] = 99;
    MountEquipModel.Inst().data = { emps: { 1: { uid: 1, tid: 32001 } }, wmps: {} };
    PartnerModel.Inst().partnerId = OTHER;
    // The first three calls name the partner; the others fall back to the current one, which is
    // now `OTHER`.
    expect([
      model.getPartnerMountId(OTHER),
      model.getPartnerFootprintId(OTHER),
      model.getActiveRed(OTHER),
      model.getActAndLvRed(),
      model.getFashionRed(),
      model.getXisuiRed(),
      model.getFootprintRed(),
      MountEquipModel.Inst().getEquipRed(),
      model.getOneRed(),
    ]).toEqual([0, 0, false, false, false, false, false, false, false]);
    // The current partner is still `OTHER`, so these answers show that an id passed in takes
    // precedence over it.
    expect([model.getPartnerMountId(HERO), model.getPartnerFootprintId(HERO), model.getOneRed(HERO)]).toEqual([
      3101,
      4002,
      true,
    ]);
  });

  it("the level red holds at the top level and goes off for the login once the page opened", async () => {
    await loaded({ li: 3 });
    world.counts[MX.FEED] = 2;
    expect(model.getActAndLvRed()).toBe(true);
    // The data and the held item stay the same, so this flag alone turns the level red off.
    model.openView = true;
    expect([model.getLvRed(HERO), model.getActAndLvRed()]).toEqual([false, false]);
  });

  it.each([
    { name: "active red before activation", li: 0, sys: 83, red: () => MountModel.Inst().getActAndLvRed() },
    { name: "fashion red", li: 1, sys: 84, red: () => MountModel.Inst().getFashionRed() },
    { name: "footprint red of a footprint not owned", li: 1, sys: 106, red: () => MountModel.Inst().getFootprintRed() },
  ])("$name needs its system", async ({ li, sys, red }) => {
    await loaded({ li });
    for (const id of Object.values(MX)) world.counts[id] = 99;
    // The red must be on first; otherwise the false after closing the system would prove nothing.
    expect(red()).toBe(true);
    world.open.delete(sys);
    expect(red()).toBe(false);
  });
});

describe("malformed mount records", () => {
  it.each([
    { name: "fashions that are not a list", body: { li: 1, fs: "x", fps: [{ id: 4001, lv: 1 }] } },
    { name: "a null fashion and footprint", body: { li: 1, fs: [null, { id: 3101, lv: 1 }], fps: [null] } },
    { name: "reroll groups with a text sum", body: { li: 1, xs: [{ i: 1, vm: { a: "x", b: 2 } }], rs: 7 } },
  ])("a load with $name keeps the rest and the red dots run", async ({ body }) => {
    // `setRecordLog` returns the function that puts the former log back, so only the load of the
    // malformed body is silenced.
    const restore = setRecordLog(() => {});
    await loaded(body as unknown as MountRecord);
    restore();
    // Only the absence of an exception is checked; the values these reads give are not compared.
    expect(() => [
      model.fs.length,
      model.getFashionLv(3101),
      model.getXisuiValue(1),
      model.getFootprintLv(4001),
      model.getOneRed(),
      model.getFashionRed(),
      model.getXisuiRed(),
      model.getFootprintRed(),
    ]).not.toThrow();
  });

  it("survives every malformed form of its samples", async () => {
    // The path is relative to the working directory, so the test has to run from the folder that
    // contains `sandbox`.
    const sample = JSON.parse(readFileSync("sandbox/game/replies/4801.json", "utf8"));
    // The sample is overlaid with one filled entry per list, so that the nested records can be
    // malformed too, not just the top-level keys.
    const faults = await fuzzModel({
      model: MountModel,
      load: {
        4801: {
          ...sample,
          li: 1,
          fs: [{ id: 3101, lv: 1, s: 5 }],
          xs: [{ i: 1, vm: { a: 3 } }],
          rs: [{ i: 1, vm: { a: 1 }, as: [{ k: 1, v: 2 }] }],
          as: [{ k: 1, v: 5 }],
          fps: [{ id: 4001, lv: 1, blv: 0 }],
        },
      },
      state: (m) => m.data,
      // Runs the readers on each model the fuzzer hands in, so it must use `m` and not the outer
      // `model`. The results are thrown away; the calls are made to see whether they break.
      probe: (m) => {
        [m.getOneRed(), m.getFashionRed(), m.getXisuiRed(), m.getFootprintRed()];
        m.getFashionLv(3101);
        m.getXisuiValue(1);
        m.getFootprintLv(4001);
      },
    });
    expect(faults).toEqual([]);
  });
});
