/*
 * Opens and closes views on dialog layer 3 and checks what the layer does with its mask. `order`
 * turns the layer's children into a bottom-to-top list such as `["1", "mask", "2"]`, so a
 * placement can be compared as a whole. Views 1 and 4 ask for no mask, 2 and 3 do. The later
 * groups cover the mask's drawing, clicks on it and `closeAll`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { router } from "../view/router";
import { createViewTestKit, SampleView, type ViewTestKit } from "../view/testing/createViewTestKit";
import type { BaseSpriteLayer } from "./BaseSpriteLayer";
import { UIConfig } from "./UIConfig";

let kit: ViewTestKit;

/**
 * A view that asks for no mask; `SampleView` itself gets one.
 */
class Plain extends SampleView {
  constructor() {
    super();
    this.showMask = false;
  }
}

/** The dialog layer's children as names: views by id, the mask as "mask". */
function order(): string[] {
  // Children are drawn in list order, so the last name is the topmost.
  const layer = kit.layers.layers.get(3)!;
  return layer.children.map((c) => (c === layer.maskLayer ? "mask" : String((c as SampleView).viewId)));
}

type Step = ["open" | "close", number];

beforeEach(() => {
  kit = createViewTestKit();
  router(1, { layer: 3 })(Plain);
  router(2, { layer: 3 })(SampleView);
  router(3, { layer: 3 })(SampleView);
  router(4, { layer: 3 })(Plain);
});

describe("mask placement", () => {
  it.each<[string, Step[], string[]]>([
    [
      "a masked dialog over an unmasked view: mask right under the dialog",
      [
        ["open", 1],
        ["open", 2],
      ],
      ["1", "mask", "2"],
    ],
    [
      "the dialog closes and no masked view remains: no mask",
      [
        ["open", 1],
        ["open", 2],
        ["close", 2],
      ],
      ["1"],
    ],
    [
      "two masked views: under the upper one only",
      [
        ["open", 2],
        ["open", 3],
      ],
      ["2", "mask", "3"],
    ],
    [
      "the upper masked view closes: under the lower one",
      [
        ["open", 2],
        ["open", 3],
        ["close", 3],
      ],
      ["mask", "2"],
    ],
    [
      "an unmasked view on top: still under the topmost masked one",
      [
        ["open", 2],
        ["open", 4],
      ],
      ["mask", "2", "4"],
    ],
    [
      "only unmasked views: no mask",
      [
        ["open", 1],
        ["open", 4],
      ],
      ["1", "4"],
    ],
  ])("%s", (_name, steps, expected) => {
    for (const [op, id] of steps) {
      if (op === "open") kit.views.open(id);
      else kit.views.close(id);
      // One frame per step lets an opening finish before the next step, which keeps the stacking
      // order equal to the step order.
      kit.frame();
    }
    expect(order()).toEqual(expected);
  });

  it("covers the layer in the popup colour and opacity, redrawn on resize", () => {
    const layer = kit.layers.layers.get(3)!;
    // A taller window: the stage, the anchored layer and its mask follow.
    kit.engine.stage.setScreenSize(1080, 2340);
    expect(layer.maskLayer.alpha).toBe(UIConfig.popupBgAlpha);
    // The width scales by 1080 / 720 = 1.5, so the height becomes 2340 / 1.5 = 1560. Finding a
    // single command shows that the redraw cleared the earlier rectangle.
    expect(layer.maskLayer.graphics.cmds).toEqual([
      expect.objectContaining({ type: "rect", width: 720, height: 1560, fill: UIConfig.popupBgColor }),
    ]);
  });
});

describe("clicks on the mask", () => {
  it.each([
    ["close the topmost view with 'side' when the settings allow it", true, false],
    ["do nothing when they do not", false, true],
  ])("%s", (_name, allowed, staysOpen) => {
    UIConfig.closeDialogOnSide = allowed;
    try {
      kit.views.open(2);
      kit.frame();
      const input = kit.engine.stage.input;
      // Press and release at one point make a click, here at a spot where the mask receives it.
      input.pointerDown(700, 1200);
      input.pointerUp(700, 1200);
      expect(kit.views.isOpened(2)).toBe(staysOpen);
      expect((kit.views.getView(2) as SampleView).calls.includes("close:side")).toBe(!staysOpen);
    } finally {
      // `UIConfig` is shared by all layers, so the setting is put back even when an expectation
      // fails.
      UIConfig.closeDialogOnSide = true;
    }
  });
});

describe("closeAll", () => {
  it("closes every view once and takes other nodes and the mask off", () => {
    class Sticky extends SampleView {
      closes = 0;
      // A view that refuses to leave its layer on the first close.
      override close(reason?: string): void {
        this.closes++;
        // A second close would really remove the view, so a layer that closed it twice would fail
        // both the count and the order below.
        if (this.closes > 1) super.close(reason);
      }
    }
    router(5, { layer: 3 })(Sticky);
    for (const id of [1, 5, 2]) {
      kit.views.open(id);
      kit.frame();
    }
    const layer: BaseSpriteLayer = kit.layers.layers.get(3)!;
    // A view added by hand, unknown to the view manager, must leave the layer as well.
    layer.addChild(new SampleView()).name = "loose";
    const sticky = kit.views.getView(5) as Sticky;
    // The mask sits under the loose view at first and is taken off during the loop. When the loose
    // view then leaves, the layer places the mask again, under view 5, the only masked view left.
    layer.closeAll();
    expect(sticky.closes).toBe(1);
    // The view that stayed is still masked.
    expect(order()).toEqual(["mask", "5"]);
    expect([1, 2].map((id) => kit.views.isOpened(id))).toEqual([false, false]);
  });
});
