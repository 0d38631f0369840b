/*
 * Checks the mining tables, the questions asked of the record, merges, the red dot, requests and
 * damaged input. Before each test the clock is fixed and `fresh` builds a world with its tables, a
 * new config and a new model. Many tests write `mine.data` directly and read a getter. The request
 * tests start a call, let `w.serve` deliver the reply and then await the call. The world's
 * `counts`, `open` and `opened` set the scene, and `calls` logs what the model did to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { gameClock } from "../../core/avatar/GameClock";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { setRecordLog } from "../../core/model/readRecord";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { modelMgr } from "../../framework/core/ModelManager";
import { type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import { PartnerModel } from "../partner/PartnerModel";
import { XianmengModel } from "../xianmeng/XianmengModel";
import { type MineData, MineModel, type MineOccupation } from "./MineModel";
import { MineView } from "./MineViewIds";
import { MiningConfig } from "./MiningConfig";
import { mineTables, OCCUPY_TICKET, ORE, SNATCH_TICKET } from "./testing/mineTables";

/**
 * The clock stands at this instant, so a time such as NOW + 5000 is exactly 5000 ms ahead.
 */
const NOW = 1_700_000_000_000;
const ME = 501;
let w: ModeWorld;
let mine: MineModel;
const cfg = () => MiningConfig.Inst();

/**
 * The order matters: the tables come with the world, the config is reset so that it reads them,
 * and the model is taken last. `init` is passed on to the tables.
 */
function fresh(init: Record<string, unknown> = {}): void {
  w = modeWorld(mineTables(init));
  MiningConfig.resetInst();
  mine = MineModel.Inst();
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Set before `fresh`, so the world is built at the fixed time.
  gameClock.set(NOW);
  fresh();
  AvatarModel.Inst().avatarData.id = ME;
});

afterEach(() => {
  gameClock.reset();
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the mining tables", () => {
  it("parse each key as its table says", () => {
    // The expected values show the three shapes a key can take: an item as `k` and `v`, a list of
    // numbers, or a single number.
    const c = cfg();
    expect([c.occupyItem, c.occupyPay, c.snatchPayDaily, c.teamNum, c.checkCost, c.centre]).toEqual([
      { k: OCCUPY_TICKET, v: 1 },
      [10, 20, 30],
      5,
      2,
      { k: 60001, v: 20 },
      { k: 1100, v: 760 },
    ]);
    expect(c.produceAdd.map((s) => s.num)).toEqual([1, 2, 3]);
    expect(c.occupyTimeAdd).toEqual([
      { time: 60, item: 60001, cost: 100 },
      { time: 120, item: 60001, cost: 180 },
    ]);
    expect(c.listAreaCfg().map((a) => a.id)).toEqual([1, 2, 3]);
  });

  // Steps lie at 1, 2 and 3, and the highest one reached counts. A count of 9 therefore keeps the
  // last step's 0.2, and 0 reaches none.
  it.each([
    { name: "below the first step", count: 0, add: 0 },
    { name: "at the first step", count: 1, add: 0.05 },
    { name: "between steps", count: 2, add: 0.1 },
    { name: "above the last step", count: 9, add: 0.2 },
  ])("getProduceAdd $name", ({ count, add }) => {
    expect(cfg().getProduceAdd(count)).toBe(add);
  });

  // 1 means front, 2 back and 0 neither. Slot 5 shows that the search goes on past the first entry
  // of a size, and size 7 that a missing size gives 0 instead of failing.
  it.each([
    { name: "a front slot", max: 4, pos: 1, kind: 1 },
    { name: "a back slot", max: 4, pos: 3, kind: 2 },
    { name: "a slot only a later entry of the size lists", max: 4, pos: 5, kind: 2 },
    { name: "a slot no entry lists", max: 4, pos: 6, kind: 0 },
    { name: "a size without an entry", max: 7, pos: 0, kind: 0 },
    { name: "another size", max: 2, pos: 2, kind: 2 },
  ])("getArrayPosType: $name", ({ max, pos, kind }) => {
    expect(cfg().getArrayPosType(max, pos)).toBe(kind);
  });
});

describe("the mining record", () => {
  // A minimal occupation of mine 1 by team 1; a case names just the fields it is about.
  const own = (o: Partial<MineOccupation>): MineOccupation => ({ oi: "o1", id: 1, area: 1, li: 1, sta: 0, ...o });

  // `er.k` is the time from which the extra product in `er.v` counts. The cases at NOW + 1 and NOW
  // fix that limit: the very millisecond is included. `toEqual` also compares the order, so the
  // extra item has to come first.
  it.each([
    { name: "no products yet gives the mine's product at 0", o: own({}), out: [{ k: ORE, v: 0 }] },
    {
      name: "an extra product before its time is left out",
      o: own({ r: [{ k: ORE, v: 5 }], er: { k: NOW + 1, v: { k: 60001, v: 9 } } }),
      out: [{ k: ORE, v: 5 }],
    },
    {
      name: "an extra product from its time on counts",
      o: own({ r: [{ k: ORE, v: 5 }], er: { k: NOW, v: { k: 60001, v: 9 } } }),
      out: [
        { k: 60001, v: 9 },
        { k: ORE, v: 5 },
      ],
    },
    {
      name: "one item twice is summed",
      o: own({
        r: [
          { k: ORE, v: 5 },
          { k: ORE, v: 7 },
        ],
      }),
      out: [{ k: ORE, v: 12 }],
    },
    { name: "a mine without a row gives nothing", o: own({ id: 99 }), out: [] },
  ])("products: $name", ({ o, out }) => {
    expect(mine.getMineProduct(o)).toEqual(out);
  });

  // The number already bought picks the price: 0 pays 10 and 1 pays 20. A ticket in the bag goes
  // before paying. After two purchases the price is a ticket even when the player has none.
  it.each([
    { name: "the first purchase of the day", bought: 0, tickets: 0, price: { k: 60001, v: 10 } },
    { name: "the second purchase", bought: 1, tickets: 0, price: { k: 60001, v: 20 } },
    { name: "with the ticket in the bag", bought: 1, tickets: 1, price: { k: OCCUPY_TICKET, v: 1 } },
    { name: "at the daily limit the ticket, owned or not", bought: 2, tickets: 0, price: { k: OCCUPY_TICKET, v: 1 } },
  ])("occupation price: $name", ({ bought, tickets, price }) => {
    mine.data = { oin: bought };
    w.counts[OCCUPY_TICKET] = tickets;
    expect(mine.occupyPrice).toEqual(price);
  });

  it("a snatch past the end of the price list pays the last price", () => {
    // Four purchases are still below the daily five, so money is asked for, but the list has no
    // entry that far and its last price, 80, stands in.
    mine.data = { sin: 4 };
    w.counts[SNATCH_TICKET] = 0;
    expect(mine.snatchPrice).toEqual({ k: 60001, v: 80 });
  });

  it.each([
    { name: "a mate with three mines counts once, with the player", guild: 9, count: 2 },
    { name: "no guild counts 0 even beside mates", guild: 0, count: 0 },
  ])("guild count: $name", ({ guild, count }) => {
    XianmengModel.Inst().data = guild === 0 ? {} : { iuId: guild };
    const occ = (aid: number, uid: number) => ({ av: { aid }, uid });
    // Partner 7 holds three mines and counts once, and the player adds one, which makes 2.
    // Occupier 8 belongs to guild 4, and 6 is of the guild but in area 2.
    mine.data = {
      amv: [
        { id: 1, area: 1, occ: occ(7, 9) },
        { id: 2, area: 1, occ: occ(7, 9) },
        { id: 3, area: 1, occ: occ(7, 9) },
        { id: 4, area: 1, occ: occ(ME, 9) },
        { id: 5, area: 1, occ: occ(8, 4) },
        { id: 6, area: 2, occ: occ(6, 9) },
      ],
    };
    expect(mine.getSameUnionCountByArea(1)).toBe(count);
  });

  it("a team is busy only while its occupation produces", () => {
    // `sta` 0 keeps team 1 busy, while team 2's occupation has moved on to 1 and leaves it idle.
    mine.data = { ampv: [own({ li: 1, sta: 0 }), own({ oi: "o2", li: 2, sta: 1 })] };
    expect([mine.isTeamIdle(1), mine.isTeamIdle(2), mine.canGotMineRewardCount]).toEqual([false, true, 1]);
    // Replaced so that the refusal can be read as a call. Texts show up as their id in braces, so
    // `{14412}` is the team's name.
    const toast = vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
    // the line-up facade's tabs ask this: a busy team's page is refused with its name
    expect([mine.checkArrayingOpen(1), mine.checkArrayingOpen(2), toast.mock.calls]).toEqual([
      false,
      true,
      [[14461, "{14412}"]],
    ]);
  });

  // 86,460,000 ms is one day and one minute: the hours are 0 and left out. The last case is one
  // day, two hours and five minutes, and its minutes are dropped. Zero still shows a unit, while
  // NaN gives an empty text.
  it.each([
    { name: "0", ms: 0, out: "0{41}" },
    { name: "an unknown span", ms: Number.NaN, out: "" },
    { name: "one day", ms: 86_400_000, out: "1{36}" },
    { name: "one day and one minute", ms: 86_460_000, out: "1{36}1{41}" },
    { name: "days and hours only", ms: 86_400_000 + 7_500_000, out: "1{36}2{40}" },
  ])("formatTime of $name", ({ ms, out }) => {
    expect(mine.formatTime(ms)).toBe(out);
  });
});

describe("merges", () => {
  // Returns a live array that fills in the order the events arrive, so it has to be called before
  // the merge under test.
  const events = () => {
    const seen: string[] = [];
    const model = DispatcherMgr.Inst().model;
    for (const e of ["MINE_UPDATE", "ARRAYING_DATA_CHANGE"]) model.on(e, null, () => seen.push(e));
    return seen;
  };

  beforeEach(() => {
    // Mine id 3 stands in two areas, and team 1 has partners in slots 0, 2 and 5; the merges below
    // are measured against this.
    mine.data = {
      amv: [
        { id: 3, area: 1 },
        { id: 3, area: 2 },
      ],
      ampv: [{ oi: "a", id: 3, area: 1, li: 1, sta: 0 }],
      mls: [{ tp: 1, pm: { 0: 11, 2: 12, 5: 13 } }],
    } as Partial<MineData>;
  });

  it("one mine id in two areas stays two records; an occupation matches by its id", () => {
    mine.updateData({
      umv: [
        { id: 3, area: 2, pt: 9 },
        { id: 4, area: 2 },
      ],
      umpv: [
        { oi: "a", id: 3, area: 1, li: 1, sta: 2 },
        { oi: "b", id: 4, area: 2, li: 2, sta: 0 },
      ],
    });
    // The area is part of a mine's identity: the record in area 2 gets its `pt`, the one in area 1
    // stays as it was, and the unknown mine 4 goes to the end.
    expect(mine.mineVos).toEqual([
      { id: 3, area: 1 },
      { id: 3, area: 2, pt: 9 },
      { id: 4, area: 2 },
    ]);
    expect(mine.myMineVos.map((o) => [o.oi, o.sta])).toEqual([
      ["a", 2],
      ["b", 0],
    ]);
  });

  it("a swap of slots 2 and 5 moves both; the events follow", () => {
    const seen = events();
    // The move holds just the slots that differ, with their new partners; slot 0 is unchanged and
    // missing from it. The line-up event comes before MINE_UPDATE.
    mine.updateData({ ml: { tp: 1, pm: { 0: 11, 2: 13, 5: 12 } } });
    expect([mine.arrayMoveData, mine.getLineUpData(1)?.pm, seen]).toEqual([
      { 2: 13, 5: 12 },
      { 0: 11, 2: 13, 5: 12 },
      ["ARRAYING_DATA_CHANGE", "MINE_UPDATE"],
    ]);
  });

  it("an emptied slot keeps its old partner in the move; a new team is appended", () => {
    // Slot 5 is gone from the new line-up, so the move names partner 13, who left it. An entry in
    // the move can thus mean an arrival or a departure.
    mine.updateData({ ml: { tp: 1, pm: { 0: 11, 2: 12 } } });
    expect(mine.arrayMoveData).toEqual({ 5: 13 });
    // Team 2 had no line-up before, so its single slot counts as moved.
    mine.updateData({ ml: { tp: 2, pm: { 0: 14 } } });
    expect([mine.arrayMoveData, mine.getLineUpData(2)?.pm]).toEqual([{ 0: 14 }, { 0: 14 }]);
  });

  it("a merge that changes nothing still raises MINE_UPDATE; rewards are shown, not stored", () => {
    const seen = events();
    // Without a line-up in the body no ARRAYING_DATA_CHANGE is raised. In the second merge `op`
    // enters the record, while `ob` goes to the toast alone.
    mine.updateData({});
    mine.updateData({ ob: [{ i: 60001, v: 5 }], op: 1 });
    expect([seen, "ob" in mine.data, mine.isOpen, w.calls]).toEqual([
      ["MINE_UPDATE", "MINE_UPDATE"],
      false,
      true,
      ['toast [{"i":60001,"v":5}]'],
    ]);
  });

  it("lists a record lacks are made by their merge", () => {
    // An empty record has neither list, so the merge has to create both before adding to them.
    mine.data = {};
    mine.updateData({ umv: [{ id: 1, area: 1 }], umpv: [{ oi: "x", id: 1, area: 1, li: 1, sta: 0 }] });
    expect([mine.mineVos.length, mine.myMineVos.length]).toEqual([1, 1]);
  });
});

describe("red dot 1020", () => {
  // A record with nothing due; a case overrides the fields it names. A 0 in `drf` or `trf` means a
  // dot is waiting.
  const seen = { nls: [1, 2], drf: 1, trf: 1 };
  // The closed system stays dark although the daily dot is due, so that test comes first. `nls`
  // and `lls` list rewards already taken: [2] leaves the first one open. The paid list counts once
  // `re` is 1.
  it.each([
    { name: "the system closed", open: false, record: { drf: 0 }, red: false },
    { name: "nothing due", open: true, record: {}, red: false },
    { name: "the daily dot", open: true, record: { drf: 0 }, red: true },
    { name: "the team list's dot", open: true, record: { trf: 0 }, red: true },
    { name: "an ended occupation to collect", open: true, record: { ampv: [{ oi: "a", sta: 2 }] }, red: true },
    { name: "unseen reports", open: true, record: { lrs: ["a"] }, red: true },
    { name: "a free season reward unlocked", open: true, record: { nls: [2] }, red: true },
    { name: "a paid reward with the pass bought", open: true, record: { re: 1, lls: [2] }, red: true },
  ])("$name: $red", ({ open, record, red }) => {
    // 100 is the system the red dot asks about.
    if (open) w.open.add(100);
    mine.data = { ...seen, ln: 0, ...record } as never;
    expect(mine.mainRed).toBe(red);
  });
});

describe("requests", () => {
  it("5171 becomes the record without an event; the push 5185 merges", async () => {
    const seen: string[] = [];
    DispatcherMgr.Inst().model.on("MINE_UPDATE", null, () => seen.push("u"));
    // Awaiting comes after serving: the promise can't settle before the reply is delivered.
    const loading = mine.loadData();
    await w.serve(5171, { op: 1, amv: [{ id: 1, area: 1 }] });
    await loading;
    expect([mine.isOpen, seen]).toEqual([true, []]);
    // The push adds to the loaded mine instead of replacing the record, and unlike the load it
    // raises the event.
    await w.serve(5185, { umv: [{ id: 1, area: 1, pt: 5 }] });
    expect([mine.getMineVo(1, 1)?.pt, seen]).toEqual([5, ["u"]]);
  });

  it("5177 sets the fought mine first; its reply closes the team select and toasts an occupation", async () => {
    // Marks the team select as open, so that the reply has a view to close.
    w.opened.add(2512);
    const sent = mine.req5177(0, 2, 1, "", 3);
    // Checked before any reply is served, which shows that the three ids are set when sending. The
    // arguments go out as `ot`, `lt`, `mid`, `oci` and `area`, in that order.
    expect([mine.fightAreaId, mine.fightMineId, mine.fightTeamId]).toEqual([3, 1, 2]);
    expect(w.road.sent().at(-1)).toMatchObject({ proto: 5177, body: { ot: 0, lt: 2, mid: 1, oci: "", area: 3 } });
    await w.serve(5177, {});
    await sent;
    expect(w.calls).toContain("close 2512");
  });

  it("5176 raises ARRAYING_DATA_CHANGE once more after its merge", async () => {
    const seen: string[] = [];
    DispatcherMgr.Inst().model.on("ARRAYING_DATA_CHANGE", null, () => seen.push("a"));
    const sent = mine.req5176(1, 11);
    await w.serve(5176, { ml: { tp: 1, pm: { 0: 11 }, ld: 11 } });
    await sent;
    // The first event comes from merging `ml`, the second from the request itself.
    expect(seen).toEqual(["a", "a"]);
  });
});

describe("the mining editor's bench", () => {
  it("lists the edited team, then free partners, then team 1, team 2", () => {
    // Scores rise with the id, from 100 for partner 1 to 500 for partner 5, so the expected order
    // reveals the sorting.
    PartnerModel.Inst().data = {
      il: [1, 2, 3, 4, 5].map((i) => ({ i, s: 100 * i, l: 1 })),
    };
    mine.data = {
      mls: [
        { tp: 1, pm: { 0: 5 } },
        { tp: 2, pm: { 0: 2 } },
      ],
    };
    // The argument is the team being edited. Its members come first by falling score, 4 before 2,
    // even though 2 belongs to team 2. The free partners 3 and 1 follow. Partner 5 has the best
    // score but is in team 1 and comes last.
    const heads = mine.getIsActPartnerHeadLists([2, 4]);
    expect(heads.map((h) => [h.id, h.parTeamId])).toEqual([
      [4, undefined],
      [2, 2],
      [3, undefined],
      [1, undefined],
      [5, 1],
    ]);
  });
});

describe("the fought mine and the teams' line-ups", () => {
  beforeEach(() => {
    // `lot` holds the end of the look at an occupier by that occupier's id: 77 has 5000 ms left
    // and 88 ran out one millisecond ago.
    mine.data = {
      amv: [
        { id: 3, area: 1, occ: { av: { aid: 77, n: "A" } } },
        { id: 3, area: 2, occ: { av: { aid: 88, n: "B" } } },
        { id: 4, area: 2 },
      ],
      lot: { 77: NOW + 5000, 88: NOW - 1 },
      mls: [
        { tp: 1, pm: { 0: 11 } },
        { tp: 2, pm: { 0: 12 } },
      ],
    };
  });

  it.each([
    { name: "a look still running", area: 1, mineId: 3, occupier: "A", left: 5000 },
    { name: "a look run out counts 0, never below", area: 2, mineId: 3, occupier: "B", left: 0 },
    { name: "an empty mine has no look", area: 2, mineId: 4, occupier: undefined, left: 0 },
    { name: "a mine id of another area is not it", area: 3, mineId: 3, occupier: undefined, left: 0 },
  ])("the fought mine and the look at its occupier: $name", ({ area, mineId, occupier, left }) => {
    // Area and mine id are matched together: 3 in area 3 finds nothing, though the id exists in
    // areas 1 and 2.
    mine.fightAreaId = area;
    mine.fightMineId = mineId;
    const vo = mine.getFightMineVo();
    expect([vo?.occ?.av?.n, mine.getCheckValidTime(vo)]).toEqual([occupier, left]);
  });

  it("a team's line-up is found by its team id", () => {
    expect([mine.getLineUpData(2)?.pm, mine.getLineUpData(3)]).toEqual([{ 0: 12 }, undefined]);
  });
});

describe("malformed records", () => {
  // The occupier's `mn` is the last slot of its line-up, which a later test pushes out of range.
  const occ = {
    av: { aid: 9, n: "o", head: 1, wxh: "", t: 0, sid: 1, sc: 100 },
    uid: 3,
    un: "g",
    p: 100,
    mn: 5,
    pm: { 0: { pid: 1001, skin: 1, lv: 10, star: 1 } },
  };
  // A well-formed record. The fuzzer damages copies of it, and the bad pushes below must leave its
  // mines and occupations unchanged.
  const record = {
    op: 1,
    oin: 1,
    sin: 0,
    ln: 2,
    nls: [1],
    lls: [],
    re: 0,
    pet: NOW + 60_000,
    ses: { 1: { 1: NOW } },
    lot: { 9: NOW },
    amv: [{ id: 1, area: 1, occ, oci: "c1", st: NOW, lt: 3600, oet: NOW + 60_000, pt: 5, pn: 1, ln: 0 }],
    ampv: [{ oi: "c1", id: 1, area: 1, li: 1, sta: 0, st: NOW, et: NOW + 60_000, r: [{ k: ORE, v: 5 }] }],
    logs: [{ ct: NOW, win: 1, cn: "o", area: 1, mid: 1 }],
    lrs: ["c1"],
    drf: 0,
    trf: 0,
    mls: [{ tp: 1, pm: { 0: 1001 } }],
  };
  // These fields arrive with a push and aren't part of the record itself, so they get a fuzz run
  // of their own.
  const changes = {
    ml: { tp: 1, pm: { 0: 1002 } },
    umv: [{ id: 1, area: 1, pt: 6 }],
    umpv: [{ oi: "c1", id: 1, area: 1, li: 1, sta: 1 }],
  };
  // The bare getter reads are intended: a damaged field may cause an error only when something
  // computes with it.
  const probe = (m: MineModel) => {
    m.getMineRed;
    m.mainRed;
    m.getAllTeamData();
    m.getMyProduceMineVo(1, 1);
    m.getSameUnionCountByArea(1);
    m.getOccupierTeamData(m.getMineVo(1, 1));
  };

  it.each([
    { name: "the whole record", pushes: { 5185: record }, state: (m: MineModel) => m.data },
    { name: "the changes of their own", pushes: { 5185: changes } },
  ])("fuzzing $name faults nothing", async ({ pushes, state }) => {
    // The load always starts from the sound record, and an empty fault list means that neither the
    // merges nor the probe failed.
    const faults = await fuzzModel({ model: MineModel, load: { 5171: record }, pushes, state, probe });
    expect(faults).toEqual([]);
  });

  it.each([
    { name: "a null changed mine", body: { umv: [null] } },
    { name: "changed mines a number", body: { umv: 7 } },
    { name: "a null changed occupation", body: { umpv: [null] } },
    { name: "changed occupations a text", body: { umpv: "x" } },
  ])("push 5185 with $name keeps the mines and occupations", async ({ body }) => {
    const loading = mine.loadData();
    // A copy, because merges change the model's record in place and `record` is the expected value
    // below.
    await w.serve(5171, structuredClone(record));
    await loading;
    await w.serve(5185, body);
    // The type check on the getter shows that the red dot can still be computed after the bad
    // push.
    expect([mine.mineVos, mine.myMineVos, typeof mine.getMineRed]).toEqual([record.amv, record.ampv, "boolean"]);
  });

  it("an occupier's last slot past the line-up's is not kept: its team is not laid out that far", async () => {
    const loading = mine.loadData();
    await w.serve(5171, structuredClone(record));
    await loading;
    // Silences the log of rejected fields for this push and puts the old one back afterwards.
    const restore = setRecordLog(() => {});
    await w.serve(5185, { umv: [{ id: 1, area: 1, occ: { ...occ, mn: 1e9 } }] });
    restore();
    // The mine is still merged; just the slot number is dropped, which leaves `maxPos` at 0.
    expect(mine.getOccupierTeamData(mine.getMineVo(1, 1))?.maxPos).toBe(0);
  });

  it.each([
    { name: "a null end body", body: null },
    { name: "items that are a text", body: { ob: "x" } },
  ])("the win view opens on $name, with no items", ({ body }) => {
    const restore = setRecordLog(() => {});
    mine.success(body);
    restore();
    // Both bodies reach the view as an empty item list, so it can read `ob` without a check of its
    // own.
    expect(w.params.get(MineView.SUCCESS)).toEqual({ ob: [] });
  });
});
