/*
 * Runs one suite of page, result dialog and preview tests twice, once per book-draw event. Each
 * test fills the activity model with a made-up server record, opens the view on it and drives it
 * by taps, mocked socket replies and a hand-stepped engine clock. Calls that would leave the page,
 * such as toasts, opened views and loaded skeletons, are caught in module-level variables that the
 * tests compare. Those variables are refilled before each test, so a test must set up its model,
 * reply and skeleton switch before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonHooks } from "../../../../common/CommonHooks";
import { resetWidgetTestKit, runWithClock, widgetTestKit } from "../../../../common/testing/widgetTestKit";
import { gameClock } from "../../../../core/avatar/GameClock";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { loadTables, rowsDoc } from "../../../../core/item/testing/loadTables";
import { BaseModel } from "../../../../core/model/BaseModel";
import { asTap } from "../../../../core/model/testing/asTap";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import type { SpineSkeleton } from "../../../../engine/anim/SpineSkeleton";
import { SpineSkeletonEvents } from "../../../../engine/anim/SpineSkeletonEvents";
import { Sprite } from "../../../../engine/display/Sprite";
import type { Engine } from "../../../../engine/Engine";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { socket } from "../../../../framework/net/Socket";
import { LibraryModel } from "../../../library/LibraryModel";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import { registerActivityPackages } from "../../registerActivityPackages";
import { actRecord, openTestView } from "../../testing/activityFixture";
import type { BookLotteryDrawPreView } from "./BookLotteryDrawPreView";
import type { BookLotteryDrawView } from "./BookLotteryDrawView";
import type { BookLotteryModel } from "./BookLotteryModel";
import type { BookLotteryView } from "./BookLotteryView";

/**
 * Date.UTC counts months from 0, so 5 is June; beforeEach pins the game clock here to keep the
 * tests independent of the real time.
 */
const NOW = Date.UTC(2026, 5, 10, 12);
// type 1 limited to 5, type 2 unlimited, type 3 limited to 2; all paid in item 76001 (7 owned)
const OP = "a:5;b:0;c:2|76001:1|76001:1|76001:5|76002:1|76002:50||30,76003:1;10,76003:1;20,76003:1";
/**
 * `extra` is spread last, so it can add fields such as `restrict` and also replace the defaults,
 * as the preview test does with `type` and `probability`.
 */
const entry = (id: number, reveal: number, k: number, v: number, extra: Record<string, unknown> = {}) => ({
  id,
  reveal,
  type: 1,
  probability: "1%",
  reward: [{ k, v }],
  ...extra,
});
/**
 * What differs between the two events: `progress` and `pool` are the keys their records use,
 * `result` the view id opened after a draw, `skelAt` the wait in ms before the skeleton plays,
 * `shift` the offset of the bubbles' y.
 */
const MEMBERS = [
  { id: 10016, progress: "progress", pool: "tempVos", result: 1283, skelAt: 0, shift: 0 },
  { id: 10079, progress: "p", pool: "tvs", result: 2463, skelAt: 700, shift: 10 },
];

/**
 * The variables from here to `giveSkeleton` are shared by all tests and written by the mocks, so
 * beforeEach must reset them or one test's calls would count in the next.
 */
let engine: Engine;
let toasts: number[];
let opened: number[];
let shown: number;
let skeletons: string[];
/**
 * Read at the moment a skeleton is requested, which happens while the page opens; a test that
 * wants no skeleton has to clear it before that.
 */
let giveSkeleton: boolean;

/** A loaded skeleton whose "animation" lasts one second; the test says when it stops. */
class FakeSkeleton extends Sprite {
  plays: [string, boolean][] = [];
  /**
   * Just the part of the skeleton data needed to look up a length: 1 second for "animation", null
   * for any other name.
   */
  skeleton = { data: { findAnimation: (n: string) => (n === "animation" ? { duration: 1 } : null) } };
  play(name: string, loop: boolean): boolean {
    this.plays.push([name, loop]);
    return true;
  }
  /**
   * Does nothing and sends no STOPPED event, so the end of a play comes only from the test itself.
   */
  stop(): void {}
}

beforeEach(() => {
  engine = widgetTestKit({ 7003: "{0}/{1}", 14203: "{0}/{1}", 7008: "unlimited", 14208: "unlimited" });
  gameClock.set(NOW);
  loadTables({ avatar_quality: rowsDoc({}) });
  registerActivityPackages();
  toasts = [];
  opened = [];
  skeletons = [];
  shown = 0;
  giveSkeleton = true;
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  vi.spyOn(LibraryModel.Inst(), "openGetViewByorder").mockImplementation(() => void shown++);
  CoreLinks.Inst().use({ openView: (id) => void opened.push(id), isViewOpened: () => false, closeView: () => {} });
  // Calls back synchronously, so the skeleton is there as soon as the page is open. With
  // `giveSkeleton` false the path is still recorded but the callback never runs, like a load that
  // has not finished.
  CommonHooks.Inst().loadSkeleton = (path, fn) => {
    skeletons.push(path);
    if (giveSkeleton) fn(new FakeSkeleton() as unknown as SpineSkeleton);
  };
  BaseModel.canFetch = true;
});

// The fetch flag, the models, the clock and the spies all outlive a single test, so each is put
// back here.
afterEach(() => {
  BaseModel.canFetch = false;
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * setImmediate fires after the queued promise callbacks have run, so awaiting this lets a mocked
 * reply travel through its whole chain without moving the engine clock.
 */
const settle = () => new Promise((r) => setImmediate(r));

const open = openTestView;

describe.each(MEMBERS)("the book draw page $id", ({ id, progress, pool, result, skelAt, shift }) => {
  // Three entries have a `reveal` of 1, 3 or 4 and the fourth has 0. `extra` comes last in the
  // record, so passing the `progress` key replaces the 15 set here.
  function model(extra: Record<string, unknown> = {}): BookLotteryModel {
    const m = modelMgr.getModel(ActivityCenterModel).getModel(id) as BookLotteryModel;
    m.initData(
      actRecord(id, {
        [pool]: [
          entry(1, 1, 76003, 5),
          entry(2, 3, 76002, 1),
          entry(3, 4, 76004, 2, { restrict: 3 }),
          entry(4, 0, 76001, 9),
        ],
        inm: { 3: 1 },
        [progress]: 15,
        atmp: { op: OP },
        ...extra,
      }),
    );
    return m;
  }
  const page = () => open<BookLotteryView>(`Act${id}View`);
  // Returns the spy so a test can count the requests; it has to be in place before the first tap.
  const draw = (state: number) =>
    vi.spyOn(socket, "send").mockResolvedValue({ head: { state }, body: { ob: [{ i: 76001, v: 1 }] } } as never);

  it("shows the bubbles by slot, the progress line and the limits", () => {
    model();
    const p = page();
    const label = (n: number) => (p as unknown as Record<string, { text: string }>)["numLb" + n]!.text;
    // Slot 1 shows the amount of its reward, 5. Slot 4 holds entry 3, whose `restrict` is 3 and
    // whose count in `inm` is 1, hence 1/3.
    expect([label(1), label(3), label(4)]).toEqual(["X5", "", "1/3"]);
    expect((p as unknown as Record<string, { skin: string }>).item1!.skin).toBe(
      "activity/act10016/img_gfxb_xlqp04.png",
    );
    // OP lists its steps as 30, 10, 20, and 15 lies halfway between 10 and 20, which gives the
    // 0.5. The bar is at 169.5 / 560, about 0.303, and not at the plain ratio 15/30.
    expect([p.barLb.text, p.bar.value]).toEqual(["15/30", (113 + 0.5 * 47 + 33) / 560]);
    expect(p.numHDE2.innerHTML).toContain("unlimited");
    expect(skeletons).toEqual([id === 10016 ? "spine/skel/gfxb_mc_cjdh.skel" : "spine/skel/hltb_sp_cjtx.skel"]);
    p.close();
  });

  // The two ends of the range: beyond the last step the label keeps the real 35 while the bar
  // stays at 1.
  it.each([
    { progress: 0, label: "0/30", value: 0 },
    { progress: 35, label: "35/30", value: 1 },
  ])("progress $progress shows $label, the bar at $value", ({ progress: d, label, value }) => {
    model({ [progress]: d });
    const p = page();
    expect([p.barLb.text, p.bar.value]).toEqual([label, value]);
    p.close();
  });

  it("floats its bubbles, bubble 6 on a loop of 2480 ms", () => {
    model();
    const p = page();
    const y = (n: number) => (p as unknown as Record<string, { y: number }>)["item" + n]!.y;
    // The heights are set when the page opens, before any step: 449 and 311 for 10016, 459 and 321
    // for 10079.
    expect([y(1), y(6)]).toEqual([449 + shift, 311 + shift]);
    // Bubble 1 climbs 10 in 1200 ms and returns in the next 1200, so these two steps land exactly
    // on the ends of its legs.
    engine.step(1200);
    expect(y(1)).toBeCloseTo(459 + shift, 6);
    engine.step(1200);
    // bubble 6 is 640 ms into its last leg (305 to 311 in 720)
    expect([y(1), y(6)]).toEqual([449 + shift, 305 + shift + ((311 - 305) * 640) / 720]);
    // 2400 + 80 completes the 480 + 1280 + 720 of bubble 6. A loop of 2400 would already be 80 ms
    // into its next round and stand near 311.67.
    engine.step(80);
    expect(y(6)).toBeCloseTo(311 + shift, 6);
    p.close();
  });

  it("a type at its limit toasts and sends nothing; a sent draw locks the page", () => {
    // Type 3 is limited to 2 in OP, and `snm` counts by draw type, so 2 puts it at the limit.
    model({ snm: { 3: 2 } });
    const sent = draw(200);
    const p = page();
    asTap(() => p.onDraw(3));
    expect([toasts, sent.mock.calls.length]).toEqual([[id === 10016 ? 7010 : 14210], 0]);
    asTap(() => p.onDraw(1));
    asTap(() => p.onDraw(1));
    // Nothing has been awaited, so the reply is still pending: the second tap meets the locked
    // page and the count stays at 1.
    expect([sent.mock.calls.length, p.drawFree]).toEqual([1, false]);
    p.close();
  });

  it("with skip ticked the draw event opens the result at once and shows the books after it", async () => {
    model({ skip: 1 });
    draw(200);
    const p = page();
    asTap(() => p.onDraw(1));
    await settle();
    const sk = p.sk as unknown as FakeSkeleton;
    // No engine step was needed: the reply alone opens the result, and the empty `plays` proves
    // that the skeleton was loaded but left unused.
    expect([opened, shown, p.drawFree, sk.plays, p.maskImg.visible]).toEqual([[result], 1, true, [], false]);
    p.close();
  });

  it("otherwise the skeleton plays and the result opens 30 ms after it stops", async () => {
    model();
    draw(200);
    const p = page();
    asTap(() => p.onDraw(2));
    await settle();
    expect([p.maskImg.visible, p.hzImg.visible]).toEqual([true, false]);
    const sk = p.sk as unknown as FakeSkeleton;
    // Only 10079 enters here: at 699 ms nothing has played yet, at 700 it has. For 10016 the
    // skeleton already plays once the reply is handled.
    if (skelAt > 0) {
      // the event's box effect plays first; its skeleton waits 700 ms
      engine.step(skelAt - 1);
      expect([sk.plays, (p as unknown as Record<string, { visible: boolean }>).cj1!.visible]).toEqual([[], true]);
      engine.step(1);
    }
    expect(sk.plays).toEqual([["animation", false]]);
    // The fake has no running time of its own, so its stop is raised by hand; the 30 ms count from
    // this event.
    sk.event(SpineSkeletonEvents.STOPPED);
    engine.step(29);
    expect(opened).toEqual([]);
    engine.step(1);
    expect([opened, shown, p.drawFree, p.maskImg.visible]).toEqual([[result], 1, true, false]);
    p.close();
  });

  it("a skeleton that never reports its stop opens the result at its length + 1 s", async () => {
    model();
    draw(200);
    const p = page();
    asTap(() => p.onDraw(2));
    await settle();
    // STOPPED is never raised here. The limit is 1000 ms of animation plus 1000, counted from the
    // start of the play: for 10079 that is 2700, between the 2684 reached here and the 2716 after
    // the next run.
    runWithClock(engine, skelAt + 1984);
    expect(opened).toEqual([]);
    runWithClock(engine, 32);
    expect([opened, p.drawFree]).toEqual([[result], true]);
    p.close();
  });

  it("a skeleton not loaded by the draw event takes the skip path", async () => {
    // Must come before `page()`, which requests the skeleton.
    giveSkeleton = false;
    model();
    draw(200);
    const p = page();
    asTap(() => p.onDraw(2));
    await settle();
    expect([opened, p.drawFree, p.maskImg.visible]).toEqual([[result], true, false]);
    p.close();
  });

  it.each([
    { name: "a refusal", state: 500 },
    { name: "the socket's time-out", state: 100 },
    { name: "the connection's close", state: 102 },
  ])("the page is freed by $name", async ({ state }) => {
    model();
    // All three failures reach the page as a rejected promise and differ only in `head.state`.
    const sent = vi.spyOn(socket, "send").mockRejectedValue({ head: { state } });
    const p = page();
    asTap(() => p.onDraw(2));
    asTap(() => p.onDraw(2));
    expect([p.drawFree, sent.mock.calls.length]).toEqual([false, 1]);
    await settle();
    // The rejection unlocks the page without opening a result, so the player can draw again.
    expect([p.drawFree, opened]).toEqual([true, []]);
    p.close();
  });

  it("a close during the presentation frees the page", async () => {
    model();
    draw(200);
    const p = page();
    asTap(() => p.onDraw(2));
    await settle();
    // The reply has arrived by now, so the lock covers the presentation as well as the request.
    expect(p.drawFree).toBe(false);
    p.close();
    expect(p.drawFree).toBe(true);
  });

  it("the result dialog shows box 3 after a type-1 draw, else boxes 1 and 2, and answers from 1900 ms", () => {
    const m = model({ ob: [1, 2, 3].map((i) => ({ i: 76001, v: i })) });
    const sent = draw(200);
    // Set before the dialog opens, since the choice of boxes is checked right after opening; the
    // second case closes the dialog and opens it anew.
    m.drawType = 1;
    let dialog = open<BookLotteryDrawView>(`Act${id}DrawView`);
    expect([dialog.box3.visible, dialog.box1.visible, dialog.awardList.width, dialog.awardList.height]).toEqual([
      true,
      false,
      404,
      154,
    ]);
    dialog.close();
    m.drawType = 3;
    dialog = open<BookLotteryDrawView>(`Act${id}DrawView`);
    expect([dialog.box3.visible, dialog.box1.visible, dialog.box2.visible]).toEqual([false, true, true]);
    // 1872 ms is short of 1900, so the call is ignored; 48 ms more make 1920 and the same call
    // sends one request.
    runWithClock(engine, 1872);
    dialog.onLottery(2);
    expect(sent.mock.calls.length).toBe(0);
    runWithClock(engine, 48);
    dialog.onLottery(2);
    expect(sent.mock.calls.length).toBe(1);
    dialog.close();
  });

  it("the preview lists a pool by quality, highest first, then id, leaving '-1' out", () => {
    model({
      [pool]: [
        entry(5, 0, 76002, 1, { type: 2 }),
        entry(2, 0, 76003, 1, { type: 2 }),
        entry(1, 0, 76004, 1, { type: 2, probability: "<b>5%</b>" }),
        entry(3, 0, 76004, 1, { type: 2, probability: "-1" }),
        entry(4, 0, 76004, 1, { type: 1 }),
      ],
    });
    const view = open<BookLotteryDrawPreView>(`Act${id}DrawPreView`);
    view.onClick(2);
    const ids = (view.awardList.array as { itemData: { id: number; textStr: string } }[]).map((c) => c.itemData.id);
    // These are item ids. Three entries hold 76004, yet it appears once: entry 3 is dropped for
    // its "-1" and entry 4 because it belongs to type 1.
    expect(ids).toEqual([76004, 76003, 76002]);
    const texts = (view.awardList.array as { itemData: { textStr: string } }[]).map((c) => c.itemData.textStr);
    // The probability is escaped, so markup in the server's text is shown as characters instead of
    // being interpreted.
    expect(texts[0]).toBe("&lt;b&gt;5%&lt;/b&gt;");
    expect(ItemConfig.Inst().getData(76004)?.quality).toBe(4);
    view.close();
  });
});
