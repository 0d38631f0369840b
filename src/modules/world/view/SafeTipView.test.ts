/*
 * Checks the safe-area banner against a view kit with small world tables: what it shows, how it
 * moves, and when it closes by itself. Each test opens the banner through the kit's view manager
 * and steps frames by hand, so the tweens run on simulated time. The covering views go through
 * both orders, banner first and cover first, because the banner handles the two in different
 * places. The kit is rebuilt before each test and the models are destroyed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { registerViewTable } from "../../../core/view/registerViewTable";
import { ViewId } from "../../../core/view/ViewId";
import { getEngine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { router } from "../../../framework/view/router";
import { createViewTestKit, SampleView, type ViewTestKit } from "../../../framework/view/testing/createViewTestKit";
import { registerWorldModule } from "../registerWorldModule";
import { WorldConfig } from "../WorldConfig";
import { WorldFeature } from "../WorldFeature";
import { WorldModel } from "../WorldModel";
import { SafeTipView } from "./SafeTipView";

let kit: ViewTestKit;

beforeEach(() => {
  kit = createViewTestKit();
  // Areas 2 and 4 belong to map 1 and area 5 to map 2, so asking for 5 while on map 1 finds no
  // name.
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
  registerViewTable(WorldFeature.views!);
  loadSampleLayouts();
  // Floor 101 has mapid 1, which makes map 1 the current world map in these tests.
  WorldModel.Inst().data.cfid = 101;
});

afterEach(() => modelMgr.destroy());

/**
 * Steps whole frames counted as 16 ms and rounds up: 800 gives 50 frames, 1532 gives 96.
 */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 16) kit.frame();
};

/**
 * The result is null when the banner closed itself within the two frames, hence the cast.
 */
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
    // The fade starts from the rise's completion handler, so at this point the banner is at its
    // top and still open.
    expect(view.twimg.y).toBe(view.height / 2 - 120);
    expect(kit.views.isOpened(ViewId.SafeTipView)).toBe(true);
    // Two frames of slack on top of the fade, since it begins only once the rise has completed.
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

  // a page or a dialog hides the map the banner speaks of; the HUD on the fight layer does not
  const COVERS = [
    { name: "a page", id: 90001, layer: 1, covers: true },
    { name: "a dialog", id: 90003, layer: 3, covers: true },
    { name: "a HUD view", id: 90000, layer: 0, covers: false },
    // the view table puts the avatar corner (view 4) on the pages' layer
    { name: "the Home HUD's avatar corner", id: 4, layer: 1, covers: false, cls: "HomeAvatarView" },
  ];

  /** A sample view for the row: under the view table's class name when the table has the id. */
  const register = ({ id, layer, cls }: { id: number; layer: number; cls?: string }) => {
    if (cls === undefined) router(id, { layer })(SampleView);
    else {
      // as the Home declares it
      registerViewTable([{ id, name: cls, layer }]);
      // The table row carries just a class name, so the class must be registered under that same
      // name before the id can be opened.
      getEngine().classes.regClass(cls, SampleView);
    }
  };

  it.each<(typeof COVERS)[number] & { cls?: string }>(COVERS)(
    "$name opened over the banner: closes it ($covers)",
    (row) => {
      const { id, covers } = row;
      register(row);
      openTip(2);
      // The banner is already up, so this runs its listener for opened views.
      kit.views.open(id);
      kit.frame();
      kit.frame();
      expect(kit.views.isOpened(ViewId.SafeTipView)).toBe(!covers);
    },
  );

  it.each<(typeof COVERS)[number] & { cls?: string }>(COVERS)(
    "the banner asked for under $name: closes at once ($covers)",
    (row) => {
      const { id, covers } = row;
      register(row);
      kit.views.open(id);
      kit.frame();
      kit.frame();
      // The cover is already up, so the banner must find it among the layers' children when it
      // opens.
      openTip(2);
      expect(kit.views.isOpened(ViewId.SafeTipView)).toBe(!covers);
      kit.views.close(id);
      kit.frame();
      // Beside a HUD view the banner is still open here, so there is no reopening to check.
      if (!covers) return;
      // once the page is gone the next area's banner shows again
      expect(openTip(2)?.tip.text).toBe("Camp");
      expect(kit.views.isOpened(ViewId.SafeTipView)).toBe(true);
    },
  );
});
