/*
 * Runs one set of checks against both book-draw members, then checks the progress bar's arithmetic
 * on its own. The members differ in request ids, events and record keys, so each case takes these
 * from the member table. Item counts, view closing and socket replies are replaced, which leaves
 * costs, red marks, record merging and event order to the real model. Counts are looked up at call
 * time, so a case may set them after loading its record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { BaseModel } from "../../../../core/model/BaseModel";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { createTestEngine } from "../../../../engine/testing/createTestEngine";
import { socket } from "../../../../framework/net/Socket";
import { Act10016Model } from "../../package/act10016/Act10016Model";
import { Act10079Model } from "../../package/act10079/Act10079Model";
import { type BookLotteryModel, bookBarValue } from "./BookLotteryModel";

// types 1, 2, 3 cost items 1, 2, 3; type 1 falls back to item 4, types 2 and 3 to 50 of item 5
const OP = "a:5;b:0;c:2|1:1|2:1|3:10|4:1|5:50||30,60001:30;10,60001:10;20,60001:20";
/**
 * `protos` lists the draw, quest and skip requests in that order, and `events` the update event
 * before the draw event; the cases below index into both. `progress` and `pool` are the record
 * keys under which each member receives the same data.
 */
const MEMBERS = [
  {
    name: "10016",
    make: () => new Act10016Model(),
    protos: [2133, 2134, 2135],
    result: 1283,
    events: ["ACT10016_UPDATE", "ACT10016_DRAW_UPDATE"],
    progress: "progress",
    pool: "tempVos",
  },
  {
    name: "10079",
    make: () => new Act10079Model(),
    protos: [2224, 2225, 2226],
    result: 2463,
    events: ["ACT10079_UPDATE", "ACT10079_DRAW_UPDATE"],
    progress: "p",
    pool: "tvs",
  },
];

/**
 * Item counts by id, replaced as a whole by the cases; an id not listed counts as 0.
 */
let owned: Record<number, number | undefined>;
/**
 * Ids of the views the model asked to close, in order.
 */
let closed: number[];

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  owned = {};
  closed = [];
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => owned[Number(id)] ?? 0);
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  // The result dialog is reported as open in every case, so each draw has a dialog to close and
  // its id lands in `closed`.
  CoreLinks.Inst().use({ closeView: (id) => void closed.push(id), isViewOpened: () => true });
  // A static flag shared by all models, so `afterEach` has to put it back to false.
  BaseModel.canFetch = true;
});

afterEach(() => {
  BaseModel.canFetch = false;
  vi.restoreAllMocks();
});

describe.each(MEMBERS)("the book draw $name", ({ make, protos, result, events, progress, pool }) => {
  let model: BookLotteryModel;
  // `extra` is spread last and may override any default. The options hold the limits in field 0,
  // the costs in fields 1 to 5 and the quest awards in field 7; the empty field 6 keeps the awards
  // at their position.
  const rec = (extra: Record<string, unknown> = {}) => ({ id: 1, actState: 1, ty: 3, atmp: { op: OP }, ...extra });
  beforeEach(() => {
    model = make();
  });

  // The regular cost must be payable in full: 9 of item 3 do not cover 10, so type 3 falls back to
  // 50 times 10, or 500, of item 5. The fallback is returned even when the player owns none of it,
  // as in the empty-handed cases.
  it.each([
    { name: "type 1 regular", items: { 1: 1, 4: 1 }, type: 1, cost: { k: 1, v: 1 } },
    { name: "type 1 falls back to op 4", items: {}, type: 1, cost: { k: 4, v: 1 } },
    { name: "type 2 falls back to op 5 unchanged", items: {}, type: 2, cost: { k: 5, v: 50 } },
    { name: "type 3 falls back to op 5 times 10", items: { 3: 9 }, type: 3, cost: { k: 5, v: 500 } },
    { name: "type 3 regular with the fallback item too", items: { 3: 10, 5: 999 }, type: 3, cost: { k: 3, v: 10 } },
  ])("cost: $name", ({ items, type, cost }) => {
    model.initData(rec());
    owned = items;
    expect(model.getCost(type)).toEqual(cost);
  });

  // Each row changes one reason for the red mark. Type 1 has a limit of 5, so five draws turn it
  // off although its cost is payable; type 2 has limit 0, which means unlimited, so 99 draws do
  // not matter. Item 5 never counts, even at 500.
  it.each([
    { name: "the first-login flag", extra: { dred: 1 }, items: {}, red: true },
    { name: "nothing payable", extra: {}, items: {}, red: false },
    { name: "only op 4 (type 1's fallback)", extra: {}, items: { 4: 1 }, red: true },
    { name: "only op 5 (never lights)", extra: {}, items: { 5: 500 }, red: false },
    { name: "type 1 payable at its limit", extra: { snm: { 1: 5 } }, items: { 1: 1 }, red: false },
    { name: "type 2 unlimited whatever its count", extra: { snm: { 2: 99 } }, items: { 2: 1 }, red: true },
    { name: "type 3 payable", extra: {}, items: { 3: 10 }, red: true },
    { name: "a quest award reached", extra: { [progress]: 10 }, items: {}, red: true },
    { name: "a reached award claimed", extra: { [progress]: 10, prs: [10] }, items: {}, red: false },
  ])("red: $name", ({ extra, items, red }) => {
    model.initData(rec(extra));
    owned = items;
    expect(model.reddot).toBe(red);
  });

  it("badges per type: op 4 lights type 1, op 5 lights neither 2 nor 3", () => {
    // 1000 of item 5 would pay for type 2 and for type 3, yet only the regular costs light those
    // badges.
    model.initData(rec());
    owned = { 4: 1, 5: 1000 };
    expect([1, 2, 3].map((t) => model.drawRed(t))).toEqual([true, false, false]);
  });

  it("reads limits, counts, pool and quests from its own keys", () => {
    model.initData(
      rec({
        snm: { 1: 2 },
        inm: { 7: 1 },
        [progress]: 15,
        [pool]: [
          { id: 1, reveal: 3 },
          { id: 2, reveal: 0 },
          { id: 3, reveal: 1 },
        ],
      }),
    );
    // Type 4 lies outside 1 to 3 and gives 0, the same number as the unlimited type 2.
    expect([1, 2, 3, 4].map((t) => model.getLimitNum(t))).toEqual([5, 0, 2, 0]);
    expect([model.getDrawNum(1), model.getDrawNum(3), model.getInm(7), model.getInm(8), model.progress]).toEqual([
      2, 0, 1, 0, 15,
    ]);
    // The entry with reveal 0 is left out and the rest follow their slot, so ids 1 and 3 swap. The
    // awards are written as 30, 10, 20 in the options and must come out ascending.
    expect(model.showList.map((e) => e.id)).toEqual([3, 1]);
    expect(model.rewardList.map((q) => q.num)).toEqual([10, 20, 30]);
    expect(model.rewardList[0]!.kv).toEqual({ k: 60001, v: 10 });
  });

  // The update event comes from merging the reply, before `reqDraw` stores the type, so its
  // listener still sees `undefined`; the draw event's listener sees 3. A page that needs the type
  // has to wait for the second event.
  it("a draw closes the result, raises the update then the draw event, and toasts nothing", async () => {
    model.initData(rec());
    const heard: string[] = [];
    for (const e of events) DispatcherMgr.Inst().model.on(e, null, () => heard.push(e + ":" + model.drawType));
    const sent = vi.spyOn(socket, "send");
    sent.mockResolvedValueOnce({ head: { state: 200 }, body: { ob: [{ i: 60001, v: 1 }], snm: { 3: 1 } } } as never);
    await model.reqDraw(3);
    expect([sent.mock.calls[0]!.slice(0, 2), closed]).toEqual([[protos[0], { type: 3 }], [result]]);
    expect(heard).toEqual([events[0] + ":undefined", events[1] + ":3"]);
    expect(RewardShow.showItems).not.toHaveBeenCalled();
  });

  it("a refused draw merges nothing, raises nothing and keeps the draw type", async () => {
    model.initData(rec());
    model.drawType = 1;
    const heard: string[] = [];
    for (const e of events) DispatcherMgr.Inst().model.on(e, null, () => heard.push(e));
    vi.spyOn(socket, "send").mockResolvedValueOnce({ head: { state: 500 }, body: { snm: { 1: 3 } } } as never);
    await expect(model.reqDraw(2)).rejects.toBeDefined();
    // The result dialog is closed before the request goes out, so it is closed even for a refused
    // draw. The count stays 0 although the refused body carries 3.
    expect([heard, model.drawType, model.getDrawNum(1), closed]).toEqual([[], 1, 0, [result]]);
  });

  it("the quest award toasts what it gave; the skip switch sends no body", async () => {
    model.initData(rec({ [progress]: 10 }));
    const sent = vi.spyOn(socket, "send");
    const ob = [{ i: 60001, v: 10 }];
    // Two replies are queued in turn: the first answers the quest claim, the second the skip
    // switch.
    sent.mockResolvedValueOnce({ head: { state: 200 }, body: { prs: [10], ob } } as never);
    await model.reqQuest(10);
    sent.mockResolvedValueOnce({ head: { state: 200 }, body: { skip: 1 } } as never);
    await model.reqSkip();
    expect(sent.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [protos[1], { target: 10 }],
      [protos[2], undefined],
    ]);
    expect([model.isQuestAw(10), model.skip]).toEqual([true, true]);
    expect(RewardShow.showItems).toHaveBeenCalledWith(ob);
  });
});

describe("the progress bar", () => {
  // With progress 15 one threshold is passed and half of the next segment is done: 113 for the
  // passed one, 33 for the start and 23.5 of the 47, which makes 169.5 of 560. Exactly on 10 the
  // next segment has not started, so the 33 is missing.
  it.each([
    { name: "15 of 10/20/30", progress: 15, value: (113 + 0.5 * 47 + 33) / 560 },
    { name: "0", progress: 0, value: 0 },
    { name: "a threshold reached exactly", progress: 10, value: 113 / 560 },
    { name: "the top", progress: 30, value: 1 },
    { name: "past the top (35)", progress: 35, value: 1 },
  ])("$name", ({ progress, value }) => {
    // The values are fractions from floating-point sums, so they are compared to 12 decimals
    // instead of for equality.
    expect(bookBarValue([10, 20, 30], progress)).toBeCloseTo(value, 12);
  });
});
