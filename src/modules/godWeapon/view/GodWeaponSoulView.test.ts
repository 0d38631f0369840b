/*
 * Checks the soul page and its break dialog against fixture tables: the opening selection, list
 * order, button states, requests, and the timing of the looping hero attack. The page is opened
 * through the screens fixture with a server record and item counts, while the dialog is put
 * straight on the stage. A fake unit viewer stands in for the hero, so tests fire its animation
 * ends themselves and step the engine clock by exact amounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { FakeUnitViewer } from "../../../core/map/testing/FakeUnitViewer";
import { UNIT_VIEWER_CLASS } from "../../../core/map/UnitViewerTypes";
import { getText } from "../../../core/text/getText";
import { MountModel } from "../../mount/MountModel";
import { PartnerModel } from "../../partner/PartnerModel";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { partnerScreens } from "../../partner/testing/partnerViewKit";
import type { GodWeaponRecord } from "../GodWeaponModelTypes";
import type { GodWeaponIconData } from "../item/GodWeaponIcon";
import { type GodWeaponScreens, godWeaponScreens } from "../testing/godWeaponScreens";
import { GW, godWeaponTables } from "../testing/godWeaponTables";
import { GodWeaponSoulBreakView } from "./GodWeaponSoulBreakView";
import { GodWeaponSoulView } from "./GodWeaponSoulView";

let s: GodWeaponScreens;
let view: GodWeaponSoulView;

beforeEach(() => {
  s = godWeaponScreens(partnerScreens({ ...partnerTables(), ...godWeaponTables() }));
  // Must be registered before a view opens, so that the unit it creates is the fake whose action
  // and skin the tests read.
  s.engine.classes.regClass(UNIT_VIEWER_CLASS, FakeUnitViewer);
  // The attack test expects this id back as the skin of the unit.
  PartnerModel.Inst().partnerId = 1001;
});

afterEach(() => {
  view?.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function open(data: GodWeaponRecord, counts: Record<number, number> = {}): Promise<GodWeaponSoulView> {
  view = await s.show(() => new GodWeaponSoulView(), { li: 1, ...data }, counts);
  return view;
}

const ids = () => (view.soulList.array as GodWeaponIconData[]).map((e) => e.cfg.id);
const unit = () => view.unit as FakeUnitViewer;

describe("GodWeaponSoulView", () => {
  it.each([
    { name: "the first red", data: { sol: [{ id: 5001, lv: 0, blv: 0 }], so: 5001 }, have: 1, select: 5001 },
    {
      name: "no red: the worn one",
      data: {
        sol: [
          { id: 5001, lv: 2, blv: 1 },
          { id: 5002, lv: 1, blv: 0 },
        ],
        so: 5001,
      },
      have: 0,
      select: 5001,
    },
    { name: "none worn: the first entry", data: { sol: [] }, have: 0, select: 5002 },
  ])("selects on opening $name", async ({ data, have, select }) => {
    // The same record can select differently depending on the items held, so each case sets its
    // own count. With no soul owned or worn the choice falls to 5002, which heads the list of
    // unowned souls.
    await open(data, { [GW.SOUL]: have });
    expect(view.selectId).toBe(select);
  });

  it("orders owned first, then sort, then id; an unowned soul without a kind-1 ask may be worn", async () => {
    await open({ sol: [{ id: 5003, lv: 0, blv: 0 }] });
    // 5003 leads despite the highest id because it is the one owned. 5002 stands before 5001, so
    // sort outranks id among the rest.
    expect(ids()).toEqual([5003, 5002, 5001]);
    view.select(5002);
    // 5002 is not owned here, yet its wear button shows; 5001 has the blocking ask and hides it.
    expect([view.wearBtn.visible, view.wearBtn.skin]).toEqual([true, "mount/btn_zqpf_hh.png"]);
    view.select(5001);
    expect(view.wearBtn.visible).toBe(false);
  });

  it.each([
    {
      name: "no break row left: grey text 18 without cost",
      id: 5002,
      sol: [{ id: 5002, lv: 1, blv: 0 }],
      label: 18,
      gray: true,
      cost: false,
      tip: false,
    },
    {
      name: "gated: text 15603, no cost, the tip",
      id: 5001,
      sol: [{ id: 5001, lv: 1, blv: 0 }],
      label: 15603,
      gray: false,
      cost: false,
      tip: true,
    },
    {
      name: "not owned: text 14 and the level 0 row's lvnum",
      id: 5001,
      sol: [],
      label: 14,
      gray: false,
      cost: true,
      tip: false,
    },
    {
      name: "owned: text 27",
      id: 5001,
      sol: [{ id: 5001, lv: 1, blv: 1 }],
      label: 27,
      gray: false,
      cost: true,
      tip: false,
    },
  ])("level button: $name", async ({ id, sol, label, gray, cost, tip }) => {
    // Three items are held in each case, so the differences come from the soul record alone. For
    // 5001 at level 1, break 0 is gated, while break 1 opens levelling again.
    await open({ sol }, { [GW.SOUL]: 3 });
    view.select(id);
    expect([view.lvBtn.label, view.lvBtn.gray, view.btnCost.visible, view.tipLb.visible]).toEqual([
      getText(label),
      gray,
      cost,
      tip,
    ]);
  });

  it("a gated tap opens the break dialog; a grey button still levels when affordable; wear sends 5151", async () => {
    await open({ sol: [{ id: 5001, lv: 1, blv: 0 }] }, { [GW.SOUL]: 3 });
    view.select(5001);
    view.onLevel();
    // The tap sends no level request but opens the dialog with the soul id, which becomes its
    // opening parameter.
    expect(s.opened).toEqual([[2488, 5001]]);
    await open({ sol: [{ id: 5002, lv: 1, blv: 0 }], so: 5002 }, { [GW.SOUL]: 3 });
    view.select(5002);
    // Grey marks the missing break row and does not block the tap: the level request 5149 still
    // goes out below.
    expect(view.lvBtn.gray).toBe(true);
    view.onLevel();
    await s.frame();
    expect(s.sent()).toEqual([5149]);
    await s.serve(5149, { uso: { id: 5002, lv: 2 } });
    for (let i = 0; i < 14; i++) await s.frame();
    view.onWear();
    await s.frame();
    // The list holds 5151 without the earlier 5149, so sent reports just what went out since the
    // previous call.
    expect([s.sent(), s.toasts]).toEqual([[5151], [15617]]);
  });

  it("the hero attacks without end: atk_1, atk_2, 2000 ms of stand; the soul effect 500 ms after each start", async () => {
    // With no ride height the effect box sits at 518 - 20 * 1.8 = 482. The spy is kept so that the
    // height can change later in the test.
    const ride = vi.spyOn(MountModel.Inst(), "getPartnerRideY").mockReturnValue(null);
    await open({ sol: [{ id: 5002, lv: 1, blv: 0 }] });
    const u = unit();
    expect([u.scaleX, u.x, u.y, u.action, u.skin, u.dress]).toEqual([1.8, 50, 110, "atk_1", 1001, [0, 0, 0]]);
    expect([view.effectBox.scaleX, view.effectBox.y]).toEqual([1.8, 518 - 20 * 1.8]);
    // The effect is due 500 ms after the attack starts, and opening the page has already used part
    // of that. After 438 ms more it is still unset, and the next 20 ms carry it past the mark.
    s.engine.step(438);
    expect(view.soulAni?.source).toBe("");
    s.engine.step(20);
    expect(view.soulAni?.source).toBe("ani/gw_soul5002.atlas");
    // The fake does not end its animations by itself; each complete event moves the hero on, from
    // atk_1 to atk_2 and then to stand.
    u.aniBody.event("complete");
    expect(u.action).toBe("atk_2");
    u.aniBody.event("complete");
    expect(u.action).toBe("stand");
    // 1990 ms is just short of the 2000 ms stand, and the 20 ms step below crosses it.
    s.engine.step(1990);
    expect(u.action).toBe("stand");
    // Changed while the hero stands, the new ride height shows up once the next attack starts: 518
    // + 30 * 1.8 = 572.
    ride.mockReturnValue(30);
    s.engine.step(20);
    expect([u.action, view.effectBox.y]).toEqual(["atk_1", 518 + 30 * 1.8]);
    view.onClosed();
    // Longer than both the 500 ms and the 2000 ms delay, so a timer that survived closing would
    // bring the unit or the effect back and fail the check.
    s.engine.step(3000);
    expect([view.unit, view.soulAni, view.unitBox.numChildren]).toEqual([null, null, 0]);
  });
});

describe("GodWeaponSoulBreakView", () => {
  it.each([
    { name: "both asks unmet", li: 1, lv: 0, blv: 0, weapon: [15612, "#FF5858"], soul: [15612, "#FF5858"], btn: 15610 },
    { name: "both met", li: 3, lv: 1, blv: 0, weapon: [15613, "#83FF4D"], soul: [15613, "#83FF4D"], btn: 15610 },
    {
      name: "the top shows the last break",
      li: 5,
      lv: 3,
      blv: 2,
      weapon: [15613, "#83FF4D"],
      soul: [15613, "#83FF4D"],
      btn: 15614,
    },
  ])("$name", ({ li, lv, blv, weapon, soul, btn }) => {
    // One break item is enough for the first break, so the case with both asks met can send its
    // request without a toast. The soul item count of 0 gives the top case a bar text for an item
    // that is not held.
    s.set({ li, sol: [{ id: 5001, lv, blv }] }, { [GW.BREAK]: 1, [GW.SOUL]: 0 });
    const dialog = new GodWeaponSoulBreakView();
    s.engine.stage.addChild(dialog);
    dialog.onOpened(5001);
    expect([getText(weapon[0] as number), weapon[1]]).toEqual([dialog.lab_lvState.text, dialog.lab_lvState.color]);
    expect([getText(soul[0] as number), soul[1]]).toEqual([dialog.lab_flvState.text, dialog.lab_flvState.color]);
    expect([dialog.breakBtn.label, dialog.breakBtn.gray]).toEqual([getText(btn), btn === 15614]);
    const top = btn === 15614;
    // Before the first break there is one cost of 1 without bar text. At the top the last break's
    // costs of 2 and 1 remain, each with bar text.
    expect(
      (dialog.costList.array as { need: number; barText: string }[]).map((c) => [c.need, c.barText !== ""]),
    ).toEqual(
      top
        ? [
            [2, true],
            [1, true],
          ]
        : [[1, false]],
    );
    dialog.onBreak();
    // Unmet asks give toast 15615 and the top gives 15620, so the reason depends on which check
    // stops the break.
    expect(s.toasts).toEqual(li === 1 ? [15615] : top ? [15620] : []);
    dialog.destroy();
  });
});
