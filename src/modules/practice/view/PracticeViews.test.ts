/*
 * Runs the functions behind the practice page on small tables of cases, with engine, config tables
 * and mocks set up afresh before each test. Cases that depend on progress go through `given`,
 * which writes the model singletons and `owned`; the function under test then reads them back. The
 * bubble cases skip it and pass plain numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { loadTables } from "../../../core/item/testing/loadTables";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { levelBar } from "../item/PracticeItem";
import { PracticeConfig } from "../PracticeConfig";
import { PracticeModel, type PracticeState } from "../PracticeModel";
import { PracticeX, practiceTables } from "../testing/practiceTables";
import { bubbleCentreX, bubblePlacement } from "./PracticeInfoView";
import { nextStepRow, oneKeyRule, trunkLengths } from "./PracticeView";

// The practice page's rules without a renderer: the one-key answer, the trunk lines, the next step and the
// bubble's side, on the fixture's five levels.

let owned: Record<number, number>;

/**
 * Replaces all three inputs at once, so nothing carries over from an earlier case. The cast lets
 * the avatar record hold `lv` alone; reassigning `owned` is enough because the `getCount` mock
 * looks it up at call time.
 */
function given(lv: number, data: Partial<PracticeState>, items: Record<number, number> = {}): void {
  AvatarModel.Inst().avatarData = { lv } as never;
  PracticeModel.Inst().data = data;
  owned = items;
}

/**
 * A function rather than a constant: `beforeEach` resets the config, so a list read at module load
 * would precede the tables.
 */
const levels = () => PracticeConfig.Inst().getPracticeList;

beforeEach(() => {
  createTestEngine();
  loadTables(practiceTables());
  PracticeConfig.resetInst();
  owned = {};
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockReturnValue(true);
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => owned[Number(id)] ?? 0);
});

afterEach(() => vi.restoreAllMocks());

describe("the one-key button", () => {
  const all = { al: 6, hai: [201, 202, 203] };
  it.each([
    { name: "everything unlocked: text 18", lv: 9, data: all, items: {}, want: 18 },
    { name: "unlockable but short: text 907", lv: 1, data: {}, items: { [PracticeX.BASE]: 9 }, want: 907 },
    { name: "nothing unlockable yet: text 1003", lv: 0, data: {}, items: { [PracticeX.BASE]: 99 }, want: 1003 },
    { name: "a low node paid: sends", lv: 1, data: {}, items: { [PracticeX.BASE]: 10 }, want: null },
    { name: "only a high node paid: sends", lv: 1, data: {}, items: { [PracticeX.SENIOR]: 5 }, want: null },
  ] as {
    name: string;
    lv: number;
    data: Partial<PracticeState>;
    items: Record<number, number>;
    /**
     * A text id when the tap is refused, null when the request may go. At level 1, 9 of the base
     * item gives 907 and 10 gives null, so holding exactly the price is enough.
     */
    want: number | null;
  }[])("$name", ({ lv, data, items, want }) => {
    given(lv, data, items);
    expect(oneKeyRule()).toBe(want);
  });
});

describe("the page's lines and rows", () => {
  // One row step is 212 px: with level 3 reached `img1` is 100 + 2 * 212 = 524, and `bar2` is (m -
  // 1) * 212, so m = 2 gives 212 and m = 1 gives 0.
  it.each([
    { name: "nothing open", lv: 0, data: {}, want: { img1: 100, img2: 848, bar2: 0 } },
    // levels 1 to 3 lit; high 202 unlocked stands in row 3 (level 2): m = 5 - 3
    {
      name: "to level 3, high 202",
      lv: 9,
      data: { al: 3, hai: [201, 202] },
      want: { img1: 524, img2: 848, bar2: 212 },
    },
    // high 201 in the bottom row: m = 1
    { name: "high 201 only", lv: 1, data: { hai: [201] }, want: { img1: 100, img2: 848, bar2: 0 } },
  ] as { name: string; lv: number; data: Partial<PracticeState>; want: object }[])(
    "trunks, $name",
    ({ lv, data, want }) => {
      given(lv, data);
      expect(trunkLengths(levels())).toEqual(want);
    },
  );

  // Rows run from the highest level down, so row = 5 - level: level 2 is row 3 and level 3 is row
  // 2. The cases stand in order of precedence, and -1 means no row.
  it.each([
    { name: "a payable high node wins", lv: 9, data: { al: 5, hai: [201] }, items: { [PracticeX.SENIOR]: 5 }, want: 3 },
    { name: "else a payable low node", lv: 9, data: { al: 3 }, items: { [PracticeX.BASE]: 10 }, want: 2 },
    { name: "else the lowest level still open", lv: 9, data: { al: 3 }, items: {}, want: 2 },
    { name: "none when all is done", lv: 9, data: { al: 6, hai: [201, 202, 203] }, items: {}, want: -1 },
  ] as { name: string; lv: number; data: Partial<PracticeState>; items: Record<number, number>; want: number }[])(
    "next step row, $name",
    ({ lv, data, items, want }) => {
      given(lv, data, items);
      expect(nextStepRow(levels())).toBe(want);
    },
  );

  it("a level with two unlocked low nodes shows its bar at 2/3", () => {
    given(2, { cis: [101, 102] });
    const level1 = levels().find((l) => l.lv === 1)!;
    expect(levelBar(level1)).toBeCloseTo(2 / 3, 9);
  });
});

describe("the bubble's side", () => {
  it.each([
    {
      name: "a node 120 px below the top: below, flipped",
      top: 120,
      want: { below: true, boxY: 120 + 130 + 150, bgY: 60 },
    },
    { name: "at 150 px: above", top: 150, want: { below: false, boxY: 150, bgY: 73 } },
    { name: "low on the page: above", top: 800, want: { below: false, boxY: 800, bgY: 73 } },
  ])("$name", ({ top, want }) => {
    // At 120 the box moves to 120 + 130 + 150 = 400; at 150 it stays at `top`, so 150 itself
    // already counts as enough room above.
    expect(bubblePlacement(top, 130)).toEqual(want);
  });
});

describe("the bubble's centre across the page", () => {
  // a 360 px bubble in a 720 px view: its centre stays within 180 px of either side
  it.each([
    { name: "a node at the left edge: held at the left side", centre: 60, want: 180 },
    { name: "a node in the middle: over it", centre: 400, want: 400 },
    { name: "a node at the right edge: held at the right side", centre: 690, want: 540 },
  ])("$name", ({ centre, want }) => {
    // The upper limit is 720 - 180 = 540, so 690 is lowered to it, 60 is raised to 180 and 400
    // passes unchanged.
    expect(bubbleCentreX(centre, 360, 720)).toBe(want);
  });
});
