/*
 * Exercises the shared message and confirmation dialog on a test engine with a fixed text table
 * and sample layouts. A new view is built before every test, and the helpers open it by calling
 * `onOpened` directly, tap its buttons by sending click events, and read openness from its parent.
 * The first group checks the size formula on bare numbers; the later ones check defaults and
 * overrides on opening, the order of handlers on closing, and what reaches `CommonHooks` for the
 * do-not-remind box. Calls to that hook are recorded in `stored`, so an empty list means that no
 * choice was saved.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BaseModel } from "../../core/model/BaseModel";
import { setTextTable } from "../../core/text/getText";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Engine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { CommonHooks } from "../CommonHooks";
import { registerCommonWidgets } from "../registerCommonWidgets";
import { DIALOG_BUTTON_SKINS, fakeImages } from "../testing/fakeImages";
import { loadSampleLayouts } from "../testing/loadSampleLayouts";
import { CommontipView } from "./CommontipView";
import type { CommonTipParam } from "./CommontipViewTypes";
import { commonTipSizes } from "./commonTipSizes";

let engine: Engine;
/**
 * Arguments of the `changeCheck` calls in order: the do-not-remind key, 1 or 0 for ticked or
 * clear, and true when the value goes to the server.
 */
let stored: [number, number, boolean][];
let view: CommontipView;

/**
 * Reopening a view that is still on the stage skips `addChild` and feeds the new parameter
 * straight to `onOpened`, so one test can look at two openings of the same instance.
 */
function open(p: CommonTipParam): CommontipView {
  if (view.parent === null) engine.stage.addChild(view);
  view.onOpened(p);
  return view;
}

const tapLeft = () => view.btnleft.event(NodeEvents.CLICK);
const tapRight = () => view.btnright.event(NodeEvents.CLICK);
const isOpen = () => view.parent !== null;

// The order matters: the constructor of the view loads its layout, so widgets and layouts are
// registered before it, and the hook is replaced after `resetInst` so that the recorder sits on
// the instance the view will ask for.
beforeEach(() => {
  engine = createTestEngine();
  setTextTable({ 2: "Tip", 3: "Cancel", 4: "OK", 5: "Not again today", 86: "Tap to close", 93: "Never again" });
  registerCommonWidgets();
  loadSampleLayouts();
  fakeImages(DIALOG_BUTTON_SKINS);
  CommonHooks.resetInst();
  stored = [];
  CommonHooks.Inst().changeCheck = (key, value, store) => stored.push([key, value, store]);
  view = new CommontipView();
});

afterEach(() => {
  setTextTable(null);
  CommonHooks.resetInst();
});

// Worked through for the first row: the panel is 165, the message sits at (165 - 100) / 2 = 32.5,
// and the frame is 86 + 165 + 25 + 102 = 378. The check row adds its 28 to both panel and frame,
// giving 193 and 406. A 300 high message gets a 400 panel instead, with 50 above it.
describe("sizes", () => {
  // [name, content height, button row, check row, frame, panel, message top]
  it.each([
    ["two buttons, a 100 high message", 100, 102, 0, 378, 165, 32.5],
    ["the same with the box", 100, 102, 28, 406, 193, 39],
    ["no buttons: the button row adds nothing", 100, 0, 0, 276, 165, 32.5],
    ["exactly 130 still counts as short", 130, 102, 0, 378, 165, 17.5],
    ["a long message grows the panel", 300, 102, 0, 86 + 400 + 25 + 102, 400, 50],
    ["a long message with the box", 300, 102, 28, 86 + 400 + 25 + 102 + 28, 428, 39],
  ])("%s", (_name, ch, b, c, frame, panel, top) => {
    expect(commonTipSizes(ch, b, c)).toEqual({ frameHeight: frame, panelHeight: panel, messageTop: top });
  });
});

describe("opening", () => {
  it.each([
    ["no tipType: no button", {}, [false, false], 0],
    ["tipType 1: the right one, centred", { tipType: 1 }, [false, true], 0],
    ["tipType 2: both, the right one 155 right of centre", { tipType: 2 }, [true, true], 155],
  ])("%s", (_name, extra, shown, offset) => {
    open({ content: "hello", ...extra });
    expect([view.btnleft.visible, view.btnright.visible]).toEqual(shown);
    if (shown[1]) expect(view.btnright.centerX).toBe(offset);
    // The same button row the view works out, the button's height plus 32; the wanted sizes then
    // come from the measured message height, so the check is on the wiring and not on how tall the
    // text turns out.
    const b = shown[1] ? view.btnright.height + 32 : 0;
    const want = commonTipSizes(view.html.contentHeight, b, 0);
    expect([view.commonbg.height, view.bg2.height, view.html.y]).toEqual([
      want.frameHeight,
      want.panelHeight,
      want.messageTop,
    ]);
  });

  it("fills the defaults: title, labels, message style and panel", () => {
    open({ content: "hello", tipType: 2 });
    const d = view.dialog!;
    expect(d).not.toBeNull();
    const frame = view.commonbg as unknown as { title: { text: string }; lbClose: { visible: boolean } };
    expect([frame.title.text, frame.lbClose.visible]).toEqual(["Tip", false]);
    expect([view.btnleft.label, view.btnright.label, view.btnleft.labelSize]).toEqual(["Cancel", "OK", 24]);
    expect([view.btnleft.skin, view.btnright.skin]).toEqual(["com/btn_beib_qynv2.png", "com/btn_beib_qynv.png"]);
    const st = view.html.style;
    expect([st.fontSize, st.color, st.stroke, st.strokeColor, st.wordWrap, st.leading, st.align]).toEqual([
      26,
      "#FFFFFF",
      2,
      "#383831",
      true,
      10,
      "left",
    ]);
    expect([view.bg2.skin, view.check.visible, view.rightTipLb.visible]).toEqual([
      "com/img_xxg_dikls.png",
      false,
      false,
    ]);
    // Mirrors the double rounding of the view's centring; the width of `bg2` is used as that of
    // the message's parent.
    expect(view.html.x).toBe(Math.floor(Math.floor(view.bg2.width - view.html.contentWidth) / 2));
  });

  it("takes the given texts, the tip, the hidden panel and the close hint", () => {
    open({
      content: "x",
      title: "Buy?",
      tipType: 1,
      btnRightLabel: "Buy",
      btnRightTipLabel: "-20%",
      btnRightPadding: "1,2,3,4",
      isHideShadow: true,
      closeShow: true,
      align: "middle",
    });
    const frame = view.commonbg as unknown as { title: { text: string }; lbClose: { visible: boolean } };
    expect([frame.title.text, frame.lbClose.visible, view.btnright.label, view.bg2.skin]).toEqual([
      "Buy?",
      true,
      "Buy",
      "",
    ]);
    expect([view.rightTipLb.visible, view.rightTipLb.text, view.rightTipLb.color, view.rightTipLb.fontSize]).toEqual([
      true,
      "-20%",
      "#83FF4D",
      18,
    ]);
    // The view hands "middle" on unchanged, as it is not empty; the "left" read back is what the
    // text style makes of it.
    expect([view.btnright.labelPadding, view.html.style.align]).toEqual(["1,2,3,4", "left"]);
    // Opened again without a close and without a padding: the button must go back to the padding
    // its layout gave it, not keep the previous question's.
    open({ content: "y", tipType: 1 });
    expect(view.btnright.labelPadding).not.toBe("1,2,3,4");
  });

  it.each([
    ["a local key", 0, "Not again today"],
    ["a server key", 1, "Never again"],
  ])("the box of %s has its label", (_name, flagType, label) => {
    open({ content: "x", tipType: 2, flag: 7, flagType });
    const want = commonTipSizes(view.html.contentHeight, view.btnright.height + 32, 28);
    expect([view.check.visible, view.check.label, view.commonbg.height]).toEqual([true, label, want.frameHeight]);
  });
});

describe("buttons and closing", () => {
  it("the left button runs its handler, then closes; then the close handler", () => {
    const calls: string[] = [];
    open({
      content: "x",
      tipType: 2,
      btnLeftHandler: Handler.create(null, () => calls.push("left")),
      closeHandler: Handler.create(null, () => calls.push("close")),
    });
    tapLeft();
    expect([calls, isOpen(), view.openParam]).toEqual([["left", "close"], false, null]);
  });

  it("btnRightHandlerClose false: the right button runs twice and the dialog stays", () => {
    let n = 0;
    // The last argument of `Handler.create` is false so that the handler survives its first run; a
    // one-time handler could not show the second tap.
    open({
      content: "x",
      tipType: 1,
      btnRightHandler: Handler.create(null, () => n++, null, false),
      btnRightHandlerClose: false,
    });
    tapRight();
    tapRight();
    expect([n, isOpen()]).toEqual([2, true]);
  });

  it.each([
    ["absent", undefined],
    ["true", true],
  ])("btnRightHandlerClose %s: the right button closes", (_name, btnRightHandlerClose) => {
    open({ content: "x", tipType: 1, btnRightHandler: Handler.create(null, () => {}), btnRightHandlerClose });
    tapRight();
    expect(isOpen()).toBe(false);
  });

  it("btnRightAction: the right button shows busy while that action is out, and only in its own question", async () => {
    BaseModel.resetGate();
    let reply!: () => void;
    // The action stays out until `reply` is called; the promise's executor runs as soon as the
    // promise is made and hands out its resolver.
    const out = BaseModel.actions.run(4194, () => new Promise<void>((r) => (reply = r)));
    const ask = { content: "buy?", tipType: 2, btnRightAction: 4194 } as const;
    open(ask);
    expect(view.btnright.busy).toBe(true);
    // The action is still out while the next question opens, so a button left watching it would
    // show busy there.
    view.close();
    open({ content: "another question", tipType: 2 });
    expect(view.btnright.busy).toBe(false);
    view.close();
    // Opened a third time while the action is still out, so the busy state has to end through the
    // reply and not through closing.
    open(ask);
    reply();
    await out;
    expect(view.btnright.busy).toBe(false);
  });

  it("a click beside the dialog runs the close handler, then the side handler", () => {
    const calls: string[] = [];
    open({
      content: "x",
      closeHandler: Handler.create(null, () => calls.push("close")),
      sideHandler: Handler.create(null, () => calls.push("side")),
    });
    view.close("side");
    expect(calls).toEqual(["close", "side"]);
  });

  it("a close by code runs no side handler", () => {
    const calls: string[] = [];
    open({ content: "x", sideHandler: Handler.create(null, () => calls.push("side")) });
    view.close();
    expect(calls).toEqual([]);
  });
});

describe("do not remind", () => {
  // [name, ticked, how it closes, what is stored]
  it.each([
    ["confirm with the box ticked stores 1", true, "right", [[7, 1, true]]],
    ["confirm with the box clear stores 0", false, "right", [[7, 0, true]]],
    ["cancel with the box ticked stores nothing", true, "left", []],
    ["a click beside stores nothing", true, "side", []],
    ["a close by code stores nothing", true, "code", []],
  ])("%s", (_name, ticked, how, want) => {
    open({ content: "x", tipType: 2, flag: 7, flagType: 1 });
    // Ticked after opening, because opening for a new key clears the box.
    view.check.selected = ticked;
    if (how === "right") tapRight();
    else if (how === "left") tapLeft();
    else view.close(how === "side" ? "side" : undefined);
    expect(stored).toEqual(want);
  });

  it("the right handler runs before the choice is stored", () => {
    const calls: string[] = [];
    CommonHooks.Inst().changeCheck = () => calls.push("store");
    open({ content: "x", tipType: 2, flag: 3, btnRightHandler: Handler.create(null, () => calls.push("right")) });
    tapRight();
    expect(calls).toEqual(["right", "store"]);
  });

  it("a local key stores for this entry only", () => {
    open({ content: "x", tipType: 1, flag: 4, flagType: 0 });
    view.check.selected = true;
    tapRight();
    expect(stored).toEqual([[4, 1, false]]);
  });

  it("cancel with the box ticked, then reopen: the dialog shows again, still ticked for the same key", () => {
    open({ content: "x", tipType: 2, flag: 9 });
    view.check.selected = true;
    tapLeft();
    // The same instance remembers key 9 across the close, so the tick is kept although nothing was
    // stored.
    open({ content: "x", tipType: 2, flag: 9 });
    expect([isOpen(), view.check.selected, stored]).toEqual([true, true, []]);
  });

  it("opening for another key starts with the box clear", () => {
    open({ content: "x", tipType: 2, flag: 9 });
    view.check.selected = true;
    tapLeft();
    open({ content: "x", tipType: 2, flag: 10 });
    expect(view.check.selected).toBe(false);
  });
});
