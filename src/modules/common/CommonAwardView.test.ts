/*
 * Checks the cells and list size of the award popup, then its opening animation at chosen moments.
 * Time is driven by hand: `stepTo` advances the engine in frames of at most 16 ms, and `now`
 * counts the time since opening. Many checks sit on the frames just before and after an expected
 * start, so changing the frame length or the first frame would shift them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { obtainedCell } from "../../common/item/obtainedCell";
import { resetWidgetTestKit } from "../../common/testing/widgetTestKit";
import type { Engine } from "../../engine/Engine";
import { UIEvents } from "../../engine/ui/UIEvents";
import { CommonAwardView } from "./CommonAwardView";
import type { ObtainedItem } from "./CommonPopupTypes";
import { openOnStage, popupTestKit } from "./testing/popupTestKit";

let engine: Engine;
let view: CommonAwardView;

/**
 * The ids repeat after four, so 7 items are 76001 to 76004 and then 76001 to 76003, with a count
 * of 2 each.
 */
const items = (n: number): ObtainedItem[] => Array.from({ length: n }, (_, k) => ({ i: 76001 + (k % 4), v: 2 }));

/** Steps the engine to `ms` after the opening (which ran one 16 ms frame). */
let now = 16;
/**
 * The last step is cut short to land exactly on `ms`: from 16 to 280 it takes sixteen steps of 16
 * and one of 8. A target at or before `now` does nothing, so calls must go forward in time.
 */
function stepTo(ms: number): void {
  while (now < ms) {
    const d = Math.min(16, ms - now);
    engine.step(d);
    now += d;
  }
}

beforeEach(() => {
  engine = popupTestKit();
  view = new CommonAwardView();
  now = 16;
});

afterEach(() => resetWidgetTestKit());

describe("cells", () => {
  // The last row shows that an instance id replaces the shown id while the config still comes from
  // `i`: the name stays "Iron".
  it.each([
    ["a single item shows no count", { i: 76001, v: 1 }, [76001, undefined]],
    ["two show 2", { i: 76001, v: 2 }, [76001, 2]],
    ["an instance id stands for the item", { i: 76001, v: 1, us: ["u-9"] }, ["u-9", undefined]],
  ])("%s", (_name, e, [id, count]) => {
    const c = obtainedCell(e as ObtainedItem);
    expect([c.showName, c.itemData.id, c.itemData.count, c.itemData.click, c.itemData.config?.name]).toEqual([
      true,
      id,
      count,
      true,
      "Iron",
    ]);
  });

  // Cells are 128 with gaps of 8. Seven items need 2 * 128 + 8 = 264 in height; twelve need three
  // rows, 3 * 128 + 2 * 8 = 400, which is more than 350, so the list stays at 350 and scrolls.
  it.each([
    ["3 items: one row of 3", 3, 3 * 128 + 2 * 8, 128],
    ["7 items: two rows of 5", 7, 5 * 128 + 4 * 8, 2 * 128 + 8],
    ["12 items: 5 columns, 350 high, scrolling", 12, 5 * 128 + 4 * 8, 350],
  ])("%s", (_name, n, w, h) => {
    openOnStage(engine, view, items(n));
    expect([view.awardList.width, view.awardList.height, view.awardList.length]).toEqual([w, h, n]);
  });
});

describe("celebration", () => {
  it("rays grow and turn in from the opening", () => {
    openOnStage(engine, view, items(3));
    stepTo(280);
    expect([view.cj1.scaleX, view.cj1.rotation, view.cj1.centerY]).toEqual([1, 27.5, 42]);
    stepTo(889);
    expect(view.cj1.rotation).toBe(0);
    // After reaching 0 at 889 ms the rays go on turning, half a turn backwards in the next 4000
    // ms. The comparison allows half a degree, as the steps need not match the tween's start
    // exactly.
    stepTo(889 + 4000);
    expect(view.cj1.rotation).toBeCloseTo(-180, 0);
  });

  it("glints appear at 278 ms and settle at 889 ms", () => {
    openOnStage(engine, view, items(3));
    // 272 and 288 are neighbouring frames with 278 between them, so the glints must still be
    // hidden on the first and visible on the second.
    stepTo(272);
    expect([view.cj2.visible, view.cj3.visible, view.cj4.visible]).toEqual([false, false, false]);
    stepTo(288);
    expect([view.cj2.visible, view.cj3.visible, view.cj4.visible]).toEqual([true, true, true]);
    // 278 + 222 + 389 = 889 is the end of the movement; the extra 16 allows one more frame for the
    // final values.
    stepTo(278 + 222 + 389 + 16);
    expect([view.cj2.centerY, view.cj3.centerY, view.cj4.centerY]).toEqual([-64, -55, -102]);
  });

  it("the close hint starts fading in at 1444 ms and is fully shown at 2500 ms", () => {
    openOnStage(engine, view, items(3));
    stepTo(1440);
    expect(view.lbClose.alpha).toBe(0);
    // The fade lasts 2500 - 1444 = 1056 ms, so 528 ms after its start the hint is half visible.
    stepTo(1444 + 528);
    expect(view.lbClose.alpha).toBeCloseTo(0.5, 1);
    stepTo(2500);
    expect([view.lbClose.alpha, view.lbClose.text]).toEqual([1, "Tap to close"]);
  });

  it("cell k pops at 800 + 50 (k + 1) ms", () => {
    openOnStage(engine, view, items(3));
    const cells = view.awardList.cells.slice(0, 3);
    // The first three cells are due at 850, 900 and 950 ms. Frame 848 is just before the first,
    // 864 is past the first, and 912 is past the second but not the third.
    stepTo(848);
    expect(cells.map((c) => c.alpha)).toEqual([0, 0, 0]);
    stepTo(864);
    expect(cells.map((c) => c.alpha)).toEqual([1, 0, 0]);
    stepTo(912);
    expect(cells.map((c) => c.alpha)).toEqual([1, 1, 0]);
    stepTo(2000);
    expect(cells.map((c) => [c.alpha, c.scaleX])).toEqual([
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
  });

  it("only the cells that show an item pop: the list's spare cells stay hidden", () => {
    openOnStage(engine, view, items(3));
    // Without this check the test could pass on a list that has no spare cells at all.
    expect(view.awardList.cells.length).toBeGreaterThan(3);
    stepTo(2000);
    expect(view.awardList.cells.filter((c) => c.visible)).toHaveLength(3);
  });

  it("the loop effect takes over when the burst has played", () => {
    openOnStage(engine, view, items(3));
    expect([view.cj7.visible, view.cj8.visible]).toEqual([true, false]);
    // The event is raised by hand, so the switch is tested without waiting for the burst to play.
    view.cj7.event(UIEvents.COMPLETE);
    expect([view.cj7.visible, view.cj8.visible, view.cj8.scaleX, view.cj8.y]).toEqual([false, true, 0.8, 325]);
    // The loop effect grows from 0.8 to 0.9 and moves from 325 to 283 within 611 ms; the 16 before
    // is the opening frame and the 16 after leaves one frame to settle.
    stepTo(16 + 611 + 16);
    expect([view.cj8.scaleX, view.cj8.y]).toEqual([0.9, 283]);
  });

  it("closing stops every tween and the pending cell pops", () => {
    openOnStage(engine, view, items(3));
    // At 300 ms the rays are still turning and the first cell pop, due at 850 ms, is still
    // waiting, so closing has both kinds to stop.
    stepTo(300);
    view.close("side");
    const cells = view.awardList.cells.slice(0, 3);
    const before = [view.cj1.rotation, view.lbClose.alpha];
    stepTo(3000);
    expect([view.cj1.rotation, view.lbClose.alpha]).toEqual(before);
    expect(cells.map((c) => c.alpha)).toEqual([0, 0, 0]);
    // Catches a timer that goes on running after closing without changing any of the values
    // compared above.
    expect(engine.timer.count()).toBe(0);
  });

  it("opening again starts over", () => {
    openOnStage(engine, view, items(3));
    stepTo(3000);
    view.close();
    engine.stage.addChild(view);
    // Opens the same view again by hand and steps no frame, so the values read next are the
    // starting ones and not those of a tween already under way.
    view.onOpened(items(2));
    expect([view.cj1.scaleX, view.cj1.rotation, view.lbClose.alpha]).toEqual([0.14, 40, 0]);
  });
});
