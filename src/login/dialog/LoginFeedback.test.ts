/*
 * Drives the feedback dialog through taps and hand-made server replies, and checks the chosen
 * kind, the count of remaining reports and the request that goes out. Each test gets its own kit,
 * opens the dialog with a number of reports already sent, and acts on its controls. A submitted
 * request waits in the kit until the test replies to it, so the state after a tap and the state
 * after a reply can be checked apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createLoginTestKit, type LoginTestKit } from "../testing/createLoginTestKit";
import { LoginFeedback } from "./LoginFeedback";

let kit: LoginTestKit;

/**
 * The account must be set before a submit, because the dialog reads the uid from MainData when it
 * builds the request. The value of `sent` reaches onOpened, where 1 leaves 3 - 1 = 2 reports.
 */
function open(sent: unknown): LoginFeedback {
  kit.mainData.setAccountData({ uid: "u1", token: "t", gsl: [], reconnect: false, reconnectNum: 0, reconnectMax: 3 });
  return kit.views.open(LoginFeedback, false, sent);
}

/**
 * The boxes are separate fields, check_1 to check_11, so the cast allows looking one up by its
 * number. A number outside that range gives undefined despite the `!`.
 */
const box = (d: LoginFeedback, k: number) => (d as unknown as Record<string, LoginFeedback["check_1"]>)[`check_${k}`]!;
/**
 * Reads all eleven boxes, not just the expected one, so a box that wrongly stayed selected shows
 * up in the list.
 */
const selectedKinds = (d: LoginFeedback) =>
  Array.from({ length: 11 }, (_, i) => i + 1).filter((k) => box(d, k).selected);

beforeEach(() => {
  kit = createLoginTestKit();
});

afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

describe("LoginFeedback", () => {
  it("opens on kind 1 with the remaining reports", () => {
    const d = open(1);
    expect(d.chosenKind).toBe(1);
    expect(selectedKinds(d)).toEqual([1]);
    expect(d.remainingReports).toBe(2);
    expect(d.box_success.visible).toBe(false);
    expect(d.input.maxChars).toBe(30);
    // Kind 11 has its own text id, 1112, because 1100 + 11 = 1111 is already the note's text. The
    // other kinds use 1100 + k, so kind 10 gives 1110.
    expect(box(d, 11).label).toBe("{1112}");
    expect(box(d, 10).label).toBe("{1110}");
  });

  it("a kind's box chooses it alone and empties the input; tapping the chosen one keeps it", () => {
    const d = open(0);
    d.input.text = "abc";
    kit.tap(box(d, 4));
    expect([d.chosenKind, selectedKinds(d), d.input.text]).toEqual([4, [4], ""]);
    kit.tap(box(d, 4));
    expect(selectedKinds(d)).toEqual([4]);
  });

  it.each([
    { name: "kind 11 sends the typed content", kind: 11, content: "外挂" },
    { name: "other kinds send no content", kind: 3, content: "" },
  ])("submit: $name", ({ kind, content }) => {
    const d = open(0);
    kit.tap(box(d, kind));
    // Typed after the kind is tapped, because choosing a kind empties the input.
    d.input.text = "外挂";
    kit.tap(d.btn_submit);
    expect(kit.requestsOf("submitFeedback")[0]!.params).toEqual({ uid: "u1", type: String(kind), content });
  });

  it("a success counts down, empties the input and shows the success panel, whose close hides it", () => {
    const d = open(1);
    d.input.text = "x";
    kit.tap(d.btn_submit);
    // Here `r` is the new number of sent reports, not of remaining ones: 3 - 2 leaves 1, so the
    // submit button stays ungreyed.
    kit.requestsOf("submitFeedback")[0]!.reply({ s: 0, r: 2 });
    expect([d.remainingReports, d.input.text, d.box_success.visible, d.btn_submit.gray]).toEqual([1, "", true, false]);
    kit.tap(d.btn_success_close);
    expect(d.box_success.visible).toBe(false);
    expect(d.destroyed).toBe(false);
  });

  it("a reply of 5 leaves no report, greys the submit button and blocks further submits", () => {
    const d = open(0);
    kit.tap(d.btn_submit);
    // 3 - 5 would be -2; the dialog stops the count at 0.
    kit.requestsOf("submitFeedback")[0]!.reply({ s: 0, r: 5 });
    expect(d.remainingReports).toBe(0);
    expect(d.btn_submit.gray).toBe(true);
    kit.tap(d.btn_submit);
    expect(kit.requestsOf("submitFeedback")).toHaveLength(1);
  });

  it("a failed submit is logged and changes nothing", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const d = open(0);
    d.input.text = "keep";
    kit.tap(box(d, 11));
    // Typed again because the tap on kind 11 has just emptied the input.
    d.input.text = "keep";
    kit.tap(d.btn_submit);
    // This reply has no `s`, and anything but `s` equal to 0 counts as refused, so the handler
    // returns before it touches the input, the count or the success panel.
    kit.requestsOf("submitFeedback")[0]!.reply({ state: 500, msg: "x" });
    expect([d.remainingReports, d.input.text, d.box_success.visible]).toEqual([3, "keep", false]);
    expect(err).toHaveBeenCalled();
  });

  it("the back button closes it, and the next opening is a new dialog", () => {
    const d = open(0);
    kit.tap(d.btn_back);
    expect(kit.views.getOpen(LoginFeedback)).toBeNull();
    expect(open(0)).not.toBe(d);
  });
});
