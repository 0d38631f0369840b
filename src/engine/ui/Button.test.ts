/*
 * Drives Button and Label on an engine rebuilt before each test and checks the resulting flag,
 * look, label geometry, laid-out lines and events. Most cases set properties or raise events
 * directly on a control; the cancelled touch and the busy button go through the stage's pointer
 * input, so hit testing takes part. Expected sizes rest on the test engine's fixed character
 * widths.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NodeEvents } from "../display/NodeEvents";
import { createTestEngine } from "../testing/createTestEngine";
import { Button } from "./Button";
import { Label } from "./Label";

describe("Button selection", () => {
  beforeEach(() => {
    createTestEngine();
  });

  // start: [selected, state] before the assignment; then the value set.
  it.each([
    ["select a button at rest", [false, 0], true, 1, [true, 2]],
    ["select it again", [true, 2], true, 0, [true, 2]],
    ["clear a selected button", [true, 2], false, 1, [false, 0]],
    ["clear a button at rest", [false, 0], false, 0, [false, 0]],
    ["clear a hovered button: the look changes", [false, 1], false, 1, [false, 0]],
    ["select a pressed button: the flag changes", [false, 2], true, 1, [true, 2]],
  ] as const)("%s", (_name, [sel, state], value, changes, [endSel, endState]) => {
    const b = new Button();
    // The flag goes first because its setter also overwrites the state: false then 1 gives the
    // hovered start, while the reverse order would end at 0. The listener is added after both, so
    // only the assignment under test is counted.
    b.selected = sel;
    b.state = state;
    let n = 0;
    b.on(NodeEvents.CHANGE, null, () => n++);
    b.selected = value;
    expect([n, b.selected, b.state]).toEqual([changes, endSel, endState]);
  });

  it.each([
    ["up", 0, "#111"],
    ["over", 1, "#222"],
    ["down", 2, "#333"],
  ])("label colour follows the %s state", (_name, state, colour) => {
    const b = new Button();
    b.labelColors = "#111,#222,#333";
    b.state = state;
    expect(b.text.color).toBe(colour);
  });

  it("a two-state skin shows its second colour while selected", () => {
    const b = new Button();
    b.stateNum = 2;
    b.labelColors = "#111,#222,#333";
    // Selecting sets state 2, which is capped at stateNum - 1 = 1, hence the second colour.
    b.selected = true;
    expect(b.text.color).toBe("#222");
  });

  it("a short colour list repeats its last colour, a fourth colour shows while disabled", () => {
    const b = new Button();
    b.labelColors = "#111,#222";
    b.state = 2;
    // State 2 is capped at the last index of a two-colour list, 1.
    expect(b.text.color).toBe("#222");
    b.labelColors = "#111,#222,#333,#999";
    b.disabled = true;
    expect(b.text.color).toBe("#999");
  });

  it("places the label inside its padding", () => {
    const b = new Button();
    b.size(200, 80);
    b.labelPadding = "10,20,5,30";
    // Padding is top, right, bottom, left: width 200 - 30 - 20 = 150, height 80 - 10 - 5 = 65.
    expect([b.text.x, b.text.y, b.text.width, b.text.height]).toEqual([30, 10, 150, 65]);
    b.width = 100;
    expect(b.text.width).toBe(50);
  });

  it("toggle flips selected on click and runs the click handler after it", () => {
    const b = new Button();
    b.toggle = true;
    const seen: boolean[] = [];
    // The handler records the flag as it runs, so true comes first only if the flip precedes it.
    b.clickHandler = { run: () => seen.push(b.selected) } as never;
    b.event(NodeEvents.CLICK);
    b.event(NodeEvents.CLICK);
    expect(seen).toEqual([true, false]);
  });

  it("a selected button keeps its down look under the pointer", () => {
    const b = new Button();
    b.selected = true;
    // Without toggle, a selected button ignores mouse events; otherwise this one would set state
    // 0.
    b.event(NodeEvents.MOUSE_OUT, { type: NodeEvents.MOUSE_OUT });
    expect(b.state).toBe(2);
  });

  it("a touch the platform cancels lets the pressed button go back up, with no click", () => {
    const engine = createTestEngine();
    const b = engine.stage.addChild(new Button());
    b.size(100, 40);
    let clicks = 0;
    b.on(NodeEvents.CLICK, null, () => clicks++);
    engine.stage.input.pointerDown(50, 20, 5);
    expect(b.state).toBe(2);
    // The 5 matches the press above, so the cancel ends that same touch.
    engine.stage.input.pointerCancel(5);
    expect([b.state, clicks]).toEqual([0, 0]);
  });
});

describe("labels stay inside their box", () => {
  beforeEach(() => {
    createTestEngine();
  });

  // fixed advances: a CJK character is one font size wide, so 20 px at size 20
  it.each<[string, () => { lines: readonly string[] }]>([
    [
      "a button's label",
      () => {
        const b = new Button();
        b.labelSize = 20;
        // Seven characters need 140 px; in 100 px three of them (60 px) stay and the dots take the
        // rest.
        b.size(100, 40);
        b.label = "十一服到二十服";
        return b.text;
      },
    ],
    [
      "a label with a width",
      () => {
        const l = new Label();
        l.fontSize = 20;
        l.width = 100;
        l.text = "十一服到二十服";
        return l.textField;
      },
    ],
  ])("%s ends in ... at its width", (_name, make) => {
    expect(make().lines).toEqual(["十一服..."]);
  });

  it("a label without a width still grows with its text", () => {
    const l = new Label();
    l.fontSize = 20;
    l.text = "十一服到二十服";
    // With no explicit width nothing is cut: 7 × 20 = 140.
    expect([l.textField.lines, l.width]).toEqual([["十一服到二十服"], 140]);
  });
});

describe("a busy button", () => {
  it("takes a tap in a dialog and runs nothing: no click, no pressed look, the mask below never hears it", () => {
    const stage = createTestEngine().stage;
    const heard: string[] = [];
    const mask = stage.addChild(new Label());
    // The mask covers the button's area and was added first, so it lies beneath.
    mask.size(720, 1280);
    mask.on(NodeEvents.CLICK, null, () => heard.push("mask"));
    const b = stage.addChild(new Button());
    b.pos(100, 100).size(200, 80);
    b.on(NodeEvents.CLICK, null, () => heard.push("button"));
    b.busy = true;
    const tap = () => {
      stage.input.pointerDown(150, 120);
      stage.input.pointerUp(150, 120);
    };
    stage.input.pointerDown(150, 120);
    // Checked between press and release, since a release would put the state back to 0 anyway.
    expect(b.state).toBe(0);
    stage.input.pointerUp(150, 120);
    tap();
    // Staying mouse-enabled lets the busy button catch the tap instead of the mask.
    expect([heard, b.mouseEnabled]).toEqual([[], true]);
    b.busy = false;
    tap();
    b.disabled = true;
    // a disabled one is deaf as before: the tap goes on below
    tap();
    expect(heard).toEqual(["button", "mask"]);
  });
});
