/*
 * Checks the tempering page against fixture tables: its texts and cost, where the milestone list
 * opens, how it follows the stage height, and which effects play on opening and after a tempering.
 * Each test opens a fresh view through the shared screens fixture with a server record and item
 * counts. Requests are answered by hand with serve, and time moves on by calls to frame, so the
 * steps of a tempering can be examined one after another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { getText } from "../../../core/text/getText";
import { StageEvents } from "../../../engine/display/NodeEvents";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { partnerScreens } from "../../partner/testing/partnerViewKit";
import type { GodWeaponRecord } from "../GodWeaponModelTypes";
import type { GodWeaponQuenchItem } from "../item/GodWeaponQuenchItem";
import { type GodWeaponScreens, godWeaponScreens } from "../testing/godWeaponScreens";
import { GW, godWeaponTables } from "../testing/godWeaponTables";
import { GodWeaponQuenchView } from "./GodWeaponQuenchView";

let s: GodWeaponScreens;
let view: GodWeaponQuenchView;

beforeEach(() => {
  // The weapon tables are spread last, so they win where both fixtures define the same table.
  s = godWeaponScreens(partnerScreens({ ...partnerTables(), ...godWeaponTables() }));
});

afterEach(() => {
  view?.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function open(data: GodWeaponRecord, counts: Record<number, number> = {}): Promise<GodWeaponQuenchView> {
  // li defaults to 1 and stands before the spread, so a test can override it through data.
  view = await s.show(() => new GodWeaponQuenchView(), { li: 1, ...data }, counts);
  return view;
}

/**
 * The array index doubles as the cell index. A row without a cell yields null, which flashing
 * passes on as null and not as false.
 */
const cells = () => view.quenchList.array.map((_, i) => view.quenchList.getCell(i) as GodWeaponQuenchItem | null);
const flashing = () => cells().map((c) => c?.flashAni.visible ?? null);

describe("GodWeaponQuenchView", () => {
  it.each([
    { name: "level 1", tl: 1, atk: "5%", up: "+7.5%", label: 14308, need: 2, bar: "" },
    { name: "level 2", tl: 2, atk: "12.5%", up: "+7.5%", label: 14308, need: 3, bar: "" },
    { name: "the top", tl: 4, atk: "30%", up: "", label: 14307, need: 0, bar: "full" },
  ])("$name: bonuses x100, increments, button and the lowest row's item", async ({ tl, atk, up, label, need, bar }) => {
    // Level 1 shows 0.05 as 5% and the step to 0.125 as +7.5%. The item count of 4 matters in the
    // top case alone, where it appears in the bar text.
    await open({ tl }, { [GW.TEMPER]: 4 });
    expect([view.atkLb.text, view.lifeLb.text, view.atkUpLb.text, view.atkUpLb.visible, view.levelLb.text]).toEqual([
      atk,
      atk,
      up,
      up !== "",
      String(tl),
    ]);
    expect([view.temperBtn.label, view.temperBtn.gray]).toEqual([getText(label), label === 14307]);
    expect(view.costList.array).toEqual([
      { costId: GW.TEMPER, need, barText: bar === "full" ? getText(103, 4, getText(11101)) : "" },
    ]);
  });

  it.each([
    { tl: 0, index: 0 },
    { tl: 2, index: 0 },
    { tl: 4, index: 1 },
  ])("opens the milestones at the one before the last reached (tl $tl: $index)", async ({ tl, index }) => {
    // At tl 0 nothing is reached and the index stays 0. At tl 2 the last reached index is 1, so
    // the list opens at 0; at tl 4 it is 2, so it opens at 1.
    await open({ tl });
    expect(view.milestoneIndex()).toBe(index);
  });

  it.each([
    { height: 1280, list: 400 },
    { height: 1380, list: 500 },
    { height: 900, list: 200 },
  ])("the milestone list follows the usable height ($height: $list)", async ({ height, list }) => {
    s.engine.stage.size(720, 1280);
    // Opening at 1280 lets the view record its design heights before the resize. A stage of 1380
    // adds 100 to the list's 400, while 900 would take away 380 but is held at the minimum of 200.
    // The background stays 20 taller throughout.
    await open({ tl: 0 });
    s.engine.stage.size(720, height);
    s.engine.stage.event(StageEvents.RESIZE);
    expect([view.quenchList.height, view.listBg.height - view.quenchList.height]).toEqual([list, 20]);
  });

  it("the description effect plays once on each reached milestone shown at opening", async () => {
    await open({ tl: 2 });
    expect(cells().map((c) => c?.descAni.visible)).toEqual([true, true, false]);
  });

  it("a tempering rolls the percentages, flashes the milestones it reached, and plays the level-up effect", async () => {
    await open({ tl: 1 }, { [GW.TEMPER]: 4 });
    view.onTemper();
    await s.frame();
    expect(s.sent()).toEqual([5144]);
    await s.serve(5144, { tl: 2 });
    // Right after the reply the increments are blank because the roll is under way, and just the
    // milestone between the old level 1 and the new level 2 flashes.
    expect([view.attrAni.visible, view.lvUpAni.visible, view.atkUpLb.text, flashing(), view.curLv]).toEqual([
      true,
      true,
      "",
      [false, true, false],
      2,
    ]);
    // Samples the text frame by frame during the roll: whatever number shows, it must read as a
    // percentage with at most one decimal.
    const seen = new Set<string>();
    for (let t = 0; t < 24; t++) {
      await s.frame();
      seen.add(view.atkLb.text);
    }
    expect([...seen].every((v) => /^\d+(\.\d)?%$/.test(v) && Number.parseFloat(v) >= 3.5)).toBe(true);
    // These frames let the roll finish. Its closing refresh brings back the exact bonus and the
    // increment that was blanked.
    for (let t = 0; t < 4; t++) await s.frame();
    expect([view.atkLb.text, view.atkUpLb.text, view.atkLb.x]).toEqual(["12.5%", "+7.5%", 45]);
  });

  it("short of items or at the top nothing is sent; a refused tempering rolls and flashes nothing", async () => {
    // Level 1 asks 2 items and 1 is held, which gives the toast 89. The attempt at the top ends
    // before the item check, so it adds no second toast.
    await open({ tl: 1 }, { [GW.TEMPER]: 1 });
    view.onTemper();
    await open({ tl: 4 }, { [GW.TEMPER]: 9 });
    view.onTemper();
    await s.frame();
    expect([s.sent(), s.toasts]).toEqual([[], [89]]);
    await open({ tl: 1 }, { [GW.TEMPER]: 9 });
    view.onTemper();
    await s.frame();
    // The 500 makes the request fail, so the success branch with all its effects is skipped.
    await s.serve(5144, {}, 500);
    expect([view.attrAni.visible, view.lvUpAni.visible, flashing()]).toEqual([false, false, [false, false, false]]);
  });
});
