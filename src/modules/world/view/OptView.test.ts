import { afterEach, describe, expect, it } from "vitest";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { OptView } from "./OptView";

afterEach(() => WorldMapLink.resetInst());

describe("OptView", () => {
  it("keeps the map's scale, on opening and on every viewport size change", () => {
    const engine = createTestEngine();
    let scale: number | null = 0.85;
    WorldMapLink.Inst().use({ mapScale: () => scale });
    const view = new OptView();
    engine.stage.addChild(view);
    view.onOpened();
    expect([view.scaleX, view.scaleY]).toEqual([0.85, 0.85]);
    scale = 0.7;
    engine.stage.event(GlobalEvent.WORLD_VIEWPORT_SIZE_CHANGE);
    expect([view.scaleX, view.scaleY]).toEqual([0.7, 0.7]);
    view.close();
    scale = 1;
    engine.stage.event(GlobalEvent.WORLD_VIEWPORT_SIZE_CHANGE);
    expect(view.scaleX).toBe(0.7);
  });
});
