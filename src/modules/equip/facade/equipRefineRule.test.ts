/*
 * Checks the refine rules on a single piece: its attribute rows, its costs, the warning words and
 * the press that joins them. Each test calls piece first, which builds a fresh world around one
 * record and installs the mocks, so model, counts, calls and tips are valid only after it. A press
 * leaves its trace in calls as a failed goods check or a sent request, and in tips as a
 * confirmation dialog.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { AlertModel } from "../../../core/alert/AlertModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { EquipModel } from "../EquipModel";
import type { EquipRecord } from "../EquipModelTypes";
import { pressRefine, refineCosts, refineRows, refineWarningWords } from "./equipRefineRule";
import { type Counts, emps, facadeWorld, vo } from "./testing/facadeWorld";

vi.spyOn(console, "error").mockImplementation(() => {});

let model: EquipModel;
let counts: Counts;
let calls: string[];
let tips: CommonTipParam[];

/** a level-1 piece in slot 1 with the given attributes (id 4 is of quality 3, ids 1 and 2 of quality 2) */
function piece(admp: number[], adlk: number[] = [], owned: Counts = {}, noRemind = false): EquipRecord {
  // Attribute ids become a record with indexes from 1, so [4, 1] is stored as 1: 4 and 2: 1.
  const record = vo(1, 10001, { admp: Object.fromEntries(admp.map((id, i) => [i + 1, id])), adlk });
  ({ model, counts } = facadeWorld(
    { emps: emps(record), ps: [{ id: 1, pum: { 1: 1 } }], p: 1 },
    {},
    { 919: "[{0}]", 920: "warn {0}" },
  ));
  // The defaults cover every cost used here; owned comes last so that a test can override a single
  // item, such as 60005 with 0.
  Object.assign(counts, { 60003: 99, 60004: 99, 60005: 99 }, owned);
  calls = [];
  tips = [];
  // The locks are put in quotes so that an empty list still shows in the log, as "".
  vi.spyOn(model, "reqRefine").mockImplementation((uid, type, locks) => {
    calls.push(`3347 ${uid} ${type} "${locks.join(";")}"`);
    return Promise.resolve({});
  });
  vi.spyOn(RewardShow, "computedGoods").mockImplementation((id, need) => {
    const ok = (counts[Number(id)] ?? 0) >= Number(need);
    if (!ok) calls.push(`short ${id}`);
    return ok;
  });
  // Answers for whatever flag is asked about, so noRemind alone decides whether a warning may
  // appear.
  vi.spyOn(AlertModel.Inst(), "needNotTip").mockImplementation(() => noRemind);
  CoreLinks.Inst().use({
    openView: (id, p) => void (id === 16 ? tips.push(p as CommonTipParam) : calls.push(`open ${id}`)),
  });
  return record;
}

afterEach(() => {
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("refine rows", () => {
  // The codes are 0 for no lock icon, 1 for lockable and 2 for locked. Ids 1, 2 and 4 with 1 and 2
  // locked give 2, 2, 1.
  it.each([
    { name: "one attribute: no lock icon", admp: [1], adlk: [], want: [0] },
    { name: "two of three locked: the third lockable", admp: [1, 2, 4], adlk: [1, 2], want: [2, 2, 1] },
  ])("$name", ({ admp, adlk, want }) => {
    piece(admp, adlk);
    expect(refineRows(1).map((r) => r.isLock)).toEqual(want);
  });

  it("marks the changed ids to roll", () => {
    piece([1, 2]);
    expect(refineRows(1, [2]).map((r) => r.isRefine)).toEqual([false, true]);
  });
});

describe("refine costs", () => {
  // The lock cost is paid with either refine type, so 0 of 60005 marks both as short, whereas 1 of
  // 60003 against a cost of 10 marks only the low one.
  it.each([
    { name: "no locks, all owned", adlk: [], owned: {} as Counts, want: [false, false, null] },
    {
      name: "the lock item short turns both red",
      adlk: [1],
      owned: { 60005: 0 },
      want: [true, true, { k: 60005, v: 1 }],
    },
    { name: "only the low item short", adlk: [], owned: { 60003: 1 } as Counts, want: [true, false, null] },
  ])("$name", ({ adlk, owned, want }) => {
    const record = piece([1, 2], adlk, owned);
    const c = refineCosts(record);
    expect([c.lowShort, c.highShort, c.lock]).toEqual(want);
    expect([c.low, c.high]).toEqual([
      { k: 60003, v: 10 },
      { k: 60004, v: 5 },
    ]);
  });
});

describe("the refine press", () => {
  // Locked attributes are skipped before their quality is compared, and the comparison includes
  // the refining quality itself: id 4 of quality 3 warns when unlocked and not when locked.
  it.each([
    { name: "locked high attribute: no warning", admp: [4, 1], adlk: [4], words: 0 },
    { name: "an unlocked one at exactly the refining quality warns", admp: [4, 1], adlk: [], words: 1 },
    { name: "low attributes only: no warning", admp: [1, 2], adlk: [], words: 0 },
  ])("warning words: $name", ({ admp, adlk, words }) => {
    const record = piece(admp, adlk);
    expect(refineWarningWords(record)).toHaveLength(words);
  });

  it("two unlocked attributes of one quality give one word", () => {
    const record = piece([4, 4]);
    expect(refineWarningWords(record)).toHaveLength(1);
  });

  // Attribute 4 is unlocked, so the press passes both goods checks and then stops at the dialog
  // with nothing sent. Running the right button's handler sends type 2 with the locked id 1.
  it("asks before a refine that risks a high attribute; the right button sends with the locks", () => {
    piece([4, 1, 2], [1]);
    pressRefine(1, 2);
    expect(calls).toEqual([]);
    expect(tips[0]).toMatchObject({ tipType: 2, flag: 1, flagType: 1, align: "center", textColor: "#FFFDED" });
    expect(tips[0]!.content).toContain("warn [");
    tips[0]!.btnRightHandler!.run();
    expect(calls).toEqual(['3347 1 2 "1"']);
  });

  // The goods checks come before the do-not-remind flag is looked at, so a short item stops the
  // press even when no warning would be shown.
  it.each([
    { name: "do-not-remind set: at once, no locks", noRemind: true, owned: {} as Counts, want: ['3347 1 1 ""'] },
    {
      name: "refine item short: the goods check stops it",
      noRemind: true,
      owned: { 60003: 0 } as Counts,
      want: ["short 60003"],
    },
  ])("$name", ({ noRemind, owned, want }) => {
    piece([4, 1], [], owned, noRemind);
    pressRefine(1, 1);
    expect([calls, tips.length]).toEqual([want, 0]);
  });

  // Having 99 of 60003 covers the 10 needed, so the first check passes silently and only the lock
  // item is logged; no request follows.
  it("a short lock cost stops it after the refine cost passed", () => {
    piece([1, 2], [1], { 60005: 0 });
    pressRefine(1, 1);
    expect(calls).toEqual(["short 60005"]);
  });
});
