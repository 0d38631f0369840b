/*
 * Opens the entry and fight views on a test engine and checks what they show as simulated time
 * passes. The setup before each test renews the models, tables and config and replaces openView
 * with a recorder; the fight tests add a fake skeleton loader. Time is moved by engine.run, given
 * a number of frames and the milliseconds of each, so the expected scales, angles and actions can
 * be worked out exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonHooks } from "../../../common/CommonHooks";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { initDoc, loadTables } from "../../../core/item/testing/loadTables";
import { FakeUnitViewer } from "../../../core/map/testing/FakeUnitViewer";
import { UNIT_VIEWER_CLASS } from "../../../core/map/UnitViewerTypes";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { SpineSkeleton } from "../../../engine/anim/SpineSkeleton";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Sprite } from "../../../engine/display/Sprite";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { DhrelicConfig } from "../DhrelicConfig";
import { DhrelicLinks } from "../DhrelicLinks";
import { DhrelicModel } from "../DhrelicModel";
import { DhrelicFightView } from "./DhrelicFightView";
import { DhrelicView } from "./DhrelicView";

let engine: Engine;
let said: string[];

/** A skeleton that plays what it is told and says when it goes. */
class FakeArm extends Sprite {
  played = "";
  constructor(readonly path: string) {
    super();
  }
  play(name: string, loop: boolean): boolean {
    this.played = `${name}${loop ? " loop" : ""}`;
    return true;
  }
}

beforeEach(() => {
  engine = widgetTestKit({ 92: "<{0}>{1}" });
  engine.classes.regClass(UNIT_VIEWER_CLASS, FakeUnitViewer);
  modelMgr.destroy();
  DispatcherMgr.resetInst();
  loadTables({
    dhrelic_init: initDoc({ ticket: "76025:1", keyNum: 3, times: 3, skinShow: 501, showScale: 0.8 }),
  });
  // The config is reset after the tables are loaded, so that it is read from them and not kept
  // from an earlier test.
  DhrelicConfig.resetInst();
  said = [];
  vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation((id) => void said.push(`open ${id}`));
});

afterEach(() => {
  resetWidgetTestKit();
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the entry view (841)", () => {
  it("the model loops its attack show with a 20 s stand; the bubble fades after 5 s; the side buttons", () => {
    vi.spyOn(SystemOpen.Inst(), "isOpen").mockReturnValue(false);
    const view = new DhrelicView();
    view.onOpened();
    const unit = view.unit as FakeUnitViewer;
    const seen = [unit.action];
    for (let i = 0; i < 2; i++) {
      unit.aniBody.event("complete");
      seen.push(unit.action);
    }
    // 1000 frames of 20 ms make up the 20 s stand, so the loop is back at "atk_1". The bubble
    // needs 5000 + 500 ms and is long past its fade.
    engine.run(1000, 20);
    seen.push(unit.action);
    expect([seen, view.boxModel.scaleX, unit.x, unit.y]).toEqual([["atk_1", "atk_2", "stand", "atk_1"], 0.8, 50, 110]);
    expect(view.bubble.alpha).toBe(0);
    expect(view.btnGift.visible).toBe(false);
    view.btnExchange.event(NodeEvents.CLICK);
    // The button is hidden, but the event is fired on it directly, so its handler still runs.
    view.btnGift.event(NodeEvents.CLICK);
    expect(said).toEqual(["open 820", "open 880"]);
    view.onClosed();
    expect([view.unit, unit.parent]).toEqual([null, null]);
  });
});

describe("the entry view's multiplier marks and cost", () => {
  // 7 tickets owned
  it.each([
    { rate: 1, badge: false, cost: "<#FFFDED>3" },
    { rate: 3, badge: true, cost: "<#FF7070>9" },
  ])("at x$rate: the badge shows $badge, the cost reads $cost", ({ rate, badge, cost }) => {
    // Replaces the common setup's ticket cost of 1 with 3, giving 3 at x1 and 9 at x3. Seven
    // tickets cover the first but not the second, hence the other colour.
    loadTables({ dhrelic_init: initDoc({ ticket: "76025:3", times: 3, itemShow: "76001;76002" }) });
    DhrelicConfig.resetInst();
    DhrelicModel.Inst().curRate = rate;
    const view = new DhrelicView();
    view.onOpened();
    const data = view.costBox.dataSource as { costid: number; text: string };
    expect([view.imgRateBadge.visible, data.costid, data.text]).toEqual([badge, 76025, cost]);
    view.onClosed();
  });
});

describe("the fight view (842)", () => {
  let arms: FakeArm[];
  beforeEach(() => {
    arms = [];
    // Calls back before returning, so a pair is in place as soon as the count changes.
    CommonHooks.Inst().loadSkeleton = (path, fn) => {
      const arm = new FakeArm(path);
      arms.push(arm);
      fn(arm as unknown as SpineSkeleton);
    };
    // Gives a fixed centre for whatever uid is asked, since onDrops skips units without one.
    DhrelicLinks.Inst().use({ unitCentre: () => ({ x: 300, y: 500 }) });
  });

  const open = (): DhrelicFightView => {
    const view = new DhrelicFightView();
    // The view has to be on the stage, or showKeySkels would destroy the skeletons on arrival.
    engine.stage.addChild(view);
    view.onOpened();
    return view;
  };
  const keys = (sk: number) => {
    // The count is swapped in before the event is fired, as rebuild reads it from the model.
    DhrelicModel.Inst().data = { ...DhrelicModel.Inst().data, sk };
    DispatcherMgr.Inst().model.event("DHRELIC_UPDATE");
  };

  it("each new key count loads its two looping skeletons in place of the last; an unchanged count loads none", () => {
    const view = open();
    expect(arms).toEqual([]);
    keys(1);
    keys(1);
    keys(2);
    expect(arms.map((a) => [a.path, a.played, a.x, a.y])).toEqual([
      ["spine/skel/dhmj_mc_tjyb01_1.skel", "animation loop", 350, 600],
      ["spine/skel/dhmj_mc_tjyb01_2.skel", "animation loop", 360, -340],
      ["spine/skel/dhmj_mc_tjyb02_1.skel", "animation loop", 350, 600],
      ["spine/skel/dhmj_mc_tjyb02_2.skel", "animation loop", 360, -340],
    ]);
    // Two events with count 1 gave a single pair; count 2 destroyed it and put its own in place.
    expect(arms.map((a) => a.destroyed)).toEqual([true, true, false, false]);
    expect([arms[2]!.parent, arms[3]!.parent]).toEqual([view.boxTop, view.boxBottom]);
    view.onClosed();
    expect(arms.every((a) => a.destroyed)).toBe(true);
  });

  it("a new key grows from half size in 500 ms with its shine turning once in 2250 ms, then flies and is gone", () => {
    const view = open();
    // Set after opening and without an event: the view still counts 0 keys as shown, so onDrops
    // finds one new key to fly.
    DhrelicModel.Inst().data = { ...DhrelicModel.Inst().data, sk: 1 };
    view.onDrops([{ uid: "u1", monsterId: 1, pointName: 1 }], { mvs: [{ uid: "u1", ob: [], bmm: {} }] });
    const [key] = [...view.flights.values()];
    const shine = key!.shine!;
    const seen = [key!.icon.scaleX];
    engine.run(25, 20);
    seen.push(key!.icon.scaleX);
    // The 500 ms so far plus 25 frames of 25 ms make 1125 ms, half of 2250, so the shine stands at
    // 180 degrees.
    engine.run(25, 25);
    expect([seen, Math.round(shine.rotation), shine.x === key!.icon.x]).toEqual([[0.5, 1], 180, true]);
    // Another 3000 ms goes well beyond the landing, which comes 2000 ms after the key's creation.
    engine.run(150, 20);
    expect([view.flights.size, shine.destroyed, view.keyCount]).toEqual([0, true, 1]);
    view.onClosed();
  });

  it("a critical drop flashes once, additive at 40 ms a frame, at the unit; a plain drop does not", () => {
    const view = open();
    const flashes = () => view.boxDrop.children.filter((c) => c.name === "DhrelicCritEffect");
    // A multiplier of exactly 1 is not critical; the 25 in the next call is.
    view.onDrops([{ uid: "u1", monsterId: 1, pointName: 1 }], { mvs: [{ uid: "u1", ob: [], bmm: { 76026: 1 } }] });
    expect(flashes()).toEqual([]);
    view.onDrops([{ uid: "u1", monsterId: 1, pointName: 1 }], { mvs: [{ uid: "u1", ob: [], bmm: { 76026: 25 } }] });
    const [fx] = flashes() as unknown as [{ interval: number; blendMode: string; x: number; y: number }];
    expect([fx.interval, fx.blendMode, fx.x, fx.y]).toEqual([40, "add", 300, 500]);
    view.onClosed();
    expect(flashes()).toEqual([]);
  });
});
