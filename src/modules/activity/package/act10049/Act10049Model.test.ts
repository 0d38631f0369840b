/*
 * Checks the partner draw model through its public methods, with a mocked socket, a test engine
 * and a clock set by hand. `open` starts an activity from a fixed record, `reply` prepares one
 * server answer, and `seconds` moves time on. The model's three events are gathered in `events`,
 * so a case can state exactly which were raised and in what order. The shared state is set up
 * before each case and undone after it, so the cases don't depend on each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { BaseModel } from "../../../../core/model/BaseModel";
import { setRecordLog } from "../../../../core/model/readRecord";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import type { Engine } from "../../../../engine/Engine";
import { createTestEngine } from "../../../../engine/testing/createTestEngine";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { socket } from "../../../../framework/net/Socket";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { openTestActivity, testActivityClass } from "../../testing/activityFixture";
import { fuzzActivity } from "../../testing/activityFuzz";
import { sandboxActRecord } from "../../testing/sandboxActRecords";
import { Act10049Model } from "./Act10049Model";

const NOW = Date.UTC(2026, 5, 10, 12);
const HOUR = 3_600_000;
/**
 * The cases rely on these fields: `3:60;4:30;5:10` weighs the qualities for the chance shown, and
 * the last field prices a draw by rate, so rate 2 costs 150 of item 78849 and rate 4 has no price.
 */
const OP = "10|1003;1005||1;2;3;5||3:60;4:30;5:10|1,78849:100;2,78849:150;3,78849:200";
/**
 * A card with `ig` 1 has been drawn; `isf` 1 is the new mark, which the model hands back as a
 * boolean.
 */
const card = (pi: number, di: number, ig = 0, isf = 0) => ({ pi, di, ig, isf });

let engine: Engine;
let events: [string, unknown][];
let pageOpen: boolean;

beforeEach(() => {
  engine = createTestEngine();
  // The dispatcher is reset before the listeners below are added, so they sit on the instance the
  // model will use.
  DispatcherMgr.resetInst();
  gameClock.set(NOW);
  events = [];
  pageOpen = false;
  // The mock shows nothing but counts its calls, so cases can tell whether items were shown.
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  // Only id 1860 can count as open, and only while a case sets `pageOpen`.
  CoreLinks.Inst().use({ isViewOpened: (id) => pageOpen && id === 1860 });
  for (const e of ["ACT10049_UPDATE", "ACT10049_DRAW_EVENT", "ACT10049_REF_END"])
    DispatcherMgr.Inst().model.on(e, null, (data: unknown) => void events.push([e, data]));
  // Requests are enabled just for the length of a case; `afterEach` turns them off again.
  BaseModel.canFetch = true;
  testActivityClass(10049, Act10049Model);
});

afterEach(() => {
  modelMgr.destroy();
  BaseModel.canFetch = false;
  gameClock.reset();
  vi.restoreAllMocks();
});

/**
 * `extra` is spread last and replaces whole keys, so a given `rp` is the entire board. Partner
 * 1006 has a row in `t1vo` but no card on the default board, and the third `t2vo` row has no `n`.
 */
const open = (extra: ActivityRecord = {}) => {
  const model = openTestActivity(10049, {
    ty: 1,
    rs: NOW + 24 * HOUR,
    rt: NOW + HOUR,
    rp: [card(1002, 1), card(1003, 2), card(1005, 3)],
    t1vo: [
      { pid: 1002, q: 3, r: 70002 },
      { pid: 1003, q: 4, r: 70003 },
      { pid: 1005, q: 5, r: 70005 },
      { pid: 1006, q: 6, r: 70006 },
    ],
    t2vo: [{ id: 1, n: 10 }, { id: 2, n: 40 }, { id: 3 }],
    atmp: { n: "伙伴招募", op: OP },
    ...extra,
  }) as Act10049Model;
  // Drops whatever opening raised, so a case sees only the events of its own steps.
  events = [];
  return model;
};

/**
 * Answers a single request; any state but 200 makes the send reject with the same head and body
 * shape.
 */
const reply = (body: ActivityRecord, state = 200) =>
  vi
    .spyOn(socket, "send")
    .mockImplementationOnce(() =>
      state === 200 ? Promise.resolve({ head: { state }, body } as never) : Promise.reject({ head: { state }, body }),
    );

/** Steps game time in one-second frames, the game clock with it. */
const seconds = (n: number) => {
  for (let i = 0; i < n; i++) {
    // The clock moves before the engine steps, so a timer that fires in the step reads the new
    // time.
    gameClock.advance(1000);
    engine.step(1000);
  }
};

describe("the partner draw model 10049", () => {
  it("reads its options, the board and the rate", () => {
    const model = open();
    expect([model.getMaxRate(), model.getHeadRes(), model.getCostNum(2), model.getCostNum(4)]).toEqual([
      5,
      78849,
      { k: 78849, v: 150 },
      undefined,
    ]);
    expect([model.getRate(), model.getPn(), model.getPartnerId(1), model.getPartnerId(5), model.getTarget()]).toEqual([
      1, 1, 1005, 0, 10,
    ]);
    // The row joins three lists: the card itself, `r` 70003 of partner 1003, and `n` 40 of the
    // `t2vo` row with id 2. The missing `n` of row 3 reads as 0.
    expect(model.getPartnerList()[1]).toEqual({ di: 2, pi: 1003, ig: 0, isf: false, si: 70003, sn: 40, index: 1 });
    expect(model.getPartnerList()[2]!.sn).toBe(0);
    model.data!.r = 3;
    expect(model.getRate()).toBe(3);
    // A rate set on the model wins over the record's `r`, which is still 3 here.
    model.rate = 2;
    expect(model.getRate()).toBe(2);
  });

  // The chance is the quality's weight over the weights of the undrawn cards, in percent. All
  // three undrawn give 30 / (60 + 30 + 10) = 30; with the quality 3 card drawn it is 30 / 40 = 75;
  // with the unlisted quality 6 on the board it is 60 / 90, rounded to 66.67. An empty sum must
  // give 0, not a division by zero.
  it.each([
    { name: "three undrawn 3/4/5", rp: [card(1002, 1), card(1003, 2), card(1005, 3)], q: 4, chance: 30 },
    { name: "a drawn card leaves the sum", rp: [card(1002, 1, 1), card(1003, 2), card(1005, 3)], q: 4, chance: 75 },
    { name: "an unlisted quality", rp: [card(1002, 1), card(1003, 2), card(1006, 3)], q: 6, chance: 0 },
    { name: "an unlisted card adds nothing", rp: [card(1002, 1), card(1003, 2), card(1006, 3)], q: 3, chance: 66.67 },
    { name: "nothing left", rp: [card(1002, 1, 1)], q: 3, chance: 0 },
  ])("the chance shown: $name", ({ rp, q, chance }) => {
    expect(open({ rp }).getShowGailv(q)).toBe(chance);
  });

  // Object keys keep the order in which they are written, so the order of `pv` and `rp` in each
  // body is what is being tested. In the first case 1003 is marked as drawn and then the new board
  // overwrites the mark.
  it.each([
    {
      name: "pv then rp: the later board wins",
      body: { pv: card(1003, 2, 1), rp: [card(1004, 1), card(1002, 2), card(1003, 3)] },
      board: [1004, 1002, 1003],
      drawn: [0, 0, 0],
    },
    {
      name: "rp then pv: the card is replaced on the new board",
      body: { rp: [card(1004, 1), card(1003, 2), card(1002, 3)], pv: card(1003, 2, 1) },
      board: [1004, 1003, 1002],
      drawn: [0, 1, 0],
    },
    {
      name: "pv of a partner not on the board",
      body: { pv: card(1009, 2, 1) },
      board: [1002, 1003, 1005],
      drawn: [0, 0, 0],
    },
  ])("merges key by key: $name", ({ body, board, drawn }) => {
    const model = open();
    model.updateData(body);
    const cards = model.getPartnerList();
    expect([cards.map((c) => c.pi), cards.map((c) => c.ig), events.map(([e]) => e)]).toEqual([
      board,
      drawn,
      ["ACT10049_UPDATE"],
    ]);
  });

  it("np clears the new mark of the named partners and is kept; other keys replace whole", () => {
    const model = open({ rp: [card(1002, 1, 0, 1), card(1003, 2, 0, 1), card(1005, 3, 0, 1)] });
    // With the second argument false no event is raised, yet with the third one true the items are
    // still shown. Partner 1002 isn't named in `np` and so keeps its mark.
    model.updateData({ np: [1003, 1005], dn: 4, ob: [{ i: 70002, v: 5 }] }, false, true);
    expect([model.getPartnerList().map((c) => c.isf), model.data!.np, model.data!.dn, events]).toEqual([
      [true, false, false],
      [1003, 1005],
      4,
      [],
    ]);
    expect(RewardShow.showItems).toHaveBeenCalledWith([{ i: 70002, v: 5 }]);
  });

  // The model already holds an `rt` of one hour ahead, so only a later one counts as a new deal.
  // The partner counts as new only when there is a new deal and `np` names the drawn card's
  // partner.
  it.each([
    { name: "a later rt: a new deal", rt: NOW + 2 * HOUR, np: [1003], isRef: true, isNew: true },
    { name: "a later rt without the partner in np", rt: NOW + 2 * HOUR, np: [1002], isRef: true, isNew: false },
    { name: "the same rt: no new deal, whatever np holds", rt: NOW + HOUR, np: [1003], isRef: false, isNew: false },
    { name: "no rt", rt: undefined, np: [1003], isRef: false, isNew: false },
  ])("a draw with $name raises only the draw event", async ({ rt, np, isRef, isNew }) => {
    const model = open();
    const ob = [{ i: 70003, v: 80 }];
    // The key is left out altogether when there is no `rt`, instead of being sent as undefined.
    const send = reply({ pv: card(1003, 2, 1), np, ob, pn: 2, ...(rt === undefined ? {} : { rt }) });
    await model.req2168(2);
    expect(send.mock.calls[0]!.slice(0, 2)).toEqual([2168, { rate: 2 }]);
    expect([events, model.isNewPartner, model.getPn()]).toEqual([
      [["ACT10049_DRAW_EVENT", { index: 1, isRef, ob }]],
      isNew,
      2,
    ]);
    // The draw hands its items on in the event, so the model must not show them as well.
    expect(RewardShow.showItems).not.toHaveBeenCalled();
  });

  it("a draw's position is read from the board before the merge; a refused draw merges nothing", async () => {
    const model = open();
    // Partner 1005 stands at index 2 of the held board and at index 1 of the board in this reply,
    // so the expected 2 proves which of them was searched.
    reply({ pv: card(1005, 3, 1), rp: [card(1002, 1), card(1005, 2, 1), card(1003, 3)], rt: NOW + 2 * HOUR });
    await model.req2168(1);
    expect(events[0]![1]).toMatchObject({ index: 2, isRef: true });
    events = [];
    // Had the refused body been merged, `pn` would read 9 and the first card would be drawn.
    reply({ pv: card(1002, 1, 1), pn: 9 }, 500);
    await expect(model.req2168(1)).rejects.toBeTruthy();
    expect([events, model.getPn(), model.getPartnerList()[0]!.ig]).toEqual([[], 1, 0]);
  });

  it("a new board raises only its end event; a wish raises the update twice", async () => {
    const model = open();
    const send = reply({ rp: [card(1004, 1)], rt: NOW + 2 * HOUR, ob: [{ i: 1, v: 1 }] });
    await model.req2169(1);
    // Spying on the same method again returns the existing spy, so `send` also records this second
    // request.
    reply({ wid: 1 });
    await model.req2170(1);
    expect(send.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [2169, { type: 1 }],
      [2170, { index: 1 }],
    ]);
    expect(events.map(([e]) => e)).toEqual(["ACT10049_REF_END", "ACT10049_UPDATE", "ACT10049_UPDATE"]);
    // The single call to show items comes from the new board's `ob`; the wish's reply has none.
    expect([model.data!.wid, vi.mocked(RewardShow.showItems).mock.calls.length]).toEqual([1, 1]);
  });

  it("the one-second check: one update after the lapse with the page closed, again after a merge brings time", () => {
    // After 2 seconds 500 ms are left and nothing happens; the third second passes the end and
    // raises the one update. Five more seconds add none.
    const model = open({ rt: NOW + 2500 });
    seconds(2);
    expect(events).toEqual([]);
    seconds(1);
    expect(events.map(([e]) => e)).toEqual(["ACT10049_UPDATE"]);
    seconds(5);
    expect(events.length).toBe(1);
    // The new end is 1.5 seconds ahead and arms the check again. It lapses while the page is open,
    // which holds the event back until the first second after the page closes.
    model.updateData({ rt: gameClock.now() + 1500 }, false);
    pageOpen = true;
    seconds(3);
    expect(events.length).toBe(1);
    pageOpen = false;
    seconds(1);
    expect(events.length).toBe(2);
  });

  it.each([
    { name: "a new model while running", ended: false, seen: false, red: true },
    { name: "once the page was seen", ended: false, seen: true, red: false },
    { name: "an ended activity", ended: true, seen: false, red: false },
  ])("red: $name", ({ ended, seen, red }) => {
    // The ended record carries `dred` 1 as well, so the expected false shows that this value
    // doesn't light the dot by itself.
    const model = open(ended ? { actState: 2, dred: 1 } : {});
    if (seen) model.isRed = false;
    expect(model.reddot).toBe(red);
  });

  // Partner and `si` pairs of the default board, expected wherever a malformed value is dropped
  // and the held one stays.
  const HELD = [
    [1002, 70002],
    [1003, 70003],
    [1005, 70005],
  ];
  // Two outcomes are told apart: a list with bad entries still replaces the old one, minus those
  // entries, while a value that is no list at all leaves the old one in place. So bad `t1vo` rows
  // empty that list and each `si` falls to 0.
  it.each([
    {
      name: "a card of the board that is no record is left out",
      body: { rp: [null, card(1004, 2)] },
      board: [[1004, 0]],
    },
    { name: "a drawn card that is no record", body: { pv: "x", np: [null] }, board: HELD },
    {
      name: "partner rows that are no records are left out",
      body: { t1vo: [null, 7], t2vo: [{ id: "x" }] },
      board: [
        [1002, 0],
        [1003, 0],
        [1005, 0],
      ],
    },
    { name: "a board that is no list", body: { rp: { pi: 1 }, r: "x", pn: -1 }, board: HELD },
  ])("a malformed reply throws nothing: $name", ({ body, board }) => {
    // Malformed values are reported to the record log, so it is muted here and put back in
    // `finally` even if an expectation fails.
    const restore = setRecordLog(() => {});
    try {
      const model = open();
      model.updateData(body);
      model.getShowGailv(4);
      expect([model.getPartnerList().map((c) => [c.pi, c.si]), model.getRate(), model.getPn()]).toEqual([board, 1, 1]);
    } finally {
      restore();
    }
  });

  // Each malformed form is merged and then probed, hence the limit of 120 seconds for this case.
  it("takes the sandbox's record in every malformed form without a fault", async () => {
    const faults = await fuzzActivity({
      cls: Act10049Model,
      record: sandboxActRecord(10049, NOW),
      probe: (m) => {
        m.updateData({ pv: card(1002, 1, 1), np: [1002] }, false, false);
        // Qualities 0 to 6 take in both the weighted ones, 3 to 5, and some without a weight.
        for (let q = 0; q < 7; q++) m.getShowGailv(q);
        m.getWishList();
        m.getCostNum(m.getPn());
      },
    });
    expect(faults).toEqual([]);
  }, 120_000);
});
