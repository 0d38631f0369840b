/*
 * Drives the mount level page on a test stage with fixture tables, checking both what it shows and
 * what it sends. beforeEach replaces two requests and the toasts with recorders that write to one
 * list, so their order and absence can be checked together. open gives the model its record before
 * creating the view; later changes go through updateData, and the engine's clock is stepped to
 * watch the bar move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { PartnerModel } from "../../partner/PartnerModel";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { MountModel } from "../MountModel";
import type { MountRecord } from "../MountModelTypes";
import { registerMountModule } from "../registerMountModule";
import { MX, withMountTables } from "../testing/mountTables";
import { enterMount } from "../testing/mountWorld";
import { MountView } from "./MountView";

let s: PartnerScreens;
let view: MountView;
let sent: string[];

beforeEach(() => {
  s = enterMount(partnerScreens(withMountTables(partnerTables())));
  registerMountModule();
  PartnerModel.Inst().partnerId = 1001;
  sent = [];
  const model = MountModel.Inst();
  // The mock is async because onMain calls catch on the promise the request returns.
  vi.spyOn(model, "req4802").mockImplementation(async () => void sent.push("4802"));
  vi.spyOn(model, "req4803").mockImplementation(async () => void sent.push("4803"));
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void sent.push(`toast ${id}`));
});

afterEach(() => {
  view?.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function open(data: MountRecord, openView = true): Promise<void> {
  const model = MountModel.Inst();
  // Set before onOpened, which reads the level and openView. The clone keeps later changes to the
  // model out of the caller's object.
  model.data = structuredClone(data);
  model.openView = openView;
  view = new MountView();
  s.engine.stage.addChild(view);
  view.onOpened();
  await s.frame();
}

describe("MountView", () => {
  it("the first opening of a login sets openView and raises the update: the page draws and the level red goes off", async () => {
    // The feed costs 2, so two held items are enough for the red to show until the page has been
    // opened.
    s.counts[MX.FEED] = 2;
    const heard: string[] = [];
    DispatcherMgr.Inst().model.on("MOUNT_UPDATE", null, () => void heard.push("MOUNT_UPDATE"));
    expect(MountModel.Inst().getActAndLvRed()).toBe(true);
    await open({ li: 1, e: 5 }, false);
    expect([MountModel.Inst().openView, heard, view.init, MountModel.Inst().getActAndLvRed()]).toEqual([
      true,
      ["MOUNT_UPDATE"],
      true,
      false,
    ]);
    // Emptied in place, since the listener pushes to this same array. openView is now true, so the
    // second opening draws directly and raises no event.
    heard.length = 0;
    view.onOpened();
    expect(heard).toEqual([]);
  });

  it("before activation: first row, empty bar, 1j0x, no arrows, activation sends 4802 unchecked", async () => {
    await open({ li: 0 });
    expect([
      view.atkLb.text,
      view.hpLb.text,
      view.atkAddLb.visible,
      view.expBar.value,
      view.stageClip.value,
      view.leftBtn.visible || view.rightBtn.visible,
      view.tipLb.text,
      view.costList.visible,
      view.mainBtn.label,
    ]).toEqual(["10", "100", false, 0, "1j0x", false, "", false, "{11100}"]);
    // No toast stands beside 4802 in the list, so activation does not go through the item check.
    view.onMain();
    expect(sent).toEqual(["4802"]);
  });

  it("a feed that passes a level runs the bar full, restarts it at 0 and runs to the new ratio in 400 ms each", async () => {
    await open({ li: 1, e: 8 });
    // 8 of 10 gives 0.8. The next level needs 20, so 5 gives 0.25 and 15 gives 0.75; halfway
    // through that last run the bar is near 0.5.
    expect(view.expBar.value).toBe(0.8);
    MountModel.Inst().updateData({ li: 2, e: 5 });
    s.engine.step(390);
    expect(view.expBar.value).toBeGreaterThan(0.95);
    s.engine.step(10);
    expect(view.expBar.value).toBe(0);
    s.engine.step(400);
    expect(view.expBar.value).toBe(0.25);
    MountModel.Inst().updateData({ e: 15 });
    s.engine.step(200);
    expect(view.expBar.value).toBeCloseTo(0.5, 1);
  });

  it("a stage-up jumps the browsed skin to the new stage's and shows the gains at the new row", async () => {
    await open({ li: 2, e: 0 });
    view.browse(1);
    // The second step has nowhere to go: the two skins end at index 1. The tip shows because the
    // mount's stage 1 is below that skin's stage 2.
    view.browse(1);
    expect([view.curIndex, view.rightBtn.visible, view.tipLb.text]).toEqual([1, false, "{11104}"]);
    view.browse(-1);
    MountModel.Inst().updateData({ li: 3 });
    expect([view.curIndex, view.curStage, view.stageClip.value, view.atkAddLb.visible]).toEqual([1, 2, "2j0x", false]);
  });

  it("at the top level: greyed text 11101, no stars, owned count over 11101, a press sends nothing", async () => {
    s.counts[MX.FEED] = 4;
    await open({ li: 3 });
    expect([view.mainBtn.label, view.mainBtn.gray, view.star(1).visible, view.costList.array[0]]).toEqual([
      "{11101}",
      true,
      false,
      { costId: MX.FEED, need: 2, barText: "{103}" },
    ]);
    view.onMain();
    expect(sent).toEqual([]);
  });

  it("a feed short of items toasts and sends nothing", async () => {
    // No count is set for the feed item, so the check toasts and onMain returns before the
    // request.
    await open({ li: 1 });
    view.onMain();
    expect(sent).toEqual(["toast 89"]);
  });
});
