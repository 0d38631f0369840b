/*
 * Checks the ground image through one whole life of its view: opened, moved by a viewport change,
 * closed. The map link is replaced by a stub with a fixed map size and a leader position the test
 * can change, so no real map is needed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { Sprite } from "../../../engine/display/Sprite";
import type { Engine } from "../../../engine/Engine";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import type { Image } from "../../../engine/ui/Image";
import { XM_WAR_BG_SKIN, XmWarFightBgView } from "./XmWarFightBgView";

// The guild war's ground (2048): under the map, the map's size, kept under the leader as the viewport moves.
let engine: Engine;
/**
 * The stub reads this variable on each call, so assigning a new object moves the leader.
 */
let leader: { x: number; y: number };

beforeEach(() => {
  engine = createTestEngine();
  DispatcherMgr.resetInst();
  leader = { x: 500, y: 900 };
  WorldMapLink.resetInst();
  WorldMapLink.Inst().use({ mapPixelSize: () => ({ width: 3000, height: 2000 }), leaderMapPos: () => leader });
});

afterEach(() => {
  WorldMapLink.resetInst();
});

/**
 * The ground is looked up by name because it is a direct child of the stage, not of the view.
 */
const ground = () => engine.stage.getChildByName("XM_WAR") as Image | null;

describe("the guild war's ground", () => {
  it("lies at the bottom of the stage the map's size, follows the leader, and leaves with the view", () => {
    // the map and the HUD already stand on the stage
    engine.stage.addChild(new Sprite());
    const view = new XmWarFightBgView();
    engine.stage.addChild(view);
    view.onOpened();
    const bg = ground()!;
    const at = () => [bg.x, bg.y];
    const first = at();
    leader = { x: 800, y: 1000 };
    DispatcherMgr.Inst().global.event(GlobalEvent.VIEWPORT_CHANGE, [false]);
    const { width, height } = engine.stage;
    // Index 0 although a sprite and the view were added earlier: the ground has to go beneath
    // both.
    expect([engine.stage.getChildIndex(bg), bg.skin, bg.width, bg.height]).toEqual([0, XM_WAR_BG_SKIN, 3000, 2000]);
    // The expected place is half the stage minus the leader's position, so moving the leader from
    // 500 to 800 shifts the image 300 to the left.
    expect([first, at()]).toEqual([
      [width / 2 - 500, height / 2 - 900],
      [width / 2 - 800, height / 2 - 1000],
    ]);
    view.onClosed();
    // One more viewport change after closing shows that it does not bring the ground back.
    DispatcherMgr.Inst().global.event(GlobalEvent.VIEWPORT_CHANGE, [false]);
    expect(ground()).toBeNull();
  });
});
