/*
 * Checks drag scrolling with real pointer events on the stage, reading the result from the panel's
 * vertical scroll bar. Each test starts with an unscrolled panel that covers x 100 to 400 and y
 * 100 to 300.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../engine/ui/Label";
import { Panel } from "../../engine/ui/Panel";
import { createLoginTestKit, type LoginTestKit } from "../testing/createLoginTestKit";
import { TextScroll } from "./TextScroll";

let kit: LoginTestKit;
let panel: Panel;

beforeEach(() => {
  kit = createLoginTestKit();
  panel = kit.engine.stage.addChild(new Panel());
  panel.pos(100, 100).size(300, 200);
  panel.vScrollBarSkin = "";
  const text = new Label("long");
  // A text 1000 high in a panel 200 high leaves 800 to scroll, so the small drags here never reach
  // the end.
  text.size(300, 1000);
  panel.addChild(text);
  // Added once the scroll bar is set up, because onAwake can only switch off drag scrolling on
  // bars the panel already has.
  panel.addComponent(TextScroll);
  panel.refresh();
});

afterEach(() => kit.dispose());

describe("TextScroll", () => {
  it("scrolls by the pointer's movement while pressed, both ways, and stops on release", () => {
    const input = kit.engine.stage.input;
    input.pointerDown(200, 250);
    input.pointerMove(200, 200);
    // Moving up by 250 - 200 = 50 scrolls forward by 50; moving down by 30 then takes it back to
    // 20.
    expect(panel.vScrollBar!.value).toBe(50);
    input.pointerMove(200, 230);
    expect(panel.vScrollBar!.value).toBe(20);
    input.pointerUp(200, 230);
    input.pointerMove(200, 150);
    expect(panel.vScrollBar!.value).toBe(20);
  });

  it("leaving the control ends the drag", () => {
    const input = kit.engine.stage.input;
    input.pointerDown(200, 250);
    input.pointerMove(200, 240);
    // This point is outside the panel, so the drag ends at 10 without adding its own movement, and
    // coming back inside does not resume it.
    input.pointerMove(600, 900);
    input.pointerMove(200, 150);
    expect(panel.vScrollBar!.value).toBe(10);
  });
});
