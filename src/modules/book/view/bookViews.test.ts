/*
 * Runs the book views against fixture tables and a fake server road, checking what they show,
 * which requests they send and which views they open. Each test puts its data into the shared
 * BookModel first, then opens a view through a helper that waits for its frames, and then reads
 * the public controls or triggers clicks. The setup rebuilds the screens, config and partners
 * before each test, and opened views are destroyed afterwards, so the order of data first, view
 * second holds throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import { PartnerModel } from "../../partner/PartnerModel";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { BookConfig } from "../BookConfig";
import { BookEntrance } from "../BookEntrance";
import { BookModel } from "../BookModel";
import type { BookData } from "../BookModelTypes";
import type { BookChooseItemData } from "../item/BookChooseItem";
import type { BookItem } from "../item/BookItem";
import type { BookReplaceItemData } from "../item/BookReplaceItem";
import { registerBookModule } from "../registerBookModule";
import { BK, bookTables } from "../testing/bookTables";
import { BookChooseView } from "./BookChooseView";
import { BookInfoView } from "./BookInfoView";
import { BookReplaceView } from "./BookReplaceView";
import { BookShowView } from "./BookShowView";
import { BookView } from "./BookView";

let s: PartnerScreens;
let heard: string[];
const views: { destroy(): void }[] = [];

beforeEach(() => {
  s = partnerScreens({ ...partnerTables(), ...bookTables() });
  // The config singleton is dropped after the new tables are in place, so the next Inst() starts
  // from them and not from what an earlier test read.
  BookConfig.resetInst();
  s.open.add(36);
  registerBookModule();
  // The partners the views can offer. Id 1004, used as a wearer in one case further down, is
  // deliberately not among them in this list.
  PartnerModel.Inst().data.il = [{ i: 1001 }, { i: 1002 }, { i: 1003 }] as never;
  heard = [];
  DispatcherMgr.Inst().model.on("BOOK_OPENVIEW", null, () => void heard.push("BOOK_OPENVIEW"));
});

afterEach(() => {
  // splice(0) empties the array while handing out its views, so the next test starts with nothing
  // left to destroy.
  for (const v of views.splice(0)) v.destroy();
  vi.restoreAllMocks();
  resetWidgetTestKit();
});

/**
 * Replaces the whole record, with fields left out starting empty. `bs` holds the owned books with
 * their levels, `wm` maps a partner id to the book it wears, and `bim` maps a book id to the
 * number of copies.
 */
function books(data: Partial<BookData>): BookModel {
  const model = BookModel.Inst();
  model.data = { bs: [], wm: {}, bim: {}, ...data };
  return model;
}

/**
 * The view goes on the stage before onOpened, and is noted for cleanup before the waits, so it is
 * destroyed even if a frame throws. Two frames pass because list cells and entry animations are
 * not finished in the call that opens the view.
 */
async function open<T extends { onOpened(p?: unknown): void; destroy(): void }>(view: T, param?: unknown): Promise<T> {
  s.engine.stage.addChild(view as never);
  view.onOpened(param);
  views.push(view);
  await s.frame();
  await s.frame();
  return view;
}

const sent = () => s.road.sent().map((f) => [f.proto, f.body]);

describe("BookView", () => {
  it("marks the page seen once, lists owned and other books, hides the second section when all are owned", async () => {
    const model = books({
      bs: [
        { id: BK.ORB, lv: 1 },
        { id: BK.SWORD, lv: 2 },
      ],
    });
    const view = await open(new BookView());
    expect([model.isOpenedView, heard]).toEqual([true, ["BOOK_OPENVIEW"]]);
    // The orb comes first in the data but the sword first in the list: level 2 goes before level
    // 1.
    expect((view.haveList.array as { id: number }[]).map((r) => r.id)).toEqual([BK.SWORD, BK.ORB]);
    expect([view.noSection.visible, view.emptyImg.visible]).toEqual([true, false]);
    // Closing and reopening the same instance must not announce the page a second time, and must
    // subscribe it again, since the update below has to reach it.
    view.onClosed();
    view.onOpened();
    expect(heard).toEqual(["BOOK_OPENVIEW"]);
    // Every book in the table becomes owned. No frame is awaited afterwards, because refresh sets
    // the section's visibility within the update itself.
    model.updateData({
      bs: BookConfig.Inst()
        .getBookList()
        .map((r) => ({ id: r.id, lv: 1 })),
    });
    expect(view.noSection.visible).toBe(false);
  });

  it("a cell: not owned masked, at the cap a full bar reading 4332, copies reaching the cost raise the arrow", async () => {
    books({
      bs: [
        { id: BK.MAXED, lv: 1 },
        { id: BK.SWORD, lv: 1 },
      ],
      bim: { [BK.SWORD]: 2 },
      wm: { 1002: BK.SWORD },
    });
    const view = await open(new BookView());
    await s.frame();
    // Finds a cell by its book id and not by position, so the checks do not depend on the sort
    // order. The cast hides a missing cell, which then fails on the first property read.
    const cell = (list: typeof view.haveList, id: number) =>
      (list.cells as BookItem[]).find((c) => c.row?.id === id) as BookItem;
    const maxed = cell(view.haveList, BK.MAXED);
    const sword = cell(view.haveList, BK.SWORD);
    const none = cell(view.noHaveList, BK.ANY);
    // Texts appear as their id in braces in these tests. The capped book and the sword both have a
    // bar value of 1, so the text and the arrow are what tell them apart.
    expect([maxed.bar.value, maxed.barLb.innerHTML, maxed.upArrow.visible]).toEqual([1, "{4332}", false]);
    // Two copies meet the cost of two for leaving level 1, which gives 2 / 2 = 1 and raises the
    // arrow. The head shows because partner 1002 wears the sword.
    expect([sword.bar.value, sword.upArrow.visible, sword.headBox.visible]).toEqual([1, true, true]);
    expect([none.maskImg.visible, none.noneLb.text, none.bar.visible, none.lvLb.visible]).toEqual([
      true,
      "{4325}",
      false,
      false,
    ]);
  });
});

describe("BookInfoView", () => {
  it("a book not owned: the get button only, no wearer slot, rows without increments", async () => {
    books({});
    const view = await open(new BookInfoView(), BK.SWORD);
    expect([view.lvLb.text, view.lvLb.color, view.getBtn.visible, view.upBtn.visible]).toEqual([
      "{4304}",
      "#FF5858",
      true,
      false,
    ]);
    expect([view.wearBox.visible, view.addBtn.visible, view.maxImg.visible]).toEqual([false, false, false]);
    expect(view.attrBox.children.length).toBe(3);
  });

  // This book is at its cap at level 1 already. The cap removes only the level-up controls; the
  // button for putting it on a partner stays.
  it("an owned book at its cap shows the stamp and no cost", async () => {
    books({ bs: [{ id: BK.MAXED, lv: 1 }] });
    const view = await open(new BookInfoView(), BK.MAXED);
    expect([view.maxImg.visible, view.upBtn.visible, view.upCost.visible, view.addBtn.visible]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  // Opening at level 2 is not a rise, and neither is the copy count going from 9 to 8, although
  // that update reaches the model too. Only the step from 2 to 3 lights the glow, and shownLevel
  // then follows to 3.
  it("plays the level-up effect only when the level rises while it is open", async () => {
    const model = books({ bs: [{ id: BK.SWORD, lv: 2 }], bim: { [BK.SWORD]: 9 } });
    const view = await open(new BookInfoView(), BK.SWORD);
    expect(view.glowIcon.visible).toBe(false);
    model.updateData({ bim: { [BK.SWORD]: 8 } });
    expect(view.glowIcon.visible).toBe(false);
    model.updateData({ ubs: [{ id: BK.SWORD, lv: 3 }] });
    expect([view.glowIcon.visible, view.shownLevel]).toEqual([true, 3]);
  });

  it("levels up only with enough copies, and opens the library through the open check", async () => {
    books({ bs: [{ id: BK.SWORD, lv: 1 }], bim: { [BK.SWORD]: 1 } });
    const short = vi.spyOn(RewardShow, "computedGoods");
    const view = await open(new BookInfoView(), BK.SWORD);
    view.upBtn.event("click");
    // One copy against a cost of two: the click passes the book and the needed count to
    // computedGoods, and no request leaves.
    expect([short.mock.calls[0]?.slice(0, 2), sent()]).toEqual([[BK.SWORD, 2], []]);
    // The count is written straight into the data without updateData, so the second click passes
    // only because the handler reads the model at click time.
    BookModel.Inst().data.bim = { [BK.SWORD]: 2 };
    view.upBtn.event("click");
    expect(sent()).toEqual([[3783, { bid: BK.SWORD }]]);
    // The open check is forced to true, which leaves two things to verify: that it was asked about
    // view 820, and that the same view was then opened without a parameter.
    const canOpen = vi.spyOn(SystemOpen.Inst(), "canOpen").mockReturnValue(true);
    view.getBtn.event("click");
    expect([canOpen.mock.calls[0]?.[0], s.opened.at(-1)]).toEqual([820, [820, undefined]]);
  });
});

describe("BookChooseView", () => {
  // The only partner in the line-up, 1001, cannot wear the orb, so the upper list gives way to its
  // empty text. The other two partners are offered below, but none is preselected, and confirm has
  // to cope with a null selection.
  it("with no fitting partner in the line-up nothing is selected and confirm does nothing", async () => {
    books({ bs: [{ id: BK.ORB, lv: 1 }] });
    ArrayingModel.Inst().data.posm = { 1: 1001 } as never;
    const view = await open(new BookChooseView(), BK.ORB);
    expect([view.selected, view.warList.visible, view.warEmptyLb.visible]).toEqual([null, false, true]);
    expect((view.otherList.array as BookChooseItemData[]).map((c) => c.row.id)).toEqual([1002, 1003]);
    view.onConfirm();
    expect([sent(), s.opened]).toEqual([[], []]);
    // Picking goes through the callback carried by the list entry, as a tap on its cell would.
    // After that the same confirm call sends 3782 for partner 1003.
    (view.otherList.array as BookChooseItemData[])[1]!.onPick(1003);
    view.onConfirm();
    expect(sent()).toEqual([[3782, { pnId: 1003, bid: BK.ORB }]]);
  });

  it("confirming a book worn by another partner asks with 4318 first", async () => {
    books({ bs: [{ id: BK.ANY, lv: 1 }], wm: { 1001: BK.ANY } });
    ArrayingModel.Inst().data.posm = { 1: 1001, 2: 1002 } as never;
    const view = await open(new BookChooseView(), BK.ANY);
    // Both line-up partners are candidates, yet 1001 already wears the book, so the preselection
    // lands on 1002.
    expect(view.selected).toBe(1002);
    view.onConfirm();
    const [id, tip] = s.opened.at(-1) as [
      number,
      { content: string; tipType: number; btnRightHandler: { run(): void } },
    ];
    // The prompt, view 16, is open while nothing has been sent. The request leaves only when the
    // right button's handler runs.
    expect([id, tip.tipType, sent()]).toEqual([16, 2, []]);
    tip.btnRightHandler.run();
    expect(sent()).toEqual([[3782, { pnId: 1002, bid: BK.ANY }]]);
  });
});

describe("BookReplaceView", () => {
  // The rows follow the order of preference. Partner 1001 gets its own worn book although the
  // sword sorts first. With the sword taken, 1003 gets the next free one in the sorted list. With
  // all three taken, the choice falls back to the head of that list, the sword. Confirm and the
  // equipped mark are always opposite, since putting on the book already worn would change
  // nothing.
  it.each([
    { name: "the worn book, confirm hidden", pid: 1001, wm: { 1001: BK.ANY }, pick: BK.ANY, confirm: false },
    { name: "else the first that nobody wears", pid: 1003, wm: { 1001: BK.SWORD }, pick: BK.ANY, confirm: true },
    {
      name: "else the first",
      pid: 1003,
      wm: { 1001: BK.SWORD, 1002: BK.ANY, 1004: BK.ORB },
      pick: BK.SWORD,
      confirm: true,
    },
  ])("selects $name", async ({ pid, wm, pick, confirm }) => {
    books({
      bs: [
        { id: BK.ORB, lv: 1 },
        { id: BK.ANY, lv: 1 },
        { id: BK.SWORD, lv: 2 },
      ],
      wm: wm as Record<string, number>,
    });
    const view = await open(new BookReplaceView(), pid);
    expect([view.selected, view.confirmBtn.visible, view.equippedImg.visible]).toEqual([pick, confirm, !confirm]);
  });

  it("lists fitting books by level, quality, id; a partner no book fits gets an empty page", async () => {
    books({
      bs: [
        { id: BK.ORB, lv: 1 },
        { id: BK.ANY, lv: 1 },
        { id: BK.SWORD, lv: 2 },
      ],
    });
    const all = await open(new BookReplaceView(), 1003);
    expect((all.bookList.array as BookReplaceItemData[]).map((c) => c.vo.id)).toEqual([BK.SWORD, BK.ANY, BK.ORB]);
    // Only the orb is left, and it does not fit partner 1001. The page must then hide its details
    // and ignore confirm, because there is no book id to send.
    books({ bs: [{ id: BK.ORB, lv: 1 }] });
    const none = await open(new BookReplaceView(), 1001);
    expect([none.selected, none.bookList.array, none.confirmBtn.visible, none.nameLb.visible]).toEqual([
      null,
      [],
      false,
      false,
    ]);
    none.onConfirm();
    expect(sent()).toEqual([]);
  });
});

describe("BookShowView and BookEntrance", () => {
  it("a book not owned shows level-1 attributes without increments and the level-1 effect", async () => {
    books({});
    const view = await open(new BookShowView(), BK.SWORD);
    expect([view.lvLb.text, view.attrBox.children.length, view.effHtml.innerHTML]).toEqual(["{4304}", 3, "剑二"]);
  });

  it("claims taps on items of sheet type 6 and opens the book card", () => {
    const entrance = new BookEntrance();
    // Both items carry id 1, so the differing answers can only come from the sheet type.
    expect([
      entrance.matcher({ config: { id: 1, sheettype: 6 } }),
      entrance.matcher({ config: { id: 1, sheettype: 7 } }),
    ]).toEqual([true, false]);
    entrance.onItemClick({ id: BK.ANY, config: { id: BK.ANY, sheettype: 6 } });
    expect(s.opened.at(-1)).toEqual([804, BK.ANY]);
  });
});
