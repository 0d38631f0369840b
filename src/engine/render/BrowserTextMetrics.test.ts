import { describe, expect, it } from "vitest";
import { cssFont } from "./BrowserTextMetrics";

describe("cssFont", () => {
  it.each([
    ["a plain family", { family: "Arial", size: 24, bold: false, italic: false }, '24px "Arial"'],
    ["bold italic", { family: "SimHei", size: 12, bold: true, italic: true }, 'italic bold 12px "SimHei"'],
    [
      "a list with a generic and a quoted name",
      { family: "3D Hei, 'Micro Hei', sans-serif", size: 30, bold: false, italic: false },
      "30px \"3D Hei\",'Micro Hei',sans-serif",
    ],
    ["no family", { family: " ", size: 10, bold: false, italic: false }, "10px sans-serif"],
  ])("writes %s", (_name, spec, css) => {
    expect(cssFont(spec)).toBe(css);
  });
});
