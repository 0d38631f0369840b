/*
 * Checks that a tag cell shows its text and takes its width from the measured label, on an engine
 * rebuilt for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import type { Engine } from "../../../engine/Engine";
import { TagItem } from "./TagItem";

let engine: Engine;

beforeEach(() => {
  engine = widgetTestKit();
});

afterEach(() => resetWidgetTestKit());

describe("TagItem", () => {
  it("shows its tag and is as wide as the text plus 30", () => {
    const cell = new TagItem();
    engine.stage.addChild(cell);
    cell.dataSource = { tag: "Rare" };
    engine.step(16);
    engine.step(16);
    expect(cell.taglb.text).toBe("Rare");
    expect(cell.width).toBe(cell.taglb.textWidth + 30);
    // Guards the line above, which would also hold for a label measured at zero width.
    expect(cell.width).toBeGreaterThan(30);
    cell.destroy();
  });
});
