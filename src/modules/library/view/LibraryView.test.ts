/*
 * Tests the library page against fake screens, a fake connection and small config tables. The
 * setup builds one opened page with enough draw items, and the tests press its buttons, serve
 * replies by protocol number and fire animation events by hand. They then compare the messages
 * sent, the views opened and the items toasted. Together they cover the paths a draw can take:
 * animated, skipped, closed halfway, refused and unaffordable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { BagPushMgr } from "../../../core/bag/BagPushMgr";
import { RewardShow } from "../../../core/reward/RewardShow";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BookConfig } from "../../book/BookConfig";
import { BookModel } from "../../book/BookModel";
import { BK, bookTables } from "../../book/testing/bookTables";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { LibraryConfig } from "../LibraryConfig";
import { LibraryModel } from "../LibraryModel";
import { registerLibraryModule } from "../registerLibraryModule";
import { LIB_ITEM, libraryTables } from "../testing/libraryTables";
import { LibraryView } from "./LibraryView";

let s: PartnerScreens;
let view: LibraryView;
let toasted: unknown[];

const OB = [{ i: LIB_ITEM, v: 2 }];

beforeEach(async () => {
  s = partnerScreens({ ...partnerTables(), ...bookTables(), ...libraryTables() });
  // The configs are singletons, so they are reset to keep a test from working with rows read in an
  // earlier one.
  for (const S of [BookConfig, LibraryConfig]) S.resetInst();
  // 34 is LIBRARY_SYSTEM, which the model's red check asks for.
  s.open.add(34).add(36);
  registerLibraryModule();
  BookModel.Inst().data = { bs: [] };
  toasted = [];
  // The toast is replaced by a recorder, so a test can tell toasted items from an opened result
  // list.
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void toasted.push(ob));
  // 20 covers both buttons: a single draw costs 1 of the item and a draw of ten costs 9.
  s.counts[LIB_ITEM] = 20;
  view = new LibraryView();
  s.engine.stage.addChild(view);
  view.onOpened();
  await s.frame();
});

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
});

/**
 * Reading takes the messages out: a second call lists just what was sent since, which the empty
 * lists below rely on.
 */
const sent = () => s.road.sent().map((f) => [f.proto, f.body]);

/** Both plays of the draw animation end. */
function endDrawAnimation(): void {
  view.drawAni.event(UIEvents.COMPLETE);
  view.drawAni.event(UIEvents.COMPLETE);
}

describe("LibraryView", () => {
  it("labels its buttons with the sizes in words and shows the costs in the held colour", () => {
    expect([view.oneBtn.label, view.moreBtn.label]).toEqual(["{4501}", "{4501}"]);
    expect([view.costNum, view.headRes]).toEqual([[1, 10, 50], { rt1: LIB_ITEM }]);
    // 5 held pays for the single draw at 1 but not for ten at 9, so the second cost turns red.
    s.counts[LIB_ITEM] = 5;
    view.refresh();
    expect([
      (view.oneCost.dataSource as { color: string }).color,
      (view.moreCost.dataSource as { color: string }).color,
    ]).toEqual(["#FFFDED", "#FF5858"]);
  });

  it("an animated draw ignores presses until the second play ends, then shows the result list", async () => {
    view.onDraw(10);
    // This press is stopped by the unanswered request; the one after the reply is stopped by
    // isPlaying.
    view.onDraw(10);
    expect(sent()).toEqual([[3802, { num: 10 }]]);
    await s.serve(3802, { ob: OB });
    expect(view.isPlaying).toBe(true);
    view.onDraw(1);
    view.drawAni.event(UIEvents.COMPLETE);
    expect([sent(), view.isPlaying, s.opened]).toEqual([[], true, []]);
    view.drawAni.event(UIEvents.COMPLETE);
    expect([view.isPlaying, s.opened]).toEqual([false, [[821, OB]]]);
  });

  it("with skip on, two new books are revealed before the list, right after the reply", async () => {
    CoreLinks.Inst().use({ isViewOpened: (id) => id === 820 });
    LibraryModel.Inst().data.sp = 1;
    view.onDraw(10);
    // The books arrive before the draw's reply. They must wait in the queue, so nothing may have
    // opened yet.
    BagPushMgr.Inst().onBagUpdatePush({
      ubs: [
        { id: BK.ANY, lv: 1 },
        { id: BK.ORB, lv: 1 },
      ],
    });
    await s.frame();
    expect(s.opened).toEqual([]);
    await s.serve(3802, { ob: OB });
    await s.frame();
    // One reveal is open and the second book still waits: the queue goes on when view 822 closes,
    // and here no real view does.
    expect([view.isPlaying, s.opened]).toEqual([false, [[822, { id: BK.ANY, lv: 1 }]]]);
  });

  it("closing mid-animation toasts the draw instead of the list", async () => {
    view.onDraw(1);
    await s.serve(3802, { ob: OB });
    view.onClosed();
    // The close removed the listeners, so these late events must not open the list.
    endDrawAnimation();
    expect([s.opened, toasted, view.isPlaying]).toEqual([[], [OB], false]);
  });

  it("a refused draw plays nothing and runs no queue; a short one sends nothing", async () => {
    view.onDraw(1);
    // Empties the record of the accepted first request, so the last check sees just the press made
    // with no items left.
    s.road.sent();
    await s.serve(3802, { ob: OB }, 500);
    expect([view.isPlaying, s.opened, LibraryModel.Inst().getOb]).toEqual([false, [], []]);
    s.counts[LIB_ITEM] = 0;
    await s.frame();
    for (let i = 0; i < 15; i++) await s.frame();
    view.onDraw(1);
    expect(sent()).toEqual([]);
  });

  it("the skip switch moves only on the reply", async () => {
    view.skipCheck.event("click");
    // The box stays unticked after the click, while the request carries 1, the opposite of the
    // stored state.
    expect([view.skipCheck.selected, sent()]).toEqual([false, [[3803, { skip: 1 }]]]);
    await s.serve(3803, { sp: 1 });
    expect([view.skipCheck.selected, LibraryModel.Inst().isSkip]).toEqual([true, true]);
  });

  it("the odds list shows every prize's probability in id order, names hidden and unsorted", () => {
    view.oddsBtn.event("click");
    const [id, data] = s.opened.at(-1) as [
      number,
      { showName: boolean; isNotSort: boolean; itemData: { id: number; textStr: string }[] },
    ];
    expect([id, data.showName, data.isNotSort]).toEqual([64, false, true]);
    // The order is that of the row ids 1, 2, 3 and not of the item ids, so 76302 stands before
    // 30003. Its reward "76302:100" is cut to the item.
    expect(data.itemData.map((c) => [c.id, c.textStr])).toEqual([
      [30001, "10%"],
      [76302, "60%"],
      [30003, "30%"],
    ]);
  });
});
