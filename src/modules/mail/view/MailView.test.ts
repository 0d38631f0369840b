/*
 * Checks both mailbox tabs: the count line, the order and marks of the cells, and what clicks lead
 * to. The view is made and opened directly by `tab`, with the mails put into the model first.
 * Requests, toasts and opened views are all noted in the one list `calls`, which makes the order
 * between them testable as well. The clock is set to a constant so that expiry can be worked out
 * from `NOW`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { gameClock } from "../../../core/avatar/GameClock";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { setTextTable } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { modelMgr } from "../../../framework/core/ModelManager";
import { createViewTestKit, type ViewTestKit } from "../../../framework/view/testing/createViewTestKit";
import type { MailItem } from "../item/MailItem";
import { MailConfig } from "../MailConfig";
import { MailModel } from "../MailModel";
import type { MailRecord } from "../MailModelTypes";
import { registerMailModule } from "../registerMailModule";
import { MailView } from "./MailView";

let kit: ViewTestKit;
let calls: string[];
/**
 * Expiry times are given relative to this value: `NOW - 1` has just passed, `NOW + 90_000` is
 * still to come.
 */
const NOW = 5_000_000;

beforeEach(() => {
  kit = createViewTestKit();
  // Row 7 is the template that the mail with `tid` 7 takes its title from.
  loadTables({ mail_init: initDoc({ mailMax: 60 }), mail_mail: rowsDoc({ 7: { id: 7, title: "From template" } }) });
  setTextTable({ 602: "{0}/{1} {2}", 601: "left {0}", 611: "expired" });
  MailConfig.resetInst();
  registerMailModule();
  loadSampleLayouts();
  gameClock.set(NOW);
  calls = [];
  const mail = MailModel.Inst();
  vi.spyOn(mail, "req3074").mockImplementation(async (mid, type) => void calls.push(`3074 ${mid} ${type}`));
  vi.spyOn(mail, "req3076").mockImplementation(async (type) => void calls.push(`3076 ${type}`));
  vi.spyOn(mail, "req3073").mockImplementation(async (mid) => void calls.push(`3073 ${mid}`));
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  CoreLinks.Inst().use({ openView: (id, param) => void calls.push(`open ${id} ${param}`) });
});

afterEach(() => {
  vi.restoreAllMocks();
  setTextTable(null);
  gameClock.reset();
  CoreLinks.resetInst();
  modelMgr.destroy();
});

const att = [{ k: 1, v: 1 }];

/**
 * No view manager is used, so the view is put on the stage and `onOpened` is called by hand. The
 * frames run before the cells are read.
 */
function tab(viewId: number, mails: MailRecord[]): MailView {
  MailModel.Inst().msgs = mails;
  const view = new MailView(viewId);
  kit.engine.stage.addChild(view);
  view.onOpened();
  kit.frame();
  kit.frame();
  return view;
}

/**
 * Leaves out cells that are hidden or hold no mail, so that the result has one entry per mail
 * shown.
 */
function cells(view: MailView): MailItem[] {
  return (view.list.cells as MailItem[]).filter((c) => c.visible && c.mail !== null);
}

/**
 * Read mails with consecutive ids; the two calls below start at 1 and 1000 so that ids do not
 * collide.
 */
const many = (n: number, ty: number, from: number): MailRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, ty, ir: 1, st: i, ext: NOW + 60_000 }));

describe("MailView", () => {
  it.each([
    { name: "60 mails", normal: 50, system: 10, text: "60/60 #FF5858" },
    { name: "59 mails", normal: 49, system: 10, text: "59/60 #83FF4D" },
  ])("counts all mails of both tabs against the box size: $name", ({ normal, system, text }) => {
    // 50 + 10 mails reach the `mailMax` of 60 and turn the colour to #FF5858; 59 stay at #83FF4D.
    // Both tabs must give the same text although each lists one type.
    const all = [...many(normal, 1, 1), ...many(system, 2, 1000)];
    for (const id of [141, 143]) expect(tab(id, all).numHDE.innerHTML).toBe(text);
  });

  it("lists its type sorted: unclaimed and unread first, then newest, with the marks of each", () => {
    const view = tab(141, [
      { id: 1, ty: 1, ir: 1, st: 30, ext: NOW - 1 },
      { id: 2, ty: 1, ir: 1, io: 0, att, st: 10, ext: NOW + 90_000 },
      { id: 3, ty: 1, ir: 0, st: 20, tid: 7, t: "own" },
      { id: 4, ty: 2, ir: 0, st: 40 },
      { id: 5, ty: 1, ir: 1, st: 50 },
    ]);
    const shown = cells(view);
    // Mail 4 is of type 2 and drops out. Unread 3 and unclaimed 2 lead, with `st` 20 before 10;
    // then the finished ones follow, 5 with 50 before 1 with 30.
    expect(shown.map((c) => c.mail!.id)).toEqual([3, 2, 5, 1]);
    // Mail 3 has a title "own" and a template as well; the template's title is the one shown.
    expect(shown.map((c) => [c.lbDec.text, c.ydqImg.visible, c.newImg.visible])).toEqual([
      ["From template", false, true],
      ["", false, false],
      ["", true, false],
      ["", true, false],
    ]);
    // read but unclaimed keeps the unclaimed envelope and background
    expect([shown[1]!.typeImg.skin, shown[1]!.bg.skin]).toEqual(["mail/img_yj_tb01.png", "mail/img_yj_tyd01.png"]);
    expect(shown[3]!.timeHDE.innerHTML).toBe("expired");
    kit.engine.run(70, 16);
    // Mail 2 has 90_000 left and must not read as expired after the engine has run, while mail 1
    // keeps its expired text.
    expect(shown[1]!.timeHDE.innerHTML).not.toBe("expired");
    expect(shown[3]!.timeHDE.innerHTML).toBe("expired");
  });

  it("opens a mail at once and marks it read only while unread", () => {
    const view = tab(141, [
      { id: 1, ty: 1, ir: 0 },
      { id: 2, ty: 1, ir: 1 },
    ]);
    // Both clicks open view 142 with the mail's id, but 3073 goes out for mail 1 alone, and before
    // the view opens.
    for (const c of cells(view)) c.event(NodeEvents.CLICK, { type: NodeEvents.CLICK });
    expect(calls).toEqual(["3073 1", "open 142 1", "open 142 2"]);
  });

  it.each([
    { name: "all unread", mails: [{ id: 1, ty: 2, ir: 0 }], del: ["toast 609"], claim: [] },
    { name: "nothing", mails: [], del: ["toast 609"], claim: [] },
    {
      name: "a read mail with claimed attachments and an unclaimed one",
      mails: [
        { id: 1, ty: 2, ir: 1, io: 1, att },
        { id: 2, ty: 2, ir: 1, io: 0, att },
      ],
      del: ["3076 2"],
      claim: ["3074 null 2"],
    },
  ])("delete and claim all on the system tab with $name", ({ mails, del, claim }) => {
    const view = tab(143, mails);
    view.delBtn.event("click");
    // An unread mail is not deletable, so it leads to the same toast as an empty box, and no 3076
    // is sent.
    expect(calls).toEqual(del);
    // Emptied in place, so that the next comparison sees the claim click alone.
    calls.length = 0;
    view.oneKeyBtn.event("click");
    // The null stands where a single mail's id would be; the 2 is the type of the system tab.
    expect(calls).toEqual(claim);
    expect(view.img1.visible).toBe(mails.length === 0);
  });
});
