/*
 * Checks the two floor turntable models, 10097 and 10078, from server record to page state, red
 * dots, opened views and events. A first group runs the same cases against both models; the later
 * groups cover what differs, namely the draw path and the art positions. Each test loads a record
 * through `initData`, may merge a reply through `updateByServer` or a mocked `socket.send`, then
 * reads getters and three shared logs. Setup refills those logs (`owned`, `opened`, `heard`)
 * before each test, and a model must be built after that setup because its events go through the
 * freshly reset dispatcher.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { BaseModel } from "../../../../core/model/BaseModel";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { createTestEngine } from "../../../../engine/testing/createTestEngine";
import { socket } from "../../../../framework/net/Socket";
import { Act10078Model } from "../../package/act10078/Act10078Model";
import { Act10097Model } from "../../package/act10097/Act10097Model";
import type { TurntableFloorModel } from "./TurntableFloorModel";

const NOW = Date.UTC(2026, 5, 10, 12);
const COST = 76701;
const SCORE = 76702;
/**
 * Cards 2 and 3 lie on floors 1 and 2, card 1 on floor 1 alone and card 5 on floor 3 alone, so
 * asking for card 1 or 5 tells which row was used. The three rewards differ, so a wrong floor
 * shows up as a wrong reward.
 */
const FLOORS = [
  { f: 1, r: { k: 80001, v: 10 }, l: [1, 2, 3] },
  { f: 2, r: { k: 80002, v: 20 }, l: [2, 3, 4] },
  { f: 3, r: { k: 80003, v: 30 }, l: [5, 6] },
];
/**
 * Fields are split at "|" and counted from 0: 0 to 4 are the shown items, draw cost, show count,
 * score item and recharge id, 5 and 6 are empty, and 7 to 10 hold the comma-separated art lists.
 */
const OP = `${COST},${SCORE}|${COST}:1|2|${SCORE}:0|9001|||bg.png,box.png,bar.png|rbg.png,rshow.png,rbar.png|tbg.png,tbar.png|gbg.png,gbar.png`;
/**
 * The lists sit under different record keys per member, so shared cases write `[keys.score]` and
 * the like instead of a fixed key.
 */
const MEMBERS = [
  {
    name: "10097",
    // A factory rather than an instance: this table is evaluated while the tests are being
    // collected, before any `beforeEach` has prepared the engine and dispatcher.
    make: () => new Act10097Model(),
    op: OP,
    keys: { score: "t3v", task: "t4v", gift: "t5v" },
    event: "ACT10097_UPDATE",
  },
  {
    name: "10078",
    make: () => new Act10078Model(),
    op: OP,
    keys: { score: "t2v", task: "t3v", gift: "t4v" },
    event: "ACT10078_UPDATE",
  },
];

let owned: Record<number, number | undefined>;
let opened: [number, unknown][];
let heard: string[];

beforeEach(() => {
  createTestEngine();
  // Must come before the listeners are added below, or they would hang on the instance being
  // thrown away.
  DispatcherMgr.resetInst();
  gameClock.set(NOW);
  owned = {};
  opened = [];
  heard = [];
  // The mock looks up `owned` at call time, so a test may assign a new object to it later. Ids not
  // listed count as 0.
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => owned[Number(id)] ?? 0);
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  // Views are logged as id and parameter instead of being opened; a call without a parameter is
  // logged with undefined.
  CoreLinks.Inst().use({ openView: (id, param) => void opened.push([id, param]) });
  for (const e of ["ACT10097_UPDATE", "ACT10078_UPDATE", "ACT10097_TURN"])
    DispatcherMgr.Inst().model.on(e, null, () => heard.push(e));
  BaseModel.canFetch = true;
});

afterEach(() => {
  // The flag is static and the clock is shared, so both outlive a test and have to be put back by
  // hand; `restoreAllMocks` covers just the spies.
  BaseModel.canFetch = false;
  gameClock.reset();
  vi.restoreAllMocks();
});

/**
 * A running event that ends one hour after NOW. `extra` is spread last, so a case can replace any
 * default, such as `t1v` with an empty list or `rs` with a time already past.
 */
const record = (op: string, extra: Record<string, unknown> = {}) => ({
  actState: 1,
  ty: 1,
  rs: NOW + 3_600_000,
  t1v: FLOORS,
  atmp: { op, w: "抽奖|积分|任务|礼包" },
  ...extra,
});
const reply = (body: Record<string, unknown> | null, state = 200) => ({ head: { state }, body }) as never;

describe.each(MEMBERS)("the floor turntable $name", ({ make, op, keys, event }) => {
  let model: TurntableFloorModel;
  // Runs after the file-level `beforeEach`, so the model meets the reset dispatcher and clock.
  beforeEach(() => {
    model = make();
  });

  // With `cf` missing the floor is 1; no row has number 0, so the big reward falls back to the
  // last row's. On floor 4 the row also falls back to floor 3, while the big reward is a true
  // match, as 4 - 1 = 3.
  it.each([
    { name: "floor 1 (cf missing)", cf: undefined, floor: 1, big: FLOORS[2]!.r, row: 1, drawable: [1, true] },
    { name: "floor 2", cf: 2, floor: 2, big: FLOORS[0]!.r, row: 2, drawable: [1, false] },
    { name: "floor 4 past the rows", cf: 4, floor: 4, big: FLOORS[2]!.r, row: 3, drawable: [5, true] },
  ])("$name: the floor row, the big reward of the floor below", ({ cf, floor, big, row, drawable }) => {
    model.initData(record(op, cf === undefined ? {} : { cf }));
    expect([model.curFloor, model.maxFloor, model.bigReward, model.getFloorBaseVo()?.f]).toEqual([floor, 3, big, row]);
    expect(model.getCanDraw(drawable[0] as number)).toBe(drawable[1]);
  });

  it("an empty floor list has no row, no big reward and floor 0 as its top", () => {
    model.initData(record(op, { t1v: [] }));
    expect([model.maxFloor, model.bigReward, model.getFloorBaseVo(), model.getCanDraw(1)]).toEqual([
      0,
      undefined,
      undefined,
      false,
    ]);
  });

  it("reads its options and its list keys", () => {
    model.initData(
      record(op, { [keys.score]: [{ id: 1, c: 5 }], [keys.task]: [{ id: 7 }], [keys.gift]: [{ id: 3, t: 1, o: 1 }] }),
    );
    // The score item's id is taken from the pair "76702:0" and its count is ignored; the recharge
    // id stays a string.
    expect([model.showItemID, model.drawCost, model.showCount, model.itemID, model.rechargeID]).toEqual([
      [COST, SCORE],
      { k: COST, v: 1 },
      2,
      SCORE,
      "9001",
    ]);
    expect([model.rewardList.length, model.getTaskShowList().length, model.getGiftShowList().length]).toEqual([
      1, 1, 1,
    ]);
    expect(model.getBarNameList()).toEqual(["抽奖", "积分", "任务", "礼包"]);
    expect(model.redEvent).toEqual([event, "ITEM_UPDATE"]);
  });

  // The gift count is replaced, not added: 1 bought plus a reply of 2 reads 2, not 3. A row with a
  // known id is merged field by field, so task 7 keeps `p` and gains `f`; card 4 is unknown and is
  // appended.
  it("merges ugn, upmr and ums by id, appending unknown ones", () => {
    model.initData(record(op, { mrs: [{ id: 1, r: { k: 1, v: 1 } }], ms: [{ id: 7, p: 1 }], gnm: { 3: 1 } }));
    model.updateByServer({
      ugn: { k: 3, v: 2 },
      upmr: [{ id: 1, r: { k: 2, v: 2 } }, { id: 4 }],
      ums: [{ id: 7, f: 1 }],
    });
    expect([
      model.getGiftBuyCount(3),
      model.getItemDataVo(1)?.r,
      model.getItemDataVo(4),
      model.getTaskDataVo(7),
    ]).toEqual([2, { k: 2, v: 2 }, { id: 4 }, { id: 7, p: 1, f: 1 }]);
  });

  // Task 3 is finished and unclaimed (`f`), so it leads; task 2 has no state and stays in the
  // middle; task 1 has been claimed (`r`) and goes last. Without states the server's order stands.
  it.each([
    {
      name: "claimable, open, claimed by state",
      ms: [
        { id: 1, r: 1, f: 1 },
        { id: 3, f: 1 },
      ],
      order: [3, 2, 1],
    },
    { name: "none has a state", ms: [], order: [1, 2, 3] },
  ])("task order: $name", ({ ms, order }) => {
    model.initData(record(op, { [keys.task]: [{ id: 1 }, { id: 2 }, { id: 3 }], ms }));
    expect(model.getTaskShowList(true).map((t) => t.id)).toEqual(order);
  });

  // Gift 3 has 1 of 3 bought, so it sorts first and is the sole source of the red. Once the reply
  // raises it to 3 of 3 the red goes out, which shows that gift 2 with its limit of -1 adds none.
  it("gift limits: 3 of 3 is sold out and last, -1 counts as sold out and is never red", () => {
    const gifts = [
      { id: 1, t: 1, o: 3 },
      { id: 2, t: 1, o: -1 },
      { id: 3, t: 1, o: 3 },
    ];
    model.initData(record(op, { [keys.gift]: gifts, gnm: { 1: 3, 3: 1 } }));
    expect(model.getGiftShowList(true).map((g) => g.id)).toEqual([3, 1, 2]);
    const [first, unlimited] = [model.getGiftShowList()[1]!, model.getGiftShowList()[2]!];
    expect([model.getGiftLessCount(first), model.giftOpen(unlimited), model.giftRed]).toEqual([0, true, true]);
    model.updateByServer({ ugn: { k: 3, v: 3 } });
    expect(model.giftRed).toBe(false);
  });

  // `reds` lists draw, score, task, gift and the overall dot. With the free reward already taken
  // (`mcno`), 99 points against a need of 10 light nothing until `mch` opens the paid line. An
  // ended event turns off even the first-login dot.
  it.each([
    { name: "nothing", rec: {}, items: {}, reds: [false, false, false, false, false] },
    { name: "a draw item", rec: {}, items: { [COST]: 1 }, reds: [true, false, false, false, true] },
    { name: "score before mch", rec: { mcno: [1] }, items: { [SCORE]: 99 }, reds: [false, false, false, false, false] },
    {
      name: "score after mch",
      rec: { mcno: [1], mch: 1 },
      items: { [SCORE]: 99 },
      reds: [false, true, false, false, true],
    },
    { name: "a finished task", rec: { ms: [{ id: 7, f: 1 }] }, items: {}, reds: [false, false, true, false, true] },
    {
      name: "ended by time",
      rec: { rs: NOW - 1, dred: 1 },
      items: { [COST]: 1 },
      reds: [false, false, false, false, false],
    },
    { name: "first login", rec: { dred: 1 }, items: {}, reds: [false, false, false, false, true] },
  ])("reds: $name", ({ rec, items, reds }) => {
    owned = items;
    model.initData(
      record(op, { [keys.score]: [{ id: 1, c: 10, apt: [], agj: [] }], [keys.task]: [{ id: 7 }], ...rec }),
    );
    expect([model.drawRed, model.rewardRed, model.taskRed, model.giftRed, model.reddot]).toEqual(reds);
  });

  // The first argument is the track line, 1 free and 2 paid; the second is the row id.
  it("the paid line is never claimable before mch, however high the score", () => {
    owned = { [SCORE]: 1e9 };
    model.initData(record(op, { [keys.score]: [{ id: 1, c: 10 }] }));
    expect([model.getRewardCanGet(1, 1), model.getRewardCanGet(2, 1)]).toEqual([true, false]);
  });

  // `view` is an index into turn, reward, task, gift, because the view ids differ by member.
  it.each([
    { name: "draw red opens the draw", items: { [COST]: 1 }, rec: {}, view: 0 },
    { name: "score red opens the score", items: { [SCORE]: 10 }, rec: {}, view: 1 },
    { name: "task red opens the tasks", items: {}, rec: { ms: [{ id: 7, f: 1 }] }, view: 2 },
    { name: "gift red opens the gifts", items: {}, rec: { gifts: true }, view: 3 },
    { name: "nothing red opens the draw", items: {}, rec: {}, view: 0 },
  ])("openView: $name", ({ items, rec, view }) => {
    owned = items;
    // `gifts` is a switch of this table, not a record field, so it is taken out before the rest is
    // spread into the record.
    const { gifts, ...rest } = rec as { gifts?: boolean };
    model.initData(
      record(op, {
        [keys.score]: [{ id: 1, c: 10 }],
        [keys.task]: [{ id: 7 }],
        [keys.gift]: gifts ? [{ id: 1, t: 1, o: 1 }] : [],
        ...rest,
      }),
    );
    model.openView();
    const v = model.member.views;
    expect(opened).toEqual([[[v.turn, v.reward, v.task, v.gift][view], undefined]]);
  });
});

describe("the 10078 draw path", () => {
  // The reply moves the floor from 3 to 4 and is merged first, so `bigReward` then means floor 3,
  // the floor just left. Item id and count must both match: 80003 with 3 instead of 30 opens no
  // dialog.
  it.each([
    { name: "ob holds the big reward of the floor left", ob: [{ i: 80003, v: 30 }], dialog: true },
    { name: "another count", ob: [{ i: 80003, v: 3 }], dialog: false },
    { name: "a random ordinary draw", ob: [{ i: 1, v: 1 }], dialog: false },
  ])("$name", async ({ ob, dialog }) => {
    const model = new Act10078Model();
    model.initData(record(OP, { cf: 3 }));
    heard.length = 0;
    vi.spyOn(socket, "send").mockResolvedValueOnce(reply({ cf: 4, ob }));
    expect(await model.req2184(-1)).toBe(true);
    expect(opened).toEqual(dialog ? [[2282, { showList: ob, bigItemID: 80003, hasBig: true }]] : []);
    expect(heard).toEqual(["ACT10078_UPDATE"]);
    expect(RewardShow.showItems).toHaveBeenCalledWith(ob);
  });
});

describe("the 10097 draw path", () => {
  let model: Act10097Model;
  beforeEach(() => {
    model = new Act10097Model();
    model.initData(record(OP, { cf: 3, mrs: [] }));
    // Stands for one open floor page; at 0 the model would complete the draw at once and raise no
    // turn event.
    model.playbackPages = 1;
    heard.length = 0;
  });
  const big = [{ i: 80003, v: 30 }];
  const small = [{ i: 1, v: 1 }];

  // The dialog opens for the big reward or for a random draw (card below 0), so an ordinary card
  // picked by hand gets none. Skip leaves out the turn event but not the dialog.
  it.each([
    { name: "the big reward of floor 3", card: 5, sa: 0, ob: big, turn: true, dialog: true },
    { name: "a random ordinary draw", card: -1, sa: 0, ob: small, turn: true, dialog: true },
    { name: "a chosen ordinary card", card: 5, sa: 0, ob: small, turn: true, dialog: false },
    { name: "skip on", card: 5, sa: 1, ob: big, turn: false, dialog: true },
  ])("$name", async ({ card, sa, ob, turn, dialog }) => {
    model.updateByServer({ sa });
    // Merging `sa` raises the update event while no draw is held, so the log is emptied again
    // before the draw.
    heard.length = 0;
    let finish: (() => void) | undefined;
    DispatcherMgr.Inst().model.on("ACT10097_TURN", null, (random: boolean, done: () => void, id: number) => {
      expect([random, id]).toEqual([card < 0, card]);
      // Kept instead of called, so the test can look at the state while the draw is still being
      // played.
      finish = done;
    });
    vi.spyOn(socket, "send").mockResolvedValueOnce(reply({ cf: 4, upmr: [{ id: card, r: { k: 1, v: 1 } }], ob }));
    await model.req2248(card);
    expect(model.getItemDataVo(card)).toEqual({ id: card, r: { k: 1, v: 1 } });
    if (turn) {
      expect([heard, model.drawBusy, opened]).toEqual([["ACT10097_TURN"], true, []]);
      // records meanwhile are merged but raise nothing
      model.updateByServer({ dn: 9 });
      expect(heard).toEqual(["ACT10097_TURN"]);
      // Called twice on purpose: the completion guards itself, so the items are shown once and one
      // update event follows.
      finish!();
      finish!();
    }
    const hasBig = ob === big;
    expect(opened).toEqual(dialog ? [[2682, { showList: ob, bigItemID: 80003, hasBig }]] : []);
    expect([heard.filter((e) => e === "ACT10097_UPDATE").length, model.drawBusy]).toEqual([1, false]);
    expect(RewardShow.showItems).toHaveBeenCalledTimes(1);
  });

  // All three answers end in `release()`, which reopens the hold and raises a single update event.
  // The second draw proves that the in-flight guard is free again too.
  it.each([
    { name: "a refused draw", answer: () => Promise.reject(reply({}, 500)) },
    { name: "a reply without ob", answer: () => Promise.resolve(reply({ cf: 3 })) },
    { name: "an empty body (read as null)", answer: () => Promise.resolve(reply(null)) },
  ])("$name ends the hold at once with one redraw, and the next draw goes out", async ({ answer }) => {
    const sent = vi.spyOn(socket, "send").mockImplementationOnce(answer as never);
    expect(await model.req2248(5)).toBe(false);
    expect([heard, model.drawBusy, opened]).toEqual([["ACT10097_UPDATE"], false, []]);
    sent.mockImplementationOnce(answer as never);
    expect(await model.req2248(6)).toBe(false);
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it("no floor page open: the completion runs at once", async () => {
    model.playbackPages = 0;
    vi.spyOn(socket, "send").mockResolvedValueOnce(reply({ cf: 4, ob: big }));
    await model.req2248(5);
    expect([heard, model.drawBusy, opened.length]).toEqual([["ACT10097_UPDATE"], false, 1]);
  });

  it("one draw in flight: a second is not sent until the completion ran", async () => {
    // A promise that stays pending keeps the first draw in flight; the hold is set as soon as it
    // is sent, so the second call resolves false without reaching the socket.
    const sent = vi.spyOn(socket, "send").mockReturnValue(new Promise(() => {}) as never);
    void model.req2248(5);
    expect(await model.req2248(6)).toBe(false);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  // A member with a turn event shows a claim's items itself, hence one `showItems` call per claim.
  // The score claim sends no body.
  it("claims show their items; 2249's too", async () => {
    const ob = [{ i: 2, v: 2 }];
    const sent = vi.spyOn(socket, "send").mockResolvedValue(reply({ nrs: [1], ob }));
    await model.req2249(1);
    await model.req2250();
    expect(sent.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [2249, { id: 1 }],
      [2250, undefined],
    ]);
    expect(RewardShow.showItems).toHaveBeenCalledTimes(2);
  });
});

describe("art options by member", () => {
  // Both models read the same option string. 10097 starts one position later, so its turn art
  // comes from field 8 and its gift art from field 11, which is absent and gives an empty string.
  it.each([
    { name: "10097 reads 8 to 11", make: () => new Act10097Model(), turn: "rshow.png", gift: "" },
    { name: "10078 reads 7 to 10", make: () => new Act10078Model(), turn: "box.png", gift: "gbar.png" },
  ])("$name", ({ make, turn, gift }) => {
    const model = make();
    model.initData(record(OP));
    expect([model.turnBoxSource, model.giftBarSource]).toEqual([turn, gift]);
  });
});
