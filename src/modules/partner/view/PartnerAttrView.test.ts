/*
 * Checks the layout and filtering of the attribute view against a small attribute table. Each test
 * stores a partner's values in the shared PartnerModel, opens the view directly with the partner
 * id, steps the engine, then reads the group nodes. The kit and view are built anew before each
 * test and taken down after it, since the model, the configs and the spies are shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { rowsDoc } from "../../../core/item/testing/loadTables";
import { getUtilContext } from "../../../core/utils/UtilContext";
import type { PartnerAttrGroupItem } from "../item/PartnerAttrGroupItem";
import type { PartnerAttrItem } from "../item/PartnerAttrItem";
import { PartnerModel } from "../PartnerModel";
import { partnerTables } from "../testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../testing/partnerViewKit";
import { PartnerAttrView } from "./PartnerAttrView";

let s: PartnerScreens;
let view: PartnerAttrView;

beforeEach(() => {
  s = partnerScreens({
    ...partnerTables(),
    fight_attribute: rowsDoc({
      101: { id: 101, name: "攻击", show: 1, showcntr: 1, type: 1, sort: 1 },
      102: { id: 102, name: "生命", show: 1, showcntr: 1, type: 1, sort: 2 },
      103: { id: 103, name: "防御", show: 1, showcntr: 1, type: 1, sort: 3 },
      104: { id: 104, name: "暴击", show: 2, showcntr: 1, type: 1, sort: 4 },
      105: { id: 105, name: "闪避", show: 1, showcntr: 1, type: 1, sort: 5 },
      201: { id: 201, name: "吸血", show: 2, showcntr: 1, type: 2, sort: 1 },
      202: { id: 202, name: "隐藏", show: 1, showcntr: 0, type: 2, sort: 2 },
    }),
  });
  // FightConfig is a shared instance, so it is reset before the view asks for attributes. The
  // attribDesc hook calls Inst() at the time of use and so follows whichever instance is current.
  FightConfig.resetInst();
  getUtilContext().use({ attribDesc: (a) => FightConfig.Inst().getAttributeDesc(a) });
  view = new PartnerAttrView();
  s.engine.stage.addChild(view);
});

afterEach(() => {
  // The view goes first, while the engine it sits on still stands; restoring the mocks also gives
  // back console.error, which the kit silences.
  view.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * The names match those redraw looks up: group0 to group2.
 */
const group = (i: number) => view.groupBox.getChildByName(`group${i}`) as PartnerAttrGroupItem;

describe("PartnerAttrView", () => {
  it("places the groups by their rows of two, 30 apart; the box and background follow", async () => {
    PartnerModel.Inst().attrData.set(1002, {
      cur: [101, 102, 103, 104, 105]
        .map((k) => ({ k, v: 10 }))
        .concat([
          { k: 201, v: 0.05 },
          { k: 202, v: 9 },
        ]),
    });
    view.onOpened(1002);
    await s.frame();
    // 5 entries: 3 rows; 1 entry; none: one empty entry
    expect([0, 1, 2].map((i) => [group(i).y, group(i).height])).toEqual([
      [0, 171],
      [201, 81],
      [312, 81],
    ]);
    // The last group starts at 312 and is 81 tall, so the box ends at 393 with no gap after it.
    expect([view.groupBox.height, view.bg.height]).toEqual([393, view.groupBox.y + 393 + 28]);
  });

  it("drops zero values and empty entries from the lists; only attack and life carry icons", async () => {
    PartnerModel.Inst().attrData.set(1002, {
      cur: [
        { k: 101, v: 10 },
        { k: 102, v: 0 },
        { k: 103, v: 4 },
      ],
    });
    view.onOpened(1002);
    for (let i = 0; i < 3; i++) await s.frame();
    const cells = group(0).attrList.cells.filter((c) => c.visible) as PartnerAttrItem[];
    expect(cells.map((c) => [c.nameLb.text, c.icon.visible])).toEqual([
      ["{139}", true],
      ["{139}", false],
    ]);
    // The view hands an empty group one null entry to keep a row's height; the group's own list
    // must still end up empty.
    expect(group(2).attrList.array).toEqual([]);
  });
});
