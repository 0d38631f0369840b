/*
 * Opens the odds popup with different params and checks which parts show, the background height
 * and the colours of a line. The two colour lookups are replaced by functions that put the quality
 * into a marked string, so each expected colour tells which lookup it came from. The view is built
 * anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetWidgetTestKit } from "../../common/testing/widgetTestKit";
import { ItemConfig } from "../../core/item/ItemConfig";
import type { Engine } from "../../engine/Engine";
import type { ChanceItem } from "./ChanceItem";
import { ChanceView } from "./ChanceView";
import { openOnStage, popupTestKit } from "./testing/popupTestKit";

let engine: Engine;
let view: ChanceView;

beforeEach(() => {
  engine = popupTestKit();
  const cfg = ItemConfig.Inst();
  // `#C` marks the text colour lookup and `#S` the stroke lookup; a stroke of `#S5` can therefore
  // only have come from the quality table.
  cfg.getQualityColor = (q) => `#C${q}`;
  cfg.getQuaStrokeColor = (q) => `#S${q}`;
  view = new ChanceView();
});

afterEach(() => resetWidgetTestKit());

describe("ChanceView", () => {
  it("without a second list and caption: they and their box are hidden", () => {
    openOnStage(engine, view, { title: "Odds", str1: "Normal", data1: [{ qua: 1, text: "a" }] });
    expect([view.lbTip2.visible, view.list2.visible, view.tipBox2.visible, view.lbTip2.text]).toEqual([
      false,
      false,
      false,
      "",
    ]);
    // The last "Odds" is the hint's own text from the text table, not the title passed in. The
    // height 488 is the view's default, as no `bgHeight` is given.
    expect([view.title.text, view.lbTip1.text, view.list1.length, view.bg.height, view.lbClose.text]).toEqual([
      "Odds",
      "Normal",
      1,
      488,
      "Odds",
    ]);
  });

  // Caption and list are switched on by different fields, `str2` and `data2`, so both are given
  // here.
  it("with both: both lists, captions and the box show; the background takes its height", () => {
    openOnStage(engine, view, {
      str1: "A",
      str2: "B",
      data1: [{ qua: 1, text: "a" }],
      data2: [{ qua: 2, text: "b" }],
      bgHeight: 700,
    });
    expect([view.lbTip2.visible, view.list2.visible, view.tipBox2.visible, view.list2.length, view.bg.height]).toEqual([
      true,
      true,
      true,
      1,
      700,
    ]);
  });

  // Quality 5 has no stroke of its own in the badge table and takes the one looked up. Quality 7
  // has no row at all and gets the fallback badge and stroke, while its text colour is still
  // looked up as `#C7`.
  it.each([
    [1, "goddessLake/img_xxg_glbai.png", "#161611"],
    [2, "goddessLake/img_xxg_gllan.png", "#1D3357"],
    [3, "goddessLake/img_xxg_glzi.png", "#501D57"],
    [4, "goddessLake/img_xxg_glchen.png", "#623915"],
    [5, "goddessLake/img_xxg_glhong.png", "#S5"],
    [7, "goddessLake/img_xxg_glbai.png", "#161611"],
  ])("a line of quality %s", (qua, skin, stroke) => {
    openOnStage(engine, view, { data1: [{ qua, text: "10%" }] });
    const cell = view.list1.getCell(0) as ChanceItem;
    expect([cell.pzImg.skin, cell.lbDec.text, cell.lbDec.color, cell.lbDec.strokeColor]).toEqual([
      skin,
      "10%",
      `#C${qua}`,
      stroke,
    ]);
  });
});
