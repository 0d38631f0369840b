/*
 * Runs one 100 x 50 box through `applyRelativeLayout` inside a 400 x 300 parent, one row per rule,
 * and compares the place and size it ends with.
 */
import { describe, expect, it } from "vitest";
import { applyRelativeLayout, type RelativeLayoutValues } from "./applyRelativeLayout";

/**
 * NaN, not 0, stands for unset, since 0 is a real distance: top 0 with bottom 0 stretches the
 * height to 300.
 */
const unset: RelativeLayoutValues = { top: NaN, bottom: NaN, left: NaN, right: NaN, centerX: NaN, centerY: NaN };

describe("applyRelativeLayout", () => {
  // A 100 x 50 node in a 400 x 300 parent.
  it.each([
    ["nothing set keeps the place", {}, {}, [7, 9, 100, 50]],
    ["left and top pin the near edges", { left: 10, top: 20 }, {}, [10, 20, 100, 50]],
    ["right and bottom pin the far edges", { right: 10, bottom: 20 }, {}, [290, 230, 100, 50]],
    ["both edges stretch", { left: 10, right: 30, top: 0, bottom: 0 }, {}, [10, 0, 360, 300]],
    ["centre offsets", { centerX: 5, centerY: -5 }, {}, [155, 120, 100, 50]],
    ["centre wins over edges", { centerX: 0, left: 3, right: 3 }, {}, [150, 9, 100, 50]],
    ["scale counts in the far edge", { right: 0 }, { scaleX: 0.5 }, [350, 9, 100, 50]],
    ["scale counts in the stretch", { left: 0, right: 0 }, { scaleX: 2 }, [0, 9, 200, 50]],
    ["pivot moves the node by its scaled pivot", { left: 10 }, { pivotX: 50, scaleX: 0.9 }, [55, 9, 100, 50]],
  ])("%s", (_name, values, extra, [x, y, w, h]) => {
    // A new target for each row, because the function writes into it. With left 10, pivotX 50 and
    // scaleX 0.9, x becomes 10 + 50 * 0.9 = 55.
    const t = { x: 7, y: 9, width: 100, height: 50, scaleX: 1, scaleY: 1, pivotX: 0, pivotY: 0, ...extra };
    applyRelativeLayout(t, { ...unset, ...values }, 400, 300);
    expect([t.x, t.y, t.width, t.height]).toEqual([x, y, w, h]);
  });
});
