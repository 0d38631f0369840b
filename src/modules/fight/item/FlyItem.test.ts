/*
 * Checks how a battle text lays out its clip and image, and that its pooled instance returns with
 * its look restored.
 */
import { describe, expect, it } from "vitest";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { FlyItem } from "./FlyItem";

describe("FlyItem", () => {
  it.each([
    { name: "no font hides the clip", d: { font: "", sheet: "", text: "", img: "miss.png" }, clip: false, imgScale: 1 },
    {
      name: "no image scales it to 0",
      d: { font: "n.png", sheet: "0123456789", text: "12", img: "" },
      clip: true,
      imgScale: 0,
    },
  ])("$name", ({ d, clip, imgScale }) => {
    createTestEngine();
    const item = FlyItem.create();
    item.setData(d);
    expect([item.clip.visible, item.img.scaleX]).toEqual([clip, imgScale]);
    // With no image the clip sits at img.x - 5 = 0 - 5, and -3 is the spacing used when
    // letterSpacing is absent.
    if (clip) expect([item.clip.value, item.clip.spaceX, item.clip.x]).toEqual(["12", -3, -5]);
  });

  it("goes back to the pool when it leaves the stage and comes out whole", () => {
    const engine = createTestEngine();
    const item = FlyItem.create();
    engine.stage.addChild(item);
    // Fading it first proves that the recovery resets alpha, not merely that the same object is
    // reused.
    item.alpha = 0;
    item.removeSelf();
    const again = FlyItem.create();
    expect([again, again.alpha]).toEqual([item, 1]);
  });
});
