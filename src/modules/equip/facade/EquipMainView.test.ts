/*
 * Drives the equipment main page through a real view on a stepped engine, with the server
 * requests, toasts, word check and view opening replaced by recorders. setup builds the world,
 * registers the modules and creates the view; open then shows it and lets one frame pass. Tests
 * act on the view, read the shared call log, and settle held requests or word checks by hand to
 * see the state before and after an answer. The cases cover the slot grid, presets and renaming,
 * one-key identifying and the entry movement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { setMainData } from "../../../framework/core/mainData";
import type { EquipModel } from "../EquipModel";
import type { EquipData } from "../EquipModelTypes";
import { registerEquipModule } from "../registerEquipModule";
import { EquipMainView } from "./EquipMainView";
import { registerEquipFacadeModule } from "./registerEquipFacadeModule";
import { emps, facadeWorld, vo } from "./testing/facadeWorld";

vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "error").mockImplementation(() => {});

let engine: Engine;
let model: EquipModel;
let view: EquipMainView;
/**
 * One log for requests, toasts, tips and opened views, so a comparison with the whole array also
 * proves that nothing else of these kinds happened.
 */
let calls: string[];
/**
 * Word checks waiting for a verdict: answer(0) accepts the text and answer(1) refuses it.
 */
let words: { text: string; answer: (code: 0 | 1) => void }[];
/**
 * Settles the faked requests in the order they were made; until a test does so, the view is still
 * waiting for its reply.
 */
let replies: { resolve: () => void; reject: () => void }[];

/**
 * Steps the engine by 16 ms, then gives way to the microtask queue five times so that short
 * promise chains started by a reply can finish before the test looks.
 */
const frame = async () => {
  engine.step(16);
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** worn: 1 (uid 1, score 100) in slot 1; bag: a better identified 10001, an unidentified 10002 (quality 4) */
const SAMPLE: EquipData = {
  emps: emps(
    vo(1, 10001, { cscm: 100 }),
    vo(2, 10001, { cscm: 300, lock: 1, suId: 1 }),
    vo(3, 10002, { cscm: 500 }),
    vo(4, 10003, { cscm: 50 }),
  ),
  aps: [],
  ps: [
    { id: 1, n: "", pum: { 1: 1, 2: 4 } },
    { id: 2, n: "<b>B</b>", pum: {} },
  ],
  p: 1,
};

function setup(data: EquipData, init: Record<string, unknown> = {}): void {
  // The data is cloned so that changes made by a test do not reach SAMPLE and the tests after it.
  ({ model, engine } = facadeWorld(structuredClone(data), init, { 760: "方案", 761: "输入名称" }));
  registerEquipModule();
  registerEquipFacadeModule();
  calls = [];
  words = [];
  replies = [];
  // Writes the request's name and arguments to the log, then returns a promise that stays open
  // until the test settles it through replies.
  const pending =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(`${name} ${JSON.stringify(args)}`);
      return new Promise<unknown>((resolve, reject) => {
        replies.push({ resolve: () => resolve({}), reject: () => reject({ state: 500 }) });
      });
    };
  vi.spyOn(model, "req3354").mockImplementation(pending("3354"));
  vi.spyOn(model, "req3355").mockImplementation(pending("3355"));
  vi.spyOn(model, "reqAppaise").mockImplementation(pending("3344"));
  vi.spyOn(ToastMgr, "show").mockImplementation((id, ...a) => void calls.push(`toast ${id}${a.length ? " " + a : ""}`));
  vi.spyOn(ToastMgr, "showTipsDownToUp").mockImplementation((t) => void calls.push(`tip ${t}`));
  CoreLinks.Inst().use({ openView: (id, p) => void calls.push(`open ${id} ${JSON.stringify(p ?? null)}`) });
  setMainData({
    platform: {
      checkWord: (cb: (r: { code: 0 | 1; content: string }) => void, _t: unknown, text: string) =>
        void words.push({ text, answer: (code) => cb({ code, content: text }) }),
    },
  } as unknown as MainDataRecord);
  view = new EquipMainView();
  engine.stage.addChild(view);
}

async function open(): Promise<void> {
  view.onOpened();
  await frame();
}

/**
 * A function rather than a stored value, so the cells are read afresh after a slot change.
 */
const cells = () => view.iconitemList!.cells;

// The view goes first, while the world it was built in still stands; the main data, the widget kit
// and the spies are put back afterwards.
afterEach(() => {
  view.destroy();
  setMainData(null);
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("the equipment page's slot and grid", () => {
  beforeEach(() => setup(SAMPLE));

  // Uid 1 is worn here and uid 4 belongs to slot 2, so uids 3 and 2 remain. Uid 2 beats the worn
  // piece with 300 against 100; uid 3 has 500 but, being unidentified, shows no badge for it.
  it("opens on the first red slot and lists the slot's pieces without the worn one, with their badges", async () => {
    await open();
    expect(view.slot).toBe(1);
    expect(view.tab.selectedIndex).toBe(0);
    const got = cells().map((c) => [c.id, c.isMask, c.leftStr, c.rightStr, c.leftStr2]);
    expect(got).toEqual([
      // unidentified first: masked, never the better badge or the suit badge
      [3, true, "", "", ""],
      [2, false, "com/btn_zpxt_soonnv2.png", "com/img_hbxt_lj.png", "equip/suit1.png"],
    ]);
  });

  // Both pieces lie in slot 1 beside the worn uid 1. The identified one opens view 166 with both
  // uids, the unidentified one view 165 with its own uid and the identify button.
  it.each([
    {
      name: "an identified piece beside a worn one: compare",
      uid: 2,
      want: 'open 166 {"curWearUid":1,"comPareUid":2}',
    },
    {
      name: "an unidentified piece: detail",
      uid: 3,
      want: 'open 165 {"uid":3,"showIdentifyBtn":true,"isFromMainView":true}',
    },
  ])("a cell tap: $name", async ({ uid, want }) => {
    await open();
    const cell = cells().find((c) => c.id === uid)!;
    // the grid runs a cell's handler only when the cell says it takes taps
    expect(cell.click).toBe(true);
    (cell.clickHandler as (d: unknown) => void)(cell);
    expect(calls).toEqual([want]);
  });

  // Tab index 1 is slot 2, whose uid 4 is worn and therefore not listed. Index 4 is slot 5, which
  // has no pieces; the log must still be empty after selecting it.
  it("a slot whose only piece is worn shows an empty grid; an empty slot is selected without a toast", async () => {
    await open();
    view.tab.selectedIndex = 1;
    expect([view.slot, cells().length]).toEqual([2, 0]);
    view.tab.selectedIndex = 4;
    expect([view.slot, cells().length, calls]).toEqual([5, 0, []]);
  });

  it("follows the slot another page selects", async () => {
    await open();
    // The payload carries the slot number, which counts from 1, while the tab counts from 0: slot
    // 2 must select index 1.
    DispatcherMgr.Inst().model.event("EQUIP_POS_UPDATE", [2]);
    expect([view.slot, view.tab.selectedIndex]).toEqual([2, 1]);
  });
});

describe("opening slot without red or refinable pieces", () => {
  // The one piece is worn in slot 2, yet slot 1 is expected, so the fallback does not look for a
  // slot that has something in it.
  it("is slot 1 even when empty", async () => {
    // quality 3 is not refinable here
    setup({ emps: emps(vo(4, 10003)), aps: [], ps: [{ id: 1, pum: { 2: 4 } }], p: 1 }, { quality: "5" });
    await open();
    expect([view.slot, view.tab.selectedIndex, cells().length]).toEqual([1, 0, 0]);
  });
});

describe("presets", () => {
  // Preset 1 is in use and so is left out. Preset 3 has no stored entry and takes the default text
  // with its number, as does preset 1, whose stored name is empty; the final row alone is marked
  // last.
  it("lists the presets but the current one, and switches at once in the label", async () => {
    setup(SAMPLE);
    await open();
    expect(view.preList.array).toEqual([
      { id: 2, name: "<b>B</b>", last: false },
      { id: 3, name: "方案3", last: true },
    ]);
    expect(view.nameLb.text).toBe("方案1");
    view.presets.onArrow();
    expect([view.presets.dropOpen, view.dropBox.visible]).toEqual([true, true]);
    view.preList.selectedIndex = 0;
    // The request has been made but its reply is never given, so the new name seen below is set
    // without waiting for the server.
    expect(calls).toEqual(["3354 [2]"]);
    // the player's name is a plain label's text, never markup
    expect([view.nameLb.text, view.presets.dropOpen, view.preList.selectedIndex]).toEqual(["<b>B</b>", false, -1]);
  });

  // The single preset is the one in use, and the list leaves that one out.
  it("with one preset the dropdown is empty", async () => {
    setup(SAMPLE, { planNum: 1 });
    await open();
    expect(view.preList.array).toEqual([]);
  });

  // The limit is 6 units as JavaScript counts string length. Six characters pass and seven do not;
  // five characters and an emoji make 5 + 2 = 7, because the emoji takes a surrogate pair.
  it.each([
    { name: "empty: hidden, nothing sent", text: "", shown: false, want: [] },
    { name: "exactly planName units: checked", text: "一二三四五六", shown: true, want: [] },
    { name: "one unit more: emptied, toast 762", text: "一二三四五六七", shown: true, want: ["toast 762 6"] },
    { name: "an emoji counts two units", text: "一二三四五😀", shown: true, want: ["toast 762 6"] },
  ])("rename blur: $name", async ({ text, shown, want }) => {
    setup(SAMPLE);
    await open();
    view.presets.onRename();
    expect([view.nameInput.visible, view.nameLb.visible, view.nameInput.text]).toEqual([true, false, ""]);
    view.nameInput.text = text;
    view.presets.onNameBlur();
    expect(calls).toEqual(want);
    expect(view.nameInput.visible).toBe(shown);
    // The word check may be asked just for a name that is neither empty nor too long, so the
    // expected list is empty in the other cases.
    expect(words.map((w) => w.text)).toEqual(want.length === 0 && text !== "" ? [text] : []);
  });

  it("a refused word shows tip 1242 and keeps the field; an accepted one is sent and the field hides after the reply", async () => {
    setup(SAMPLE);
    await open();
    view.presets.onRename();
    view.nameInput.text = "坏";
    view.presets.onNameBlur();
    words[0]!.answer(1);
    expect([calls, view.nameInput.visible]).toEqual([["tip {1242}"], true]);
    view.nameInput.text = "好";
    view.presets.onNameBlur();
    words[1]!.answer(0);
    // Preset 1 is the one renamed. This is the first request of the test, as the refused word sent
    // none, which is why replies[0] goes with words[1].
    expect(calls.at(-1)).toBe('3355 [1,"好"]');
    // Acceptance of the word alone does not close the field; the rename request is still
    // unanswered here.
    expect(view.nameInput.visible).toBe(true);
    replies[0]!.resolve();
    await frame();
    expect([view.nameInput.visible, view.nameLb.visible, view.nameInput.text]).toEqual([false, true, ""]);
  });

  // Here the word is accepted and the server's reply fails, so the player keeps the field and can
  // try again.
  it("a refused rename leaves the field open", async () => {
    setup(SAMPLE);
    await open();
    view.presets.onRename();
    view.nameInput.text = "好";
    view.presets.onNameBlur();
    words[0]!.answer(0);
    replies[0]!.reject();
    await frame();
    expect(view.nameInput.visible).toBe(true);
  });
});

describe("one-key identify", () => {
  // The log shows the arguments as an array, so the outer brackets are the argument list and the
  // inner ones the single array of uids.
  it.each([
    { name: "two unidentified: one request, each uid followed by a comma", ids: [3, 5], want: ["3344 [[3,5]]"] },
    { name: "none: toast 757", ids: [], want: ["toast 757"] },
  ])("$name", async ({ ids, want }) => {
    // Cloned here as well, since the edits below happen before setup makes its own copy.
    const data = structuredClone(SAMPLE);
    // Listing uid 3 in aps makes it count as identified, which leaves nothing to identify.
    // Otherwise uid 5 is added as a second unidentified piece.
    if (ids.length === 0) data.aps = [3];
    else data.emps!["5"] = vo(5, 10004, { ty: 5 });
    setup(data);
    await open();
    view.identifyAll();
    expect(calls).toEqual(want);
    if (ids.length > 0) {
      // The success toast must wait for the reply, so the log held just the request until now.
      replies[0]!.resolve();
      await frame();
      expect(calls.at(-1)).toBe("toast 756");
    }
  });
});

describe("entry of the bag box", () => {
  it("rises to 869 in 300 ms, then to 815 in 50 ms", async () => {
    setup(SAMPLE);
    await open();
    const ys: number[] = [];
    // Runs 25 steps of 16 ms, 400 ms in all, which is longer than the 350 ms of both movements, so
    // the last samples show the resting place.
    for (let t = 0; t < 400; t += 16) {
      engine.step(16);
      ys.push(view.box_item.y);
    }
    // A minimum of exactly 815 shows that the box gets there and does not pass above it.
    expect(Math.min(...ys)).toBe(815);
    expect(view.box_item.alpha).toBe(1);
    // At least one sample between the two heights proves that the box moves there gradually
    // instead of jumping.
    expect(ys.some((y) => y > 869 && y < 1015)).toBe(true);
  });
});
