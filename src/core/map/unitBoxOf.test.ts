/*
 * Each side of the box falls back to its default by itself: a skin row with only a height of 200
 * still gets the default width, giving 94 by 200.
 */
import { describe, expect, it } from "vitest";
import { unitBoxOf } from "./unitBoxOf";

describe("unitBoxOf", () => {
  it.each([
    { name: "skin with its own box", skin: { wide: 60, high: 80 }, box: { width: 60, height: 80 } },
    { name: "skin without wide or high", skin: {}, box: { width: 94, height: 110 } },
    { name: "only one side given", skin: { high: 200 }, box: { width: 94, height: 200 } },
    { name: "no skin row", skin: undefined, box: { width: 94, height: 110 } },
  ])("$name", ({ skin, box }) => {
    expect(unitBoxOf(skin)).toEqual(box);
  });
});
