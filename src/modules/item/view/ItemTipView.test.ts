/*
 * Checks the item tip: choosing a count, using the item, the shown texts and sizes, and the jumps
 * from its acquisition links. The rows come from a loader over a small table, and the owned counts
 * from an object the tests may change while the tip is open. Use requests, link calls and layer
 * clearing all write into one list, so a test can check their order as well as their presence. A
 * test opens the tip through open, clicks its buttons by event and then reads the view or that
 * list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { BagModel } from "../../../core/bag/BagModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import type { ItemRecord } from "../../../core/item/ItemConfigTypes";
import { LayerMgr } from "../../../core/ui/LayerMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import type { ItemLinkWay } from "../item/ItemLinkWay";
import { registerItemModule } from "../registerItemModule";
import { type ItemTipParam, ItemTipView } from "./ItemTipView";

/**
 * Entries are split by a bar and their parts by a colon: title, description, target. The last
 * three have no usable target: -1, a missing part and a part that is not a number.
 */
const FIVE_LINKS = "Shop:Buy it:1100|Dungeon:Drop:440|Guild::-1|Fair:Trade|Quest:Reward:x";
/**
 * The rows differ in what limits their use: uselimit above or below the owned count, 0 or absent,
 * and showusebtn on or off.
 */
const ROWS: Record<number, ItemRecord> = {
  76101: { id: 76101, name: "Pill", quality: 3, des: "Heals", uselimit: 3, showusebtn: 1, link: FIVE_LINKS },
  76102: { id: 76102, name: "Ore", quality: 1, des: "Hard", uselimit: 5, showusebtn: 1 },
  76103: { id: 76103, name: "Token", quality: 2, uselimit: 9, showusebtn: 0, link: "" },
  76104: { id: 76104, name: "Seal", quality: 2, showusebtn: 1 },
  76105: { id: 76105, name: "Charm", quality: 2, uselimit: 0, showusebtn: 1 },
  76106: { id: 76106, name: "Scroll", quality: 2, uselimit: 5, showusebtn: 1 },
};

let engine: Engine;
let view: ItemTipView;
let owned: Record<number, number>;
let calls: string[];

function open(param: ItemTipParam): ItemTipView {
  // Added to the stage once, so a test may call open again on the same view.
  if (view.parent === null) engine.stage.addChild(view);
  view.onOpened(param);
  // Lets one 16 ms step pass so that the lists and boxes are laid out before they are read.
  engine.step(16);
  return view;
}

beforeEach(() => {
  engine = widgetTestKit({ 13: "Go", 204: "Use", 210: "Where to get" });
  registerItemModule();
  // Destroys the models before BagModel is fetched below, so the spy sits on an instance belonging
  // to this test.
  modelMgr.destroy();
  // 76106 is left out and therefore counts as 0 owned.
  owned = { 76101: 10, 76102: 2, 76103: 4, 76104: 4, 76105: 4 };
  ItemConfig.resetInst();
  // getCount reads owned at each call, so a count changed after opening is seen at once.
  ItemConfig.Inst().regLoader({ range: [76100, 76199], load: (id) => ROWS[id], getCount: (id) => owned[id] ?? 0 });
  calls = [];
  vi.spyOn(BagModel.Inst(), "req3003").mockImplementation(async (id, n) => {
    calls.push(`3003 ${id} ${n}`);
    return {};
  });
  CoreLinks.Inst().use({
    closeView: (id) => void calls.push(`close ${id}`),
    // Just view 440 counts as open, which gives the link tests one open and one closed target.
    isViewOpened: (id) => id === 440,
    openView: (id) => void calls.push(`open ${id}`),
    runOpenView: () => void calls.push("run"),
  });
  vi.spyOn(LayerMgr.Inst(), "closeAll").mockImplementation((layer) => void calls.push(`clear ${layer}`));
  view = new ItemTipView();
});

afterEach(() => {
  view.destroy();
  vi.restoreAllMocks();
  CoreLinks.resetInst();
  modelMgr.destroy();
  resetWidgetTestKit();
});

/**
 * Clicks the named buttons in order and returns the count the view ends with.
 */
const press = (...names: ("minBtn" | "minusBtn" | "addBtn" | "maxBtn")[]) => {
  for (const name of names) view[name].event("click");
  return view.count;
};

describe("ItemTipView count", () => {
  // The ceiling is the smaller of owned count and limit: 10 owned with limit 3 gives 3, 2 owned
  // with limit 5 gives 2. The count starts at 1, so the third add in the second case is the one
  // that must have no effect.
  it.each([
    { name: "10 owned, limit 3: max", id: 76101, presses: ["maxBtn"] as const, count: 3 },
    {
      name: "10 owned, limit 3: add stops at 3",
      id: 76101,
      presses: ["addBtn", "addBtn", "addBtn"] as const,
      count: 3,
    },
    { name: "2 owned, limit 5: max", id: 76102, presses: ["maxBtn"] as const, count: 2 },
    { name: "2 owned, limit 5: add stops at 2", id: 76102, presses: ["addBtn", "addBtn"] as const, count: 2 },
    { name: "minus at 1", id: 76101, presses: ["minusBtn"] as const, count: 1 },
    { name: "min after max", id: 76101, presses: ["maxBtn", "minBtn"] as const, count: 1 },
  ])("$name gives $count", ({ id, presses, count }) => {
    open({ cfg: ROWS[id]!, isuseshow: true });
    expect(press(...presses)).toBe(count);
    expect(view.numLb.text).toBe(String(count));
  });
});

describe("ItemTipView use", () => {
  it.each([
    { name: "a usable item", id: 76101, drop: false, sent: ["3003 76101 3"] },
    { name: "showusebtn 0 with the use box shown", id: 76103, drop: false, sent: [] },
    { name: "an owned count dropped below the count", id: 76101, drop: true, sent: [] },
    { name: "max of a row without uselimit", id: 76104, drop: false, sent: [] },
    { name: "max of a row with uselimit 0", id: 76105, drop: false, sent: [] },
    { name: "max with nothing owned", id: 76106, drop: false, sent: [] },
  ])("$name", ({ id, drop, sent }) => {
    open({ cfg: ROWS[id]!, isuseshow: true });
    press("maxBtn");
    // The count already stands at 3 when the owned number falls to 2, so the press has to compare
    // with the current number and send nothing.
    if (drop) owned[id] = 2;
    view.useBtn.event("click");
    // The use box is visible in every case, so an empty list means the press was refused and not
    // that the box was hidden.
    expect([view.useBox.visible, calls]).toEqual([true, sent]);
  });
});

describe("ItemTipView content", () => {
  // An empty description that is given still replaces the row's text; leaving it out is what
  // brings the row's own.
  it.each([
    { name: "the row's description", param: { cfg: ROWS[76101]! }, des: "Heals" },
    { name: "an empty description given", param: { cfg: ROWS[76101]!, des: "" }, des: "" },
    { name: "another description given", param: { cfg: ROWS[76102]!, des: "From the fair" }, des: "From the fair" },
  ])("shows $name", ({ param, des }) => {
    open(param);
    expect(view.desHtml.innerHTML).toBe(des);
  });

  it.each([
    { name: "no owned", id: 76102, count: 0, color: "#FF7070" },
    { name: "some owned", id: 76102, count: 2, color: "#FFFDED" },
  ])("the owned count of $name", ({ id, count, color }) => {
    owned[id] = count;
    open({ cfg: ROWS[id]! });
    expect([view.countLb.text, view.countLb.color]).toEqual([String(count), color]);
  });

  // Without links the height is 270 + 28 = 298; the use box adds 211 and makes it 509.
  it.each([
    { name: "no links, no use box", id: 76102, use: false, bg: 270 + 28 },
    { name: "no links, with the use box", id: 76103, use: true, bg: 270 + 211 + 28 },
  ])("the background of $name covers the visible boxes", ({ id, use, bg }) => {
    open({ cfg: ROWS[id]!, isuseshow: use });
    expect([view.linkBox.visible, view.bg.height]).toEqual([false, bg]);
  });

  it("five links: three rows tall, every entry listed, go only for a target above -1", () => {
    open({ cfg: ROWS[76101]! });
    // Three rows of 77 with two gaps between them; the other two of the five entries are reached
    // by scrolling.
    const rowsHeight = 3 * 77 + 2 * view.linkList.spaceY;
    expect([view.linkBox.visible, view.linkList.height, view.linkList.length]).toEqual([true, rowsHeight, 5]);
    expect(view.bg.height).toBe(270 + rowsHeight + view.linkList.y + 28);
    const goes = view.links.map((_, i) => {
      view.linkList.scrollTo(i);
      engine.step(16);
      // The cell is looked up by its title, because a cell's place in the list need not match the
      // entry's index once it has scrolled.
      const cell = view.linkList.cells.find((c) => (c as ItemLinkWay).titleLb.text === view.links[i]![0]);
      return (cell as ItemLinkWay).goBtn.visible;
    });
    // The targets 1100 and 440 show the button; -1, the missing part and "x" hide it.
    expect(goes).toEqual([true, true, false, false, false]);
  });
});

describe("ItemLinkWay go", () => {
  it.each([
    { name: "a target already open only closes the tip", target: 1, want: ["close 60"] },
    {
      name: "a closed target clears layers 1 and 3 and brings the avatar block back first",
      target: 0,
      want: ["close 60", "clear 1", "clear 3", "open 4", "run", "open 1100"],
    },
  ])("$name", ({ target, want }) => {
    open({ cfg: ROWS[76101]! });
    // Cell 1 is the entry for 440, which counts as open; cell 0 is the one for 1100, which does
    // not.
    const cell = view.linkList.cells[target === 1 ? 1 : 0] as ItemLinkWay;
    cell.goBtn.event("click");
    expect(calls).toEqual(want);
  });
});

describe("ItemTipView without a row", () => {
  it("logs once and closes without throwing", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Close is replaced by a stub, so the test counts the call without the view really closing.
    const close = vi.spyOn(view, "close").mockImplementation(() => {});
    expect(() => open({} as ItemTipParam)).not.toThrow();
    expect([errors.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });
});
