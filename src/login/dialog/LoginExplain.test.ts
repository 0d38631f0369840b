/*
 * Opens the explanation and reconnect dialogs through the view manager of a test kit, taps their
 * parts and checks what closes and which callbacks run. Each test gets its own kit, disposed
 * afterwards. A dialog is destroyed when it closes, so tests that try a second button open the
 * dialog again first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createLoginTestKit, type LoginTestKit } from "../testing/createLoginTestKit";
import { LoginExplain } from "./LoginExplain";
import { ReConnectView } from "./ReConnectView";

let kit: LoginTestKit;

beforeEach(() => {
  kit = createLoginTestKit();
});

afterEach(() => kit.dispose());

describe("LoginExplain", () => {
  it("without a button: the background closes it, and no callback runs", () => {
    let ran = 0;
    // Passes a callback without `btn`, to show that closing by the background leaves it uncalled.
    const d = kit.views.open(LoginExplain, false, { title: "T", tips: "<b>body</b>", btnCallback: () => ran++ });
    expect(d.btn_ok.visible || d.btn_close.visible).toBe(false);
    kit.tap(d.img_bg, 5, 5);
    expect(d.destroyed).toBe(true);
    expect(ran).toBe(0);
  });

  it("with a button: the background does not close it; both buttons run the callback and close", () => {
    const ran: unknown[] = [];
    const target = {};
    const param = {
      tips: "x",
      btn: true,
      btnLabel: "我知道了",
      // Written as a method rather than an arrow function so that `this` is the target the dialog
      // passes. The dialog takes both from its parameters before it closes, because closing clears
      // them.
      btnCallback(this: unknown) {
        ran.push(this);
      },
      btnCalltarget: target,
    };
    const d = kit.views.open(LoginExplain, false, param);
    kit.tap(d.img_bg, 5, 5);
    expect(d.destroyed).toBe(false);
    expect(d.btn_ok.label).toBe("我知道了");
    kit.tap(d.btn_close);
    expect(ran).toEqual([target]);
    const again = kit.views.open(LoginExplain, false, param);
    kit.tap(again.btn_ok);
    expect(ran).toEqual([target, target]);
  });

  it("opens scrolled to the top, also when opened again with a new text", () => {
    const long = Array.from({ length: 80 }, (_, i) => `第${i}段`).join("<br/>");
    const d = kit.views.open(LoginExplain, false, { tips: long });
    d.panel.scrollTo(0, 500);
    expect(d.panel.vScrollBar!.value).toBe(500);
    kit.views.open(LoginExplain, false, { tips: long });
    // Read from the first dialog: opening again while it is still open reuses it, and would keep
    // the offset of 500 without the scroll to the top.
    expect(d.panel.vScrollBar!.value).toBe(0);
  });

  it("a missing text shows nothing", () => {
    expect(kit.views.open(LoginExplain, false, {}).html_tips.innerHTML).toBe("");
  });
});

describe("ReConnectView", () => {
  it("the button and the background both run the callback and close", () => {
    let ran = 0;
    const d = kit.views.open(ReConnectView, false, { tips: "连接已断开", rightCallback: () => ran++ });
    expect(d.btn_reconnect.label).toBe("{55}");
    // Unlike the explanation dialog, the background here counts as an answer and runs the
    // callback, so `ran` is already 1 before the button is tried.
    kit.tap(d.img_bg, 5, 5);
    expect([ran, d.destroyed]).toEqual([1, true]);
    const again = kit.views.open(ReConnectView, false, { tips: "x", rightCallback: () => ran++ });
    kit.tap(again.btn_reconnect);
    expect(ran).toBe(2);
  });
});
