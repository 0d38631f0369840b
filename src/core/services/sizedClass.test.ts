/*
 * Checks the factory of fixed-size widget classes: supported kinds give a new subclass whose
 * instances start at the given size, and other kinds give nothing. Widgets are built for real, so
 * an engine is created before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { HtmlText } from "../../engine/text/HtmlText";
import { Button } from "../../engine/ui/Button";
import { HBox } from "../../engine/ui/HBox";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { VBox } from "../../engine/ui/VBox";
import { sizedClass } from "./sizedClass";

describe("sizedClass", () => {
  beforeEach(() => {
    createTestEngine();
  });

  it.each([
    { name: "image", kind: Image },
    { name: "label", kind: Label },
    { name: "HTML text", kind: HtmlText },
    { name: "horizontal box", kind: HBox },
  ])("$name: instances of the new class are of that kind and start at the size", ({ kind }) => {
    const Cls = sizedClass(kind, 88, 44)!;
    // The size belongs to the new class; the kind passed in is not changed.
    expect(Cls).not.toBe(kind);
    const a = new Cls();
    expect(a).toBeInstanceOf(kind);
    expect([a.width, a.height]).toEqual([88, 44]);
  });

  it("each call makes its own class with its own size", () => {
    // Each class closes over its own width and height, so making the second leaves the first at
    // 10.
    const Small = sizedClass(Image, 10, 10)!;
    const Big = sizedClass(Image, 100, 50)!;
    expect(Small).not.toBe(Big);
    expect(new Small().width).toBe(10);
    expect(new Big().height).toBe(50);
  });

  // Kinds are looked up by identity, so even a subclass of Image is refused although its instances
  // are images.
  it.each([
    { name: "vertical box", kind: VBox },
    { name: "button", kind: Button },
    { name: "plain sprite", kind: Sprite },
    { name: "subclass of a supported kind", kind: class extends Image {} },
  ])("gives nothing for another kind: $name", ({ kind }) => {
    expect(sizedClass(kind, 10, 10)).toBeUndefined();
  });
});
