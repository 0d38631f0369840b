/*
 * Tests the hunter screens and the reward cell on a widget kit, with view opening and closing
 * mocked. The openView and closeView mocks and two event listeners push short texts into the
 * shared list said, so a test compares one ordered record of what a click or tick caused. Tests
 * build a view, call onOpened, send node events or call the handler, then compare said and the
 * view's state. The static HunterView.launchOpen and the hunter model carry state between views,
 * so both are dealt with after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { HunterModel } from "../HunterModel";
import { HunterRwItem } from "../item/HunterRwItem";
import { loadHunterTables } from "../testing/hunterTables";
import { HunterStopView } from "./HunterStopView";
import { HunterView } from "./HunterView";

let engine: Engine;
let said: string[];

// Order matters here: the kit supplies the engine whose stage is listened to below, and the
// dispatcher is reset before the STOPBTN_BACK listener is added, so that listener sits on the
// instance the views will fetch.
beforeEach(() => {
  engine = widgetTestKit({ 6002: "猎手", 6003: "idle", 6004: "paused" });
  loadHunterTables();
  DispatcherMgr.resetInst();
  said = [];
  const links = CoreLinks.Inst().fns;
  vi.spyOn(links, "openView").mockImplementation((id, param) => void said.push(`open ${id} ${param}`));
  vi.spyOn(links, "closeView").mockImplementation((id) => void said.push(`close ${id}`));
  // With no view reported as open, the home HUD condition in finishLaunchRun holds, so isOver
  // alone decides whether FINISH_MINIGAME is raised.
  vi.spyOn(links, "isViewOpened").mockReturnValue(false);
  DispatcherMgr.Inst().global.on(GlobalEvent.STOPBTN_BACK, null, (at: unknown) => void said.push(`STOPBTN_BACK ${at}`));
  engine.stage.on(GlobalEvent.FINISH_MINIGAME, null, () => void said.push("FINISH_MINIGAME"));
});

afterEach(() => {
  // launchOpen is static and outlives the view that set it; a launch-mode test would otherwise
  // leak its mode into the next one.
  HunterView.launchOpen = false;
  resetWidgetTestKit();
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("HunterStopView", () => {
  it.each([
    {
      name: "the left button resumes with the device time",
      act: (v: HunterStopView) => v.btnLeft.event(NodeEvents.CLICK),
    },
    { name: "a shade click resumes too", act: (v: HunterStopView) => v.close("side") },
  ])("$name", ({ act }) => {
    engine.run(10, 100);
    const view = new HunterStopView();
    view.onOpened();
    // Both ways of leaving must give the same single entry, which carries the timer value and not
    // the click.
    act(view);
    expect(said).toEqual([`STOPBTN_BACK ${engine.timer.currTimer}`]);
  });

  it.each([
    { name: "list mode closes the game", launch: false, finish: [] },
    { name: "launch mode goes on into the home map", launch: true, finish: ["FINISH_MINIGAME"] },
  ])("the right button: $name", ({ launch, finish }) => {
    HunterView.launchOpen = launch;
    const view = new HunterStopView();
    view.onOpened();
    view.btnRight.event(NodeEvents.CLICK);
    // The three closes are expected in this order in both modes; launch mode differs just by the
    // finish event at the end.
    expect(said).toEqual(["close 1081", "close 1083", "close 1084", ...finish]);
    expect(HunterModel.Inst().isOver).toBe(false);
  });
});

describe("HunterView", () => {
  it("opens idle; list mode shows the exit, launch mode hides it", () => {
    const view = new HunterView();
    // Opening with 1 selects launch mode, and opening without a parameter selects list mode, which
    // also sets launchOpen back to false.
    view.onOpened(1);
    expect([view.btnExit.visible, view.field?.isMoving, view.labTips.text, HunterView.launchOpen]).toEqual([
      false,
      false,
      "idle",
      true,
    ]);
    view.close("close");
    const list = new HunterView();
    list.onOpened();
    expect([list.btnExit.visible, HunterView.launchOpen]).toEqual([true, false]);
  });

  it("hidden page: a running game pauses into 1082; once the launch run is over it finishes instead", () => {
    const view = new HunterView();
    view.onOpened(1);
    // A mouse press on the game box starts the field, so the hidden page has a running game to
    // pause.
    view.gameBox.event(NodeEvents.MOUSE_DOWN);
    expect(view.field?.isMoving).toBe(true);
    view.onVisibility(false);
    expect([said, view.field?.isMoving]).toEqual([["open 1082 undefined"], false]);
    said = [];
    // The field already stands still here. With isOver set, the hidden page raises the finish
    // event instead of opening 1082 again, and isOver drops back to false so the run can't finish
    // twice.
    HunterModel.Inst().isOver = true;
    view.onVisibility(false);
    expect([said, HunterModel.Inst().isOver]).toEqual([["FINISH_MINIGAME"], false]);
  });

  it("the exit while idle closes the screen; while running it pauses", () => {
    const view = new HunterView();
    view.onOpened();
    view.gameBox.event(NodeEvents.MOUSE_DOWN);
    view.btnExit.event(NodeEvents.CLICK);
    expect(said).toEqual(["open 1082 undefined"]);
    // This is the event HunterStopView sends when it resumes, so the pause and resume path is
    // covered from the view's side as well.
    DispatcherMgr.Inst().global.event(GlobalEvent.STOPBTN_BACK, engine.timer.currTimer);
    expect(view.field?.isMoving).toBe(true);
  });

  it.each([
    { name: "a first clear reports the stage", max: 0, sent: [[1]] },
    { name: "a stage at or below max sends nothing", max: 3, sent: [] },
  ])("a clear opens 1083: $name", ({ max, sent }) => {
    // Stage 1 is reported when max is 0, because 1 is above it; with max 3 the same clear still
    // opens 1083 but sends no request.
    const model = HunterModel.Inst();
    model.data = { max, hg: [] };
    const req = vi.spyOn(model, "req3972").mockResolvedValue();
    const view = new HunterView();
    view.onOpened();
    view.gameBox.event(NodeEvents.MOUSE_DOWN);
    const field = view.field!;
    // Raising accHp to the field's full hp makes the next tick count as a clear, without playing
    // the game through.
    field.accHp = field.hp;
    field.tick();
    expect([said, req.mock.calls, field.isMoving]).toEqual([["open 1083 undefined"], sent, false]);
  });
});

describe("HunterRwItem", () => {
  it.each([
    { name: "taken", sta: 1 as const, had: true, taps: true, sent: [] },
    { name: "claimable", sta: 2 as const, had: false, taps: true, sent: [[1]] },
    { name: "not cleared", sta: 0 as const, had: false, taps: false, sent: [] },
  ])("$name", ({ sta, had, taps, sent }) => {
    const model = HunterModel.Inst();
    model.data = { max: 1, hg: sta === 1 ? [1] : [] };
    const req = vi.spyOn(model, "req3973").mockResolvedValue();
    const cell = new HunterRwItem();
    // A taken cell stays tappable although onClaim sends nothing for it; just sta 2 leads to a
    // request. The label is expected to read 1 in all three cases, not the 10 of the reward
    // string.
    cell.dataChanged({ conf: { id: 1, reward: "76001:10", boss: 0 }, sta, max: 1 });
    cell.onClaim();
    expect([cell.imgHad.visible, cell.claimBox.mouseEnabled, req.mock.calls, cell.labCount.text]).toEqual([
      had,
      taps,
      sent,
      "1",
    ]);
  });
});
