/*
 * Calls the layer render functions directly on single widgets, without building a grid, and checks
 * the skin, text, style and rectangle each one leaves behind. The inputs are a widget, a cell
 * record and a base box. Level text also depends on the shared `CommonHooks` instance and the text
 * table, so both are set up before each case and reset after it. Several cases render twice into
 * one widget, because grid cells are reused and must not keep the previous record's look.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setTextTable } from "../../core/text/getText";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { HtmlText } from "../../engine/text/HtmlText";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { CommonHooks } from "../CommonHooks";
import type { ItemCellData } from "./ItemCellData";
import { parsePair, itemLayerRenders as R } from "./itemLayerRenders";

/**
 * x and y differ and neither is 0, so a render that ignores the base position or swaps the axes
 * fails.
 */
const b = { x: 10, y: 20, w: 94, h: 94 };

/**
 * Starts at the cell's size, so an expected 94 x 94 also covers layers that leave the size alone.
 */
function image(): Image {
  return new Image().size(94, 94) as Image;
}

beforeEach(() => {
  createTestEngine();
  CommonHooks.resetInst();
  setTextTable({ 85: "Lv.{0}" });
});

afterEach(() => {
  setTextTable(null);
  CommonHooks.resetInst();
});

describe("image layers", () => {
  // [name, render, data, skin, sizeGrid, [x, y, w, h]]
  it.each([
    [
      "frame with a skin",
      R.frame,
      { frameStr: "f.png", frameSizeGrid: "1,1,1,1" },
      "f.png",
      "1,1,1,1",
      [10, 20, 94, 94],
    ],
    ["frame without", R.frame, {}, "", null, [10, 20, 94, 94]],
    ["star", R.star, { starStr: "s.png" }, "s.png", null, [76, 25, 25, 25]],
    ["mask on", R.mask, { isMask: true }, "com/img_bz_mpktmd50.png", null, [10, 20, 94, 94]],
    [
      "mask with its own skin",
      R.mask,
      { isMask: true, isMaskSkin: "m.png", frameSizeGrid: "2,2,2,2" },
      "m.png",
      "2,2,2,2",
      [10, 20, 94, 94],
    ],
    ["mask off", R.mask, { isMaskSkin: "m.png" }, "", null, [10, 20, 94, 94]],
    [
      "tick on, its size: centred",
      R.tick,
      { isTick: true, tickW: 36, tickH: 30 },
      "com/img_hbxt_dg.png",
      null,
      [39, 52, 36, 30],
    ],
    ["tick off: at the base", R.tick, { tickW: 36, tickH: 30 }, "", null, [10, 20, 36, 30]],
    ["selection on", R.select, { isSelect: true }, "com/img_hbxt_xzk.png", null, [2, 12, 110, 110]],
    ["selection off", R.select, {}, "", null, [2, 12, 110, 110]],
    ["red dot on", R.red, { isRedDot: true }, "com/img_zjm_hd.png", null, [82, 20, 22, 22]],
    ["red dot off", R.red, {}, "", null, [82, 20, 22, 22]],
    ["left corner, default place", R.leftAngle, { leftStr: "l.png" }, "l.png", null, [13, 23, 94, 94]],
    [
      "left corner, size and offset",
      R.leftAngle,
      { leftStr: "l.png", leftSize: "29:31", leftPos: "5:58" },
      "l.png",
      null,
      [15, 78, 29, 31],
    ],
    ["second left corner, default place", R.leftAngle2, { leftStr2: "k.png" }, "k.png", null, [15, 25, 94, 94]],
    [
      "right corner at the top-right",
      R.rightAngle,
      { rightStr: "r.png", rightSize: "30:20" },
      "r.png",
      null,
      [74, 20, 30, 20],
    ],
    [
      "right corner, its x offset only",
      R.rightAngle,
      { rightStr: "r.png", rightSize: "30:20", rightPos: "4:50" },
      "r.png",
      null,
      [14, 20, 30, 20],
    ],
    ["click", R.click, { click: true }, "", null, [10, 20, 94, 94]],
  ] as [string, (typeof R)[keyof typeof R], ItemCellData, string, string | null, number[]][])(
    "%s",
    (_name, render, d, skin, grid, rect) => {
      // Expected places follow from the box. A centred 36 x 30 tick lands at 10 + (94 - 36) / 2 =
      // 39 and 20 + (94 - 30) / 2 = 52. The 110 px selection overhangs by 8 on each side, giving 2
      // and 12. A 30 px wide right corner sits at 10 + 94 - 30 = 74, but with "4:50" at 10 + 4 =
      // 14, its y staying 20.
      const img = image();
      render(img, d, b);
      expect([img.skin, img.sizeGrid, [img.x, img.y, img.width, img.height]]).toEqual([skin, grid, rect]);
    },
  );

  it.each([
    ["absent", undefined, 1],
    ["0 counts as 1", 0, 1],
    ["0.5", 0.5, 0.5],
  ])("corner scale %s", (_name, leftScale, s) => {
    const img = image();
    R.leftAngle(img, { leftStr: "l.png", leftScale }, b);
    expect([img.scaleX, img.scaleY]).toEqual([s, s]);
  });

  it("background and icon come from the config, empty without one", () => {
    const img = image();
    R.icon(img, { config: { icon: "sword" } }, b);
    expect(img.skin).toBe("item/icons/sword.png");
    // The same image is rendered again, so an empty record has to clear the skin set just before.
    R.icon(img, {}, b);
    expect(img.skin).toBe("");
    // Quality 0 is a real quality with its own frame, not the same as having no config.
    R.bg(img, { config: { quality: 0 } }, b);
    expect(img.skin).toBe("item/frame/img_zjm_mpkbai.png");
    R.bg(img, {}, b);
    expect(img.skin).toBe("");
  });
});

describe("cell text", () => {
  function textOf(d: ItemCellData): HtmlText {
    const el = new HtmlText().size(94, 94) as HtmlText;
    R.text(el, d, b);
    return el;
  }

  it("is styled with the defaults and placed at the bottom centre", () => {
    const el = textOf({ textStr: "abc" });
    expect([el.style.fontSize, el.style.color, el.style.stroke, el.style.strokeColor]).toEqual([
      22,
      "#FFFDED",
      2,
      "#161611",
    ]);
    // Placement uses the measured content, not the 94 px element: a text 30 wide would start at 10
    // + 32 = 42, and its bottom edge stays 5 px above the cell's.
    expect([el.x, el.y]).toEqual([10 + (94 - el.contentWidth) / 2, 20 + 94 - el.contentHeight - 5]);
  });

  // In the last row `textHor` is 0 and still beats `textRight`, so being given is what counts, not
  // being non-zero.
  it.each([
    ["textHor shifts from the centre", { textHor: 6 }, (cw: number) => 10 + (94 - cw) / 2 + 6],
    ["textRight keeps a distance from the right edge", { textRight: 4 }, (cw: number) => 10 + 94 - cw - 4],
    ["textHor wins over textRight", { textHor: 0, textRight: 4 }, (cw: number) => 10 + (94 - cw) / 2],
  ])("%s", (_name, extra, x) => {
    const el = textOf({ textStr: "abc", ...extra });
    expect(el.x).toBe(x(el.contentWidth));
  });

  it("textVer moves it down; no text empties it", () => {
    const el = textOf({ textStr: "abc", textVer: 3, textFontSize: 30, textColor: "#00FF00" });
    expect([el.y, el.style.fontSize, el.style.color]).toEqual([20 + 94 - el.contentHeight - 5 + 3, 30, "#00FF00"]);
    // Rendering a record without text into the same element must remove the old text.
    R.text(el, {}, b);
    expect(el.innerHTML).toBe("");
  });
});

describe("level text", () => {
  // Replaces two hooks on the shared instance before rendering; the reset after each case drops
  // them again.
  function levelOf(d: ItemCellData, playerLevel = 50, identified = false): Label {
    CommonHooks.Inst().playerLevel = () => playerLevel;
    CommonHooks.Inst().isEquipIdentified = () => identified;
    const lb = new Label().size(94, 94) as Label;
    R.level(lb, d, b);
    return lb;
  }

  // The colour is checked even where the text is empty. Level 60 against a player at 50 turns red,
  // unless the record brings its own `lvc`.
  it.each([
    ["identified by the record", { lv: 30, isIdentify: true }, 50, false, "Lv.30", "#FFFDED"],
    ["identified by the equipment model", { id: 7, lv: 30 }, 50, true, "Lv.30", "#FFFDED"],
    ["not identified: empty", { id: 7, lv: 30 }, 50, false, "", "#FFFDED"],
    ["level 0: empty", { lv: 0, isIdentify: true }, 50, false, "", "#FFFDED"],
    ["above the player's level: red", { lv: 60, isIdentify: true }, 50, false, "Lv.60", "#FF5858"],
    ["its own colour wins", { lv: 60, isIdentify: true, lvc: "#123456" }, 50, false, "Lv.60", "#123456"],
  ])("%s", (_name, d, player, identified, text, color) => {
    const lb = levelOf(d, player, identified);
    expect([lb.text, lb.color, lb.fontSize, lb.stroke, lb.strokeColor]).toEqual([text, color, 22, 2, "#161611"]);
  });

  it("sits in the bottom-right corner, or at its offset, sized to its text", () => {
    const lb = levelOf({ lv: 3, isIdentify: true });
    expect([lb.width, lb.height]).toEqual([lb.textWidth, lb.textHeight]);
    // The label keeps 8 px from the right edge and 6 px from the bottom: a text 40 wide would
    // start at 10 + 94 - 40 - 8 = 56. With `lvPos` "2:4" the offset counts from the top-left
    // corner instead, giving 12 and 24.
    expect([lb.x, lb.y]).toEqual([10 + 94 - lb.textWidth - 8, 20 + 94 - lb.textHeight - 6]);
    const moved = levelOf({ lv: 3, isIdentify: true, lvPos: "2:4" });
    expect([moved.x, moved.y]).toEqual([12, 24]);
  });

  it("a reused label sized to a short text takes the whole width of a longer one, uncut", () => {
    const lb = levelOf({ lv: 3, isIdentify: true });
    const short = lb.width;
    // The label still has the width of "Lv.3" here. If the longer text were laid out within that
    // width, the size and the joined lines checked below would come out wrong.
    R.level(lb, { lv: 100, isIdentify: true }, b);
    expect(lb.width).toBeGreaterThan(short);
    expect(lb.width).toBe(lb.textWidth);
    expect(lb.textField.lines.join("")).toBe("Lv.100");
  });
});

// A pair needs two numbers around the colon; negatives and fractions are accepted. A lone number,
// a non-numeric half or null yields null rather than a partial pair.
describe("offset texts", () => {
  it.each([
    ["5:58", [5, 58]],
    ["-3:2.5", [-3, 2.5]],
    ["5", null],
    ["a:1", null],
    [null, null],
  ])("%s", (text, pair) => {
    expect(parsePair(text)).toEqual(pair);
  });
});
