/*
 * Checks the overlay's two duties: following the map's scale while open, and deciding which
 * children show around the guide arrow. Visibility is worked out again when a child is added or
 * removed, from the fight's pause flag at that moment.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { FightLink } from "../../../core/map/FightLink";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { Sprite } from "../../../engine/display/Sprite";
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
    // The map's scale changes once more, but closing took the listener off, so the overlay must
    // stay at 0.7.
    scale = 1;
    engine.stage.event(GlobalEvent.WORLD_VIEWPORT_SIZE_CHANGE);
    expect(view.scaleX).toBe(0.7);
  });
});

describe("OptView children", () => {
  it.each([
    { name: "paused: a tag added while the arrow shows stays hidden", pause: true, visible: false },
    { name: "running: a tag added shows, and so do the others", pause: false, visible: true },
  ])("$name", ({ pause, visible }) => {
    createTestEngine();
    FightLink.resetInst();
    const view = new OptView();
    const old = view.addChild(new Sprite());
    view.showArrow(10, 10);
    expect(old.visible).toBe(false);
    // Set after `showArrow`, which hides the other children whether or not the fight is paused;
    // the flag takes effect when the next tag is added.
    FightLink.Inst().fight.pause = pause;
    const tag = view.addChild(new Sprite());
    expect([tag.visible, old.visible, view.arrow.visible]).toEqual([visible, visible, true]);
  });

  it("a tag taken off while running brings the others back; hiding the arrow too", () => {
    createTestEngine();
    FightLink.resetInst();
    const view = new OptView();
    const [a, b] = [view.addChild(new Sprite()), view.addChild(new Sprite())];
    view.showArrow(10, 10);
    expect(b.visible).toBe(false);
    // `removeSelf` must end up in the overlay's `removeChild` override, which shows the remaining
    // children again. `hideArrow` relies on the same path.
    a.removeSelf();
    expect(b.visible).toBe(true);
    view.showArrow(10, 10);
    view.hideArrow();
    expect([b.visible, view.arrow.parent]).toEqual([true, null]);
  });
});
