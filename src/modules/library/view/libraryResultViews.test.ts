/*
 * Checks the library's result popups through their real layouts and frames, without a running
 * game. Before each test partnerScreens gets the partner, book and library tables merged into one
 * set, and the tests then drive its engine by hand in 16 ms steps. A view goes on the stage first
 * and gets its parameter through onOpened after that; the assertions read its widgets at chosen
 * times. The shared clock starts at 0 for each test, so the times count from setup, not from the
 * moment a view opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import type { Label } from "../../../engine/ui/Label";
import { BookConfig } from "../../book/BookConfig";
import { BookModel } from "../../book/BookModel";
import { BK, bookTables } from "../../book/testing/bookTables";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import type { LibraryGetItem, LibraryGetItemData } from "../item/LibraryGetItem";
import { LibraryConfig } from "../LibraryConfig";
import { LibraryModel } from "../LibraryModel";
import { registerLibraryModule } from "../registerLibraryModule";
import { LIB_ITEM, libraryTables } from "../testing/libraryTables";
import { LibraryBookUpView } from "./LibraryBookUpView";
import { LibraryGetBookView } from "./LibraryGetBookView";
import { LibraryGetView } from "./LibraryGetView";

let s: PartnerScreens;
let now = 0;

beforeEach(() => {
  s = partnerScreens({ ...partnerTables(), ...bookTables(), ...libraryTables() });
  // Config singletons outlive a test, so they are reset once this test's tables are in place and
  // before the module is registered.
  for (const S of [BookConfig, LibraryConfig]) S.resetInst();
  registerLibraryModule();
  BookModel.Inst().data = { bs: [] };
  now = 0;
});

afterEach(() => {
  resetWidgetTestKit();
});

/**
 * Runs whole 16 ms frames until the clock reaches ms, so it can overshoot by up to 15 ms:
 * stepTo(870) stops at 880. Times are absolute, and a time already passed runs no frame.
 */
function stepTo(ms: number): void {
  while (now < ms) {
    s.engine.step(16);
    now += 16;
  }
}

/**
 * Makes the two calls by hand, stage first, and hands param on unchecked. LibraryBookUpView is
 * outside the type bound, so its test repeats the steps itself.
 */
function open<T extends LibraryGetView | LibraryGetBookView>(view: T, param: unknown): T {
  s.engine.stage.addChild(view);
  view.onOpened(param);
  return view;
}

describe("LibraryGetView", () => {
  const ob = (i: number, v = 1) => ({ i, v });

  it("sorts by quality, keeping the reply's order among equals, and marks the books new in the latest push", () => {
    BookModel.Inst().newGetByShow = [{ id: BK.ORB, lv: 1 }];
    const view = open(new LibraryGetView(), [ob(76302), ob(BK.SWORD), ob(BK.ORB), ob(LIB_ITEM), ob(BK.MAXED)]);
    const data = view.awardList.array as LibraryGetItemData[];
    // Only 76302 moves, from first to last; the other four keep the order they were passed in. An
    // entry without ob would turn into 0 and fail the comparison.
    expect(data.map((d) => ("ob" in d ? d.ob.i : 0))).toEqual([BK.SWORD, BK.ORB, LIB_ITEM, BK.MAXED, 76302]);
    stepTo(32);
    const marks = (view.awardList.cells.slice(0, 5) as LibraryGetItem[]).map((c) => c.newImg.visible);
    // Only BK.ORB is in newGetByShow, and it sorts to index 1, so the other books stay unmarked.
    expect(marks).toEqual([false, true, false, false, false]);
    view.destroy();
  });

  // A cell takes 132 by 139 px: 3 results make 3 × 132 = 396 in one row, 10 make 5 × 132 = 660 in
  // two rows of 139. A third row would need 417, but the height stops at 350. The same id repeated
  // still counts once per result.
  it.each([
    { n: 3, size: [396, 139] },
    { n: 10, size: [660, 278] },
    { n: 11, size: [660, 350] },
  ])("$n results make a list of $size", ({ n, size }) => {
    const view = open(
      new LibraryGetView(),
      Array.from({ length: n }, () => ob(76302)),
    );
    expect([view.awardList.width, view.awardList.height]).toEqual(size);
    view.destroy();
  });

  it("cells pop in from 800 ms, 50 ms apart; the close hint shows from 1444 ms", () => {
    const view = open(new LibraryGetView(), [ob(76302), ob(LIB_ITEM)]);
    stepTo(32);
    const cells = view.awardList.cells.slice(0, 2);
    // The frames checked here end at 848, 880 and 1440 ms, the last one just short of the hint's
    // 1444.
    stepTo(840);
    expect(cells.map((c) => c.alpha)).toEqual([0, 0]);
    stepTo(870);
    expect(cells.map((c) => c.alpha)).toEqual([1, 0]);
    stepTo(1430);
    expect([cells[1]?.alpha, view.lbClose.alpha]).toEqual([1, 0]);
    view.destroy();
  });
});

describe("LibraryGetBookView", () => {
  it("takes its book off the pending list at opening and runs the queue again on close", () => {
    const books = BookModel.Inst();
    books.newGetBookList = [
      { id: BK.ANY, lv: 1 },
      { id: BK.ORB, lv: 1 },
    ];
    // spyOn records the calls and still runs the real method.
    const queue = vi.spyOn(LibraryModel.Inst(), "openGetViewByorder");
    const view = open(new LibraryGetBookView(), { id: BK.ANY, lv: 1 });
    // Read before onClosed, so the removal is shown to happen at opening.
    expect([books.newGetBookList.map((b) => b.id), view.nameLb.text, view.bookImg.skin]).toEqual([
      [BK.ORB],
      "通经",
      "book/bicon/bb30002.png",
    ]);
    expect(view.lightImg.skin).toBe("library/cjg_mc_gy_004.png");
    view.onClosed();
    expect(queue).toHaveBeenCalledWith();
    view.destroy();
  });

  it("the title and the book settle by 450 ms; the text box fades in from 300 ms, the close hint from 500 ms", () => {
    const view = open(new LibraryGetBookView(), { id: BK.SWORD, lv: 1 });
    stepTo(288);
    expect(view.desBox.alpha).toBe(0);
    stepTo(480);
    expect([view.titleBox.scaleX, view.bookImg.scaleX, view.lightImg.visible]).toEqual([1, 1, true]);
    stepTo(820);
    expect(view.desBox.alpha).toBe(1);
    // The clock stands at 832 here: the text box has finished while the hint is still short of
    // full, so it gets only an upper bound.
    expect(view.lbClose.alpha).toBeLessThan(1);
    stepTo(1010);
    expect(view.lbClose.alpha).toBe(1);
    view.destroy();
  });
});

describe("LibraryBookUpView", () => {
  it("lists each attribute of the level before with its old and new value, 64 px apart", () => {
    const view = new LibraryBookUpView();
    s.engine.stage.addChild(view);
    // The parameter carries the level just reached; the old values come from level 2.
    view.onOpened({ id: BK.SWORD, lv: 3 });
    // The box holds a flat run of labels, three per attribute (name, old value, new value) sharing
    // one y, so row i sits at 64 × i. An attribute that is 0 at both levels still gets its row,
    // and 0.3 is shown as 30%.
    const texts = view.attrBox.children.map((c) => [(c as Label).text, (c as Label).y]);
    // level 2: 101 at 115, 103 at 0, 201 at 0.3; level 3: 121, 0, 0.4
    expect(texts).toEqual([
      ["攻击", 0],
      ["115", 0],
      ["121", 0],
      ["防御", 64],
      ["0", 64],
      ["0", 64],
      ["暴击", 128],
      ["30%", 128],
      ["40%", 128],
    ]);
    view.destroy();
  });
});
