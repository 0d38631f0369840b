/*
 * Checks the rules popup in two parts: the pure height calculation at its limits, and the view
 * that applies it to a real laid-out text. The view cases open the same instance again to show
 * that one text's style does not leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonHooks } from "../../common/CommonHooks";
import { resetWidgetTestKit } from "../../common/testing/widgetTestKit";
import type { Engine } from "../../engine/Engine";
import { comexplainView } from "./comexplainView";
import { explainSizes } from "./explainSizes";
import { openOnStage, popupTestKit } from "./testing/popupTestKit";

let engine: Engine;
let view: comexplainView;

beforeEach(() => {
  engine = popupTestKit();
  // A fixed usable height makes the frame's centred y predictable.
  CommonHooks.Inst().viewHeight = () => 1400;
  view = new comexplainView();
});

afterEach(() => resetWidgetTestKit());

describe("sizes", () => {
  // The limits meet without a jump: 100 + 853 + 47 is exactly 1000 and still fits, while 854 gives
  // 1001 and scrolls. At 200 the fitted frame is 347, the same as the smallest one.
  it.each([
    ["a text 900 high scrolls", 900, 1000, 853],
    ["853 high: exactly 1000, no scrolling", 853, 1000, 856],
    ["854 high: past 1000, scrolls", 854, 1000, 853],
    ["150 high: the smallest frame", 150, 347, 153],
    ["199 high: still the smallest", 199, 347, 202],
    ["200 high: the frame fits it", 200, 347, 203],
    ["500 high", 500, 647, 503],
  ])("%s", (_name, ch, frame, panel) => {
    expect(explainSizes(ch)).toEqual({ frameHeight: frame, panelHeight: panel });
  });
});

describe("comexplainView", () => {
  it("styles the text, sizes the frame and centres it in the usable view height", () => {
    openOnStage(engine, view, { content: "Rules<br/>Line two", title: "Help" });
    const st = view.html.style;
    expect([st.fontSize, st.color, st.wordWrap, st.leading, st.width, st.stroke]).toEqual([
      24,
      "#5E5549",
      true,
      10,
      542,
      0,
    ]);
    // Sizes are derived from the measured text, so the case does not depend on font metrics.
    const sizes = explainSizes(view.html.contentHeight);
    expect([view.commonbg.height, view.panel.height, view.commonbg.y]).toEqual([
      sizes.frameHeight,
      sizes.panelHeight,
      (1400 - sizes.frameHeight) / 2,
    ]);
    const frame = view.commonbg as unknown as { title: { text: string }; lbClose: { visible: boolean } };
    expect([frame.title.text, frame.lbClose.visible]).toEqual(["Help", true]);
  });

  it("defaults the title; a stroke does not carry over to the next text", () => {
    openOnStage(engine, view, { content: "a", stroke: 3, strokeC: "#000000", align: "center" });
    expect([view.html.style.stroke, view.html.style.align]).toEqual([3, "center"]);
    // The second open gives no stroke and no title, so the stroke must return to 0 and the title
    // to text 2. The style ends up with "left" for the align value "justify".
    openOnStage(engine, view, { content: "b", align: "justify" });
    const frame = view.commonbg as unknown as { title: { text: string } };
    expect([view.html.style.stroke, view.html.style.align, frame.title.text]).toEqual([0, "left", "Tip"]);
  });
});
