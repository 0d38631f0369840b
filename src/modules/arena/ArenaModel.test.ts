/*
 * Tests the arena's model and tables against a simulated world with its own socket, item counts
 * and view calls. Before each test the world is built and the model loads a record with rank 8 and
 * no challenge used. A test then changes that record with updateData or serves a message, steps
 * frames so that requests go out, and compares what was sent, opened or toasted. The shared w and
 * arena are replaced for each test, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightModel } from "../../battle/FightModel";
import { gameClock } from "../../core/avatar/GameClock";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { asTap } from "../../core/model/testing/asTap";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { Handler } from "../../engine/events/Handler";
import { modelMgr } from "../../framework/core/ModelManager";
import { ArrayingModel } from "../arraying/ArrayingModel";
import { type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import { ArenaConfig } from "./ArenaConfig";
import { ArenaModel, type ArenaResultParam } from "./ArenaModel";
import { cdSeconds } from "./PvpLadderModel";

const ITEM1 = 76901;
const ITEM2 = 76902;
/**
 * The numbers the tests count on: five free challenges, then one of item 1 or fifty of item 2.
 * qhPosition has front and back places for a maximum of 4, but only front ones for 6.
 */
const tables = {
  arena_init: initDoc({
    tzNum: "5",
    topChallLimit: "10",
    robotIcon: "robot01.png",
    tzItem1: `${ITEM1}:1`,
    tzItem2: `${ITEM2}:50`,
    centre: "1150,760",
    qhPosition: "4#1,2;3,4|6#1,2,3",
  }),
  arena_rankreward: rowsDoc({
    1: { id: 1, day: [1, 7], rank: [1, 1], rankgift: [[ITEM2, 500]] },
    2: { id: 2, day: [8, 99], rank: [1, 1], rankgift: [[ITEM2, 900]] },
  }),
};

let w: ModeWorld;
let arena: ArenaModel;
/**
 * Reading also empties the record of sent frames, so each call gives only what went out since the
 * last one.
 */
const sentProtos = () => w.road.sent().map((f) => [f.proto, f.body]);

/** Lines up `n` partners on a line-up of war id 21. */
function lineup(type: number, n: number): void {
  // Places count from 0 and partner ids from 1001: n = 2 gives { 0: 1001, 1: 1002 }.
  const pm = Object.fromEntries(Array.from({ length: n }, (_, i) => [i, 1001 + i]));
  const fm = FightModel.Inst();
  const fvs = (fm.data.fvs as unknown as { fid: number; ls: unknown[] }[] | undefined) ?? [];
  const f = fvs.find((x) => x.fid === 21) ?? { fid: 21, ls: [] };
  // Replaces only the line-up of the same type, so the attack (0) and defence (1) line-ups can be
  // set side by side.
  f.ls = [...f.ls.filter((l) => (l as { tp: number }).tp !== type), { tp: type, pm }];
  fm.data.fvs = [...fvs.filter((x) => x.fid !== 21), f] as never;
}

beforeEach(async () => {
  w = modeWorld(tables);
  // the hub's facade stands on the stage at once
  CoreLinks.Inst().use({ getView: (id) => (id === 380 ? ({ displayedInStage: true } as never) : null) });
  // The config is a singleton and would outlive a test; the reset makes the next Inst() start anew
  // on this world's tables.
  ArenaConfig.resetInst();
  arena = ArenaModel.Inst();
  // Not awaited yet: the promise settles only once the reply below is served, so awaiting it here
  // would hang.
  const loading = arena.loadData();
  await w.serve(3731, { s: 1, p: 1, r: 8, fn: 0, cs: [{ i: 7, r: 12 }], tcas: [{ i: 1, r: 1 }], bls: [] });
  await loading;
  // Throws away the load request, so tests see only their own frames.
  w.road.sent();
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void w.calls.push(`toast ${id}`));
  // Three places make a full line-up, so lineup(0, 2) leaves one blank.
  vi.spyOn(ArrayingModel.Inst(), "maxWarNum", "get").mockReturnValue(3);
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
  vi.restoreAllMocks();
});

describe("the arena tables", () => {
  it.each([
    { name: "a front slot", max: 4, pos: 1, kind: 1 },
    { name: "a back slot", max: 4, pos: 4, kind: 2 },
    { name: "the centre slot is in neither list", max: 4, pos: 0, kind: 0 },
    { name: "a maximum without entry", max: 5, pos: 1, kind: 0 },
    { name: "an entry without a back part: a front slot", max: 6, pos: 3, kind: 1 },
    { name: "an entry without a back part: any other slot", max: 6, pos: 5, kind: 0 },
  ])("getArrayPosType: $name", ({ max, pos, kind }) => {
    expect(ArenaConfig.Inst().getArrayPosType(max, pos)).toBe(kind);
  });

  it("robot heads, the camera centre and the rewards of a day", () => {
    const cfg = ArenaConfig.Inst();
    expect([cfg.getRobotHead("r2.png"), cfg.getRobotHead(""), cfg.getRobotHead(undefined), cfg.centre]).toEqual([
      "item/icons/r2.png",
      "item/icons/robot01.png",
      "item/icons/robot01.png",
      { k: 1150, v: 760 },
    ]);
    // Days 7 and 8 lie on either side of the border between [1, 7] and [8, 99], which shows that
    // both ends count.
    expect([cfg.getRankRewards(7).map((r) => r.id), cfg.getRankRewards(8).map((r) => r.id)]).toEqual([[1], [2]]);
  });
});

describe("the refresh buttons' seconds", () => {
  it.each([
    { ms: 1499, s: 1 },
    { ms: 1500, s: 2 },
    { ms: 10_000, s: 10 },
  ])("$ms ms shows $s s", ({ ms, s }) => {
    // Rounds to the nearest second: rounding down would fail at 1500, rounding up at 1499.
    expect(cdSeconds(ms)).toBe(s);
  });
});

describe("the arena record", () => {
  it.each([
    { name: "with status, some used", p: 1, fn: 2, left: 3 },
    { name: "with status, more used than given", p: 1, fn: 9, left: 0 },
    { name: "without status, whatever was used", p: 0, fn: 0, left: 0 },
  ])("surplusChallengeNum $name", ({ p, fn, left }) => {
    arena.updateData({ p, fn });
    // The five free ones less those used: 5 - 2 = 3, while 5 - 9 stops at 0. Without status p the
    // result is 0 whatever fn says.
    expect(arena.surplusChallengeNum).toBe(left);
  });

  it("a new report is appended; the rivals are found in the list and the top three", () => {
    arena.updateData({ bls: [{ t: 1 }] });
    // nbl is a one-off addition: it moves to the end of bls and does not stay in the record.
    arena.updateData({ nbl: { t: 2 } });
    expect([arena.data.bls, "nbl" in arena.data, arena.getMemVoByAid(1)?.r, arena.getCanSweepMemVo()?.i]).toEqual([
      [{ t: 1 }, { t: 2 }],
      false,
      1,
      7,
    ]);
  });

  it.each([
    {
      name: "a better rank while the page is open refreshes the rivals",
      open: true,
      r: 5,
      sent: [[3734, { type: 0 }]],
    },
    { name: "a worse rank while the page is open does not", open: true, r: 9, sent: [] },
    { name: "a better rank with the page shut does not", open: false, r: 5, sent: [] },
  ])("$name", async ({ open, r, sent }) => {
    // 681 is the arena page. A smaller number is a better rank, so from 8 a 5 is a gain and a 9 a
    // loss.
    if (open) w.opened.add(681);
    arena.updateData({ r });
    await w.road.frame();
    expect([sentProtos(), w.calls.includes("toast 3532"), arena.myRank]).toEqual([sent, sent.length > 0, r]);
  });

  it.each([
    { name: "a better rank toasts 3536", r: 5, toast: true },
    { name: "a worse rank does not", r: 9, toast: false },
    { name: "the same rank does not", r: 8, toast: false },
    { name: "losing the rank does not", r: 0, toast: false },
  ])("push 3739 in the top ten: $name", async ({ r, toast }) => {
    // Rank 0 means no rank, so although it is smaller than 8 it must not count as a gain.
    await w.serve(3739, { r });
    expect([w.calls.includes("toast 3536"), arena.myRank]).toEqual([toast, r]);
  });

  it("push 3739: a new list while the card is up closes the editor", async () => {
    w.opened.add(682).add(101);
    await w.serve(3739, { r: 9, cs: [{ i: 8, r: 10 }] });
    // The filter keeps each toast from 3500 to 3599, so this also shows that the fall from 8 to 9
    // brings no 3536, and that the editor closes before the toast.
    expect([w.calls.filter((c) => c.startsWith("toast 35") || c === "close 101"), arena.myRank]).toEqual([
      ["close 101", "toast 3533"],
      9,
    ]);
  });

  it("push 3743 opens the line-up preview with the rival's line-up", async () => {
    await w.serve(3743, { aai: { n: "敌", mp: 6, s: 900, pm: { 0: { pid: 1001 } }, cid: 1001 } });
    expect(w.params.get(683)).toMatchObject({
      maxPos: 6,
      power: 900,
      battlePmRank: { 0: { pid: 1001 } },
      leaderId: 1001,
    });
  });
});

describe("paying and sweeping", () => {
  it.each([
    { name: "a free challenge left", fn: 0, item1: 0, item2: 0, type: 0 },
    { name: "item 1 owned", fn: 5, item1: 1, item2: 0, type: 1 },
    { name: "only item 2 owned", fn: 5, item1: 0, item2: 50, type: 2 },
    { name: "nothing to pay with", fn: 5, item1: 0, item2: 0, type: undefined },
  ])("challengeFight: $name", async ({ fn, item1, item2, type }) => {
    // fn 5 uses up the free challenges, so the items decide: item 1 is tried first, and item 2
    // only when item 1 is lacking.
    arena.updateData({ fn });
    w.counts[ITEM1] = item1;
    w.counts[ITEM2] = item2;
    arena.challengeFight(7, 12);
    await w.road.frame();
    const sent = sentProtos();
    expect(sent).toEqual(type === undefined ? [] : [[3732, { faid: 7, frank: 12, type }]]);
    // The rival and the rank held before the fight are stored only when a request goes out; a
    // refused press leaves both at 0.
    expect([arena.rivalAid, arena.oldRank]).toEqual(type === undefined ? [0, 0] : [7, 8]);
  });

  it.each([
    { name: "paid", fn: 5, type: 1 },
    { name: "free", fn: 0, type: 0 },
  ])("a second $name press before its reply sends nothing", async ({ fn, type }) => {
    arena.updateData({ fn });
    w.counts[ITEM1] = 3;
    asTap(() => arena.challengeFight(7, 12));
    // past the socket's repeat throttle: only the guard holds it back
    for (let i = 0; i < 20; i++) await w.road.frame();
    asTap(() => arena.challengeFight(8, 13));
    await w.road.frame();
    // Still 7: the blocked press on rival 8 must not replace the rival of the fight under way.
    expect([sentProtos(), arena.rivalAid]).toEqual([[[3732, { faid: 7, frank: 12, type }]], 7]);
    // The reply lifts the guard, so the third press below goes out.
    await w.serve(3732, {});
    // past the request throttle
    for (let i = 0; i < 40; i++) await w.road.frame();
    asTap(() => arena.challengeFight(7, 12));
    await w.road.frame();
    expect(sentProtos()).toEqual([[3732, { faid: 7, frank: 12, type }]]);
  });

  it.each([
    { name: "no free challenge and no item 1, though item 2 is owned", fn: 5, item1: 0, sent: false },
    { name: "item 1 owned", fn: 5, item1: 1, sent: true },
  ])("a sweep with $name", async ({ fn, item1, sent }) => {
    arena.updateData({ fn });
    w.counts[ITEM1] = item1;
    // Enough for ten challenges, which shows that a sweep does not fall back to item 2.
    w.counts[ITEM2] = 500;
    void arena.reqSweep(0, 12);
    await w.road.frame();
    expect(sentProtos()).toEqual(sent ? [[3735, { type: 0, drank: 12 }]] : []);
  });

  it("a sweep's reply opens 688 as a sweep with its items", async () => {
    const sweep = arena.reqSweep(1, 12);
    // Served while the sweep is pending; the reply's fn also becomes the used count checked below.
    await w.serve(3735, { fn: 1, ob: [{ i: ITEM2, v: 5 }] });
    await sweep;
    expect(w.params.get(688)).toMatchObject({ isSweep: true, ob: [{ i: ITEM2, v: 5 }], showBtn: true });
    expect(arena.uesCount).toBe(1);
  });
});

describe("the challenge road", () => {
  it("closed or without status: a toast and nothing else", () => {
    arena.updateData({ s: 0 });
    arena.challenge({ i: 7, r: 12 });
    arena.updateData({ s: 1, p: 0 });
    arena.challenge({ i: 7, r: 12 });
    // The full list is compared, so it also proves that neither the editor nor the card opened.
    expect(w.calls).toEqual(["toast 3553", "toast 3557"]);
  });

  it("the editor of war 21 and the card; a blank slot asks, then 3740 and 3732 go back to back", async () => {
    lineup(0, 2);
    arena.challenge({ i: 7, r: 12, n: "敌", s: 500, t: 3 });
    expect(w.calls).toEqual(["open 101", "open 682"]);
    expect(w.params.get(682)).toMatchObject({ rName: "敌", rPower: 500, systemId: 31, title: 3 });
    const editor = w.params.get(101) as { wid: number; type: number; fun: () => void };
    expect([editor.wid, editor.type]).toEqual([21, 0]);
    // Stands for the editor's fight button. With a blank place it only opens the question, view
    // 16, and sends nothing.
    editor.fun();
    await w.road.frame();
    expect(sentProtos()).toEqual([]);
    (w.params.get(16) as { btnRightHandler: Handler }).btnRightHandler.run();
    await w.road.frame();
    // No reply is served between the two, so the fight request does not wait for the answer to the
    // rank check.
    expect(sentProtos()).toEqual([
      [3740, { faid: 7, rank: 12 }],
      [3732, { faid: 7, frank: 12, type: 0 }],
    ]);
  });

  it("a full line-up fights at once, with no rank check; an empty one does nothing", async () => {
    arena.challenge({ i: 7, r: 12 });
    const fun = (w.params.get(101) as { fun: () => void }).fun;
    // Pressed with nobody lined up. The same function works after lineup below, so the line-up is
    // read at each press and not when the editor opens.
    fun();
    lineup(0, 3);
    fun();
    await w.road.frame();
    expect(sentProtos()).toEqual([[3732, { faid: 7, frank: 12, type: 0 }]]);
  });
});

describe("the end of fight 21", () => {
  it("a win takes the end record without an event and opens 688 with the new rank; its exit reopens the pages", async () => {
    arena.oldRank = 8;
    // Catches the model's events, so the empty call list below proves the end record was taken in
    // silently.
    const events = vi.spyOn(arena, "event").mockImplementation(() => true);
    arena.success({ ob: [{ i: ITEM2, v: 3 }], afe: { r: 4, cs: [{ i: 9, r: 20 }], nbl: { t: 5 } } });
    const param = w.params.get(688) as ArenaResultParam;
    expect([arena.myRank, arena.data.cs, arena.data.bls, events.mock.calls, param.newRank, param.ob]).toEqual([
      4,
      [{ i: 9, r: 20 }],
      [{ t: 5 }],
      [],
      4,
      [{ i: ITEM2, v: 3 }],
    ]);
    w.opened.add(345).add(343);
    param.closeHandler?.();
    // The pages come back over the following frames, so a few are stepped before the calls are
    // read.
    for (let i = 0; i < 3; i++) await w.road.frame();
    expect(w.calls.slice(-5)).toEqual(["close 345", "close 343", "world", "open 381", "open 681"]);
  });

  it("a duel the server started with no challenge sent shows the rank held when it began", () => {
    arena.enterScene({ aes: {} });
    // No challengeFight ran, so oldRank can only come from enterScene, which noted the 8 held at
    // the start.
    arena.success({ afe: { r: 6 } });
    const param = w.params.get(688) as ArenaResultParam;
    expect([arena.oldRank, param.newRank]).toEqual([8, 6]);
  });

  it("a loss opens 689; a jump handed to its exit runs in place of the pages", () => {
    arena.fail({ w: 0 });
    const jump = vi.fn();
    (w.params.get(689) as ArenaResultParam).closeHandler?.(jump);
    expect([jump.mock.calls.length, w.calls.includes("open 681")]).toEqual([1, false]);
  });
});

describe("red dots", () => {
  it.each([
    { name: "free challenges left", open: true, fn: 0, def: 3, lit: true },
    { name: "the defence line-up has a free place", open: true, fn: 5, def: 1, lit: true },
    { name: "nothing to do", open: true, fn: 5, def: 3, lit: false },
    { name: "the system shut", open: false, fn: 0, def: 0, lit: false },
  ])("totalRed: $name", ({ open, fn, def, lit }) => {
    if (open) w.open.add(31);
    // Type 1 is the defence line-up; with three places, one partner leaves a free place and three
    // leave none.
    lineup(1, def);
    arena.updateData({ fn });
    expect(arena.totalRed).toBe(lit);
  });
});

describe("malformed records", () => {
  const rival = { i: 7, r: 12, n: "r", s: 100, ih: 1, wxh: "", t: 0, ls: 1, mf: 0, gwf: 0, tg: 0 };
  const report = { t: 1, r: true, an: "a", ar: 3, aso: 10, dn: "d", dr: 4, dso: 9, rh: "" };
  const record = {
    s: 1,
    p: 1,
    r: 8,
    fn: 1,
    cet: 0,
    set: 0,
    d: 2,
    cs: [rival],
    tcas: [{ ...rival, i: 1, r: 1 }],
    bls: [report],
  };
  // Called on fuzzed records: these getters search the rival lists, and the comparison gets
  // whatever they find, even nothing.
  const probe = (m: ArenaModel) => {
    m.getMemVoByAid(7);
    m.getCanSweepMemVo();
    m.myRankHigher(m.getMemVoByAid(7));
  };

  it.each([
    { name: "the whole record", pushes: { 3739: record }, state: (m: ArenaModel) => m.data },
    {
      name: "a new report and a look",
      pushes: { 3739: { nbl: report }, 3743: { aai: { n: "r", mp: 6, s: 9, cid: 1 } } },
    },
  ])("fuzzing $name faults nothing", async ({ pushes, state }) => {
    // The valid record and pushes are the starting point that the fuzzing distorts; each fault
    // found would appear in the list.
    const faults = await fuzzModel({ model: ArenaModel, load: { 3731: record }, pushes, state, probe });
    expect(faults).toEqual([]);
  });

  it.each([
    { name: "a text", aai: "x" },
    { name: "a number", aai: 7 },
  ])("3743 with `aai` $name opens no line-up dialog", async ({ aai }) => {
    await w.serve(3743, { aai });
    // The same push without aai must open nothing either.
    await w.serve(3743, {});
    expect(w.calls.filter((c) => c === "open 683")).toEqual([]);
  });
});
