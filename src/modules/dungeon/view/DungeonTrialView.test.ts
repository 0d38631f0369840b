/*
 * Checks the trial page against small tables and a replaced network call, looking at what the
 * widgets show and which requests are sent. The setup loads the tables, resets the configs, gives
 * the player level 30 and ample power, and collects requests and toasts in two arrays. page() then
 * puts a view on the stage and opens it by hand, and the tests call its methods directly instead
 * of clicking. State that the view reads at opening, such as the highest multiplier, has to be in
 * the models before page() is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { FontClip } from "../../../engine/ui/FontClip";
import { modelMgr } from "../../../framework/core/ModelManager";
import { Act10038Event, Act10038Model } from "../../activity/package/act10038/Act10038Model";
import { BuildConfig } from "../../build/BuildConfig";
import { BuildModel } from "../../build/BuildModel";
import { EscortModel } from "../../escort/EscortModel";
import { DungeonConfig } from "../DungeonConfig";
import { DungeonLinks } from "../DungeonLinks";
import { DungeonModel } from "../DungeonModel";
import { DungeonTrialView } from "./DungeonTrialView";

let engine: Engine;
let sent: [number, unknown][];
let toasts: unknown[][];

/**
 * onOpened registers the handlers and thereby runs the first refresh, so the returned view already
 * has its trial list and texts.
 */
function page(): DungeonTrialView {
  const view = new DungeonTrialView();
  engine.stage.addChild(view);
  view.onOpened();
  return view;
}

beforeEach(() => {
  engine = widgetTestKit({ 4702: "x{0}", 6726: "{0}x", 6727: "left {0}" });
  modelMgr.destroy();
  // Only trial 2 has a capacity, so the power tests depend on it being the one shown. Building
  // 10005 at level 1 reads build_fuben row 1, whose caps of 50 lie above the four trials of
  // difficulty 1.
  loadTables({
    dungeon_init: initDoc({ sweep: "1:1" }),
    dungeon_trial: rowsDoc({
      1: { id: 1, difficulty: 1, lv: 25, cost: "76001:1.5", typeid: 7 },
      2: { id: 2, difficulty: 1, lv: 30, cost: "76001:1.5", capacity: 100, typeid: 7 },
      3: { id: 3, difficulty: 1, lv: 33, cost: "76001:1.5", typeid: 7 },
      4: { id: 4, difficulty: 1, lv: 40, cost: "76001:1.5", typeid: 7 },
      5: { id: 5, difficulty: 2, lv: 1, unlock: 4, name: "Deep", cost: "76001:1", typeid: 8 },
    }),
    build_base: rowsDoc({ 10005: { id: 10005, type: 5, maxlv: 5 } }),
    build_fuben: rowsDoc({ 1: { up_cost: "60001:100", simplelv: 50, elitelv: 50, difficultlv: 50 } }),
  });
  // The configs are reset after the tables are loaded, so that they are read from these rows and
  // not from those of an earlier test.
  DungeonConfig.resetInst();
  BuildConfig.resetInst();
  BuildModel.Inst().data.bs = [{ id: 10005, u: 1, lv: 1 }];
  vi.spyOn(AvatarModel.Inst(), "level", "get").mockReturnValue(30);
  vi.spyOn(AvatarModel.Inst(), "originScore", "get").mockReturnValue(1_000_000);
  vi.spyOn(RewardShow, "computedGoods").mockReturnValue(true);
  // enterMap runs its callback at once, so an enter reaches the replaced fetch without any map
  // change.
  vi.spyOn(EscortModel.Inst(), "enterMap").mockImplementation((then) => then());
  sent = [];
  vi.spyOn(DungeonModel.Inst(), "fetch").mockImplementation(async (proto: number, body?: unknown) => {
    sent.push([proto, body]);
    return {};
  });
  toasts = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((...args: unknown[]) => void toasts.push(args));
  CoreLinks.Inst().use({ openView: () => {} });
  // the rate activity as the game start wires it
  DungeonLinks.Inst().trialRate = {
    running: () => !Act10038Model.Inst().isActEnd(),
    maxRate: () => Act10038Model.Inst().maxRate,
    updateEvent: Act10038Event.ACT10038_UPDATE,
  };
});

afterEach(() => {
  modelMgr.destroy();
  DungeonModel.Inst().curRate = 1;
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("the trial page", () => {
  it("opens on the highest trial near the role level (30 of 25, 30, 33, 40)", () => {
    expect(page().trial?.lv).toBe(30);
  });

  it("an index chosen with the arrows stays per difficulty while open, and is forgotten at the next opening", () => {
    const view = page();
    // The page opens on index 1, and the step back stores 0 for difficulty 1. Passing trial 4 is
    // what lets the switch to difficulty 2 go through.
    view.move(-1);
    expect(view.trial?.lv).toBe(25);
    DungeonModel.Inst().data.ts = [4];
    view.switchDiff(2);
    view.switchDiff(1);
    expect(view.trial?.lv).toBe(25);
    view.onClosed();
    view.onOpened();
    expect(view.trial?.lv).toBe(30);
  });

  it("a difficulty whose unlock trial is not passed stays shut with toast 6719 naming it", () => {
    const view = page();
    view.switchDiff(2);
    // The toast is about trial 4, the one still to be passed, and not about trial 5 that it
    // unlocks. The difficulty stays at 1.
    expect([view.diffid, toasts]).toEqual([1, [[6719, ""]]]);
  });

  it("while the multiplier runs, 3 x a cost of 1.5 shows and enters as 4.5 with rate 3", async () => {
    // The activity is set up before page() because the view reads the highest rate at opening; set
    // up later, it would leave the choice of 3 limited by the earlier maximum.
    Act10038Model.Inst().initData({ aid: 10038, actState: 1, ty: 3, atmp: { op: "5" } });
    const view = page();
    view.setRate(3);
    expect([view.labRate.visible, view.input.text, view.cost.text]).toEqual([true, "3x", "4.5"]);
    view.onEnter();
    // The view does not hand back the request's promise, so pending promise steps get a turn here
    // before the sent requests are compared.
    await Promise.resolve();
    expect(sent).toEqual([[3562, { num: 2, type: 1, rate: 3 }]]);
  });

  it("without the multiplier the page shows 1 and enters with rate 1, whatever was chosen before", async () => {
    DungeonModel.Inst().curRate = 4;
    const view = page();
    expect([view.labRate.visible, view.input.text, view.cost.text]).toEqual([false, "1x", "1.5"]);
    view.onEnter();
    await Promise.resolve();
    expect(sent).toEqual([[3562, { num: 2, type: 1, rate: 1 }]]);
  });

  it.each([
    { name: "reached", score: 100, skin: "dungeon/clip_fb_tjzlsz.png" },
    { name: "not reached", score: 99, skin: "dungeon/clip_fb_tjzlsz02.png" },
  ])(
    "the recommended power is drawn in the clip's digits, its strip by whether the power is $name",
    ({ score, skin }) => {
      // This replaces the score of the general setup. A score equal to the capacity of 100 counts
      // as reached; 99 does not.
      vi.spyOn(AvatarModel.Inst(), "originScore", "get").mockReturnValue(score);
      const view = page();
      expect(view.sClip).toBeInstanceOf(FontClip);
      expect([view.sClip.value, view.sClip.skin, view.sClip.sheet]).toEqual(["100", skin, "0123456789"]);
    },
  );

  it("below the recommended power the enter asks first (flag 6, kept locally)", () => {
    vi.spyOn(AvatarModel.Inst(), "originScore", "get").mockReturnValue(0);
    const opened: [number, unknown][] = [];
    CoreLinks.Inst().use({ openView: (id, p) => void opened.push([id, p]) });
    const view = page();
    view.onEnter();
    expect(opened.map(([id]) => id)).toEqual([16]);
    expect(opened[0]![1]).toMatchObject({ flag: 6, flagType: 0, btnRightHandlerClose: true });
    expect(sent).toEqual([]);
  });

  it("a passed trial with no sweeps left shows the count in red and its sweep toasts 6728", () => {
    // One sweep allowed for difficulty 1 less one used leaves 0. The toast then comes before the
    // cost is looked at, and nothing is sent.
    Object.assign(DungeonModel.Inst().data, { ts: [2], usn: { 1: 1 } });
    const view = page();
    expect([view.sweepBtn.visible, view.html_remindSweep.text, view.html_remindSweep.color]).toEqual([
      true,
      "left 0",
      "#FF5858",
    ]);
    view.onSweep();
    expect([toasts, sent]).toEqual([[[6728]], []]);
  });
});
