/*
 * Checks where `sort()` puts a box's children. `bar` builds the box, each test sorts it once, and
 * positions are compared in the order the children were added, not in grid order. With the default
 * sizes a step is 82 + 15 = 97 across and 82 + 18 = 100 down.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { Box } from "../../../engine/ui/Box";
import { Image } from "../../../engine/ui/Image";
import { ActivityLayout } from "./ActivityLayout";

beforeEach(() => {
  createTestEngine();
});

/** A box of 82 x 82 icons named by their place in `specs` ([zOrder, tag]). */
function bar(specs: readonly [number, string | null][], anchor = false) {
  const box = new Box();
  const layout = box.addComponent(ActivityLayout);
  const kids = specs.map(([z, tag], i) => {
    const icon = new Image();
    icon.size(82, 82);
    if (anchor) icon.anchorX = icon.anchorY = 0.5;
    icon.zOrder = z;
    icon.tag = tag;
    icon.name = String(i);
    return box.addChild(icon);
  });
  return { box, layout, kids };
}

describe("the icon grid", () => {
  it("fills a row of five and a second of two, each icon centred on its tile, whatever its pivot", () => {
    const seven = Array.from({ length: 7 }, (_, i) => [i, "icon"] as [number, string]);
    const { layout, kids } = bar(seven, true);
    layout.sort();
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [41, 41],
      [138, 41],
      [235, 41],
      [332, 41],
      [429, 41],
      [41, 141],
      [138, 141],
    ]);
  });

  it("puts an extra before an icon of equal z-order and leaves hidden and untagged children where they are", () => {
    const { layout, kids } = bar([
      [2, "icon"],
      [2, "extra"],
      [1, "icon"],
      [0, null],
      [0, "icon"],
    ]);
    // Were it counted, its z-order of 0 would give it the first tile and shift the others by one.
    kids[4]!.visible = false;
    kids[3]!.pos(-5, -5);
    layout.sort();
    // Sorted order is child 2, 1, 0, hence x = 0, 97, 194.
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [194, 0],
      [97, 0],
      [0, 0],
      [-5, -5],
      [0, 0],
    ]);
  });

  it("with no columns lays columns of `row` icons", () => {
    const { layout, kids } = bar([
      [0, "icon"],
      [1, "icon"],
      [2, "icon"],
    ]);
    layout.column = 0;
    layout.row = 2;
    layout.sort();
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [0, 0],
      [0, 100],
      [97, 0],
    ]);
  });
});
