/*
 * Checks the tips dialog's default texts, its one- and two-button layouts, the sizing of the text
 * frame, and the order of closing and callbacks. Every test opens the dialog with a parameter
 * object and reads positions, sizes and labels from its controls. Expected sizes are worked out
 * from the measured text where they depend on it, so the tests do not rely on exact font metrics.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createLoginTestKit, type LoginTestKit } from "../testing/createLoginTestKit";
import { LoginTips } from "./LoginTips";

let kit: LoginTestKit;

beforeEach(() => {
  kit = createLoginTestKit();
});

afterEach(() => kit.dispose());

describe("LoginTips", () => {
  it("opened with only a text: title 提示 and one centred 退出游戏 button that only closes", () => {
    const d = kit.views.open(LoginTips, false, { tips: "网络异常" });
    expect(kit.host.calls).toContain("removeLoading");
    expect(d.lb_title.text).toBe("提示");
    expect(d.btn_left.label).toBe("退出游戏");
    expect(d.btn_left.skin).toBe("start/btn_hpxt_dinv2.png");
    expect(d.btn_right.visible).toBe(false);
    // A single button sits in the middle of the 600-wide dialog.
    expect(d.btn_left.x).toBe((600 - d.btn_left.width) / 2);
    kit.tap(d.btn_left);
    expect(d.destroyed).toBe(true);
  });

  it("with the right button: left moved 122 to the left, each button runs its callback on its target", () => {
    const ran: string[] = [];
    const target = { name: "t" };
    const p = {
      tips: "x",
      showRight: true,
      // The declared `this` lets the callback read the target's name, which shows that the dialog
      // called it on leftCalltarget.
      leftCallback(this: { name: string }) {
        ran.push(`left on ${this.name}`);
      },
      leftCalltarget: target,
      rightCallback(this: { name: string }) {
        ran.push(`right on ${this.name}`);
      },
      rightCalltarget: target,
      rightlabel: "再来",
    };
    const d = kit.views.open(LoginTips, false, p);
    expect(d.btn_left.x).toBe((600 - d.btn_left.width) / 2 - 122);
    expect(d.btn_right.label).toBe("再来");
    kit.tap(d.btn_right);
    // The first dialog was destroyed by its button, so the background needs a newly opened one;
    // its tap runs the left callback.
    const again = kit.views.open(LoginTips, false, p);
    kit.tap(again.img_bg, 5, 5);
    expect(ran).toEqual(["right on t", "left on t"]);
  });

  // The frame is the text height plus 56, but at least 166. A text up to 166 - 56 = 110 high
  // therefore keeps the smallest frame; a null `frame` means the text is higher and the expected
  // value comes from its measured height.
  it.each([
    { name: "three lines stay in the smallest frame", lines: 3, frame: 166 },
    { name: "eight lines grow the frame", lines: 8, frame: null },
  ])("text frame: $name", ({ lines, frame }) => {
    const tips = Array.from({ length: lines }, (_, i) => `第${i}行`).join("<br/>");
    const d = kit.views.open(LoginTips, false, { tips });
    const th = d.html_tips.contentHeight;
    const expected = frame ?? th + 56;
    // Makes sure that each case really falls on its own side of the 110 limit, so a change in text
    // measuring cannot turn both into the same case.
    if (frame !== null) expect(th).toBeLessThanOrEqual(110);
    else expect(th + 56).toBeGreaterThan(166);
    expect(d.box_text.height).toBe(expected);
    // Title and button rows add a fixed 215, so the smallest frame gives 166 + 215 = 381.
    expect(d.box_frame.height).toBe(expected + 215);
    expect(d.html_tips.x).toBe(Math.floor((600 - d.html_tips.contentWidth) / 2));
    expect(d.html_tips.y).toBe(Math.floor((expected - th) / 2));
  });

  it("wraps long texts at 400 and centres the widest line", () => {
    // Forty characters at font size 24 need far more than 400 on one line, so this text has to
    // wrap.
    const d = kit.views.open(LoginTips, false, { tips: "长".repeat(40) });
    expect(d.html_tips.contentWidth).toBeLessThanOrEqual(400);
    expect(d.html_tips.x).toBe(Math.floor((600 - d.html_tips.contentWidth) / 2));
  });

  it("shows server text as markup only: tags it does not know and links stay inert", () => {
    const d = kit.views.open(LoginTips, false, {
      tips: "<a href='http://evil'>x</a><span href='event:1'>y</span><img src='javascript:1'/>",
    });
    // Raises the link event by hand; the dialog registers no listener for it, so no request goes
    // out and the dialog stays open.
    d.html_tips.event("link", ["1"]);
    expect(kit.requestsOf("channelExpand")).toHaveLength(0);
    expect(d.destroyed).toBe(false);
  });

  it("a callback that opens the tips dialog again gets a fresh dialog", () => {
    // Filled in by the callback. The dialog closes before it runs the callback, so the dialog
    // opened there is a different object and stays open afterwards.
    let second: LoginTips | null = null;
    const d = kit.views.open(LoginTips, false, {
      tips: "first",
      leftCallback: () => {
        second = kit.views.open(LoginTips, false, { tips: "second" });
      },
    });
    kit.tap(d.btn_left);
    expect(second).not.toBe(d);
    expect(kit.views.getOpen(LoginTips)?.html_tips.innerHTML).toBe("second");
  });
});
