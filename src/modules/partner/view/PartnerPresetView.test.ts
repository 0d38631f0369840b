/*
 * Runs the partner preset view on a test stage against the equipment and rune models, and checks
 * which list is filled, which row is marked in use and what a closed system does. The setup fills
 * the links that the view reads, keeps the open systems in a set and collects toast ids in an
 * array. A test changes that state first, then opens the view, waits some frames for the list
 * cells, and reads the visible rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { initDoc } from "../../../core/item/testing/loadTables";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { EquipConfig } from "../../equip/EquipConfig";
import { EquipModel, equipPresetsForPartners } from "../../equip/EquipModel";
import { RuneConfig } from "../../rune/RuneConfig";
import { RuneModel } from "../../rune/RuneModel";
import { runeTables } from "../../rune/testing/runeTables";
import type { PartnerPresetEquipItem } from "../item/PartnerPresetEquipItem";
import type { PartnerPresetRuneItem } from "../item/PartnerPresetRuneItem";
import { PartnerLinks } from "../PartnerLinks";
import { PartnerModel } from "../PartnerModel";
import { partnerTables } from "../testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../testing/partnerViewKit";
import { PartnerPresetView } from "./PartnerPresetView";

let s: PartnerScreens;
let view: PartnerPresetView;
let toasts: number[];
let systems: Set<number>;

beforeEach(() => {
  // The planNum of 3 is what gives the equipment list its three rows; the two rune rows come from
  // the rune tables.
  s = partnerScreens({ ...partnerTables(), ...runeTables(), equip_init: initDoc({ planNum: "3" }) });
  EquipConfig.resetInst();
  RuneConfig.resetInst();
  // the equipment and rune presets as the game start offers them to the partner pages
  PartnerLinks.Inst().use({
    equipPresets: equipPresetsForPartners,
    runePresets: {
      ids: () => RuneConfig.Inst().presetIdArr,
      name: (id) => RuneModel.Inst().getPresetNameById(id),
      of: (pid) => RuneModel.Inst().getPresetIdByPartnerId(pid),
      use: (pid, id) => RuneModel.Inst().req4241(pid, id),
    },
    runeHoles: (area) => RuneConfig.Inst().getHoldIds(area),
  });
  // Ids 6 and 60 are the equipment and rune systems. The link below looks into this set at call
  // time, so a test can close a system by deleting its id before opening the view.
  systems = new Set([6, 60]);
  CoreLinks.Inst().use({ isSystemOpen: (id) => systems.has(id) });
  toasts = [];
  // The void drops the number that push returns, so the mock returns nothing.
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void toasts.push(id));
  PartnerModel.Inst().partnerId = 1002;
  // The view is built but not opened here, because tests alter the presets or the open systems
  // before they call onOpened.
  view = new PartnerPresetView();
  s.engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function frames(n = 3): Promise<void> {
  for (let i = 0; i < n; i++) await s.frame();
}

/**
 * A list can hold cells that it does not show, so these are filtered out. The cast is unchecked: T
 * has to be the item class rendered by the list passed in.
 */
const rows = <T>(list: PartnerPresetView["list_equip"]) => list.cells.filter((c) => c.visible) as T[];

describe("PartnerPresetView", () => {
  it("a partner never bound shows preset 1 in use in both lists; unnamed presets read 760 or 7555 and their number", async () => {
    EquipModel.Inst().data.ps = [{ id: 2, n: "攻" }];
    view.onOpened();
    await frames();
    const equip = rows<PartnerPresetEquipItem>(view.list_equip);
    expect(equip.map((r) => [r.nameLb.text, r.btn_use.disabled])).toEqual([
      ["{760}1", true],
      ["攻", false],
      ["{760}3", false],
    ]);
    view.tab.selectedIndex = 1;
    await frames();
    const rune = rows<PartnerPresetRuneItem>(view.list_rune);
    expect(rune.map((r) => [r.nameLb.text, r.btn_use.disabled])).toEqual([
      ["{7555}1", true],
      ["{7555}2", false],
    ]);
    expect([view.list_equip.visible, view.list_rune.visible]).toEqual([false, true]);
  });

  it("with runes closed the rune tab toasts 78 and stays on equipment", async () => {
    systems.delete(60);
    view.onOpened();
    // One toast is expected although the tab handler runs twice: index 1 is refused and sets index
    // 0, which is open. No frame is awaited, as this happens inside the assignment.
    view.tab.selectedIndex = 1;
    expect([toasts, view.tab.selectedIndex, view.list_equip.visible]).toEqual([[78], 0, true]);
  });

  it("with equipment closed opening toasts 78 and fills no list until the rune tab", async () => {
    systems.delete(6);
    view.onOpened();
    await frames();
    expect([toasts, view.list_equip.visible, view.list_rune.visible, view.list_equip.array]).toEqual([
      [78],
      false,
      false,
      [],
    ]);
  });

  it("binding another preset moves the in-use mark on the model's update", async () => {
    // The request is stubbed and changes nothing, so the test itself writes the new binding and
    // fires the update.
    const req = vi.spyOn(EquipModel.Inst(), "req3357").mockResolvedValue({});
    view.onOpened();
    await frames();
    rows<PartnerPresetEquipItem>(view.list_equip)[1]!.btn_use.event("click", { type: "click" });
    expect(req).toHaveBeenCalledWith(1002, 2);
    // The key is the partner id and the value its preset id, so the mark should move from the
    // first row to the second.
    EquipModel.Inst().data.ppm = { 1002: 2 };
    EquipModel.Inst().event("EQUIP_UPDATE");
    await frames();
    expect(rows<PartnerPresetEquipItem>(view.list_equip).map((r) => r.btn_use.disabled)).toEqual([false, true, false]);
  });
});
