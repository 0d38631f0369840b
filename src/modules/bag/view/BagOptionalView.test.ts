/*
 * Drives the gift use dialog with a few item rows and a table of owned counts that a test can
 * change. Input goes through button events, the stage's pointer or an in-memory text host.
 * Requests, toasts, opened views and item tips all land as strings in calls, so one comparison
 * checks both what happened and in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { BagModel } from "../../../core/bag/BagModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import type { ItemRecord } from "../../../core/item/ItemConfigTypes";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { MemoryTextInputHost } from "../../../engine/ui/input/MemoryTextInputHost";
import { setTextInputHost } from "../../../engine/ui/input/textInputHost";
import { modelMgr } from "../../../framework/core/ModelManager";
import type { BagOptionalItem } from "../item/BagOptionalItem";
import { registerBagModule } from "../registerBagModule";
import { type BagOptionalParam, BagOptionalView } from "./BagOptionalView";

/**
 * In param1 each id:count pair is one content item or option. Subtype 3 makes 76201 a choice gift;
 * the others are plain.
 */
const ROWS: Record<number, ItemRecord> = {
  76201: {
    id: 76201,
    name: "Chest",
    quality: 3,
    subtype: 3,
    uselimit: 10,
    showusebtn: 1,
    param1: "76211:5;76212:2;76213:1",
  },
  76202: {
    id: 76202,
    name: "Pack",
    quality: 2,
    subtype: 2,
    des: "Three ores",
    uselimit: 10,
    showusebtn: 1,
    param1: "76211:3",
  },
  76205: { id: 76205, name: "Transfer", quality: 4, subtype: 2, uselimit: 1, showusebtn: 1, param1: "76211:1" },
  76211: { id: 76211, name: "Ore", quality: 1 },
  76212: { id: 76212, name: "Jade", quality: 2 },
  76213: { id: 76213, name: "Gold", quality: 4 },
};

let engine: Engine;
let view: BagOptionalView;
let host: MemoryTextInputHost;
let owned: Record<number, number>;
let calls: string[];

function open(param: BagOptionalParam): BagOptionalView {
  // A second open reuses the view already on the stage and only hands it a new param.
  if (view.parent === null) engine.stage.addChild(view);
  view.onOpened(param);
  engine.step(16);
  return view;
}

const cells = () => view.iconList.cells.filter((c) => c.visible) as BagOptionalItem[];
/** Taps the middle of an option cell through the stage's pointer input. */
function tapCell(i: number): void {
  const c = cells()[i]!;
  const p = c.localToGlobal({ x: c.width / 2, y: c.height / 2 }, true);
  engine.stage.input.pointerDown(p.x, p.y);
  engine.stage.input.pointerUp(p.x, p.y);
  engine.step(16);
}
const marks = () => cells().map((c) => c.img1.visible);

beforeEach(() => {
  engine = widgetTestKit({ 204: "Use", 207: "Owned <font color='{1}'>{0}</font>", 208: "Choose one", 211: "Check" });
  registerBagModule();
  modelMgr.destroy();
  host = new MemoryTextInputHost();
  setTextInputHost(host);
  owned = { 76201: 5, 76202: 12, 76205: 1 };
  ItemConfig.resetInst();
  // Counts are looked up at call time, so a test can change owned between two openings; an id
  // without an entry counts as 0.
  ItemConfig.Inst().regLoader({ range: [76200, 76299], load: (id) => ROWS[id], getCount: (id) => owned[id] ?? 0 });
  calls = [];
  // The spy sits on this one BagModel instance, so it has to come after modelMgr.destroy. A
  // missing choice is logged as the word undefined.
  vi.spyOn(BagModel.Inst(), "req3003").mockImplementation(async (id, n, choice) => {
    calls.push(`3003 ${id} ${n} ${choice}`);
    return {};
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  CoreLinks.Inst().use({ openView: (id) => void calls.push(`open ${id}`) });
  ItemClickMgr.Inst().setDefaultClick({
    matcher: () => true,
    onItemClick: (d) => void calls.push(`tip ${d.id} ${d.from}`),
  });
  view = new BagOptionalView();
});

afterEach(() => {
  view.destroy();
  vi.restoreAllMocks();
  CoreLinks.resetInst();
  ItemClickMgr.resetInst();
  AvatarConfig.resetInst();
  modelMgr.destroy();
  resetWidgetTestKit();
});

/** Focuses the field and types each text in turn. */
function type(...texts: string[]): void {
  // The host types into the focused field, and each text replaces the whole content instead of
  // adding to it, so an empty string clears the field.
  view.input.focus = true;
  for (const t of texts) host.type(t);
}

describe("BagOptionalView count", () => {
  // Both bounds are tried: with 5 owned and a limit of 10 a typed 8 is cut to 5, while with 12
  // owned a typed 11 exceeds the limit and the previous 3 returns.
  it.each([
    { name: "owned 5, limit 10: max", id: 76201, act: () => view.maxBtn.event("click"), count: 5, field: "5" },
    { name: "owned 5, limit 10: typing 8", id: 76201, act: () => type("8"), count: 5, field: "5" },
    {
      name: "owned 5, limit 10: plus at 5",
      id: 76201,
      act: () => {
        // The count starts at 1, so four presses reach 5 and the fifth must change nothing.
        for (let i = 0; i < 5; i++) view.addBtn.event("click");
      },
      count: 5,
      field: "5",
    },
    { name: "owned 12, limit 10: max", id: 76202, act: () => view.maxBtn.event("click"), count: 10, field: "10" },
    { name: "owned 12, limit 10: typing 11 puts 3 back", id: 76202, act: () => type("3", "11"), count: 3, field: "3" },
    { name: "owned 12, limit 10: typing 7", id: 76202, act: () => type("7"), count: 7, field: "7" },
    { name: "an emptied field", id: 76202, act: () => type("4", ""), count: 0, field: "" },
    {
      name: "leaving an emptied field",
      id: 76202,
      act: () => {
        type("4", "");
        host.blur();
      },
      count: 1,
      field: "1",
    },
    {
      name: "leaving a field at 0",
      id: 76202,
      act: () => {
        // Typing 0 does give a count of 0 at first; the blur raises it to 1.
        type("0");
        host.blur();
      },
      count: 1,
      field: "1",
    },
    { name: "minus at 1", id: 76202, act: () => view.minusBtn.event("click"), count: 1, field: "1" },
  ])("$name gives $count", ({ id, act, count, field }) => {
    open({ cfg: ROWS[id]!, isuseshow: true });
    act();
    expect([view.count, view.input.text]).toEqual([count, field]);
  });

  it("an emptied field loses the focus before use, so use sends 1 and never 0", () => {
    open({ cfg: ROWS[76202]!, isuseshow: true });
    // The count is 0 while the field is blank and still focused. Use drops the focus, the blur
    // sets 1, and only then is the count checked.
    type("");
    view.useBtn.event("click");
    expect(calls).toEqual(["3003 76202 1 undefined"]);
  });
});

describe("BagOptionalView gifts", () => {
  it("a plain gift from a bag page shows its content as tips and uses without a choice", () => {
    open({ cfg: ROWS[76202]!, isuseshow: true });
    expect([view.tipLb.text, view.checkBtn.visible, view.useBtn.x, view.bg.height]).toEqual([
      "Three ores",
      false,
      279,
      803,
    ]);
    tapCell(0);
    view.useBtn.event("click");
    expect(calls).toEqual(["tip 76211 2", "3003 76202 1 undefined"]);
  });

  it("a choice gift from a bag page starts on the first option; a tap moves the mark; use sends it", () => {
    open({ cfg: ROWS[76201]!, isuseshow: true });
    expect([view.tipLb.text, view.checkBtn.visible, view.useBtn.x, marks()]).toEqual([
      "Choose one",
      true,
      411,
      [true, false, false],
    ]);
    // With the use box showing, a tap on a choice option selects it and opens no tip, so the one
    // tip logged comes from the check button. The final 2 in the request is the zero-based index
    // of 76213; the 2 in the tip is its from value.
    tapCell(2);
    expect(marks()).toEqual([false, false, true]);
    view.checkBtn.event("click");
    view.useBtn.event("click");
    expect(calls).toEqual(["tip 76213 2", "3003 76201 1 2"]);
  });

  it("a choice gift outside the bag pages: options are tip links, check and use do nothing but a toast", () => {
    open({ cfg: ROWS[76201]! });
    expect([view.useBox.visible, view.bg.height, marks()]).toEqual([false, 629, [false, false, false]]);
    tapCell(1);
    // Without isuseshow no option is chosen, so check returns at once and use stops at the toast
    // before any request.
    view.checkBtn.event("click");
    view.useBtn.event("click");
    expect(calls).toEqual(["tip 76212 2", "toast 209"]);
  });

  it.each([
    { name: "outside the H5 login opens the transfer view", h5: false, want: ["open 2561"] },
    { name: "in the H5 login is used", h5: true, want: ["3003 76205 1 undefined"] },
  ])("the transfer gift $name", ({ h5, want }) => {
    // Own properties on the two instances hide the real values; afterEach discards both objects.
    Object.defineProperty(AvatarConfig.Inst(), "tjhyGift", { get: () => 76205 });
    Object.defineProperty(AvatarModel.Inst(), "isH5Login", { get: () => h5 });
    open({ cfg: ROWS[76205]!, isuseshow: true });
    view.useBtn.event("click");
    expect(calls).toEqual(want);
  });

  it("the owned count in green, or red at 0", () => {
    open({ cfg: ROWS[76201]!, isuseshow: true });
    const green = view.countHDE.innerHTML;
    // Only the count behind the loader changes; opening again reads it anew.
    owned[76201] = 0;
    open({ cfg: ROWS[76201]!, isuseshow: true });
    expect([green, view.countHDE.innerHTML]).toEqual([
      "Owned <font color='#83FF4D'>5</font>",
      "Owned <font color='#ff7070'>0</font>",
    ]);
  });
});
