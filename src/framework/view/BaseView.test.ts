/*
 * Sends simulated pointer presses through a test stage to check how the back and close buttons
 * close a view, then checks a new view's size, hit behaviour and layout name. View 7 is registered
 * on layer 3 before each test. It is opened and stepped one frame before the checks, so that it is
 * on display.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button } from "../../engine/ui/Button";
import { createFromLayout } from "../../engine/ui/layout/createFromLayout";
import { Events } from "../core/Events";
import { BaseView } from "./BaseView";
import { router } from "./router";
import { createViewTestKit, SampleView, type ViewTestKit } from "./testing/createViewTestKit";

let kit: ViewTestKit;

class ButtonsView extends SampleView {
  constructor() {
    super();
    const back = new Button();
    back.name = "back";
    back.size(80, 80);
    // Set in the constructor because `onAwake` reads the button fields once, on first display; a
    // button assigned later would get no close handler.
    this.backBtn = this.addChild(back);
    const close = new Button();
    close.name = "close";
    close.size(80, 80);
    close.x = 200;
    this.closeBtn = this.addChild(close);
  }
}

beforeEach(() => {
  kit = createViewTestKit();
  router(7, { layer: 3 })(ButtonsView);
});

describe("back and close buttons", () => {
  // The back button spans x 0 to 80 and the close button 200 to 280, so presses at 40 and 240 land
  // in one each.
  it.each([
    ["the back button closes with 'back'", 40, "back"],
    ["the close button closes with 'close'", 240, "close"],
  ])("%s", (_name, x, reason) => {
    const will: unknown[][] = [];
    kit.engine.stage.on(Events.VIEW_WILL_CLOSE, null, (...a: unknown[]) => will.push(a));
    kit.views.open(7);
    kit.frame();
    const view = kit.views.getView(7) as ButtonsView;
    const input = kit.engine.stage.input;
    input.pointerDown(x, 40);
    input.pointerUp(x, 40);
    expect(will).toEqual([[7, reason]]);
    expect(view.calls.at(-1)).toBe("close:" + reason);
    expect(kit.views.isOpened(7)).toBe(false);
  });
});

describe("base view", () => {
  it("fills its parent and lets hits through where it has no content", () => {
    kit.views.open(7);
    kit.frame();
    const view = kit.views.getView(7)!;
    const layer = kit.layers.layers.get(3)!;
    expect([view.width, view.height]).toEqual([layer.width, layer.height]);
    expect(kit.engine.stage.input.hit(600, 900)).not.toBe(view);
  });

  it("is known to layouts as BaseView", () => {
    expect(createFromLayout({ type: "BaseView" })).toBeInstanceOf(BaseView);
  });
});
