import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../common/testing/widgetTestKit";
import { ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { loadTables, rowsDoc } from "../core/item/testing/loadTables";
import { unregisterSmallMapMarkers } from "../core/map/smallMapMarkers";
import { WorldMapLink } from "../core/map/WorldMapLink";
import { CoreLinks } from "../core/view/CoreLinks";
import type { Engine } from "../engine/Engine";
import type { MainDataRecord } from "../framework/core/MainDataTypes";
import { modelMgr } from "../framework/core/ModelManager";
import { setMainData } from "../framework/core/mainData";
import type { SmallMapEggItem } from "../modules/world/item/SmallMapEggItem";
import { SmallMapView } from "../modules/world/view/SmallMapView";
import { WorldConfig } from "../modules/world/WorldConfig";
import { WorldModel } from "../modules/world/WorldModel";
import { MonsterRefreshRegistry } from "../scene/MonsterRefreshRegistry";
import { wireSmallMapEggs } from "./wireSmallMapEggs";

// The egg hunt's placements as the small map's egg markers: the placements of the current world map at their
// points, killed eggs left out; a tap jumps to the egg.

let engine: Engine;
let view: SmallMapView;
/**
 * Jumps and view closings go into this one list, so their order can be checked as well.
 */
let calls: string[];
let open: boolean;

beforeEach(() => {
  engine = widgetTestKit();
  modelMgr.destroy();
  WorldConfig.resetInst();
  loadTables({ world_world: rowsDoc({ 1: { id: 1, name: "World", map: [1, 2] } }) });
  setMainData({ gameCfg: { functionID: {} } } as unknown as MainDataRecord);
  // The current world map is 2, so only placements with m 2 can show.
  vi.spyOn(WorldModel.Inst(), "worldMapId", "get").mockReturnValue(2);
  calls = [];
  open = true;
  WorldMapLink.resetInst();
  WorldMapLink.Inst().use({
    mapPixelSize: () => ({ width: 4000, height: 1600 }),
    layerObjects: (name) =>
      name === "activityMonster"
        ? [
            { name: "11", x: 400, y: 400 },
            { name: "12", x: 800, y: 800 },
            { name: "07", x: 900, y: 900 },
          ]
        : [],
    // push returns the new length, which is at least 1, so this both records the jump and answers
    // true.
    pointAtEgg: (egg) => calls.push(`egg ${egg.i}`) > 0,
  });
  CoreLinks.Inst().use({ closeView: (id) => void calls.push("close " + id) });
  MonsterRefreshRegistry.Inst().eggs = {
    isOpen: () => open,
    // Only egg 1 passes: egg 2 is killed, egg 3 belongs to map 1, egg 4 names point 99, which the
    // layer lacks, and egg 5 names 7 while the layer has "07".
    eggs: () => [
      { i: 1, m: 2, bi: 11, mi: 700 },
      { i: 2, m: 2, bi: 12, mi: 700 },
      { i: 3, m: 1, bi: 11, mi: 700 },
      { i: 4, m: 2, bi: 99, mi: 700 },
      // names are text, as the map's placement reads them: "07" is not point 7
      { i: 5, m: 2, bi: 7, mi: 700 },
    ],
    hasKill: (i) => i === 2,
  };
  // Runs after the links and egg source are in place and before the view is created.
  wireSmallMapEggs();
  view = new SmallMapView();
  engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  // The marker kind is registered outside the view, so destroying the view does not remove it.
  unregisterSmallMapMarkers("egg");
  MonsterRefreshRegistry.resetInst();
  WorldMapLink.resetInst();
  CoreLinks.resetInst();
  modelMgr.destroy();
  setMainData(null);
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Falls back to an empty map, so a view without egg markers reads as zero eggs.
 */
const eggs = () => view.kindMarkers.get("egg") ?? new Map();

describe("the small map's egg markers", () => {
  it.each([
    { name: "the hunt open: eggs of this map, alive, with a point", isOpen: true, keys: ["1"] },
    { name: "the hunt closed", isOpen: false, keys: [] },
  ])("$name", ({ isOpen, keys }) => {
    // Has to be set before onOpened, which draws the markers from the hunt's state at that moment.
    open = isOpen;
    view.onOpened();
    expect([...eggs().keys()]).toEqual(keys);
  });

  it("an update of the hunt redraws them, and a tap jumps to the egg and closes the map and the hunt's page", () => {
    view.onOpened();
    const first = eggs().get("1") as SmallMapEggItem;
    // Map points are scaled to the box: x 400 of 4000 is a tenth of its width, y 400 of 1600 a
    // quarter of its height.
    expect([first.x, first.y]).toEqual([
      (400 * view.boxMapMiddle.width) / 4000,
      (400 * view.boxMapMiddle.height) / 1600,
    ]);
    open = false;
    huntUpdate();
    // A closed hunt must also take the old marker off its parent, not merely forget it in the map.
    expect([eggs().size, first.parent]).toEqual([0, null]);
    open = true;
    huntUpdate();
    engine.step(50);
    // The marker is fetched again because the one in first was removed when the hunt closed.
    (eggs().get("1") as SmallMapEggItem).imgEgg.event("click");
    // The jump comes first, then the two views close, in this order.
    expect(calls).toEqual(["egg 1", "close 65", "close 2701"]);
  });
});

/**
 * Sends the model event directly, so the redraw is tested without any server message.
 */
function huntUpdate(): void {
  DispatcherMgr.Inst().model.event(ModelEvent.ACT10098_UPDATE);
}
