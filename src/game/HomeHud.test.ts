/*
 * Builds the HUD on a widget test engine and checks that its minimap turns map positions into
 * miniature positions. The fight table supplies the picture and its size, while WorldMapLink
 * supplies the fight id, the leader's position and the map's pixel size. Drawing starts with
 * onOpened and is repeated on a viewport event. The links are singletons, so they are reset around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FightConfig } from "../battle/FightConfig";
import { resetWidgetTestKit, widgetTestKit } from "../common/testing/widgetTestKit";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { loadTables, rowsDoc } from "../core/item/testing/loadTables";
import { WorldMapLink } from "../core/map/WorldMapLink";
import { CoreLinks } from "../core/view/CoreLinks";
import type { Engine } from "../engine/Engine";
import { registerHomeModule } from "../modules/home/registerHomeModule";
import { HomeUIView } from "../modules/home/view/HomeUIView";
import { SmallMapItem } from "../modules/world/item/SmallMapItem";
import { registerWorldModule } from "../modules/world/registerWorldModule";

// The main HUD's least form as the game builds it: its layout names the minimap by class, the world module
// registers that class, and the minimap draws once the HUD opens.

let engine: Engine;
let hud: HomeUIView;

beforeEach(() => {
  engine = widgetTestKit();
  registerWorldModule();
  registerHomeModule();
  FightConfig.resetInst();
  // The miniature is 400 by 488 for a map of 3200 by 3904, one eighth on both axes, so a position
  // on it is the map position divided by 8.
  loadTables({ fight_type: rowsDoc({ 1: { id: 1, littlemap: "mini1.png", littlemapsize: [400, 488] } }) });
  CoreLinks.Inst().use({ isSystemOpen: (id) => id === 45 });
  WorldMapLink.resetInst();
  WorldMapLink.Inst().use({
    fightId: () => 1,
    leaderMapPos: () => ({ x: 1600, y: 1952 }),
    mapPixelSize: () => ({ width: 3200, height: 3904 }),
  });
  hud = new HomeUIView();
  engine.stage.addChild(hud);
});

afterEach(() => {
  hud.destroy();
  WorldMapLink.resetInst();
  CoreLinks.resetInst();
  resetWidgetTestKit();
});

describe("the main HUD's minimap", () => {
  it("is a SmallMapItem in its slot that draws the leader's miniature once the HUD opens, and on viewport moves", () => {
    expect(hud.smallMap).toBeInstanceOf(SmallMapItem);
    const minimap = hud.smallMap as SmallMapItem;
    // The size is there from the layout, but the skin stays empty until the HUD is opened.
    expect([minimap.width, minimap.height, minimap.imgMap.skin]).toEqual([180, 120, ""]);
    hud.onOpened();
    engine.step(50);
    // The leader at 1600, 1952 divided by 8 gives 200, 244.
    expect([minimap.imgMap.skin, minimap.imgMe.x, minimap.imgMe.y]).toEqual(["world/smallmap/mini1.png", 200, 244]);
    // Replaces the leader's position alone; the fight id and map size from the setup still apply,
    // so 800, 976 becomes 100, 122 after the event.
    WorldMapLink.Inst().use({ leaderMapPos: () => ({ x: 800, y: 976 }) });
    engine.stage.event(GlobalEvent.VIEWPORT_CHANGE);
    expect([minimap.imgMe.x, minimap.imgMe.y]).toEqual([100, 122]);
  });
});
