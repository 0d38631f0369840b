/*
 * Checks the HUD minimap against a stubbed world: the leader's marker stays centred, the last
 * picture survives when no new one may be drawn, and the arrow follows the joystick. The tests act
 * only through stage events, after changing the variables that the link stubs read. Each test gets
 * a fresh item and links, which are torn down afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { SmallMapItem } from "./SmallMapItem";

let engine: Engine;
let item: SmallMapItem;
let systemOpen: boolean;
let fightId: number;
let leader: { x: number; y: number };

beforeEach(() => {
  engine = widgetTestKit();
  FightConfig.resetInst();
  // Fight type 1 has a 400 x 200 little map; type 2 has none, which gives the case where no
  // picture can be drawn.
  loadTables({
    fight_type: rowsDoc({
      1: { id: 1, mapid: 1, littlemap: "mini1.png", littlemapsize: [400, 200] },
      2: { id: 2, mapid: 2 },
    }),
  });
  systemOpen = true;
  fightId = 1;
  leader = { x: 2000, y: 500 };
  // Every system counts as open except 45, which follows the variable.
  CoreLinks.Inst().use({ isSystemOpen: (id) => id !== 45 || systemOpen });
  WorldMapLink.resetInst();
  WorldMapLink.Inst().use({
    // The stubs are closures over the variables, so a test can change the fight or the leader
    // after the item was made.
    fightId: () => fightId,
    leaderMapPos: () => leader,
    mapPixelSize: () => ({ width: 4000, height: 1000 }),
  });
  item = new SmallMapItem();
  item.size(200, 100);
  engine.stage.addChild(item);
});

afterEach(() => {
  item.destroy();
  WorldMapLink.resetInst();
  CoreLinks.resetInst();
  resetWidgetTestKit();
});

describe("SmallMapItem", () => {
  it("keeps the leader's marker in the window's middle as the viewport moves", () => {
    engine.stage.event(GlobalEvent.VIEWPORT_CHANGE);
    // The leader at (2000, 500) on a 4000 x 1000 map is halfway along both axes, which is (200,
    // 100) on the 400 x 200 picture. The pivot sits on the same point.
    expect([item.imgMap.skin, item.imgMe.x, item.imgMe.y, item.boxMap.pivotX, item.boxMap.pivotY]).toEqual([
      "world/smallmap/mini1.png",
      200,
      100,
      200,
      100,
    ]);
    const centre = item.boxMap.localToGlobal({ x: item.imgMe.x, y: item.imgMe.y }, true);
    const windowCentre = item.boxView.localToGlobal({ x: 200, y: 100 }, true);
    expect(centre).toEqual(windowCentre);
    // the window is the item's own 200 x 100 slot, clipped there
    expect(centre).toEqual(item.localToGlobal({ x: 100, y: 50 }, true));
    expect(item.boxMask.scrollRect).toEqual({ x: 0, y: 0, width: 200, height: 100 });
  });

  it.each([
    { name: "system 45 closed", setup: () => void (systemOpen = false) },
    { name: "a fight type without a minimap", setup: () => void (fightId = 2) },
  ])("$name: the last picture stays", ({ setup }) => {
    // A first draw with everything open puts up the picture that must then stay.
    engine.stage.event(GlobalEvent.VIEWPORT_CHANGE);
    setup();
    // A redraw would now move the marker to x 0, so the 200 expected below proves that none
    // happened.
    leader = { x: 0, y: 0 };
    engine.stage.event(GlobalEvent.VIEWPORT_CHANGE);
    expect([item.imgMap.skin, item.imgMe.x]).toEqual(["world/smallmap/mini1.png", 200]);
  });

  it.each([
    { dir: { x: 1, y: 0 }, angle: 90 },
    { dir: { x: 0, y: -1 }, angle: 0 },
    { dir: { x: -1, y: 0 }, angle: 270 },
  ])("the joystick direction ($dir.x, $dir.y) turns the arrow to $angle", ({ dir, angle }) => {
    // Angles run clockwise from straight up, with y growing downwards: up is 0, right is 90 and
    // left is 270.
    engine.stage.event(GlobalEvent.ROCKER_CONTROLLER, [dir]);
    expect(item.imgArrow.rotation).toBeCloseTo(angle);
  });
});
