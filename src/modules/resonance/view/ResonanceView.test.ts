/*
 * Shows the resonance page on a test stage with four partners and a two-level table, then reads
 * its labels, bar and attribute cells. Each test sets the model's record directly through `show`,
 * which opens the view and lets frames pass before collecting the visible cells. The second test
 * also changes the record after opening, to see that the update event redraws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { barValue } from "../../../common/util/maskedBar";
import { rowsDoc } from "../../../core/item/testing/loadTables";
import { getUtilContext } from "../../../core/utils/UtilContext";
import { PartnerModel } from "../../partner/PartnerModel";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { ResonanceConfig } from "../ResonanceConfig";
import { ResonanceModel } from "../ResonanceModel";
import { registerResonanceModule } from "../registerResonanceModule";
import type { ResonanceItem } from "./ResonanceItem";
import { ResonanceView } from "./ResonanceView";

let s: PartnerScreens;
let view: ResonanceView;

beforeEach(() => {
  const t = partnerTables();
  s = partnerScreens({
    ...t,
    partner_base: rowsDoc({
      1001: { id: 1001, name: "本尊", quality: 5, skin: 1001, consume: 70001 },
      1002: { id: 1002, name: "甲", quality: 5, skin: 1002, consume: 70002 },
      1003: { id: 1003, name: "乙", quality: 5, skin: 1003, consume: 70003 },
      1004: { id: 1004, name: "丙", quality: 4, skin: 1004, consume: 70004 },
    }),
    fight_attribute: rowsDoc({ 101: { id: 101, name: "攻击", show: 1 }, 102: { id: 102, name: "生命", show: 1 } }),
    resonance_resonance: rowsDoc({
      1: { lv: 1, exp: 100, attr: "101:10;102:100" },
      2: { lv: 2, exp: 200, attr: "101:20;102:200" },
    }),
  });
  // Both configs are made anew so that they read the tables given just above.
  FightConfig.resetInst();
  ResonanceConfig.resetInst();
  // Attribute descriptions go through the util context, which has to be pointed at the config of
  // this test.
  getUtilContext().use({ attribDesc: (a) => FightConfig.Inst().getAttributeDesc(a) });
  registerResonanceModule();
  // Two of the four count for the sum: 1001 is the initial partner and 1004 has quality 4, which
  // leaves levels 7 and 5.
  PartnerModel.Inst().data.il = [
    { i: 1001, l: 50 },
    { i: 1002, l: 7 },
    { i: 1003, l: 5 },
    { i: 1004, l: 40 },
  ];
  view = new ResonanceView();
  s.engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function show(l: number, e: number): Promise<ResonanceItem[]> {
  ResonanceModel.Inst().data = { l, e };
  view.onOpened();
  // The cells are collected after three frames, giving the list time to fill and lay them out.
  for (let i = 0; i < 3; i++) await s.frame();
  return view.attrList.cells.filter((c) => c.visible) as ResonanceItem[];
}

describe("ResonanceView", () => {
  it("sums the owned quality-5 partners' levels without the initial one; the bar by experience", async () => {
    const cells = await show(1, 40);
    expect(ResonanceView.levelSum()).toBe(12);
    // 40 of the 100 experience needed at level 1 fills 0.4 of the bar.
    expect([barValue(view.bar), view.barLb.text]).toEqual([0.4, "40/100"]);
    expect(cells.map((c) => [c.oldAttr.text, c.newAttr.visible, c.newAttr.text])).toEqual([
      ["10", true, "20"],
      ["100", true, "200"],
    ]);
  });

  it("at the maximum level: a full bar, text 14106, no next values; a push redraws", async () => {
    const cells = await show(2, 0);
    // Level 2 is the last row, so the bar is full even with 0 experience, although the row still
    // names 200 as its need.
    expect([barValue(view.bar), view.barLb.text]).toEqual([1, "{14106}"]);
    expect(cells.map((c) => [c.newAttr.visible, c.img1.visible])).toEqual([
      [false, false],
      [false, false],
    ]);
    // Setting the record alone sends no event here; the redraw hangs on the event in the next
    // line, and no frame is needed for the label.
    ResonanceModel.Inst().data = { l: 1, e: 50 };
    ResonanceModel.Inst().event("RESONANCE_UPDATE");
    expect(view.barLb.text).toBe("50/100");
  });
});
