import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { registerViewTable } from "../../../core/view/registerViewTable";
import { ViewId } from "../../../core/view/ViewId";
import { modelMgr } from "../../../framework";
import { createViewTestKit, type ViewTestKit } from "../../../framework/view/testing/createViewTestKit";
import { registerWorldModule } from "../registerWorldModule";
import { WorldConfig } from "../WorldConfig";
import { WorldModel } from "../WorldModel";
import { SafeTipView } from "./SafeTipView";

let kit: ViewTestKit;

beforeEach(() => {
  kit = createViewTestKit();
  loadTables({
    world_floor: rowsDoc({ 101: { id: 101, mapid: 1 } }),
    world_safe: rowsDoc({
      1: { map: 1, id: 2, name: "Camp", type: 1 },
      2: { map: 1, id: 4, name: "", type: 0 },
      3: { map: 2, id: 5, name: "Elsewhere", type: 1 },
    }),
  });
  WorldConfig.resetInst();
  registerWorldModule();
  registerViewTable();
  loadSampleLayouts();
  WorldModel.Inst().data.cfid = 101;
});

afterEach(() => modelMgr.destroy());

const run = (ms: number) => {
  for (let t = 0; t < ms; t += 16) kit.frame();
};

function openTip(area: unknown): SafeTipView | null {
  kit.views.open(ViewId.SafeTipView, area);
  kit.frame();
  kit.frame();
  return kit.views.getView(ViewId.SafeTipView) as SafeTipView | null;
}

describe("SafeTipView", () => {
  it("shows the area's name on the top tips layer, rises 120 px, fades out and closes", () => {
    const view = openTip(2)!;
    expect(view).toBeInstanceOf(SafeTipView);
    expect(view.parent).toBe(kit.layers.layers.get(4));
    expect([view.tip.text, view.twimg.alpha]).toEqual(["Camp", 1]);
    run(800);
    expect(view.twimg.y).toBe(view.height / 2 - 120);
    expect(kit.views.isOpened(ViewId.SafeTipView)).toBe(true);
    run(1500 + 32);
    expect(view.twimg.alpha).toBe(0);
    expect(kit.views.isOpened(ViewId.SafeTipView)).toBe(false);
  });

  it.each([
    { name: "an area without a row of this map", area: 5 },
    { name: "an area whose name is empty", area: 4 },
  ])("$name closes at once and shows nothing", ({ area }) => {
    openTip(area);
    expect(kit.views.isOpened(ViewId.SafeTipView)).toBe(false);
  });
});
