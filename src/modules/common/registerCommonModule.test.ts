/*
 * Opens the shared popups through the real view manager, by id, to prove that the view table, the
 * class registry and the layouts fit together. A name in the table that differs from its
 * registered key would show up here. The last case closes a dialog from its own button.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonHooks } from "../../common/CommonHooks";
import { registerCommonWidgets } from "../../common/registerCommonWidgets";
import { DIALOG_BUTTON_SKINS, fakeImages } from "../../common/testing/fakeImages";
import { loadSampleLayouts } from "../../common/testing/loadSampleLayouts";
import { CommontipView } from "../../common/view/CommontipView";
import { setTextTable } from "../../core/text/getText";
import { registerViewTable } from "../../core/view/registerViewTable";
import { ViewId } from "../../core/view/ViewId";
import { Handler } from "../../engine/events/Handler";
import { createViewTestKit, type ViewTestKit } from "../../framework/view/testing/createViewTestKit";
import { AwardPreviewView } from "./AwardPreviewView";
import { AwardPreviewView2 } from "./AwardPreviewView2";
import { ChanceView } from "./ChanceView";
import { CommonAwardView } from "./CommonAwardView";
import { CommonFeature } from "./CommonFeature";
import { CrossServerView } from "./CrossServerView";
import { comexplainView } from "./comexplainView";
import { registerCommonModule } from "./registerCommonModule";

let kit: ViewTestKit;

beforeEach(() => {
  // The kit comes first, as `registerCommonModule` enters its classes in the current engine's
  // registry.
  kit = createViewTestKit();
  setTextTable({ 2: "Tip", 4: "OK", 86: "Tap to close" });
  // The table also lists `CommontipView`, which is not among the classes `registerCommonModule`
  // enters.
  registerCommonWidgets();
  registerCommonModule();
  registerViewTable(CommonFeature.views!);
  loadSampleLayouts();
  fakeImages(DIALOG_BUTTON_SKINS);
  CommonHooks.resetInst();
  // The server view calls both hooks as it opens, so they are set after the reset, which would
  // discard them.
  CommonHooks.Inst().requestServerList = () => {};
  CommonHooks.Inst().serverList = () => [];
});

afterEach(() => {
  setTextTable(null);
  CommonHooks.resetInst();
});

describe("opening the shared dialogs by view id", () => {
  // Each row gives the id, the class expected for it and the smallest param that suits that view,
  // such as an empty item list for 62 and 64 or a bare system id for 2320.
  it.each([
    [16, CommontipView, { content: "hello", tipType: 1 }],
    [15, CommonAwardView, [{ i: 76001, v: 2 }]],
    [61, ChanceView, { data1: [] }],
    [62, AwardPreviewView, { itemData: [] }],
    [63, comexplainView, { content: "rules" }],
    [64, AwardPreviewView2, { itemData: [] }],
    [2320, CrossServerView, 3],
  ])("view %s opens on the dialog layer as its own class", (id, cls, param) => {
    kit.views.open(id, param);
    kit.frame();
    kit.frame();
    const view = kit.views.getView(id);
    expect(view).toBeInstanceOf(cls);
    // Layer 3 is the one `CommonFeature` declares for these views.
    expect(view!.parent).toBe(kit.layers.layers.get(3));
  });

  it("the confirm dialog's right button closes it through the view manager", () => {
    // Counts the handler's runs: the click must run it exactly once as well as close the view.
    let ran = 0;
    kit.views.open(ViewId.CommontipView, {
      content: "x",
      tipType: 1,
      btnRightHandler: Handler.create(null, () => ran++),
    });
    kit.frame();
    const view = kit.views.getView(16) as CommontipView;
    view.btnright.event("click");
    kit.frame();
    // Closed means both taken off its parent and no longer reported as opened by the manager.
    expect([ran, view.parent, kit.views.isOpened(16)]).toEqual([1, null, false]);
  });
});
