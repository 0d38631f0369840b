/*
 * Opens the real calendar page on a test stage and compares its action area with what each state
 * of the record should show. openCalendar fills the model and opens the page, and `action` reduces
 * the widgets to a plain object. Cases list only how they differ from `idle`, so an unexpected
 * mark fails as well as a missing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../../../common/testing/widgetTestKit";
import { gameClock } from "../../../../../core/avatar/GameClock";
import { getEngine } from "../../../../../engine/Engine";
import { modelMgr } from "../../../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../../../ActivityCenterModel";
import { registerActivityPackages } from "../../../registerActivityPackages";
import { actRecord } from "../../../testing/activityFixture";
import type { Act10032Model } from "../Act10032Model";
import { Act10032View } from "./Act10032View";

// The calendar page's action area for the day selected. The widget kit's sample items are owned 7 each.
const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * With 7 owned, a price of 5 can be paid and the price of 50 below can't.
 */
const OWNED = { k: 76002, v: 5 };
const SHORT = { k: 76002, v: 50 };

/**
 * Row ids run from 101 to 105 and day 5 has no price. Fields in `rec` override the defaults, and
 * opening the page selects the row of day `d`, so `d: 3` starts on id 103.
 */
function openCalendar(rec: Record<string, unknown>, cost = OWNED) {
  const model = modelMgr.getModel(ActivityCenterModel).getModel(10032) as Act10032Model;
  const rts = [1, 2, 3, 4, 5].map((d) => ({ id: 100 + d, d, r: [{ k: 76001, v: d }], ...(d < 5 ? { c: cost } : {}) }));
  model.initData(actRecord(10032, { ty: 1, rms: NOW + 86_400_000, rts, ...rec }));
  const page = new Act10032View();
  getEngine().stage.addChild(page);
  page.onOpened();
  return { model, page };
}

/** What the action area shows: the button (label, grey, red), the cost, the claimed mark and the tip. */
function action(page: Act10032View) {
  // A hidden button is reported as null, because its label may still hold an old text.
  return {
    btn: page.btn.visible ? page.btn.label : null,
    gray: page.btn.gray,
    red: page.btnRed.visible,
    cost: page.cost.visible,
    got: page.gotImg.visible,
    tip: page.tipLb.visible,
  };
}

beforeEach(() => {
  widgetTestKit({ 8000: "签到", 8001: "补签", 8004: "待签到", 8005: "集齐可领", 8006: "提示", 92: "消耗" });
  // Fixes the time so that the activity, set to run 86,400,000 ms past NOW, still has one day
  // left.
  gameClock.set(NOW);
  // Must come before openCalendar, which asks the activity center for model 10032.
  registerActivityPackages();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // The model manager outlives a test, so it is emptied here; otherwise records and selection
  // could reach the next case.
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("the sign-in calendar's action area", () => {
  const idle = { gray: false, red: false, cost: false, got: false, tip: false };
  it.each([
    { name: "today open: sign, red", rec: { d: 3, ds: [3] }, want: { ...idle, btn: "签到", red: true } },
    {
      name: "today claimed: the mark only",
      rec: { d: 3, ds: [3], as: [103] },
      want: { ...idle, btn: null, got: true },
    },
    {
      name: "a missed day, its cost owned: re-sign, cost, red",
      rec: { d: 3, ds: [3] },
      select: 102,
      want: { ...idle, btn: "补签", red: true, cost: true },
    },
    {
      name: "a missed day, its cost short: re-sign and cost, no red",
      rec: { d: 3, ds: [3] },
      cost: SHORT,
      select: 102,
      want: { ...idle, btn: "补签", cost: true },
    },
    {
      name: "a coming day: grey wait",
      rec: { d: 3, ds: [3] },
      select: 104,
      want: { ...idle, btn: "待签到", gray: true },
    },
    {
      name: "day 5 open before day 4 is claimed: grey, with the tip",
      rec: { d: 5, ds: [5], as: [101, 102, 103] },
      want: { ...idle, btn: "集齐可领", gray: true, tip: true },
    },
    {
      name: "day 5 after days 1-4: sign",
      rec: { d: 5, ds: [5], as: [101, 102, 103, 104] },
      want: { ...idle, btn: "签到", red: true },
    },
  ])("$name", ({ rec, cost, select, want }) => {
    const { model, page } = openCalendar(rec, cost);
    if (select !== undefined) {
      // Writing the field directly fires no event, so the page has to be refreshed by hand.
      model.curSelectId = select;
      page.refresh();
    }
    expect(action(page)).toEqual(want);
  });

  it("stays empty while no day is selected", () => {
    // today has no row of the calendar
    const { model, page } = openCalendar({ d: 6, ds: [] });
    // Day 6 matches none of the five rows, so the selection is null and drawAction returns right
    // after hiding everything.
    expect([model.curSelectId, action(page)]).toEqual([null, { ...idle, btn: null }]);
  });
});
