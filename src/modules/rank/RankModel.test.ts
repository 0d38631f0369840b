/*
 * Runs the rank model against a simulated server: a test makes a request, `world.serve` answers
 * it, and the checks compare the bodies sent, the events heard and the pages handed to the
 * callback. Look-up answers are merged into one page per list, kept in `lookMap`. The rank record
 * in `data` is separate: it is loaded with 3092 and changed by push 3095 and by the replies to
 * likes and claims. The last group sends malformed records down the same roads.
 */
import { readFileSync } from "node:fs";
import { isDeepStrictEqual } from "node:util";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameReply } from "../../../sandbox/game/GameServerTypes";
import { RankLists } from "../../../sandbox/game/RankLists";
import { GlobalEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { fuzzModel, mutations } from "../../core/model/testing/recordFuzz";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { RankModel, RankProto } from "./RankModel";
import type { RankPage } from "./RankPage";
import { type RankWorld, rankWorld } from "./testing/rankTables";

vi.spyOn(console, "warn").mockImplementation(() => {});

const EVENTS = ["RANK_DATA_CHANGE", "RANK_FIRST_CHANGE", "RANK_LIKE_CHANGE", "RANK_LOOK_RES"];

let world: RankWorld;
let model: RankModel;
let heard: string[];
let pages: RankPage[];
/**
 * The handler is registered under this object, so `rankOff` has to be given the same object and
 * function to take it off.
 */
const owner = {};
const onPage = (page: RankPage) => void pages.push(page);

beforeEach(() => {
  world = rankWorld();
  model = RankModel.Inst();
  heard = [];
  pages = [];
  // Records the event names in the order they are raised, which some tests compare.
  for (const e of EVENTS) DispatcherMgr.Inst().model.on(e, null, () => void heard.push(e));
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
  model.rankRes(owner, onPage);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring all mocks also removes the silencing of `console.warn` set at load, so it is put
  // back for the next test.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * Bodies of the requests with this number since the road was last read; reading empties the road's
 * list.
 */
const sent = (proto: number) =>
  world.road
    .sent()
    .filter((f) => f.proto === proto)
    .map((f) => f.body);

/**
 * Asks for a list, serves the reply and returns the last page announced. `pages` is emptied first
 * so the result can come only from this answer, and the closing `sent()` drops the request, so
 * later checks see only newer ones. If no handler is registered the result is undefined.
 */
async function look(id: number, reply: unknown, state = 200): Promise<RankPage> {
  pages = [];
  model.rankLook(id);
  await world.serve(RankProto.LOOK, reply, state);
  world.road.sent();
  return pages.at(-1)!;
}

/**
 * Derives every field from the rank: rank 3 gives id 1003, name "p3" and value 30. `extra` is
 * spread last and so overrides them.
 */
const row = (r: number, extra: object = {}) => ({ r, i: 1000 + r, n: "p" + r, v: r * 10, ...extra });

describe("the look-up road", () => {
  // A size that is not taken from the query comes from the list itself: 50, 20 and 10 for lists 5,
  // 6 and 9. `start` and `end` are not sent; they only decide whether the query counts as
  // complete.
  it.each([
    { name: "a list id asks page 1 of its shown limit", arg: 5, body: { type: 5, currPage: 1, size: 50 } },
    {
      name: "a query with all four keys keeps its page and size",
      arg: { key: 6, currPage: 2, size: 5, start: 6, end: 10 },
      body: { type: 6, currPage: 2, size: 5 },
    },
    {
      name: "a query lacking `end` falls back to page 1",
      arg: { key: 6, currPage: 2, size: 5, start: 6 },
      body: { type: 6, currPage: 1, size: 20 },
    },
    { name: "a bare key is page 1", arg: { key: 9 }, body: { type: 9, currPage: 1, size: 10 } },
  ])("$name", async ({ arg, body }) => {
    model.rankLook(arg);
    await world.road.frame();
    expect(sent(RankProto.LOOK)).toEqual([body]);
  });

  it("merges answers by rank: a rank left out keeps its row, `as` is in rank order, `me` is merged by field", async () => {
    await look(5, { as: [row(3), row(1), row(2)], me: { r: 7, v: 70, n: "me" }, currPage: 1, allPage: 2 });
    // Only rank 1 and one field of `me` come again. Ranks 2 and 3, the other fields of `me` and
    // `allPage` must survive from the first answer.
    const page = await look(5, { as: [row(1, { v: 99 })], me: { v: 71 } });
    expect(page.as.map((e) => [e.r, e.v])).toEqual([
      [1, 99],
      [2, 20],
      [3, 30],
    ]);
    expect([page.id, page.me, page.allPage, page.am[1]!.n]).toEqual([5, { r: 7, v: 71, n: "me" }, 2, "p1"]);
  });

  it("a clear empties the rows and the answer keys but keeps the page and its id; a list without a page is left alone", async () => {
    const page = await look(5, { as: [row(1), row(2)], me: { r: 4 }, currPage: 1, size: 50, cd: 3 });
    model.rankClear(5);
    // List 6 was never looked up, and clearing it must not create a page for it.
    model.rankClear(6);
    expect([page.as, page.me, page.currPage, page.size, page.cd, page.id]).toEqual([
      [],
      undefined,
      undefined,
      undefined,
      undefined,
      5,
    ]);
    expect(model.lookMap[6]).toBeUndefined();
    const again = await look(5, { as: [row(3)] });
    // The same object is filled again, so a holder of the page does not have to fetch it anew
    // after a clear.
    expect([again === page, page.as.map((e) => e.r)]).toEqual([true, [3]]);
  });

  it("an answer's stray keys never land on the page: `merge`, `clear` and `id` in a reply leave the page working", async () => {
    // The reply uses the names of the page's own methods and id. Only known answer keys may be
    // taken over: `cd` arrives as 4, while `extra` does not.
    const page = await look(5, { as: [row(1)], merge: 1, clear: "x", id: 99, am: {}, extra: 7, cd: 4 });
    expect([typeof page.merge, typeof page.clear, page.id, page.cd, "extra" in page]).toEqual([
      "function",
      "function",
      5,
      4,
      false,
    ]);
    // A second merge and a clear prove that the methods still work, not merely that they are still
    // functions.
    const again = await look(5, { as: [row(2)] });
    expect(again.as.map((e) => e.r)).toEqual([1, 2]);
    model.rankClear(5);
    expect(page.as).toEqual([]);
  });

  it("two lists in flight at once: each answer is merged into its own page and announced on both channels", async () => {
    const global: unknown[] = [];
    DispatcherMgr.Inst().global.on(GlobalEvent.RANK_LOOK_RES, null, (p: RankPage) => void global.push(p.id));
    model.rankLook(5);
    model.rankLook(6);
    await world.road.frame();
    // no repeat guard: both went out
    expect(sent(RankProto.LOOK).map((b) => b.type)).toEqual([5, 6]);
    // The replies name no list, so each is matched to its request by order: the first belongs to
    // 5, the second to 6.
    world.road.push(RankProto.LOOK, { as: [row(1)] });
    world.road.push(RankProto.LOOK, { as: [row(1, { n: "six" }), row(2)] });
    await world.road.frame();
    await world.road.frame();
    const mine = pages.filter((p) => p.id === 6);
    expect([global, mine.length, mine[0]!.as.map((e) => e.n)]).toEqual([[5, 6], 1, ["six", "p2"]]);
    expect([model.lookMap[5]!.as.length, heard.filter((e) => e === "RANK_LOOK_RES").length]).toEqual([1, 2]);
  });

  it.each([
    { name: "refused (state 500)", fault: async () => world.serve(RankProto.LOOK, {}, 500) },
    {
      name: "unanswered past 10 s",
      // Passes 13 seconds in steps of one, beyond the 10 second limit. The await after each step
      // lets promise callbacks run, and the frames at the end give the announcement time to
      // arrive.
      fault: async () => {
        for (let t = 0; t < 13_000; t += 1000) {
          world.road.kit.engine.step(1000);
          await Promise.resolve();
        }
        for (let i = 0; i < 3; i++) await world.road.frame();
      },
    },
  ])("a look-up $name is announced as an empty answer with no tip: the cached rows stay", async ({ fault }) => {
    // Puts one row in the cache, so that a failure which wiped the page would be noticed.
    await look(5, { as: [row(1)] });
    const tips = vi.fn();
    DispatcherMgr.Inst().global.on(GlobalEvent.SHOW_TIPS, null, tips);
    pages = [];
    model.rankLook(5);
    await world.road.frame();
    await fault();
    expect([pages.map((p) => p.id), model.lookMap[5]!.as.length, tips.mock.calls.length]).toEqual([[5], 1, 0]);
  });

  it("a look-up asked while the gate is closed (disconnected) is announced empty, after a clear with no rows", async () => {
    await look(5, { as: [row(1)] });
    // With the gate closed nothing goes out, yet the handler is still called, so a page waiting
    // for an answer is not left without one.
    BaseModel.canFetch = false;
    model.rankClear(5);
    pages = [];
    model.rankLook(5);
    await world.road.frame();
    expect([sent(RankProto.LOOK), pages.map((p) => [p.id, p.as.length])]).toEqual([[], [[5, 0]]]);
  });

  it("a handler taken off hears nothing, and a destroyed model no longer answers look-ups", async () => {
    model.rankOff(owner, onPage);
    await look(5, { as: [row(1)] });
    expect(pages).toEqual([]);
    model.rankRes(owner, onPage);
    const page = model.lookMap[5]!;
    model.destroy();
    // Destroying empties the page object as well as the map, so a reference kept elsewhere holds
    // no old rows.
    expect([page.as, model.lookMap]).toEqual([[], {}]);
    model.rankLook(5);
    await world.road.frame();
    expect(sent(RankProto.LOOK)).toEqual([]);
  });
});

describe("the rank record", () => {
  it("3092 becomes the record; push 3095 shows `ob`, merges `ifMap` key by key and replaces the rest", async () => {
    // Replaces the reward display, so nothing is drawn and the items passed to it can be read.
    const shown = vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
    const done = model.loadData();
    await world.serve(RankProto.LOAD, { ifMap: { 5: 1 }, lr: { 5: 1 }, trs: [501], cn: true });
    await done;
    // Forgets the events of the load, leaving only those of the push to compare.
    heard = [];
    await world.serve(RankProto.PUSH_3095, { ifMap: { 6: 1 }, lr: { 6: 2 }, ob: [{ i: 1, v: 5 }] });
    // `ifMap` gains list 6 and keeps 5, while `lr` is replaced and loses its entry for 5. `trs`
    // and `cn` are not in the push and stay as loaded.
    expect([model.data.ifMap, model.data.lr, model.data.trs, model.isCross()]).toEqual([
      { 5: 1, 6: 1 },
      { 6: 2 },
      [501],
      true,
    ]);
    expect([heard, shown.mock.calls[0]![0]]).toEqual([["RANK_FIRST_CHANGE", "RANK_DATA_CHANGE"], [{ i: 1, v: 5 }]]);
  });

  it.each([
    { name: "`lr` before `clr`", lr: { 5: 2 }, clr: { 5: 0 }, likes: 2, can: false },
    { name: "`clr` when `lr` lacks the list", lr: { 6: 2 }, clr: { 5: 1 }, likes: 1, can: true },
    { name: "0 with neither", lr: undefined, clr: undefined, likes: 0, can: true },
  ])("likeNum takes $name", ({ lr, clr, likes, can }) => {
    // The flag in `ifMap` gives list 5 a first place, so the like count alone decides: 2 reaches
    // the daily limit, 1 and 0 do not.
    model.updateData({ ifMap: { 5: 1 }, lr, clr });
    expect([model.likeNum(5), model.canLike(5)]).toEqual([likes, can]);
  });

  it("a first place is the record's flag or a rank-1 row of the cached page; the rank system closed lights no dot", async () => {
    expect([model.hasFirst(6), model.red2(6), model.typeRed(1)]).toEqual([false, false, false]);
    // The record has no flag for list 6, so the first place can come only from the rank-1 row of
    // this page.
    await look(6, { as: [row(1)] });
    expect([model.hasFirst(6), model.red2(6), model.typeRed(1), model.typeRed(2)]).toEqual([true, true, true, false]);
    // System 50 gates the dot of a whole type but not that of a single list, so only `typeRed`
    // changes.
    world.open.delete(50);
    expect([model.red2(6), model.typeRed(1)]).toEqual([true, false]);
  });

  it("a like sends 3093 with the list and the first place, merges the reply, then tells the like", async () => {
    model.updateData({ ifMap: { 5: 1 } });
    heard = [];
    const done = model.reqLike(5, 1001);
    await world.serve(RankProto.LIKE, { lr: { 5: 2 } });
    await done;
    // The data event comes before the like event, so whoever hears the like already reads the new
    // count of 2.
    expect([sent(RankProto.LIKE), heard, model.canLike(5)]).toEqual([
      [{ key: 5, tid: 1001 }],
      ["RANK_DATA_CHANGE", "RANK_LIKE_CHANGE"],
      false,
    ]);
  });

  it("a refused like changes nothing and tells no like", async () => {
    model.updateData({ ifMap: { 5: 1 }, lr: { 5: 1 } });
    heard = [];
    const done = model.reqLike(5, 1001).catch(() => "refused");
    // The refused reply carries a count of 2 on purpose: it must not be merged, and the count
    // stays 1.
    await world.serve(RankProto.LIKE, { lr: { 5: 2 } }, 500);
    expect([await done, heard, model.likeNum(5)]).toEqual(["refused", [], 1]);
  });
});

describe("target rewards", () => {
  it("sorts claimable, unreached, claimed; a first reach counts as reached even above `rfvMap`", async () => {
    // With 2000 reached and 501 claimed, 502 can be claimed and sorts as 1, 503 is unreached with
    // 2, and 501 goes last with 3.
    model.updateData({ rfvMap: { 5: 2000 }, trs: [501] });
    expect(model.targetItemData(5).map((r) => [r.id, model.setSort(r.id)])).toEqual([
      [502, 1],
      [503, 2],
      [501, 3],
    ]);
    const done = model.reqFirstRecord(5);
    // The first reach is keyed 3000, above the 2000 held in `rfvMap`, and still makes 503 count as
    // finished. Row 502 has no such entry, so its `targetItemVo` is undefined.
    await world.serve(RankProto.FIRST_RECORD, { rfrvMap: { 3000: { actVo: { aid: 7, n: "first" }, createTime: 5 } } });
    await done;
    expect(sent(RankProto.FIRST_RECORD)).toEqual([{ tid: 5 }]);
    expect([model.isFinish(503), model.targetItemVo(model.targetItemData(5)[0]!), model.isFinish(9999)]).toEqual([
      true,
      undefined,
      false,
    ]);
    // 503 has joined 502 among the claimable rows, and the claimed 501 stays last.
    expect(model.targetItemData(5).map((r) => r.id)).toEqual([502, 503, 501]);
  });

  it("claims with 3094 and the claim's record takes the row out of the claimable ones", async () => {
    // 5000 is enough for the target of cross list 104, which lights the cross type.
    model.updateData({ rfvMap: { 104: 5000 } });
    expect([model.canGotTargetReward(104), model.typeRed(2)]).toEqual([true, true]);
    vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
    const done = model.reqTargetReward(1041);
    // The reply's `trs` marks 1041 as claimed; without that merge the row would stay claimable.
    await world.serve(RankProto.TARGET_REWARD, { trs: [1041], ob: [{ i: 1, v: 100 }] });
    await done;
    expect([sent(RankProto.TARGET_REWARD), model.isGot(1041), model.canGotTargetReward(104)]).toEqual([
      [{ tid: 1041 }],
      true,
      false,
    ]);
  });
});

describe("malformed records", () => {
  // Reads the file again on each call, so a test that alters its record cannot affect another.
  const sample = (proto: number) => JSON.parse(readFileSync(`sandbox/game/replies/${proto}.json`, "utf8"));
  /** The sandbox's answer to a request, from its own canned lists. */
  const answer = (proto: number, body: object) => {
    // A new set of lists is made per request, and the body is cloned so that changes to it do not
    // reach the sandbox's own data.
    const lists = new RankLists((p) => sample(p));
    const handler = new Map(lists.handlers()).get(proto)!;
    return structuredClone((handler({ conn: {}, body } as never) as GameReply).body);
  };
  let restoreLog: () => void;
  beforeEach(() => {
    restoreLog = setRecordLog(() => {});
  });
  afterEach(() => restoreLog());

  it("fuzzing the sandbox's 3092 as the load and as push 3095 faults nothing", async () => {
    // Reads three local lists and one cross list through the model's derived methods, so that a
    // damaged field is used and not just stored.
    const probe = (m: RankModel) => {
      for (const id of [5, 6, 9, 104]) [m.red(id), m.red2(id), m.likeNum(id), m.targetItemData(id)];
      [m.typeRed(1), m.typeRed(2), m.isCross()];
    };
    const faults = await fuzzModel({
      model: RankModel,
      load: { 3092: sample(3092) },
      pushes: { 3095: sample(3092) },
      state: (m) => m.data,
      probe,
    });
    expect(faults).toEqual([]);
  });

  it("every malformed form of the sandbox's 3091 answer leaves the page as the good answer after it makes it", async () => {
    const good = answer(3091, { type: 1, currPage: 1, size: 50 });
    // Cloned because the page object is reused: without a copy, `want` would change with the page
    // and the comparison would prove nothing.
    const rows = (p: RankPage) => structuredClone([p.as, p.me, p.currPage, p.allPage, p.size]);
    // The good answer is cloned for each use, so nothing the model does to a reply can alter the
    // later ones.
    const want = rows(await look(5, structuredClone(good)));
    const faults: string[] = [];
    // rows keep their own feature fields (a rest) from answer to answer: a planted one stays by design
    for (const m of [...mutations(good)].filter((m) => !m.planted)) {
      // Starts every form from an emptied page, so rows from the round before cannot hide a fault.
      model.rankClear(5);
      await look(5, m.body);
      const page = await look(5, structuredClone(good));
      // Collects the path of each failing form instead of stopping at the first, so one run names
      // them all.
      if (!isDeepStrictEqual(rows(page), want)) faults.push(m.path);
    }
    expect(faults).toEqual([]);
  });

  it("every malformed form of the sandbox's 3096 answer is taken without a fault", async () => {
    const good = answer(3096, { tid: 5 }) as { rfrvMap: object };
    // The unharmed answer is added at the end, so the final check can expect exactly its keys in
    // `targetMap`.
    for (const m of [...mutations(good), { path: "good", body: good }]) {
      // past the repeat guard of one number
      world.road.kit.engine.step(1000);
      const done = model.reqFirstRecord(5);
      await world.serve(RankProto.FIRST_RECORD, m.body);
      await done;
      // Goes through each row's first-reach entry, where a damaged reply would be read.
      model.targetItemData(5).map((r) => model.targetItemVo(r));
    }
    expect(Object.keys(model.targetMap[5]!)).toEqual(Object.keys(good.rfrvMap));
  });

  it.each([
    {
      name: "a null item is not shown; the rest of the push merges",
      body: { ob: [null, { i: 1, v: 5 }], lr: { 5: 2 } },
      // `shown` holds the first argument of each call, so the expected nesting means one call with
      // a list of one item.
      read: (shown: unknown[]) => [shown, model.likeNum(5)],
      want: [[[{ i: 1, v: 5 }]], 2],
    },
    {
      name: "null or text like maps keep the likes held",
      body: { lr: null, clr: "x" },
      // List 5 has its like from the loaded `lr` and list 6 its three from `clr`; falling back to
      // 0 would show that a map was lost.
      read: () => [model.likeNum(5), model.likeNum(6)],
      want: [1, 3],
    },
    { name: "a text cross flag keeps the held one", body: { cn: "x" }, read: () => model.isCross(), want: false },
    {
      name: "claimed ids that are no numbers are dropped",
      body: { trs: ["x", null, 501] },
      read: () => model.data.trs,
      want: [501],
    },
  ])("push 3095: $name", async ({ body, read, want }) => {
    const shown = vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
    const done = model.loadData();
    // Loads values that the malformed pushes must leave alone, so a kept value can be told from an
    // empty record.
    await world.serve(RankProto.LOAD, { lr: { 5: 1 }, clr: { 6: 3 }, cn: false });
    await done;
    await world.serve(RankProto.PUSH_3095, body);
    expect(read(shown.mock.calls.map((c) => c[0]))).toEqual(want);
  });
});
