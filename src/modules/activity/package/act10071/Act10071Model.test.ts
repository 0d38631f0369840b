/*
 * Tests the treasure dig model without a server: records go in through initData and
 * updateByServer, and the getters, red dots and opened views are checked. Item counts and view
 * openings are faked through two shared variables that are reset before each test. The last group
 * feeds malformed records and expects the good parts to survive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { setRecordLog } from "../../../../core/model/readRecord";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { createTestEngine } from "../../../../engine/testing/createTestEngine";
import { Act10071Model } from "./Act10071Model";

const NOW = Date.UTC(2026, 5, 10, 12);
const DIG = 78821;
const SCORE = 78823;
/**
 * Fields are read by position: 0 is 10, 1 the dig cost, 3 the refresh item, 4 the score item, 5
 * the text 871 and 8 the picture list. The empty fields keep those positions in place.
 */
const OP = `10|${DIG}:1||78822:1|${SCORE}:0|871|||a.png,b.png,c.png,d.png`;
/**
 * The number serves as both `p` and `id`; `t` is the tier, and `tr` 1 marks a dug cell.
 */
const cell = (p: number, t: number, tr = 0) => ({ p, id: p, t, tr });

let owned: Record<number, number>;
let opened: [number, unknown][];

/**
 * `extra` is spread last, so it replaces a default whole, and an explicit undefined removes one.
 */
function model(extra: Record<string, unknown> = {}): Act10071Model {
  const m = new Act10071Model();
  m.initData({
    id: 10071,
    actState: 1,
    ty: 1,
    rs: NOW + 3_600_000,
    rms: NOW + 7_200_000,
    isShow: 1,
    atmp: { op: OP, w: "a|b|c|d" },
    pvs: [cell(1, 1), cell(2, 3)],
    t2v: [
      { id: 1, c: 100, apt: [{ k: 1, v: 1 }], agj: [] },
      { id: 2, c: 200, apt: [], agj: [] },
    ],
    mcno: [],
    mcho: [],
    ms: [],
    ...extra,
  });
  return m;
}

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  gameClock.set(NOW);
  owned = {};
  opened = [];
  // The fake looks up `owned` at call time, so a test may fill it before or after building the
  // model.
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => owned[Number(id)] ?? 0);
  CoreLinks.Inst().use({ openView: (id, param) => void opened.push([id, param]) });
});

afterEach(() => vi.restoreAllMocks());

describe("Act10071Model", () => {
  it("reads its options; every pair getter builds a new pair", () => {
    const m = model();
    expect([m.rwNum, m.costItem, m.refItem, m.itemID, m.recId, m.getBarList.length]).toEqual([
      10,
      { k: DIG, v: 1 },
      { k: 78822, v: 1 },
      SCORE,
      "871",
      4,
    ]);
    // Changing the returned pair must not leak into the next read, which parses the option again.
    m.costItem.v = 10;
    expect(m.costItem.v).toBe(1);
  });

  // In the first row cell 2 is replaced and cell 3 appended, giving 0, 1, 1. In the second the new
  // board has one cell, and merging `upvs` as well would wrongly add cell 2.
  it.each([
    { name: "upvs alone merges by cell", up: { upvs: [cell(2, 3, 1), cell(3, 2, 1)] }, tr: [0, 1, 1] },
    { name: "with pvs the reply's board wins", up: { pvs: [cell(1, 1, 1)], upvs: [cell(2, 3, 1)] }, tr: [1] },
  ])("$name", ({ up, tr }) => {
    const m = model();
    m.updateByServer(up);
    expect(m.pvs.map((c) => c.tr)).toEqual(tr);
  });

  it("ums replaces task states by id; the list is finished, unfinished, claimed, each by id", () => {
    const m = model({
      ms: [
        { id: 1, f: 1, r: 1 },
        { id: 2, f: 0, r: 0 },
        { id: 3, f: 0, r: 0 },
        { id: 4, f: 1, r: 0 },
      ],
    });
    // After this update the sort keys are -9997 for task 3, -9996 for 4, 2 for 2 and 10001 for 1.
    m.updateByServer({ ums: [{ id: 3, f: 1, r: 0, p: 5 }] });
    expect(m.getTaskList().map((s) => s.id)).toEqual([3, 4, 2, 1]);
    expect(m.taskRed).toBe(true);
  });

  // The ended row has an empty board and an owned dig item, either of which would light the dot
  // while running.
  it.each([
    { name: "an empty board is red without dig items", extra: { pvs: [] }, have: 0, red: true },
    { name: "a record without a board counts as none", extra: { pvs: undefined }, have: 0, red: true },
    { name: "a board needs one dig's cost", extra: {}, have: 0, red: false },
    { name: "a board with the cost owned", extra: {}, have: 1, red: true },
    { name: "ended: never red", extra: { pvs: [], actState: 2 }, have: 1, red: false },
  ])("drawRed: $name", ({ extra, have, red }) => {
    owned[DIG] = have;
    expect(model(extra).drawRed).toBe(red);
  });

  it("a finished task state without r is not red", () => {
    expect(model({ ms: [{ id: 1, f: 1 }] }).taskRed).toBe(false);
  });

  // Rows with several reds lit prove the order: ended state, dig, score, task. A score of 150 lies
  // between the two `c` values, 100 and 200.
  it.each([
    { name: "state 2: the rank page", extra: { actState: 2 }, score: 150, dig: 1, view: 2247 },
    { name: "a dig affordable: the dig page", extra: {}, score: 150, dig: 1, view: 2241 },
    { name: "a score reward: the score page", extra: {}, score: 150, dig: 0, view: 2243 },
    { name: "a task: the task page", extra: { ms: [{ id: 1, f: 1, r: 0 }] }, score: 0, dig: 0, view: 2245 },
    { name: "nothing red: the dig page", extra: {}, score: 0, dig: 0, view: 2241 },
  ])("openView: $name", ({ extra, score, dig, view }) => {
    owned[SCORE] = score;
    owned[DIG] = dig;
    model(extra).openView();
    expect(opened.map(([id]) => id)).toEqual([view]);
  });

  // The last row needs the explicit empty check: with no tier 3 cell, a search for undug ones
  // finds nothing and would look like success.
  it.each([
    { name: "all grand prizes dug offers the free refresh", pvs: [cell(1, 1), cell(2, 3, 1)], offer: true },
    { name: "a grand prize left offers nothing", pvs: [cell(1, 1, 1), cell(2, 3)], offer: false },
    { name: "a board without tier 3 offers nothing", pvs: [cell(1, 1, 1), cell(2, 2, 1)], offer: false },
  ])("isFreeRef: $name", ({ pvs, offer }) => {
    model({ pvs }).isFreeRef();
    expect(opened.map(([id]) => id)).toEqual(offer ? [16] : []);
    if (offer) expect(opened[0]![1]).toMatchObject({ fontSize: 22, textColor: "#FFFDED", strokeC: "#383831" });
  });
});

describe("malformed dig records", () => {
  // `void` keeps the hook from returning a value, since vitest treats a returned function as
  // cleanup.
  beforeEach(() => void setRecordLog(() => {}));

  it.each([
    { name: "a null cell", bad: null },
    { name: "a text cell", bad: "x" },
    { name: "a cell without a number", bad: { id: 5, t: 3 } },
    { name: "a cell of tier -5 (kept as none)", bad: { p: 9, id: 9, t: -5 } },
  ])("a board with $name keeps the good cells; the page and the red dots read on", ({ bad }) => {
    // The expected values come from the good entries: 3 is the tier of cell 2, and the null task
    // is dropped, leaving one.
    const m = model({ pvs: [cell(1, 1), cell(2, 3), bad], ms: [{ id: 1, f: 1, r: 0 }, null] });
    expect([m.getPosVo(2)?.t, m.hasUndugGrand, m.tierCells(1).length, m.taskRed, m.getTaskList().length]).toEqual([
      3,
      true,
      1,
      true,
      1,
    ]);
  });

  it("a dig reply whose stops are a text and board null keeps the board", () => {
    const m = model();
    // Each unreadable field falls back alone: both cells stay, the stop reads 0, skip is false,
    // and task 1 still merges.
    m.updateByServer({ upvs: "x", pvs: null, s: "x", ums: [null, { id: 1, f: 1 }] });
    expect([m.pvs.length, m.stopCell, m.isSkip, m.getTaskList().map((t) => t.id)]).toEqual([2, 0, false, [1]]);
  });
});
