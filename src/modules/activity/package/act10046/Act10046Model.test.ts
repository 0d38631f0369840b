/*
 * Tests the floor-draw model on records opened through the activity fixture, with the clock, item
 * count, socket and dialogs under the test's control. The default record has three floors over
 * cells 1 to 5, and a test overrides just the fields it is about. `opened` and `updates` collect
 * what the model sends outwards; some tests zero `updates` after opening, so that only the step
 * under test is counted. The last group feeds broken records and expects the good parts to stay
 * usable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { BaseModel } from "../../../../core/model/BaseModel";
import { setRecordLog } from "../../../../core/model/readRecord";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { createTestEngine } from "../../../../engine/testing/createTestEngine";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { socket } from "../../../../framework/net/Socket";
import { openTestActivity, testActivityClass } from "../../testing/activityFixture";
import { Act10046Model } from "./Act10046Model";

const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * The item a draw costs; the activity's `op` names it before the `||`.
 */
const DRAW_ITEM = 76801;
/**
 * Floor `f` has the grand prize `r` and the cells `l`. Cell 1 belongs to floor 1, so it may be
 * drawn there and no longer on floor 2.
 */
const ROWS = [
  { f: 1, r: { k: 80001, v: 10 }, l: [1, 2] },
  { f: 2, r: { k: 80002, v: 20 }, l: [3, 4] },
  { f: 3, r: { k: 80003, v: 30 }, l: [5] },
];

/**
 * Draw items the player holds; the mocked count reads it at call time, so a test may change it
 * after opening.
 */
let owned: number;
/**
 * Dialogs the model asked for, as view id and parameter.
 */
let opened: [number, unknown][];
let updates: number;
let model: Act10046Model;

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  gameClock.set(NOW);
  owned = 0;
  opened = [];
  updates = 0;
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => (Number(id) === DRAW_ITEM ? owned : 0));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  CoreLinks.Inst().use({ openView: (id, param) => void opened.push([id, param]) });
  DispatcherMgr.Inst().model.on("ACT10046_UPDATE", null, () => updates++);
  // A static switch that outlives the test, so `afterEach` turns it off again.
  BaseModel.canFetch = true;
  testActivityClass(10046, Act10046Model);
});

afterEach(() => {
  modelMgr.destroy();
  BaseModel.canFetch = false;
  gameClock.reset();
  vi.restoreAllMocks();
});

/**
 * `extra` is spread last and so can replace any default field. `rs` lies one hour after the fixed
 * clock.
 */
const open = (extra: Record<string, unknown> = {}) =>
  openTestActivity(10046, {
    ty: 1,
    rs: NOW + 3_600_000,
    rts: ROWS,
    atmp: { n: "层层抽", op: `${DRAW_ITEM}||76001,76002` },
    ...extra,
  }) as Act10046Model;

describe("the floor draw 10046", () => {
  // `cf` is the current floor. With three floors, 4 means the draw has ended: the floor shown
  // stays 3 and the last prize won is floor 3's. With 2, floor 1 is the last completed one, so the
  // prize is 80001. A missing `cf` counts as floor 1 with nothing completed.
  it.each([
    { name: "cf 4 past floors 1 to 3", cf: 4, floor: 3, end: true, big: ROWS[2]!.r, can: [5, false] },
    { name: "cf missing", cf: undefined, floor: 1, end: false, big: undefined, can: [1, true] },
    { name: "cf 2", cf: 2, floor: 2, end: false, big: ROWS[0]!.r, can: [1, false] },
  ])("$name", ({ cf, floor, end, big, can }) => {
    // For the missing case the key is left out altogether, not passed as undefined.
    model = open(cf === undefined ? {} : { cf });
    // With draw items in hand, the red dot depends on whether the draw has ended.
    owned = 5;
    expect([model.floorNum, model.drawEnd, model.bigAward, model.reddot]).toEqual([floor, end, big, !end]);
    expect(model.mayDraw(can[0] as number)).toBe(can[1]);
    expect([model.drawItemId, model.topSourceArr]).toEqual([DRAW_ITEM, [76001, 76002]]);
  });

  // Item and count must both match to open the dialog: floor 1's prize is 10 of 80001, so 5 of the
  // same item do not.
  it.each([
    { name: "the grand prize of the last completed floor", ob: [{ i: 80001, v: 10 }], dialog: true },
    { name: "the same item in another count", ob: [{ i: 80001, v: 5 }], dialog: false },
  ])("a draw reply with $name", async ({ ob, dialog }) => {
    model = open({ cf: 2 });
    updates = 0;
    const sent = vi.spyOn(socket, "send").mockResolvedValueOnce({ head: { state: 200 }, body: { ob, cf: 3 } } as never);
    await model.reqDraw(3);
    // Compares just the request number and its body, leaving any further arguments of `send` open.
    expect(sent.mock.calls[0]!.slice(0, 2)).toEqual([2177, { id: 3 }]);
    // keys in record order: ob is weighed against floor 1 before cf moves on
    expect([opened, updates, model.floorNum]).toEqual([dialog ? [[1955, ob]] : [], 1, 3]);
    expect(RewardShow.showItems).toHaveBeenCalledWith(ob);
  });

  it("cf missing: no obtained item opens the get-all dialog", () => {
    model = open();
    // This equals floor 3's prize, but with no completed floor there is nothing to weigh it
    // against.
    model.updateData({ ob: [{ i: 80003, v: 30 }] });
    expect(opened).toEqual([]);
  });

  it("upmr updates a known cell and adds a new one", () => {
    model = open({ mrs: [{ id: 1, r: { k: 1, v: 1 } }] });
    // Cell 1 is known, so its reward is replaced in place; cell 2 is new and goes to the end.
    model.updateData({ upmr: { id: 1, r: { k: 2, v: 2 } } });
    model.updateData({ upmr: { id: 2, r: { k: 3, v: 3 } } });
    expect(model.data!.mrs).toEqual([
      { id: 1, r: { k: 2, v: 2 } },
      { id: 2, r: { k: 3, v: 3 } },
    ]);
  });

  it("a refused draw changes nothing", async () => {
    model = open({ cf: 2 });
    updates = 0;
    // The refusal carries a floor 3 that must not be taken over. `reqDraw` must also settle
    // without throwing, or the await below would fail the test.
    vi.spyOn(socket, "send").mockRejectedValueOnce({ head: { state: 500 }, body: { cf: 3 } });
    await model.reqDraw(3);
    expect([updates, model.floorNum]).toEqual([0, 2]);
  });

  it.each([
    { name: "the task list red", red: true, all: true },
    { name: "nothing red in the set", red: false, all: false },
  ])("no draw item and $name", ({ red }) => {
    model = open();
    // With no draw item the model's own red is off, so `allReddot` can only come from `mbRed`,
    // which follows the red of activity 10051.
    const tasks = openTestActivity(10051);
    vi.spyOn(tasks, "reddot", "get").mockReturnValue(red);
    expect([model.reddot, model.mbRed, model.allReddot]).toEqual([false, red, red]);
  });
});

describe("malformed floor-draw records", () => {
  // Swallows the log output that these broken records may cause.
  beforeEach(() => void setRecordLog(() => {}));

  // Broken rows are mixed with good ones. Floors 1 to 3 and cell 1 must survive each case, and the
  // prize must still be floor 1's.
  it.each([
    { name: "a null floor and cell", rts: [...ROWS, null], mrs: [null, { id: 1, r: { k: 1, v: 1 } }] },
    { name: "text rows", rts: ["x", ...ROWS], mrs: ["x", { id: 1 }] },
    { name: "rows without their numbers", rts: [...ROWS, { l: [9] }], mrs: [{ r: { k: 1, v: 1 } }, { id: 1 }] },
    { name: "a floor whose cells are a text (kept without them)", rts: [...ROWS, { f: 2, l: "x" }], mrs: [{ id: 1 }] },
  ])("$name: the page's floor, cells and red dot read on over the good rows", ({ rts, mrs }) => {
    owned = 1;
    // Cloned because the cases share the objects in `ROWS`; a change made in place would carry
    // over into later tests.
    const m = open({ rts: structuredClone(rts), mrs: structuredClone(mrs), cf: 2 });
    expect([m.maxFloor, m.floorNum, m.getItemVoById(1)?.id, m.bigAward, m.reddot]).toEqual([
      3,
      2,
      1,
      { k: 80001, v: 10 },
      true,
    ]);
    // Checks only that an answer comes back, not which one.
    expect(typeof m.mayDraw(3)).toBe("boolean");
  });

  it("a draw reply whose cell is a text and floor null keeps what the page held", () => {
    const m = open({ cf: 2, mrs: [{ id: 3, r: { k: 1, v: 1 } }] });
    // None of these fields is usable, so the old values stay: floor 2, the reward of cell 3 and a
    // highest floor of 3.
    m.updateByServer({ upmr: "x", cf: null, rts: "x" });
    expect([m.floorNum, m.getItemVoById(3)?.r, m.maxFloor]).toEqual([2, { k: 1, v: 1 }, 3]);
  });
});
