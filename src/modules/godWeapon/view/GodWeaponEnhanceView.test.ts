/*
 * Drives the enhancement page and its stage dialog on a stepped engine and checks what they show,
 * send and toast. A new set of screens over the fixture tables is built before each test, and open
 * puts a page on the stage with a given record and item counts. Replies are played by hand through
 * s.serve, so a test decides when, and with which state, a request is answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { getText } from "../../../core/text/getText";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { partnerScreens } from "../../partner/testing/partnerViewKit";
import type { GodWeaponRecord } from "../GodWeaponModelTypes";
import { GodWeaponEnhanceAttr, type GodWeaponEnhanceAttrRow } from "../item/GodWeaponEnhanceAttr";
import { type GodWeaponScreens, godWeaponScreens } from "../testing/godWeaponScreens";
import { GW, godWeaponTables } from "../testing/godWeaponTables";
import { GodWeaponEnhanceStageView } from "./GodWeaponEnhanceStageView";
import { GodWeaponEnhanceView } from "./GodWeaponEnhanceView";

let s: GodWeaponScreens;
let view: GodWeaponEnhanceView;

beforeEach(() => {
  s = godWeaponScreens(partnerScreens({ ...partnerTables(), ...godWeaponTables() }));
});

afterEach(() => {
  // The stage dialog cases don't assign view, so it can be undefined when they run alone.
  view?.destroy();
  resetWidgetTestKit();
  // Puts back ToastMgr.show and the item click handler, which godWeaponScreens replaced with
  // spies.
  vi.restoreAllMocks();
});

async function open(data: GodWeaponRecord, counts: Record<number, number> = {}): Promise<GodWeaponEnhanceView> {
  // li is spread first, so a record that brings its own li overrides the 1.
  view = await s.show(() => new GodWeaponEnhanceView(), { li: 1, ...data }, counts);
  return view;
}

/**
 * Feeds the list's rows to cells made here, so the texts can be checked without regard to which
 * cells the list has rendered.
 */
const attrs = () =>
  view.attrList.array.map((row) => {
    const cell = new GodWeaponEnhanceAttr();
    cell.dataChanged(row as GodWeaponEnhanceAttrRow);
    return [cell.nameLb.text, cell.curLb.text, cell.nextLb.visible, cell.nextLb.text];
  });
const burst = () => view.burstBox.getChildByName("ani/zbjdtx_mc_baodian.atlas");

describe("GodWeaponEnhanceView", () => {
  it("every opening starts on part 1; parts show their levels, marks and badges", async () => {
    // Part 1 at level 1 costs 2 of ENHANCE and 1 of FEED, which 1 and 0 don't cover, so its badge
    // stays dark. Part 2 at level 0 costs 1 of ENHANCE, so its badge is lit.
    await open({ plm: { 1: 1, 2: 0 }, sg: 1, es: 80 }, { [GW.ENHANCE]: 1, [GW.FEED]: 0 });
    view.selectPos = 2;
    // Opens the same page a second time with part 2 selected, to show that the selection goes back
    // to part 1.
    view.onOpened();
    expect([view.selectPos, view.nameLb.text, view.stageLb.text, view.powerLb.text]).toEqual([
      1,
      "剑锋",
      getText(14315, 1),
      "80",
    ]);
    const ctl = (name: string) =>
      view.getChildByName(name) as unknown as { visible: boolean; text: string; skin: string };
    expect([ctl("posLv1").text, ctl("posLv2").text, ctl("selectImg1").visible, ctl("selectImg2").visible]).toEqual([
      "Lv.1",
      "Lv.0",
      true,
      false,
    ]);
    expect([ctl("red1").visible, ctl("red2").visible, ctl("icon2").skin]).toEqual([
      false,
      true,
      "godWeapon/gw_part2.png",
    ]);
    expect(view.costList.array).toEqual([
      { costId: GW.ENHANCE, need: 2, barText: "" },
      { costId: GW.FEED, need: 1, barText: "" },
    ]);
    // The current values come from part 1's level 1 row, 101:10 and 102:50, the next ones from its
    // level 2 row, 101:15 and 102:80.
    expect(attrs()).toEqual([
      ["攻击", "10", true, "15"],
      ["生命", "50", true, "80"],
    ]);
    // With system 103 closed, part 2 loses its badge although the owned item still covers its
    // cost.
    s.open.delete(103);
    view.refresh();
    expect([ctl("red1").visible, ctl("red2").visible]).toEqual([false, false]);
  });

  it("a part at its top: its level 1 costs with full bars, a grey button that toasts 14316, no new values", async () => {
    // Level 2 is part 1's last row and has a cost of its own, 3 of ENHANCE. The page is expected
    // to list the two items of level 1 instead, with need 0 and the owned 4 and 6 in the bar text.
    await open({ plm: { 1: 2 } }, { [GW.ENHANCE]: 4, [GW.FEED]: 6 });
    expect([view.lvBtn.label, view.lvBtn.gray]).toEqual([getText(14314), true]);
    expect(view.costList.array).toEqual([
      { costId: GW.ENHANCE, need: 0, barText: getText(103, 4, getText(14314)) },
      { costId: GW.FEED, need: 0, barText: getText(103, 6, getText(14314)) },
    ]);
    expect(attrs().map((a) => a[2])).toEqual([false, false]);
    view.onEnhance();
    await s.frame();
    expect([s.sent(), s.toasts]).toEqual([[], [14316]]);
  });

  it("enhances after the costs in order; the burst waits for the reply and sits at the part +53, +53", async () => {
    // The first cost needs 2 of ENHANCE and 1 is owned, so the press ends in toast 89 and sends
    // nothing, even though FEED is covered.
    await open({ plm: { 1: 1 } }, { [GW.ENHANCE]: 1, [GW.FEED]: 1 });
    view.onEnhance();
    await s.frame();
    expect([s.sent(), s.toasts]).toEqual([[], [89]]);
    s.counts[GW.ENHANCE] = 2;
    view.onEnhance();
    await s.frame();
    // The request has gone out but no reply has come, so the burst must not be there yet.
    expect([s.sent(), burst()]).toEqual([[5148], null]);
    await s.serve(5148, { plm: { 1: 2 } });
    const area = view.getChildByName("pos1") as unknown as { x: number; y: number };
    const b = burst() as unknown as { x: number; y: number };
    expect([b.x, b.y]).toEqual([area.x + 53, area.y + 53]);
  });

  it("a refused enhancement bursts nothing", async () => {
    await open({ plm: { 1: 0 } }, { [GW.ENHANCE]: 5 });
    view.onEnhance();
    await s.frame();
    // State 500 stands for a refusal, so the step that would play the burst is not reached.
    await s.serve(5148, {}, 500);
    expect(burst()).toBe(null);
  });

  // Stage 2 is the last row of the table, so the arrow and the next box are hidden there. At stage
  // 1 the next stage asks for part level 2.
  it.each([
    { sg: 1, top: false, next: true },
    { sg: 2, top: true, next: false },
  ])("the stage dialog at stage $sg", ({ sg, top, next }) => {
    s.set({ li: 1, sg });
    const dialog = new GodWeaponEnhanceStageView();
    s.engine.stage.addChild(dialog);
    // The texts are checked without running a frame, so opening has to fill the dialog before it
    // returns.
    dialog.onOpened();
    expect([dialog.curStageLb.text, dialog.nextBox.visible, dialog.arrowImg.visible]).toEqual([
      getText(14315, sg),
      next,
      next,
    ]);
    expect(dialog.curAttrHtml.innerHTML).toContain('<font color="#83FF4D">+');
    if (!top) expect(dialog.nextNeedLb.text).toBe(getText(14318, 2));
    dialog.destroy();
  });
});
