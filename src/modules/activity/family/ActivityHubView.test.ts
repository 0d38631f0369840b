/*
 * Checks the hubs from the choice of ids to what their banners show. The first group calls
 * `hubList` directly with a made-up open test; the second opens real hub views on an entrance row
 * and looks at closing, labels, header, events, taps and badges. Time has two drives here:
 * `gameClock` gives the hour that times left are measured from, and `engine.step` runs frames and
 * timers. Models live in the shared manager, so they are destroyed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Reddot } from "../../../common/reddot/Reddot";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Engine } from "../../../engine/Engine";
import { getEngine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import type { ActivityEntranceRow } from "../ActivityConfig";
import { ActivityManager } from "../ActivityManager";
import { ActHubView } from "../package/act10002_6/view/ActHubView";
import { Act10044_48View } from "../package/act10044_48/view/Act10044_48View";
import type { Act10046Model } from "../package/act10046/Act10046Model";
import { Act10072_77View } from "../package/act10072_77/view/Act10072_77View";
import { registerActivityPackages } from "../registerActivityPackages";
import { openTestActivity, testActivityClass } from "../testing/activityFixture";
import type { ActivityHubItem } from "./ActivityHubItem";
import type { ActivityHubView } from "./ActivityHubView";
import { hubList } from "./hubList";
import { HUBS } from "./hubMembers";

const NOW = 1_000_000_000;
const HOUR = 3_600_000;
const row = (contain: string, basic = 0) => ({ id: 1, type: 3, contain, basic }) as ActivityEntranceRow;

let engine: Engine;

beforeEach(() => {
  // The two texts start differently, so a label tells which text id was used as well as which
  // time.
  engine = widgetTestKit({ 10800: "剩余{0}", 10811: "领奖{0}" });
  gameClock.set(NOW);
  registerActivityPackages();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("a hub's banners", () => {
  const hub = HUBS[2260]!;
  // Here 10074 is rank page A, 10075 is B and 10076 the shop. Neither rank page is in the
  // `contain` string passed below, so `hubList` has to add them: in front of the shop when it is
  // listed, else at the end. `open` holds the ids that pass the open test.
  it.each([
    { name: "rank A alone goes in front of the shop", open: [10072, 10076, 10074], list: [10072, 10074, 10076] },
    { name: "rank B alone", open: [10072, 10076, 10075], list: [10072, 10075, 10076] },
    { name: "both: only A", open: [10072, 10076, 10074, 10075], list: [10072, 10074, 10076] },
    { name: "neither: none", open: [10072, 10076], list: [10072, 10076] },
    { name: "shop closed: the rank page last", open: [10072, 10073, 10075], list: [10072, 10073, 10075] },
    { name: "a closed listed one is left out", open: [10073], list: [10073] },
  ])("$name", ({ open, list }) => {
    expect(hubList("10072;10073;10076", hub, (id) => open.includes(id))).toEqual(list);
  });

  it("never lists 10050 to 10052 in the festival hub 1950, open or not", () => {
    // Everything counts as open, so 10050 to 10052 can drop out only through the hub's own entry.
    // 10053 is not in `contain` either; it is added as the rank page, last because no shop is
    // listed.
    expect(hubList("10046;10050;10051;10052", HUBS[1950]!, () => true)).toEqual([10046, 10053]);
  });
});

/** Opens a hub view on `contain` and lets its cells draw. */
function openHub(View: new () => ActivityHubView, contain: string, basic = 0) {
  const view = getEngine().stage.addChild(new View());
  // Replaced by a stub that does nothing, so the view stays as it was and each decision to close
  // can be counted.
  const closed = vi.spyOn(view, "close").mockImplementation(() => {});
  view.onOpened({ data: row(contain, basic) });
  // Cells exist only after the list has had a frame to draw, so `cell` must not be used before
  // this step.
  engine.step(16);
  // Finds a cell by its activity id, not by position; the `!` means an id without a cell gives
  // undefined here and fails at the caller's first use.
  const cell = (id: number) => (view.list_act.cells as ActivityHubItem[]).find((c) => c.actId === id)!;
  return { view, closed, cell };
}

describe("a hub view", () => {
  it("closes at once when nothing listed may open, and later when the last one goes", () => {
    // The class alone is known, with no open activity behind it, so the first hub has an empty
    // list and closes during `onOpened`.
    testActivityClass(10072);
    const empty = openHub(Act10072_77View, "10072");
    expect(empty.closed).toHaveBeenCalledTimes(1);
    const model = openTestActivity(10072, { rms: NOW + HOUR });
    // Must be set before the hub opens, since the events to bind are collected once in `onOpened`.
    vi.spyOn(model, "redEvent", "get").mockReturnValue(["ACT10072_UPDATE"]);
    const { closed } = openHub(Act10072_77View, "10072");
    expect(closed).not.toHaveBeenCalled();
    // Changing the flag alone redraws nothing; the event below makes the hub ask for its list
    // again, which is now empty.
    model.isExist = false;
    model.event("ACT10072_UPDATE");
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: "a rank page open shows 10800 with its end",
      id: 10074,
      state: 1,
      text: "剩余" + TimeUtils.formatByType(HOUR, 25),
    },
    {
      name: "a rank page closed shows 10811 with its removal",
      id: 10074,
      state: 2,
      text: "领奖" + TimeUtils.formatByType(2 * HOUR, 25),
    },
    {
      name: "any other shows 10800 with its removal",
      id: 10072,
      state: 1,
      text: "剩余" + TimeUtils.formatByType(2 * HOUR, 25),
    },
  ])("labels: $name", ({ id, state, text }) => {
    // End and removal lie an hour apart, so the label shows which one was read. For 10074 in state
    // 2 the cell takes the removal, 2 h; in state 1 it takes the end, 1 h. 10072 is not among the
    // hub's `specialTime` ids, so it shows 2 h although it is open.
    openTestActivity(id, { actState: state, rs: NOW + HOUR, rms: NOW + 2 * HOUR });
    const { cell } = openHub(Act10072_77View, String(id));
    expect(cell(id).lab_time.text).toBe(text);
  });

  it("counts down every second and stops once the removal has passed, keeping its last text", () => {
    openTestActivity(10072, { rms: NOW + 2000, atmp: { bnr: "bnr_a.png" } });
    const { cell } = openHub(Act10072_77View, "10072");
    const c = cell(10072);
    const texts = [c.lab_time.text];
    for (let i = 0; i < 3; i++) {
      // The clock moves first, because the tick run by `engine.step` measures the time left
      // against it; in the other order each text would lag a second behind.
      gameClock.advance(1000);
      engine.step(1000);
      texts.push(c.lab_time.text);
    }
    // With the removal 2000 ms ahead, the texts are taken at 2 s, 1 s, 0 s and past the end. At 0
    // s the step stops before writing, so the third and fourth still equal the second.
    const [a, b, end] = [texts[0], texts[1], texts[3]];
    expect([a !== b, end, texts[2], c.img_banner.skin]).toEqual([true, b, b, "activity/act10072_77/bnr_a.png"]);
  });

  it("takes its header from the basic activity, none without its model, and binds the listed models' red events", () => {
    testActivityClass(10072);
    const m = openTestActivity(10072, { rms: NOW + HOUR });
    vi.spyOn(m, "topSourceArr", "get").mockReturnValue([60001, 76002]);
    vi.spyOn(m, "redEvent", "get").mockReturnValue(["A", "B"]);
    // 10099 has no model, so it adds no events to the first hub, and as the `basic` of the second
    // it leaves the header without ids.
    const { view } = openHub(Act10072_77View, "10072;10099", 10072);
    const other = openHub(ActHubView, "10072", 10099);
    expect([view.headRes, view.refreshEvents(), other.view.headRes, other.view.bg.skin]).toEqual([
      { rt1: 60001, rt2: 76002, rt3: undefined },
      ["A", "B"],
      { rt1: undefined, rt2: undefined, rt3: undefined },
      "activity/act10071/img_kfqd_bg.jpg",
    ]);
  });

  it("a banner tap enters its activity through the manager", () => {
    openTestActivity(10072, { rms: NOW + HOUR });
    // Stubbed so that the tap is recorded without an activity being opened.
    const entered = vi.spyOn(ActivityManager.Inst(), "openActivity").mockImplementation(() => {});
    const { cell } = openHub(Act10072_77View, "10072");
    cell(10072).img_banner.event(NodeEvents.CLICK);
    expect(entered.mock.calls).toEqual([[10072]]);
  });

  it("in hub 1950 the floor draw's banner shows its set's red, and the hub redraws on its fixed events", () => {
    const draw = openTestActivity(10046, { rms: NOW + HOUR }) as Act10046Model;
    // Set ahead of opening, as the cell reads `allReddot` when it gets its data.
    vi.spyOn(draw, "allReddot", "get").mockReturnValue(true);
    const { closed, cell } = openHub(Act10044_48View, "10046");
    const badge = cell(10046).img_banner.getComponent(Reddot)!;
    draw.isExist = false;
    // 10051 is never listed in this hub, so only its fixed events can bind this one. The refresh
    // finds 10046 gone and closes before touching the list, which leaves the badge as first drawn.
    DispatcherMgr.Inst().model.event("ACT10051_UPDATE");
    expect([badge.visible, closed.mock.calls.length]).toEqual([true, 1]);
  });
});
