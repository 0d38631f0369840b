/*
 * Runs the floor draw page, the result dialog, the task page and their text and size helpers
 * against a test engine with a hand-stepped clock. The usual path is that model fills an activity
 * model from a server-like record, open shows a view by its registered class name, a stubbed
 * socket.send answers the draw, and engine.step moves time on to the next timer. Fake skeletons,
 * opened pages and reward popups are recorded in shared variables that beforeEach renews. The
 * model has to be filled before its view is opened, and a reply has to be stubbed before the draw
 * is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonHooks } from "../../../../common/CommonHooks";
import { resetWidgetTestKit, widgetTestKit } from "../../../../common/testing/widgetTestKit";
import { gameClock } from "../../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { BaseModel } from "../../../../core/model/BaseModel";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import type { SpineSkeleton } from "../../../../engine/anim/SpineSkeleton";
import { SpineSkeletonEvents } from "../../../../engine/anim/SpineSkeletonEvents";
import { Sprite } from "../../../../engine/display/Sprite";
import type { Engine } from "../../../../engine/Engine";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { socket } from "../../../../framework/net/Socket";
import { MainTaskModel } from "../../../task/MainTaskModel";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import { getAllListSize } from "../../package/act10046/view/Act10046GetAllView";
import { registerActivityPackages } from "../../registerActivityPackages";
import { actRecord, openTestView } from "../../testing/activityFixture";
import type { TurntableFloorModel } from "./TurntableFloorModel";
import {
  FIREWORKS_DELAY_MS,
  FIREWORKS_GIVE_UP_MS,
  type TurntableFloorView,
  upcomingFloors,
} from "./TurntableFloorView";
import { giftQuestion } from "./TurntableGiftItem";
import { taskTitle } from "./TurntableTaskItem";
import { resultListBox, type TurntableTurnShowView } from "./TurntableTurnShowView";

/**
 * Date.UTC counts months from 0, so the 5 is June. A fixed instant keeps time-dependent state the
 * same on every run.
 */
const NOW = Date.UTC(2026, 5, 10, 12);
const OP = "76001,76002|76001:1|2|76002:0|9001||||bg.png,box.png,bar.png";
/**
 * Floor f grants item 76000 + f with count f, so floor 3 has k 76003 and v 3.
 */
const FLOORS = [1, 2, 3, 4, 5, 6].map((f) => ({ f, r: { k: 76000 + f, v: f }, l: [1, 2, 3] }));

let engine: Engine;
/**
 * Every [id, param] passed to CoreLinks.openView, in call order; no page is really opened through
 * it.
 */
let opened: [number, unknown][];
let skeletons: FakeSkeleton[];
/**
 * While false, the skeleton loader never calls back, which stands for a load that does not finish.
 */
let giveSkeleton: boolean;

/** A loaded skeleton the test stops by hand. */
class FakeSkeleton extends Sprite {
  /**
   * One [name, loop] pair per play call, so a test can check both the animation and that it does
   * not loop.
   */
  plays: [string, boolean][] = [];
  play(name: string, loop: boolean): boolean {
    this.plays.push([name, loop]);
    return true;
  }
  /**
   * Does nothing, so STOPPED reaches the page only when a test raises the event itself.
   */
  stop(): void {}
}

// The engine and the dispatcher are renewed before the packages are registered, since registration
// enters view classes in the current engine's registry.
beforeEach(() => {
  engine = widgetTestKit({ 103: "{0}/{1}", 12603: "F{0}", 10804: "{0} x{1}" });
  gameClock.set(NOW);
  DispatcherMgr.resetInst();
  registerActivityPackages();
  opened = [];
  skeletons = [];
  giveSkeleton = true;
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  CoreLinks.Inst().use({ openView: (id, param) => void opened.push([id, param]) });
  // Calls back before it returns, so a skeleton is already in the list by the time the step that
  // asked for it ends.
  CommonHooks.Inst().loadSkeleton = (_path, fn) => {
    if (!giveSkeleton) return;
    const sk = new FakeSkeleton();
    skeletons.push(sk);
    fn(sk as unknown as SpineSkeleton);
  };
  BaseModel.canFetch = true;
});

// Undoes the global state that beforeEach set, so that models, the clock and stubs do not carry
// over to the next test.
afterEach(() => {
  BaseModel.canFetch = false;
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Waits for setImmediate, which runs after the pending promise callbacks: the stubbed reply has
 * been handled by then, yet no engine time has passed.
 */
const settle = () => new Promise((r) => setImmediate(r));

/**
 * The keys of extra are spread last and replace a default whole, without merging: { cf: 5 } turns
 * the current floor from 1 to 5 and leaves the other defaults alone.
 */
function model(id: number, extra: Record<string, unknown> = {}): TurntableFloorModel {
  const m = modelMgr.getModel(ActivityCenterModel).getModel(id) as TurntableFloorModel;
  m.initData(actRecord(id, { t1v: FLOORS, cf: 1, mrs: [], atmp: { op: OP, w: "a|b|c|d" }, ...extra }));
  return m;
}

const open = openTestView;

describe("the floor draw page's playback (10097)", () => {
  let m: TurntableFloorModel;
  let page: TurntableFloorView;
  // Answers just the next send, with card as the won card, so it must be called right before the
  // draw it belongs to.
  const drawn = (card: number, ob = [{ i: 1, v: 1 }]) =>
    vi.spyOn(socket, "send").mockResolvedValueOnce({
      head: { state: 200 },
      body: { upmr: [{ id: card, r: { k: 76001, v: 1 } }], ob },
    } as never);
  // The model is filled first because the page reads it on opening. Each test closes the page
  // itself, as closing is part of what some of them check.
  beforeEach(() => {
    m = model(10097);
    page = open<TurntableFloorView>("Act10097TurnView");
  });

  it.each([
    { name: "a card in the grid", card: 2, ani: true },
    { name: "a card not in the grid", card: 40, ani: false },
  ])("$name: fireworks 850 ms later, then the completion, then ready", async ({ card, ani }) => {
    drawn(card);
    // Not awaited: the playback that follows only moves on when the test steps the engine.
    void m.draw(card);
    await settle();
    // Card 40 is outside the grid, so no box animation is added, but the draw still counts as
    // playing and runs through the same stages.
    expect([m.isPlaying, page.boxAni.numChildren > 0]).toEqual([true, ani]);
    // Checks both sides of the limit: after 849 ms no skeleton has been asked for, and the 850th
    // ms loads it.
    engine.step(FIREWORKS_DELAY_MS - 1);
    expect(skeletons).toHaveLength(0);
    engine.step(1);
    expect(skeletons[0]!.plays).toEqual([["animation", false]]);
    expect([skeletons[0]!.x, skeletons[0]!.y, RewardShow.showItems]).toEqual([350, 700, RewardShow.showItems]);
    expect(RewardShow.showItems).not.toHaveBeenCalled();
    // The end of the animation, not a timer, completes the draw here; the rewards must not have
    // been shown before it.
    skeletons[0]!.event(SpineSkeletonEvents.STOPPED);
    expect([m.isPlaying, m.drawBusy]).toEqual([false, false]);
    expect(RewardShow.showItems).toHaveBeenCalledTimes(1);
    page.close();
  });

  it("a quick draw starts the fireworks at once and opens the result", async () => {
    drawn(3);
    void m.draw(-1);
    await settle();
    // No engine.step comes before this, so the fireworks of a quick draw do not wait the 850 ms.
    expect(skeletons).toHaveLength(1);
    skeletons[0]!.event(SpineSkeletonEvents.STOPPED);
    expect(opened.map(([id]) => id)).toEqual([2682]);
    page.close();
  });

  it("a fireworks skeleton that never loads is given up after 3 s", async () => {
    giveSkeleton = false;
    drawn(2);
    void m.draw(2);
    await settle();
    // The 3 s count from the start of the fireworks, not of the draw: 850 + 2999 = 3849 ms still
    // plays, and 3850 ms ends it.
    engine.step(FIREWORKS_DELAY_MS);
    engine.step(FIREWORKS_GIVE_UP_MS - 1);
    expect(m.isPlaying).toBe(true);
    engine.step(1);
    expect([m.isPlaying, m.drawBusy]).toEqual([false, false]);
    page.close();
  });

  // The two moments are 750 ms, before the fireworks are due, and 950 ms, while they run.
  it.each([
    { name: "during the 850 ms wait", at: FIREWORKS_DELAY_MS - 100 },
    { name: "during the fireworks", at: FIREWORKS_DELAY_MS + 100 },
  ])("closing $name completes the draw once", async ({ at }) => {
    const heard: string[] = [];
    DispatcherMgr.Inst().model.on("ACT10097_UPDATE", null, () => heard.push("update"));
    drawn(2, [{ i: 76001, v: 1 }]);
    void m.draw(2);
    await settle();
    engine.step(at);
    page.close();
    // Runs past both the 850 ms and the 3 s timer, so one left over after closing would show up as
    // a second update or a second reward popup.
    engine.step(5000);
    expect([heard, m.isPlaying, m.drawBusy, m.playbackPages]).toEqual([["update"], false, false, 0]);
    expect(RewardShow.showItems).toHaveBeenCalledTimes(1);
  });

  it("taps are refused while a draw plays; the skip box stays usable and sends 1, then 0", async () => {
    drawn(2);
    void m.draw(2);
    await settle();
    const sent = vi.spyOn(socket, "send").mockResolvedValue({ head: { state: 200 }, body: { sa: 1 } } as never);
    // The draw from above is still playing at this point, since no engine time has passed.
    page.onQuick();
    page.skip!.selected = true;
    page.onSkip();
    page.skip!.selected = false;
    page.onSkip();
    // Requests with id 2248, the draw itself, are left out; what remains are the skip requests in
    // the order of the two toggles.
    expect(sent.mock.calls.filter((c) => c[0] !== 2248).map((c) => c.slice(0, 2))).toEqual([
      [2254, { type: 1 }],
      [2254, { type: 0 }],
    ]);
    page.close();
  });

  it("places a draw-count marker at its share of the last row's draws and masks a claimed one", () => {
    m.updateByServer({
      dn: 6,
      t2v: [
        { id: 1, n: 5, r: [{ k: 76001, v: 1 }] },
        { id: 2, n: 10, r: [{ k: 76002, v: 1 }] },
      ],
      nrs: [1],
    });
    // The last row needs 10 draws and sits at 464, so the row for 5 draws sits at 5 / 10 * 464 =
    // 232.
    expect([page.markers.get(1)!.x, page.markers.get(2)!.x, page.markers.get(1)!.y]).toEqual([232, 464, 61]);
    // 6 draws made out of the last row's 10.
    expect(page.bar!.value).toBeCloseTo(0.6);
    page.close();
    expect(page.markers.size).toBe(0);
  });
});

describe("10078's upcoming big rewards (floor step 2)", () => {
  // Only even floors qualify. Past the top the list falls back to the last one, floor 6, with a
  // target set; with rows 1 to 5 and floor 5 current it is empty. Thirty rows hold 15 even floors,
  // of which the first ten, up to 20, are kept.
  it.each([
    { name: "from floor 1", cf: 1, rows: FLOORS, floors: [2, 4, 6], target: undefined },
    { name: "from floor 5", cf: 5, rows: FLOORS, floors: [6], target: undefined },
    { name: "past the top", cf: 7, rows: FLOORS, floors: [6], target: 9 },
    { name: "no multiple upward", cf: 5, rows: FLOORS.slice(0, 5), floors: [], target: undefined },
    {
      name: "at most ten",
      cf: 1,
      rows: Array.from({ length: 30 }, (_, i) => ({ f: i + 1, l: [1] })),
      floors: [2, 4, 6, 8, 10, 12, 14, 16, 18, 20],
      target: undefined,
    },
  ])("$name", ({ cf, rows, floors, target }) => {
    const m = model(10078, { cf, t1v: rows });
    const list = upcomingFloors(m);
    expect(list.map((e) => e.row.f)).toEqual(floors);
    // The optional access covers the empty list, whose expected target is undefined too.
    expect(list[0]?.target).toBe(target);
  });
});

describe("the result dialog 2682", () => {
  // Up to 5 items fit one row: 5 * 120 + 4 * 10 = 640 wide. A sixth switches to the fixed 646 by
  // 290 box. The banner pushes the list 20 lower in both cases.
  it.each([
    { name: "5 items with the banner", n: 5, big: true, box: { width: 5 * 120 + 4 * 10, height: 130, y: 480 } },
    { name: "5 items without it", n: 5, big: false, box: { width: 5 * 120 + 4 * 10, height: 130, y: 460 } },
    { name: "6 items", n: 6, big: true, box: { width: 646, height: 290, y: 440 } },
    { name: "6 items without it", n: 6, big: false, box: { width: 646, height: 290, y: 420 } },
  ])("$name", ({ n, big, box }) => {
    expect(resultListBox(n, 10, big)).toEqual(box);
  });

  it("marks the big item by id whatever its count, and closing within 1444 ms leaves nothing pending", () => {
    model(10097);
    const showList = [
      { i: 76001, v: 1 },
      { i: 76003, v: 9 },
    ];
    const view = open<TurntableTurnShowView>("Act10097TurnShowView", { showList, bigItemID: 76003, hasBig: false });
    engine.step(1000);
    const cells = view.itemList.cells.slice(0, 2) as unknown as { imgBig: { visible: boolean } }[];
    // The mark follows bigItemID and the banner label follows hasBig, so a marked item can appear
    // without the banner.
    expect([view.labBig.visible, cells.map((c) => c.imgBig.visible)]).toEqual([false, [false, true]]);
    // Two items without the banner get the same y as the five-item case above.
    expect(view.itemList.y).toBe(460);
    view.close();
    // Taken after closing, 1000 ms in; the 3000 ms that follow pass the 1444 ms mark, so a fade
    // still pending would change the value.
    const alpha = view.lbClose.alpha;
    engine.step(3000);
    expect(view.lbClose.alpha).toBe(alpha);
  });
});

describe("the task page 2686", () => {
  it("a finished task claims, an open one runs its jump, one without a jump does nothing", () => {
    model(10097, {
      t4v: [
        { id: 1, desc: "a {0}", val: 1, r: [] },
        { id: 2, desc: "b {0}", val: 5, r: [], jump: "3:10" },
        { id: 3, desc: "c {0}", val: 5, r: [] },
      ],
      ms: [{ id: 1, p: 1, f: 1 }],
    });
    const run = vi.spyOn(MainTaskModel.Inst(), "executeTask").mockImplementation(() => {});
    // The promise never settles, so the claim stays in flight and no reply alters the rows during
    // the test.
    const sent = vi.spyOn(socket, "send").mockReturnValue(new Promise(() => {}) as never);
    const view = open<{ itemList: { cells: { onTap(): void; task?: { id: number } }[] }; close(): void }>(
      "Act10097TaskView",
    );
    // Gives the list time to build its cells before they are searched.
    engine.step(50);
    // Looks a row up by task id, so the test does not depend on the order in which the page sorts
    // its tasks.
    const row = (id: number) => view.itemList.cells.find((c) => c.task?.id === id)!;
    row(1).onTap();
    row(2).onTap();
    row(3).onTap();
    expect(sent.mock.calls.map((c) => c.slice(0, 2))).toEqual([[2251, { id: 1 }]]);
    expect(run.mock.calls.map(([r]) => (r as { id: number }).id)).toEqual([2]);
    view.close();
  });
});

describe("texts of the task and gift rows", () => {
  it.each([
    { name: "no state", p: 0, val: 3, color: "#FF5858", shown: "0/3" },
    { name: "beyond the target", p: 9, val: 3, color: "#83FF4D", shown: "3/3" },
  ])("task progress: $name", ({ p, val, color, shown }) => {
    // Progress is capped at the target, so 9 of 3 reads 3/3. Only {0} is filled in: the
    // description's own markup and the {1} come through unchanged.
    const title = taskTitle("<b>go</b> {0} {1}", p, val);
    expect(title.startsWith("<b>go</b> ")).toBe(true);
    expect(title).toContain(color);
    expect(title).toContain(shown);
    expect(title.endsWith(" {1}")).toBe(true);
  });

  it("an item-paid gift's question escapes its name", () => {
    // The name ends up inside marked-up text, so a raw tag in it must not survive.
    expect(giftQuestion({ id: 1, t: 2, n: "<img src=x>", cost: { k: 76001, v: 5 } })).not.toContain("<img src=x>");
  });
});

describe("the get-all list of 10046", () => {
  it.each([
    { n: 7, size: { width: 5 * 128 + 4 * 10, height: 2 * 133 + 10 } },
    { n: 11, size: { width: 5 * 128 + 4 * 10, height: 350 } },
    { n: 3, size: { width: 3 * 128 + 2 * 10, height: 133 } },
  ])("$n items", ({ n, size }) => {
    // Five cells of 128 by 133 fit a row, with gaps of 10. Seven items need two rows, 2 * 133 + 10
    // = 276 high; eleven need three, which would be 419, and the height stops at 350.
    expect(getAllListSize(n, 10, 10)).toEqual(size);
  });
});
