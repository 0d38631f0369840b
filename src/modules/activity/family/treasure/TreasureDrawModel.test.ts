/*
 * Checks the treasure draw model once for each of its two members, since both must follow the same
 * rules under their own request codes, views and events. Item counts, reward toasts and view links
 * are replaced before each test, and the tests that send a request also replace the socket's send.
 * What the model did is then read from the recorded view calls and its getters. The last group
 * feeds broken records and expects the good entries to survive.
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
import { socket } from "../../../../framework/net/Socket";
import { Act10002Model } from "../../package/act10002/Act10002Model";
import { Act10027Model } from "../../package/act10027/Act10027Model";
import type { TreasureDrawModel } from "./TreasureDrawModel";

const NOW = Date.UTC(2026, 5, 10, 12);
const DRAW_ITEM = 76010;
/**
 * The fields between the bars count from 0: 3 free draws, the draw item, 200 for one draw, 1800
 * for ten, three empty fields, then speed 40 at index 7 and the grand prize count 100 at index 8.
 */
const OP = `3|${DRAW_ITEM}|60002:200|60002:1800||||40|100`;
const MEMBERS = [
  { name: "10002", make: () => new Act10002Model(), draw: 2112, choose: 2113, aw: 643, event: "ACT10002_UPDATE" },
  { name: "10027", make: () => new Act10027Model(), draw: 2147, choose: 2148, aw: 1463, event: "ACT10027_UPDATE" },
];

/**
 * The getCount stub reads this at each call, so a test may change it after the record is loaded.
 */
let owned: number;
/**
 * opened and closed log the calls in order; open is set by the tests and decides what isViewOpened
 * answers.
 */
let links: { opened: [number, unknown][]; closed: number[]; open: Set<number> };

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  gameClock.set(NOW);
  owned = 0;
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => (Number(id) === DRAW_ITEM ? owned : 0));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  links = { opened: [], closed: [], open: new Set() };
  CoreLinks.Inst().use({
    openView: (id, param) => void links.opened.push([id, param]),
    closeView: (id) => void links.closed.push(id),
    isViewOpened: (id) => links.open.has(id),
  });
  // The flag is static and outlives a test, which is why afterEach turns it off again.
  BaseModel.canFetch = true;
});

afterEach(() => {
  BaseModel.canFetch = false;
  gameClock.reset();
  vi.restoreAllMocks();
});

/**
 * A running activity that ends one hour after NOW. The extra fields are spread last, so a case can
 * override any of these, such as rs or actState.
 */
const running = (extra: Record<string, unknown> = {}) => ({
  id: 10002,
  actState: 1,
  ty: 1,
  rs: NOW + 3_600_000,
  atmp: { op: OP, w: "选择大奖|x" },
  ...extra,
});

describe.each(MEMBERS)("the treasure draw $name", ({ make, draw, choose, aw, event }) => {
  let model: TreasureDrawModel;
  beforeEach(() => {
    model = make();
  });

  // A cost is never split: 9 draw items do not pay for part of ten draws, and the whole price
  // falls back to 1800 of 60002.
  it.each([
    { items: 10, n: 10, cost: { k: DRAW_ITEM, v: 10 } },
    { items: 9, n: 10, cost: { k: 60002, v: 1800 } },
    { items: 7, n: 10, cost: { k: 60002, v: 1800 } },
    { items: 9, n: 1, cost: { k: DRAW_ITEM, v: 1 } },
    { items: 0, n: 1, cost: { k: 60002, v: 200 } },
  ])("with $items draw items, $n draws cost $cost.v of $cost.k", ({ items, n, cost }) => {
    model.initData(running());
    owned = items;
    expect(model.getCost(n)).toEqual(cost);
  });

  // With 3 free draws, frlt 2 leaves one and is red, while frlt 3 leaves none, so the draw item
  // decides. The dred case expects red although familyRed gives false for an ended activity, so it
  // rests on the inherited reddot.
  it.each([
    { name: "free draws left", rec: { frlt: 2 }, items: 0, red: true },
    { name: "free 3 used 3, no draw item", rec: { frlt: 3 }, items: 0, red: false },
    { name: "free 3 used 3, one draw item", rec: { frlt: 3 }, items: 1, red: true },
    { name: "actState 2 with everything", rec: { actState: 2 }, items: 10, red: false },
    { name: "ended by time", rec: { rs: NOW - 1 }, items: 10, red: false },
    { name: "ended with the first-login flag", rec: { actState: 2, dred: 1 }, items: 0, red: true },
  ])("red: $name", ({ rec, items, red }) => {
    model.initData(running(rec));
    owned = items;
    expect(model.reddot).toBe(red);
  });

  it("is never red without a record", () => {
    owned = 10;
    expect(model.reddot).toBe(false);
  });

  it("a draw closes the playback first and the reply's spids open it again over the merged record", async () => {
    model.initData(running());
    // Marks the playback as open, as req2112 closes it only in that case.
    links.open.add(aw);
    const heard: unknown[] = [];
    // Notes, at the moment of the event, the merged count and how many views were opened, which is
    // what lets the last check prove the order.
    DispatcherMgr.Inst().model.on(event, null, () => heard.push([model.frlt, links.opened.length]));
    const sent = vi.spyOn(socket, "send");
    const ob = [{ i: 60001, v: 5 }];
    sent.mockResolvedValueOnce({ head: { state: 200 }, body: { frlt: 1, ltn: 1, ob, spids: [4, 1] } } as never);
    await model.req2112(1, 1);
    // Only the request code and its body are compared; any later arguments of send are left out.
    expect(sent.mock.calls[0]!.slice(0, 2)).toEqual([draw, { type: 1, num: 1 }]);
    expect(links.closed).toEqual([aw]);
    expect(links.opened).toEqual([[aw, [4, 1]]]);
    expect(RewardShow.showItems).toHaveBeenCalledWith(ob);
    // the playback opened before the event, both after the merge
    expect(heard).toEqual([[1, 1]]);
  });

  it("a reply without spids opens no playback, one without ob toasts nothing; a refusal merges nothing", async () => {
    model.initData(running());
    const sent = vi.spyOn(socket, "send");
    sent.mockResolvedValueOnce({ head: { state: 200 }, body: { rwid: 7 } } as never);
    await model.req2113(7);
    expect([sent.mock.calls[0]!.slice(0, 2), model.idx, links.opened, links.closed]).toEqual([
      [choose, { id: 7 }],
      7,
      [],
      [],
    ]);
    expect(RewardShow.showItems).not.toHaveBeenCalled();
    // The refusal carries rwid 9 and spids on purpose: idx staying at 7 and no opened view show
    // that its body was ignored.
    sent.mockResolvedValueOnce({ head: { state: 500 }, body: { rwid: 9, spids: [1] } } as never);
    await expect(model.req2113(9)).rejects.toBeDefined();
    expect([model.idx, links.opened]).toEqual([7, []]);
  });

  it("uses rank bands in ascending id, putting the stored list in order", () => {
    model.initData(running({ rkvo: [{ id: 3 }, { id: 1 }, { id: 2 }] }));
    expect(model.rkvo.map((b) => b.id)).toEqual([1, 2, 3]);
    // Read after the getter on purpose, because the getter is what sorts the stored list.
    expect((model.data!.rkvo as { id: number }[]).map((b) => b.id)).toEqual([1, 2, 3]);
  });

  it("reads its options and label", () => {
    // One of 3 free draws is used, so freeLeft must be 2; w[0] is the label's part before the bar.
    model.initData(running({ frlt: 1, ltn: 30 }));
    expect([model.free, model.itemId, model.bigNum, model.speed, model.freeLeft, model.w[0]]).toEqual([
      3,
      DRAW_ITEM,
      100,
      40,
      2,
      "选择大奖",
    ]);
    expect(model.redEvent).toEqual([event, "ITEM_UPDATE"]);
  });
});

describe.each(MEMBERS)("malformed records of the treasure draw $name", ({ make }) => {
  // Bad entries are expected in this group, so their log goes to an empty function.
  beforeEach(() => void setRecordLog(() => {}));
  // One grand and one ordinary prize; the second chance is given as text and must come out as the
  // number 0.2.
  const POOL = [
    { id: 1, rw: [{ k: 60001, v: 1 }], rwty: 1, psw: 0.01 },
    { id: 2, rw: [{ k: 60002, v: 5 }], rwty: 0, psw: "0.2" },
  ];
  // Stored in descending order, so the expected ids [1, 2] also check the sorting.
  const BANDS = [
    { id: 2, rank: { k: 4, v: 10 }, rw: [] },
    { id: 1, rank: { k: 1, v: 3 }, rw: [{ k: 60001, v: 9 }] },
  ];

  it.each([
    { name: "null entries", rwvo: [null, ...POOL], rkvo: [...BANDS, null] },
    { name: "text entries", rwvo: ["x", ...POOL], rkvo: ["x", ...BANDS] },
    { name: "entries without ids", rwvo: [...POOL, { rwty: 1 }], rkvo: [...BANDS, { rank: { k: 1, v: 1 } }] },
    { name: "a prize whose chance is a text (kept without it)", rwvo: [...POOL, { id: 3, psw: "x" }], rkvo: BANDS },
  ])("a pool and bands with $name keep the good ones; the pages and the red dot read on", ({ rwvo, rkvo }) => {
    const model = make();
    // Each run gets its own clones because the rkvo getter sorts in place and the shared constants
    // serve every case. With frlt 1 of 3, two free draws remain, which makes the red dot true.
    model.initData(running({ rwvo: structuredClone(rwvo), rkvo: structuredClone(rkvo), rwid: 1, frlt: 1 }));
    expect([
      model.chosen?.id,
      model.rkvo.map((b) => b.id),
      model.rwvo.slice(0, 2).map((p) => p.psw),
      model.reddot,
    ]).toEqual([1, [1, 2], [0.01, 0.2], true]);
  });

  it("a reply whose pool is a text and chosen prize null keeps both", () => {
    const model = make();
    model.initData(running({ rwvo: structuredClone(POOL), rwid: 2, frlt: 3 }));
    // Each unusable value must leave the old one standing: prize 2 stays chosen, the pool keeps
    // its 2 entries, and frlt stays 3, so 3 - 3 leaves no free draw. Prize 2 is an ordinary one,
    // which does not matter here as chosen looks up by id alone.
    model.updateByServer({ rwvo: "x", rwid: null, frlt: "x", spids: "x" });
    expect([model.chosen?.id, model.rwvo.length, model.freeLeft]).toEqual([2, 2, 0]);
  });
});
