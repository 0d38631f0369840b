/*
 * Drives the report view through its field, check boxes and `send`, with the model's `fetch`
 * stubbed and the toasts and opened views recorded in arrays. Before each test the tables, model
 * and view are rebuilt and the view is opened with 5 characters and 2 reports allowed. A test sets
 * `wordCode` or `fail` before sending to choose what the word check or the server answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { initDoc, loadTables } from "../../../core/item/testing/loadTables";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Engine } from "../../../engine/Engine";
import { MemoryTextInputHost } from "../../../engine/ui/input/MemoryTextInputHost";
import { setTextInputHost } from "../../../engine/ui/input/textInputHost";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { modelMgr } from "../../../framework/core/ModelManager";
import { setMainData } from "../../../framework/core/mainData";
import { ProblemFeedbackModel } from "../ProblemFeedbackModel";
import { ProblemFeedbackView } from "./ProblemFeedbackView";

let engine: Engine;
let toasts: number[];
let sent: [number, unknown][];
let opened: [number, unknown][];
let wordCode: number;
let fail: boolean;
let view: ProblemFeedbackView;

/**
 * Lets five microtask turns pass, so the chain from the stubbed `fetch` through `req4992` to the
 * view's own handlers can finish.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  engine = widgetTestKit({ 12807: "{0}/{1}", 12814: "{0} of {1} left" });
  // Dropped before the spy is set, so the spy lands on the new model instance that the view will
  // ask for too.
  modelMgr.destroy();
  loadTables({ avatar_init: initDoc({ txtNum: 5, feedbackNum: 2 }) });
  AvatarConfig.resetInst();
  toasts = [];
  sent = [];
  opened = [];
  wordCode = 0;
  fail = false;
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void toasts.push(Number(id)));
  const model = ProblemFeedbackModel.Inst();
  // Answers with one more than the held count: from 0 the first report gives 1. A failing call is
  // recorded too, since the push to `sent` comes before the throw.
  vi.spyOn(model, "fetch").mockImplementation(async (proto, body) => {
    sent.push([proto, body]);
    if (fail) throw { state: 500 };
    return { sn: model.sn + 1 };
  });
  CoreLinks.resetInst();
  CoreLinks.Inst().use({ openView: (id, p) => void opened.push([id, p]) });
  // The word check calls back at once, so a refusal is already visible when `send` returns.
  setMainData({
    platform: { checkWord: (cb: (r: { code: number }) => void) => cb({ code: wordCode }) },
  } as unknown as MainDataRecord);
  view = new ProblemFeedbackView();
  engine.stage.addChild(view);
  view.onOpened();
});

afterEach(() => {
  setMainData(null);
  resetWidgetTestKit();
  modelMgr.destroy();
  vi.restoreAllMocks();
});

/**
 * Fires the event by hand after setting the text, because the view's counter and clearing hang on
 * the `input` event.
 */
function type(text: string): void {
  view.input.text = text;
  view.input.event("input");
}

describe("ProblemFeedbackView", () => {
  it("opens on kind 1 with the allowance left; a check box chooses its kind", () => {
    expect(view.type).toBe(1);
    // Kind 1 belongs to the sixth row of `PROBLEM_KINDS`, hence `check6`; the first row carries
    // kind 4.
    expect((view as unknown as Record<string, { selected: boolean }>).check6!.selected).toBe(true);
    expect(view.lb2.text).toBe("2 of 2 left");
    (view as unknown as Record<string, { event(t: string): void }>).check1!.event(NodeEvents.CLICK);
    expect(view.type).toBe(4);
  });

  it("a text of exactly txtNum characters turns the counter red and is sent; the field and its editor empty on the reply", async () => {
    // With an editor host in place the test can tell whether the open editor is emptied along with
    // the field.
    const host = new MemoryTextInputHost();
    setTextInputHost(host);
    view.input.focus = true;
    host.type("abcde");
    expect([view.numLb.text, view.numLb.color]).toEqual(["5/5", "#D13232"]);
    view.send();
    await flush();
    expect(sent).toEqual([[4992, { type: 1, content: "abcde" }]]);
    // 16 is the id of the notice that `req4992` opens once the reply is merged.
    expect(opened[0]?.[0]).toBe(16);
    expect([view.input.text, host.shown]).toEqual(["", ""]);
    expect(view.lb2.text).toBe("1 of 2 left");
  });

  it.each([
    { name: "empty text", text: "", code: 0, toast: 12812 },
    { name: "a refused text", text: "bad", code: 1, toast: 1242 },
  ])("$name is not sent", ({ text, code, toast }) => {
    wordCode = code;
    type(text);
    // No flush is needed: both cases end inside `send`, before a request is made.
    view.send();
    expect([sent, toasts]).toEqual([[], [toast]]);
  });

  it("a failed report keeps the typed text and opens no notice", async () => {
    fail = true;
    type("abc");
    view.send();
    await flush();
    expect(view.input.text).toBe("abc");
    expect(opened).toEqual([]);
  });

  it("with the allowance used up the button is grey, typing clears the field and sending toasts", () => {
    ProblemFeedbackModel.Inst().data = { sn: 2 };
    // Fired by hand so that the open view redraws from the count just set.
    ProblemFeedbackModel.Inst().event("PROBLEM_FEEDBACK_UPDATE");
    expect(view.btn.gray).toBe(true);
    type("abc");
    expect(view.input.text).toBe("");
    // The field is empty by now, yet the toast is the used-up one, because `send` looks at the
    // allowance before the text.
    view.send();
    expect([sent, toasts]).toEqual([[], [12820]]);
  });
});
