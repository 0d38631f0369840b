/*
 * Tests the reroll screen against a fixture world with the mount tables loaded. The model's two
 * requests and the toast are replaced by recorders that write into one shared call list, so a test
 * can tell what was sent from what was refused. As the recorded requests bring no reply, a test
 * that needs a changed state writes it into MountModel itself. The change text and the liquid
 * height are checked directly, without opening a view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { setTextTable } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { PartnerModel } from "../../partner/PartnerModel";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { xisuiChangeText } from "../item/MountXiSuiAttrItem";
import { liquidTop, type MountXiSuiItem } from "../item/MountXiSuiItem";
import { MountModel } from "../MountModel";
import type { MountRecord } from "../MountModelTypes";
import { registerMountModule } from "../registerMountModule";
import { MX, withMountTables } from "../testing/mountTables";
import { enterMount } from "../testing/mountWorld";
import { MountXiSuiView } from "./MountXiSuiView";

let s: PartnerScreens;
let view: MountXiSuiView;
let calls: string[];

/**
 * Builds capped groups numbered from 1: [15, 10] becomes group 1 with value 15 and group 2 with
 * value 10.
 */
const capped = (stageCaps: number[]) => stageCaps.map((v, i) => ({ i: i + 1, vm: { a: v } }));

beforeEach(() => {
  s = enterMount(partnerScreens(withMountTables(partnerTables())));
  FightConfig.resetInst();
  // The marks around {0} show in the expected strings which of the two texts was picked, apart
  // from the sign of the number.
  setTextTable({ 103: "{0}/{1}", 11138: "-{0}-", 11139: "+{0}+" });
  registerMountModule();
  PartnerModel.Inst().partnerId = 1001;
  calls = [];
  const model = MountModel.Inst();
  vi.spyOn(model, "req4807").mockImplementation(async (n) => void calls.push(`4807 ${n}`));
  vi.spyOn(model, "req4808").mockImplementation(async (o) => void calls.push(`4808 ${o}`));
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
});

afterEach(() => {
  // The optional call covers a test that runs without any view having been opened.
  view?.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function open(data: MountRecord): Promise<void> {
  // The data goes in before the view is built, as its drawing reads the model. The clone keeps
  // changes made through the model out of the case tables.
  MountModel.Inst().data = structuredClone(data);
  view = new MountXiSuiView();
  s.engine.stage.addChild(view);
  view.onOpened();
  await s.frame();
  await s.frame();
}

const shown = () => ({
  once: view.onceBtn.visible,
  save: view.saveBtn.visible,
  max: view.maxImg.visible,
});

describe("MountXiSuiView", () => {
  // The last two cases differ in stage. Groups at their caps on stage 1 can still be rerolled,
  // while on stage 3 the maximum image wins even over a pending result.
  it.each([
    { name: "nothing pending", data: { li: 1 }, want: { once: true, save: false, max: false } },
    { name: "a result pending", data: { li: 1, rs: [{ i: 1 }] }, want: { once: false, save: true, max: false } },
    {
      name: "capped below the last stage",
      data: { li: 1, xs: capped([15, 10, 10, 10]) },
      want: { once: true, save: false, max: false },
    },
    {
      name: "capped at the last stage",
      data: { li: 3, xs: capped([30, 30, 30, 30]), rs: [{ i: 1 }] },
      want: { once: false, save: false, max: true },
    },
  ])("buttons: $name", async ({ data, want }) => {
    await open(data);
    expect(shown()).toEqual(want);
  });

  // With 9 held, one cost is covered and ten are not. The press of ten therefore leaves a toast
  // and no 4807, and the press of one goes out.
  it("ten rerolls need ten costs: the cell turns red below that and the press toasts instead of sending", async () => {
    s.counts[MX.XISUI] = 9;
    await open({ li: 1 });
    expect([
      (view.onceCost.dataSource as { color: string }).color,
      (view.tenCost.dataSource as { color: string }).color,
    ]).toEqual(["#FFFFFF", "#FF6767"]);
    view.reroll(10);
    view.reroll(1);
    expect(calls).toEqual(["toast 89", "4807 1"]);
  });

  // The 99 items rule out a shortage, so it is the full state that stops the reroll. Settling
  // looks at the pending result alone, which is why 4808 still goes out while the groups are full.
  it("full: rerolls do nothing; save and drop only with a pending result", async () => {
    s.counts[MX.XISUI] = 99;
    await open({ li: 3, xs: capped([30, 30, 30, 30]) });
    view.reroll(1);
    view.settle(1);
    MountModel.Inst().data.rs = [{ i: 1 }];
    view.settle(0);
    expect(calls).toEqual(["4808 0"]);
  });

  // The number keeps its own sign, so -2 in the falling text reads "--2-". A change of 0 counts as
  // a fall, unless the group is at its cap, where it takes the rising text.
  it.each([
    { name: "a rise", rs: [{ i: 1, as: [{ k: 201, v: 3 }] }], xs: [], want: "+3+" },
    { name: "a fall", rs: [{ i: 1, as: [{ k: 201, v: -2 }] }], xs: [], want: "--2-" },
    { name: "exactly 0", rs: [{ i: 1, as: [{ k: 201, v: 0 }] }], xs: [], want: "--0-" },
    { name: "exactly 0 with the group capped", rs: [{ i: 1, as: [{ k: 201, v: 0 }] }], xs: capped([15]), want: "+0+" },
    { name: "nothing pending", rs: [], xs: [], want: "" },
  ])("change text of $name", async ({ rs, xs, want }) => {
    MountModel.Inst().data = { li: 1, rs, xs };
    expect(xisuiChangeText(201)).toBe(want);
  });

  it("after a save a gauge compares with the value drawn before it, in the same frame, and floats the old change", async () => {
    await open({ li: 1, xs: [{ i: 1, vm: { a: 3 } }], rs: [{ i: 1, vm: { a: 2 } }] });
    const cell = view.gaugeList.cells[0] as MountXiSuiItem;
    expect([cell.lastValue, cell.lastChange, cell.arrowBox.visible]).toEqual([3, 2, true]);
    // the reply merges (and the list re-fills its cells later in the frame), then the save event comes
    MountModel.Inst().updateData({ xs: [{ i: 1, vm: { a: 5 } }], rs: [] });
    // No frame runs between the merge and this event, so the cell must still hold 3 to compare
    // with the new 5. The "2" floated is the change that was pending before the save.
    MountModel.Inst().event("MOUNT_XISUI_SAVE");
    expect([cell.lastValue, cell.arrowBox2.visible, cell.changeLb2.text, cell.arrowBox.visible]).toEqual([
      5,
      true,
      "2",
      false,
    ]);
    // Thirteen steps of 100 ms outlast the float and the liquid's move, which ends at 174 - 112 *
    // 5 / 15, about 136.7.
    for (let t = 0; t < 1300; t += 100) s.engine.step(100);
    expect([cell.arrowBox2.visible, cell.gauge?.y]).toEqual([false, liquidTop(5, 15)]);
  });

  it("liquid: 174 - 112 r, 50 when full", () => {
    // Half full gives 174 - 56 = 118. A value over the cap, 12 of 10, gives the full position 50
    // and not the 62 that the formula yields at a ratio of 1.
    expect([liquidTop(0, 10), liquidTop(5, 10), liquidTop(12, 10)]).toEqual([174, 118, 50]);
  });
});
