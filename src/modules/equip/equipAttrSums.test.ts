/*
 * Checks the whole-team and career sums against small config tables and a model filled by hand.
 * Each case puts pieces into preset 1 through `wear`, sets the partner levels and compares the
 * full result list, so order and dropped entries are checked too.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FightConfig } from "../../battle/FightConfig";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { createModelRoad } from "../../core/model/testing/createModelRoad";
import { PartnerModel } from "../partner/PartnerModel";
import { EquipConfig } from "./EquipConfig";
import { EquipModel } from "./EquipModel";
import type { EquipData, EquipRecord } from "./EquipModelTypes";
import { getPartAttrList, getWholeAttrList } from "./equipAttrSums";
import { equipTables } from "./testing/equipTables";

/** a whole-team row, a career row and a second career row on the same attribute under another career */
const ADDITIONAL = {
  1: { id: 1, type1: 1, type2: -1, quality: 2, lv: "1,50", effect: "101:30", describe: "攻击+{0}" },
  4: { id: 4, type1: 2, type2: 1, quality: 3, lv: "1,100", effect: "201:0.05", describe: "暴击+{0}" },
  6: { id: 6, type1: 2, type2: 2, quality: 3, lv: "1,100", effect: "201:0.1", describe: "暴击+{0}" },
};

// The config instances are dropped after the tables are loaded, so the next Inst() call builds
// them against this test's data. The spread order lets ADDITIONAL replace the shared
// `equip_additional` table.
beforeEach(() => {
  createModelRoad();
  loadTables({ ...equipTables(), equip_additional: rowsDoc(ADDITIONAL) });
  FightConfig.resetInst();
  EquipConfig.resetInst();
});

/** slot 1: 10002 (fixed attribute 1, `effectivelv` 20), slot 2: 10003, both of suit 1 (2 for its first level) */
function wear(first: Partial<EquipRecord>, second: Partial<EquipRecord> | null, partnerLevels: number[] = []) {
  // The given fields come last and may override uid or tid, but the preset below still points at
  // uid 1.
  const emps: Record<string, EquipRecord> = { 1: { uid: 1, tid: 10002, ...first } };
  const pum: Record<string, number> = { 1: 1 };
  if (second) {
    emps[2] = { uid: 2, tid: 10003, ...second };
    pum[2] = 2;
  }
  const data: EquipData = { emps, p: 1, ps: [{ id: 1, pum }], aps: [1, 2] };
  Object.assign(EquipModel.Inst().data, data);
  // Partner ids run up from 1001. Only id and level are filled in, hence the cast; an empty list
  // leaves the highest level at 0.
  PartnerModel.Inst().data.il = partnerLevels.map((l, i) => ({ i: 1001 + i, l })) as never;
  return EquipModel.Inst();
}

// The fixed attribute needs level 20: a highest partner of 19 leaves it out, while levels 3 and 20
// add 1000 to attribute 102.
describe("whole-team sums of the worn pieces", () => {
  it.each([
    {
      name: "strengthen, base, whole-team additional and a reached suit level add up decimal-exact",
      first: { lv: 5, bas: [{ k: 101, v: 0.2 }], admp: { 1: 1, 2: 4 }, suId: 1 },
      second: { lv: 1, bas: [{ k: 102, v: 0.1 }], suId: 1 },
      partners: [],
      // 50.7 + 0.2 + 30 + 100 for attack; the career row 4 stays out
      want: [
        { k: 101, v: 180.9 },
        { k: 102, v: 100.1 },
      ],
    },
    {
      name: "a suit level not reached and a partner below effectivelv give nothing",
      first: { lv: 0, bas: [{ k: 101, v: 5 }], suId: 1 },
      second: null,
      partners: [19],
      want: [{ k: 101, v: 5 }],
    },
    {
      name: "any owned partner at effectivelv brings in the fixed attribute",
      first: { lv: 0, bas: [{ k: 101, v: 5 }] },
      second: null,
      partners: [3, 20],
      want: [
        { k: 101, v: 5 },
        { k: 102, v: 1000 },
      ],
    },
    {
      name: "a sum of 0 is dropped",
      first: { lv: 0, bas: [{ k: 102, v: 0 }] },
      second: { lv: 0 },
      partners: [],
      want: [],
    },
  ])("$name", ({ first, second, partners, want }) => {
    expect(getWholeAttrList(wear(first, second, partners))).toEqual(want);
  });

  it("is empty with nothing worn", () => {
    // Set directly, since `wear` fills slot 1 in every case.
    Object.assign(EquipModel.Inst().data, { emps: {}, p: 1, ps: [{ id: 1, pum: {} }] });
    expect(getWholeAttrList(EquipModel.Inst())).toEqual([]);
    expect(getPartAttrList(EquipModel.Inst())).toEqual([]);
  });
});

describe("career sums of the worn pieces", () => {
  it("sums by attribute id alone and keeps the career of the first contribution", () => {
    // Row 4 gives 0.05 to career 1 and row 6 gives 0.1 to career 2. Slot 1 is read first, so type
    // stays 1, and whole-team row 1 is left out. Plain floating-point addition would give
    // 0.15000000000000002 and fail the comparison.
    const model = wear({ admp: { 1: 4, 2: 1 } }, { admp: { 1: 6 } });
    expect(getPartAttrList(model)).toEqual([{ type: 1, attrId: 201, value: 0.15 }]);
  });
});
