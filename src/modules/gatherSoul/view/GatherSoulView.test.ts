/*
 * Checks the gathering HUD without a view manager: `open` puts the view on the stage and calls
 * `onOpened` itself. Stubs for the map, sound and core links write what they are asked into
 * `said`, so a case compares both the calls and their order. The clock is set to a fixed time,
 * which makes the time texts exact. The cases cover opening and closing, the per-frame labels and
 * buttons, `soulTime`, and the round of the camera switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { gameClock } from "../../../core/avatar/GameClock";
import { GlobalEvent, ModelEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { GameLinks } from "../../../core/game/GameLinks";
import { initDoc, loadTables } from "../../../core/item/testing/loadTables";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Sprite } from "../../../engine/display/Sprite";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import { WorldConfig } from "../../world/WorldConfig";
import { WorldModel } from "../../world/WorldModel";
import { soulTime } from "../soulTime";
import { GatherSoulView } from "./GatherSoulView";

let engine: Engine;
let now: number;
let view: GatherSoulView;
let said: string[];
let skipAdv: boolean;
/**
 * One sprite stands for the OptView in all cases, hence its visibility is set back to true before
 * each.
 */
const opt = new Sprite();

beforeEach(() => {
  engine = widgetTestKit({ 1404: "Gathering" });
  modelMgr.destroy();
  now = 5_000_000;
  gameClock.set(now);
  loadTables({ world_init: initDoc({ jlzTime: 600 }) });
  WorldConfig.resetInst();
  said = [];
  skipAdv = false;
  opt.visible = true;
  vi.spyOn(AvatarModel.prototype, "hasSkipAdv").mockImplementation(() => skipAdv);
  vi.spyOn(AvatarModel.prototype, "aid", "get").mockReturnValue(9);
  engine.stage.on(GlobalEvent.HOMEUI_VISIBLE_CHANGE, null, (on: boolean) => void said.push(`home ${on}`));
  // The zoom stub calls `done` at once, so whatever the view does after a zoom is recorded within
  // the same call.
  WorldMapLink.Inst().use({
    zoomMap: (scale, done) => {
      said.push(`zoom ${scale}`);
      done();
    },
    baseMapScale: () => 0.85,
    followUnit: (key) => {
      said.push(`follow ${key}`);
      return true;
    },
  });
  GameLinks.Inst().use({ playMapSound: () => void said.push("map music") });
  // Only OptView counts as open, which lets `setOptVisible` reach the shared sprite.
  CoreLinks.Inst().use({
    isViewOpened: (id) => id === ViewId.OptView,
    getView: (id) => (id === ViewId.OptView ? (opt as never) : null),
    openView: (id) => void said.push(`open ${id}`),
  });
  vi.spyOn(WorldModel.prototype, "gatherSoulReq").mockImplementation(async (type) => void said.push(`3265 ${type}`));
  WorldModel.Inst().data = { sf: 1, sot: 0, sht: 0 };
});

afterEach(() => {
  // The time text cases open no view, so the variable may still be unset here.
  view?.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  WorldMapLink.resetInst();
  GameLinks.resetInst();
  CoreLinks.resetInst();
  modelMgr.destroy();
  vi.restoreAllMocks();
});

function open(): GatherSoulView {
  view = new GatherSoulView();
  engine.stage.addChild(view);
  view.onOpened();
  return view;
}

const frame = () => DispatcherMgr.Inst().model.event(ModelEvent.GAME_FRAME_UPDATE);

describe("GatherSoulView", () => {
  it("opening hides the home parts and the tag overlay and zooms to 0.7; closing undoes it and plays the map music", () => {
    open();
    expect([said, opt.visible, view.lb1.text]).toEqual([["home false", "zoom 0.7"], false, "Gathering"]);
    said = [];
    view.lockPid = 3;
    view.onClosed();
    // The order matters: the camera is let go before the zoom back to the base scale, and the map
    // music comes from the zoom's callback.
    expect([said, opt.visible, view.lockPid]).toEqual([
      ["home true", "follow null", "zoom 0.85", "map music"],
      true,
      null,
    ]);
  });

  it.each([
    { name: "no boost, no privilege", sht: 0, skip: false, gj: false, gjjlz: true, timer: null },
    { name: "a boost", sht: 65_400, skip: false, gj: true, gjjlz: false, timer: "01:06" },
    { name: "a boost already past", sht: -1, skip: false, gj: false, gjjlz: true, timer: null },
    { name: "the privilege", sht: 0, skip: true, gj: true, gjjlz: false, timer: "hidden" },
  ])("each frame with $name", ({ sht, skip, gj, gjjlz, timer }) => {
    skipAdv = skip;
    open();
    // A positive `sht` in the table is an offset made into an end time; 0 and -1 go in raw, as
    // both mean no boost. 65,400 ms left rounds up to 66 seconds, shown as "01:06".
    WorldModel.Inst().data.sht = sht > 0 ? now + sht : sht;
    // Against a `jlzTime` of 600 seconds this leaves 500 ms, which rounds up to the "00:01"
    // expected below.
    WorldModel.Inst().data.sot = 599_500;
    frame();
    expect([view.lb2.text, view.btnGj.visible, view.btnGjjlz.visible]).toEqual(["00:01", gj, gjjlz]);
    // A null `timer` asserts nothing about the boost label, since the view leaves its text alone
    // while the boost button is hidden.
    if (timer === "hidden") expect(view.hRtLb.visible).toBe(false);
    else if (timer !== null) expect(view.hRtLb.text).toBe(timer);
  });

  it.each([
    { name: "zero", ms: 0, text: "00:00" },
    { name: "below zero", ms: -5000, text: "00:00" },
    { name: "a part second rounds up", ms: 1, text: "00:01" },
    { name: "minutes past 59", ms: 3_600_000, text: "60:00" },
  ])("time text: $name", ({ ms, text }) => {
    expect(soulTime(ms)).toBe(text);
  });

  it("the buttons: boost opens 26, stop sends 3265 type 0", () => {
    open();
    said = [];
    // Clicks are sent straight to the buttons, so both can be tried here although the view shows
    // one of them at a time.
    view.btnGjjlz.event(NodeEvents.CLICK);
    view.btnGj.event(NodeEvents.CLICK);
    view.btnStop.event(NodeEvents.CLICK);
    expect(said).toEqual(["open 26", "open 26", "3265 0"]);
  });

  it.each([
    {
      name: "leader first, then the next positions, wrapping past mp",
      posm: { 1: 11, 2: 12, 3: 13 },
      mp: 3,
      ld: 12,
      follows: [12, 13, 11, 12],
    },
    { name: "an empty position wraps to 1", posm: { 1: 11, 2: 12 }, mp: 5, ld: 12, follows: [12, 11, 12, 11] },
    { name: "one partner: the camera stays", posm: { 1: 11 }, mp: 3, ld: 11, follows: [11] },
    {
      name: "a leader outside the map counts as position 1",
      posm: { 1: 11, 2: 12 },
      mp: 2,
      ld: 30,
      follows: [30, 12, 11, 12],
    },
  ])("camera switch: $name", ({ posm, mp, ld, follows }) => {
    ArrayingModel.Inst().data = { posm, mp, ld } as never;
    open();
    said = [];
    // Four presses go past the end of each line-up. In the first case they start at leader 12 in
    // position 2, go on to 13, wrap from position 4 to 11 and come back to 12. With one partner
    // the later presses find the same id and record nothing.
    for (let i = 0; i < 4; i++) view.btnDw.event(NodeEvents.CLICK);
    // The 9 in the unit key is the mocked `aid`.
    expect(said).toEqual(follows.map((pid) => `follow partner_9_${pid}`));
  });

  it("camera switch without a line-up map does nothing", () => {
    ArrayingModel.Inst().data = {};
    open();
    said = [];
    view.btnDw.event(NodeEvents.CLICK);
    // Without `posm` the method returns before the leader is looked up, so nothing is locked.
    expect([said, view.lockPid]).toEqual([[], null]);
  });
});
