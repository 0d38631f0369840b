/*
 * Checks the matrices `FilterLibrary` produces, which filters are shared and which are built anew,
 * and how a node's filter list changes. Sharing is tested by object identity (`toBe`), separately
 * from equal content (`toEqual`).
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import { FilterLibrary } from "./FilterUtil";

/**
 * A library per case starts with empty caches, so no case sees filters another one built.
 */
const lib = () => new FilterLibrary();

describe("shared filters", () => {
  // A matrix is four rows of five numbers, for red, green, blue and alpha; the fifth number of a
  // row is an offset.
  it.each([
    ["red", (f: FilterLibrary) => f.getRedFilter(), [1, 0, 0, 0, 0, 0, 0.3, 0, 0, 0, 0, 0, 0.3, 0, 0, 0, 0, 0, 1, 0]],
    [
      "green",
      (f: FilterLibrary) => f.getGreenFilter(),
      [1, 0, 0, 0, 0, 0, 1, 0, 0, 150, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0.1],
    ],
    [
      "gray",
      (f: FilterLibrary) => f.GetGrayFilter(),
      [0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0, 0, 0, 1, 0],
    ],
    [
      "weak light",
      (f: FilterLibrary) => f.getWeakLightFilter(),
      [1.3, 0.6, 0, 0, -31.5, 0.6, 1.3, 0, 0, -31.5, 0.1, 0.2, 1.3, 0, -31.5, 0, 0, 0, 1, 0],
    ],
  ])("%s is one shared matrix", (_name, get, matrix) => {
    const f = lib();
    expect(get(f)).toEqual({ type: "colorMatrix", matrix });
    expect(get(f)).toBe(get(f));
  });

  it("glows are cached per colour and blur; the down and over glows share that cache", () => {
    const f = lib();
    // Both sides resolve to the cache key "#FFdc00_6", hence the same object; blur 7 makes a
    // different key.
    expect(f.getColorGlowFilter("#FFdc00", 6)).toBe(f.downFilter_1);
    expect(f.getColorGlowFilter("#FFdc00", 6)).not.toBe(f.getColorGlowFilter("#FFdc00", 7));
    expect(f.getColorGlowFilter("#fff")).toEqual({ type: "glow", color: "#fff", blur: 10, offX: 0, offY: 0 });
    expect(f.getBlurFilter(4)).toBe(f.getBlurFilter(4));
  });
});

describe("built filters", () => {
  // 0x80ff0033 splits into alpha 128, red 255, green 0 and blue 51, so the diagonal is 1, 0, 51 /
  // 255 = 0.2 and 128 / 255.
  it.each([
    ["a 32-bit colour", (f: FilterLibrary) => f.getColorMatrixFilterArrByColorUint(0x80ff0033)],
    ["the same in hexadecimal digits", (f: FilterLibrary) => f.getColorMatrixFilterArrByColorString("#80ff0033")],
  ])("%s gives a new diagonal matrix", (_name, make) => {
    const f = lib();
    const [m] = make(f);
    expect(m!.matrix).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.2, 0, 0, 0, 0, 0, 128 / 255, 0]);
    expect(make(f)[0]).not.toBe(m);
  });

  // Brightness and hue are skipped at 0 but contrast and saturation at 1, which is why unused
  // slots hold different values. Contrast 50 gives k = 1.5 and the offset 128 * (1 - 1.5) = -64.
  // Hue 100 gives 100 * 1.8 = 180 degrees, where the cosine is -1 and the sine 0.
  it.each([
    ["brightness 10 only: one offset matrix", [10, 1, 1, 0], 1, [1, 0, 0, 0, 25.5]],
    ["contrast 50", [0, 50, 1, 0], 1, [1.5, 0, 0, 0, -64]],
    ["saturation -100 (grey)", [0, 1, -100, 0], 1, [0.3086, 0.6094, 0.082, 0, 0]],
    ["hue 100 clamps to 180 degrees", [0, 1, 1, 100], 1, [0.213 - 0.787, 0.715 + 0.715, 0.072 + 0.072, 0, 0]],
    ["all four", [10, 50, 20, 10], 4, null],
  ])("getColorMatrix with %s", (_name, values, count, firstRow) => {
    const out = lib().getColorMatrix(values);
    expect(out).toHaveLength(count);
    if (firstRow) {
      out[0]!.matrix.slice(0, 5).forEach((v, i) => {
        // Compared approximately because the factors are floating-point results: the sine of
        // `Math.PI`, for one, is not exactly 0.
        expect(v).toBeCloseTo(firstRow[i]!, 6);
      });
    }
  });
});

describe("node filter lists", () => {
  it("adds a filter once and removes it, assigning a new list each time", () => {
    const f = lib();
    const node = new Sprite();
    const red = f.getRedFilter();
    f.addFilter(node, red);
    const first = node.filters;
    // The second add leaves one entry but still assigns a fresh copy of the list, so the list kept
    // in `first` is no longer the node's.
    f.addFilter(node, red);
    expect(node.filters).toEqual([red]);
    expect(node.filters).not.toBe(first);
    f.addFilter(node, null);
    f.removeFilter(node, red);
    expect(node.filters ?? []).toEqual([]);
  });
});
