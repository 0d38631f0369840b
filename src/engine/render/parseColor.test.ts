/*
 * Runs parseColor over two tables: one of inputs with the colour and opacity they must give, one
 * of inputs that must give null.
 */
import { describe, expect, it } from "vitest";
import { parseColor } from "./parseColor";

describe("parseColor", () => {
  // Channels are rounded after scaling: 50% is 127.5, which becomes 128 or 0x80. The negative hue
  // -120 wraps to 240, pure blue, and at 25% lightness its blue channel is 127.5 as well, hence
  // 0x000080.
  it.each<[string, unknown, number, number]>([
    ["a number", 0xff8800, 0xff8800, 1],
    ["zero is black, not none", 0, 0x000000, 1],
    ["#rrggbb", "#3B7DFF", 0x3b7dff, 1],
    ["#rgb doubles each digit", "#f80", 0xff8800, 1],
    ["#rrggbbaa carries the alpha", "#ff000080", 0xff0000, 128 / 255],
    ["#rgba", "#f008", 0xff0000, 136 / 255],
    ["0x prefix", "0x00ff00", 0x00ff00, 1],
    ["no prefix", "ffdc00", 0xffdc00, 1],
    ["spaces and case", "  #FFFFFF ", 0xffffff, 1],
    ["a name", "Red", 0xff0000, 1],
    ["a long name", "lightgoldenrodyellow", 0xfafad2, 1],
    ["transparent", "transparent", 0x000000, 0],
    ["rgb()", "rgb(255, 128, 0)", 0xff8000, 1],
    ["rgba()", "rgba(0,0,255,0.5)", 0x0000ff, 0.5],
    ["rgb() in percent", "rgb(100%, 0%, 50%)", 0xff0080, 1],
    ["space form with a slash alpha", "rgb(1 2 3 / 25%)", 0x010203, 0.25],
    ["out-of-range channels are clamped", "rgba(300, -5, 0, 2)", 0xff0000, 1],
    ["hsl()", "hsl(120, 100%, 50%)", 0x00ff00, 1],
    ["hsla() with a negative hue", "hsla(-120deg, 100%, 25%, 0.5)", 0x000080, 0.5],
  ])("reads %s", (_name, value, rgb, alpha) => {
    const c = parseColor(value);
    expect(c?.rgb).toBe(rgb);
    // The colour is a whole number and compared exactly; the opacity may be a fraction such as 128
    // / 255, so it gets a tolerance.
    expect(c?.alpha).toBeCloseTo(alpha, 5);
  });

  // Refusals come from different steps: two slashes leave an empty argument list, while an
  // unclosed function matches no pattern and ends as an unknown colour name.
  it.each<[string, unknown]>([
    ["the empty text", ""],
    ["blanks", "   "],
    ["an unknown name", "reddish"],
    ["five hex digits", "#12345"],
    ["a bad hex digit", "#ggg"],
    ["a number above 0xffffff", 0x1000000],
    ["a negative number", -1],
    ["NaN", Number.NaN],
    ["a function with two arguments", "rgb(1, 2)"],
    ["a function with a word inside", "rgb(1, red, 3)"],
    ["an unclosed function", "rgb(1, 2, 3"],
    ["two slashes", "rgb(1 2 3 / 4 / 5)"],
    ["null", null],
    ["undefined", undefined],
    ["an object", { r: 1 }],
  ])("refuses %s", (_name, value) => {
    expect(parseColor(value)).toBeNull();
  });
});
