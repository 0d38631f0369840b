/*
 * Checks how a badge follows its node in the red-dot tree: which skin it takes, when it redraws
 * and when it lets go. Each test starts with a fresh engine and tree, so node ids can repeat
 * between tests. The badge alters its image in a deferred timer call, so a test steps the engine
 * before it looks at the result. Spies on console.error catch an update that finds no image, as
 * well as the tree's own messages.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { RedDotTree } from "../../core/reddot/RedDotTree";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { ADV_SKIN, RED_SKIN, Reddot } from "./Reddot";

let engine: Engine;
let tree: RedDotTree;

// The tree is fetched after the reset because badges look it up through Inst(); a tree kept from
// before would hold nodes they can't find.
beforeEach(() => {
  engine = createTestEngine();
  DispatcherMgr.resetInst();
  RedDotTree.resetInst();
  tree = RedDotTree.Inst();
  // the sample skins are not served here
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

function badgeOnStage(): { owner: Sprite; dot: Reddot } {
  const owner = new Sprite();
  owner.size(100, 40);
  const dot = owner.addComponent(Reddot);
  dot.top = 4;
  dot.right = 6;
  engine.stage.addChild(owner);
  return { owner, dot };
}

describe("Reddot badge", () => {
  // Red wins when both values are lit. With neither lit, no skin is passed on hiding, so the image
  // keeps the one it was made with.
  it.each([
    { name: "red only", red: 1, adv: 0, visible: true, skin: RED_SKIN },
    { name: "second only", red: 0, adv: 1, visible: true, skin: ADV_SKIN },
    { name: "both", red: 1, adv: 1, visible: true, skin: RED_SKIN },
    { name: "neither", red: 0, adv: 0, visible: false, skin: RED_SKIN },
  ])("shows the node's state with $name lit", ({ red, adv, visible, skin }) => {
    const leaf = tree.addNode(8)!;
    leaf.redDotValue = red;
    leaf.advDotValue = adv;
    const { dot } = badgeOnStage();
    dot.setRedDot(8);
    engine.step(16);
    expect(dot.img!.visible).toBe(visible);
    expect(dot.img!.skin).toBe(skin);
    // The offsets are copied to the image in the deferred call, which runs for a hidden badge too.
    expect([dot.img!.top, dot.img!.right, dot.img!.zOrder]).toEqual([4, 6, 999]);
  });

  it("follows its node's changes and lets go of the old node when rebound", () => {
    const a = tree.addNode(1)!;
    const b = tree.addNode(2)!;
    const { dot } = badgeOnStage();
    dot.setRedDot(1);
    a.redDotValue = 1;
    engine.step(16);
    expect(dot.img!.visible).toBe(true);
    dot.setRedDot(2);
    engine.step(16);
    expect(dot.img!.visible).toBe(false);
    // Going out and lighting again makes a real change on node 1. The badge now reads node 2
    // alone, which is still dark.
    a.redDotValue = 0;
    a.redDotValue = 1;
    engine.step(16);
    expect(dot.img!.visible).toBe(false);
    b.advDotValue = 1;
    engine.step(16);
    expect([dot.img!.visible, dot.img!.skin]).toEqual([true, ADV_SKIN]);
  });

  it("waits for its owner to show before it follows a change, then shows the node's state", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const leaf = tree.addNode(5)!;
    const owner = new Sprite();
    const dot = owner.addComponent(Reddot);
    // bound while its owner is off the stage, as a tab not shown yet
    dot.setRedDot(5);
    leaf.redDotValue = 1;
    engine.step(16);
    expect(errors).not.toHaveBeenCalled();
    // Enabling the badge makes it read the node, so the value set earlier shows without another
    // change.
    engine.stage.addChild(owner);
    engine.step(16);
    expect(dot.img!.visible).toBe(true);
    errors.mockRestore();
  });

  it("shows no dot for an id no entrance added and logs it once for all badges", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const first = badgeOnStage().dot;
    const second = badgeOnStage().dot;
    // Binding and redrawing each look the node up, and two badges ask for 280, yet one message per
    // id is expected.
    first.setRedDot(280);
    second.setRedDot(280);
    first.setRedDot(560);
    engine.step(16);
    expect([first.img!.visible, second.img!.visible, second.getRedDot()]).toEqual([false, false, 280]);
    expect(errors.mock.calls).toEqual([["RedDotTree: can't find node 280"], ["RedDotTree: can't find node 560"]]);
    tree.addNode(8)!.redDotValue = 1;
    first.setRedDot(8);
    engine.step(16);
    expect(first.img!.visible).toBe(true);
    errors.mockRestore();
  });

  it("lets its own compute function win over the node's value", () => {
    tree.addNode(3)!.redDotValue = 1;
    const { dot } = badgeOnStage();
    // The node's own value is read only when no function is given, so false hides the badge
    // although the node holds 1.
    dot.setRedDot(3, () => false);
    engine.step(16);
    expect(dot.img!.visible).toBe(false);
  });

  it("applies the visibility later in the frame, the last call winning", () => {
    const { dot } = badgeOnStage();
    // Three deferred calls run in order in the next step. The last one names no skin, so ADV_SKIN
    // from the first stays.
    dot.setVisible(true, ADV_SKIN);
    dot.setVisible(false);
    expect(dot.img!.visible).toBe(false);
    dot.setVisible(true);
    expect(dot.img!.visible).toBe(false);
    engine.step(16);
    expect([dot.img!.visible, dot.img!.skin]).toEqual([true, ADV_SKIN]);
  });

  it("leaves the node's callbacks when its owner is destroyed", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const leaf = tree.addNode(4)!;
    const { owner, dot } = badgeOnStage();
    dot.setRedDot(4);
    owner.destroy();
    leaf.redDotValue = 1;
    engine.step(16);
    expect(errors).not.toHaveBeenCalled();
  });

  it("unbinds and drops its image on reset, so a reused badge starts clean", () => {
    const leaf = tree.addNode(5)!;
    const { dot } = badgeOnStage();
    dot.setRedDot(5);
    // Kept here because onReset clears the field, and the test still has to see that the image was
    // destroyed.
    const img = dot.img!;
    dot.onReset();
    expect([dot.getRedDot(), dot.img, img.destroyed]).toEqual([0, null, true]);
    // The owner is still on the stage, so a binding left behind would lead to an update without an
    // image, which logs an error.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    leaf.redDotValue = 1;
    expect(errors).not.toHaveBeenCalled();
  });
});
