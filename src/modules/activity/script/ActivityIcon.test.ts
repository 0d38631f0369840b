/*
 * Tests the entrance icon script and its countdown function against a small set of table rows and
 * a fixed clock. Each test starts from a new engine and reset singletons, then sets activity
 * records or system hooks and reads back the text, the skin or the calls made. The cases cover the
 * countdown of activity and system entrances, the per-frame update, the recording entrance and
 * where a tap leads.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registerSystemEntrance, SystemEntranceRegistry } from "../../../core/activity/SystemEntranceRegistry";
import { gameClock } from "../../../core/avatar/GameClock";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { GameLinks } from "../../../core/game/GameLinks";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import { modelMgr } from "../../../framework/core/ModelManager";
import { ActivityConfig } from "../ActivityConfig";
import { ActivityEntranceManager } from "../ActivityEntranceManager";
import type { ActivityRecord } from "../ActivityTableTypes";
import { openTestActivity } from "../testing/activityFixture";
import { ActivityIcon, entranceCountdown } from "./ActivityIcon";

const ACT = 10045;
/**
 * The clock's fixed start in milliseconds; every time in the tests is an offset from it.
 */
const NOW = 1_000_000_000;
/**
 * Replaces the whole record of activity 10045, which rows 1 and 14 name in basic.
 */
const act = (data: ActivityRecord) => {
  openTestActivity(ACT).data = data;
};
const row = (id: number) => ActivityConfig.Inst().activity_entrance?.get(id);

beforeEach(() => {
  createTestEngine();
  // The singletons outlive a test, so they are reset before the tables load; otherwise rows or
  // hooks of an earlier case could leak in.
  ActivityConfig.resetInst();
  SystemEntranceRegistry.resetInst();
  ActivityEntranceManager.resetInst();
  SystemOpen.resetInst();
  // Row 2 reaches system 39 in two steps: jumpid 700 leads to the open_jump row, whose systemid is
  // 39. Row 3 has neither a jump nor a list, which makes it the case where nothing happens.
  loadTables({
    activity_entrance: rowsDoc({
      1: { id: 1, type: 1, basic: ACT, icon: "a.png" },
      2: { id: 2, type: 4, jumpid: 700, icon: "s.png" },
      3: { id: 3, type: 4, icon: "t.png" },
      9: { id: 9, type: 4, icon: "m.png" },
      10: { id: 10, type: 4, contain: "600:d.png:Daily", icon: "d.png" },
      14: { id: 14, type: 6, basic: ACT, icon: "r.png" },
    }),
    open_jump: rowsDoc({ 700: { id: 700, systemid: 39 } }),
  });
  gameClock.set(NOW);
});

afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
});

describe("an entrance's countdown", () => {
  // The span c is in seconds and rs in milliseconds: 3600 allows 3,600,000 ms, so 3,601,000 left
  // stays hidden and 125,000 is shown.
  it.each([
    { name: "an hour span, more than an hour left", data: { rs: NOW + 3_601_000, atmp: { c: 3600 } }, shows: false },
    { name: "an hour span, under an hour left", data: { rs: NOW + 125_000, atmp: { c: 3600 } }, shows: true },
    { name: "no span", data: { rs: NOW + 125_000, atmp: {} }, shows: false },
    { name: "no template", data: { rs: NOW + 125_000 }, shows: false },
  ])("activity: $name", ({ data, shows }) => {
    act(data);
    // The expected text comes from the same formatter, so the test checks when a time shows and
    // which one, not how it is written.
    expect(entranceCountdown(row(1))).toBe(shows ? TimeUtils.formatByType(125_000, 21) : "");
  });

  it("of a system entrance reads the clock its system registered; entrance 9 even without a jump link, others not", () => {
    let left = 90_000;
    // The hook reads the variable at each call, so setting left to 0 further down ends the
    // countdown without registering again.
    registerSystemEntrance(39, { countdown: () => left });
    const shown = TimeUtils.formatByType(90_000, 21);
    expect([entranceCountdown(row(2)), entranceCountdown(row(9)), entranceCountdown(row(3))]).toEqual([
      shown,
      shown,
      "",
    ]);
    left = 0;
    expect(entranceCountdown(row(9))).toBe("");
  });

  it("is never shown by an own-opener entrance or without a row", () => {
    // Ten seconds left of an hour would show on row 1, so the empty result for row 14 comes from
    // the row and not from the record.
    act({ rs: NOW + 10_000, atmp: { c: 3600 } });
    expect([entranceCountdown(row(14)), entranceCountdown(undefined)]).toEqual(["", ""]);
  });
});

it("keeps the icon's time label up to date each frame and forgets its entrance when pooled", () => {
  act({ rs: NOW + 125_000, atmp: { c: 3600 } });
  const icon = new Image();
  const time = new Label();
  // The script is handed no reference to the label; the test supplies only this name and its place
  // under the icon.
  time.name = "time";
  icon.addChild(time);
  const script = icon.addComponent(ActivityIcon);
  script.eid = 1;
  script.onUpdate();
  expect([time.visible, time.text]).toEqual([true, TimeUtils.formatByType(125_000, 21)]);
  // Turning the clock back an hour leaves 3,725,000 ms, more than the span, so the label must hide
  // again.
  gameClock.set(NOW - 3_600_000);
  script.onUpdate();
  expect(time.visible).toBe(false);
  script.onReset();
  expect([script.eid, script.entranceCfg]).toEqual([0, undefined]);
});

it.each([
  {
    name: "while recording: the recording skin and the time since it began",
    hook: { gameRecord: true, gameRecordTime: NOW - 65_000 },
    skin: "home/menuicon/btn_zjm_dylpz.png",
    time: true,
  },
  {
    name: "not recording: its own icon, no clock",
    hook: { gameRecord: false },
    skin: "home/menuicon/r.png",
    time: false,
  },
  { name: "before the recording's model is in: left as it is", hook: undefined, skin: "kept.png", time: false },
])("the recording entrance, $name", ({ hook, skin, time }) => {
  // The recording state is put on activity 10013, although row 14 names 10045 in basic. In the
  // third case that model is not opened at all.
  if (hook !== undefined) Object.assign(openTestActivity(10013), hook);
  // The starting skin matches neither expected icon, so an untouched image can be told from a
  // changed one.
  const icon = new Image("kept.png");
  const label = new Label();
  label.name = "time";
  icon.addChild(label);
  const script = icon.addComponent(ActivityIcon);
  script.eid = 14;
  script.onUpdate();
  expect([icon.skin, label.visible, label.text]).toEqual([skin, time, time ? TimeUtils.formatByType(65_000, 7) : ""]);
});

describe("a tap on the icon", () => {
  it.each([
    { name: "a system entrance listing systems opens their container", eid: 10, opened: [[29, 10]], entered: [] },
    { name: "a system entrance listing none opens its own jump", eid: 2, opened: [[700, undefined]], entered: [] },
    { name: "a system entrance with neither does nothing", eid: 3, opened: [], entered: [] },
    { name: "an activity entrance enters through the activity service", eid: 1, opened: [], entered: [{ eid: 1 }] },
    { name: "an own-opener entrance too", eid: 14, opened: [], entered: [{ eid: 14 }] },
    { name: "an id without a row does nothing", eid: 77, opened: [], entered: [] },
  ])("$name", ({ eid, opened, entered }) => {
    const seen: unknown[][] = [];
    // Each call is noted as the view id with the id inside the parameter's data, or else the raw
    // parameter: [29, 10] is view 29 opened for entrance 10.
    GameLinks.Inst().fns.viewOpen = (id: number, param?: unknown) =>
      void seen.push([id, (param as { data?: { id: number } } | undefined)?.data?.id ?? param]);
    const heard: unknown[] = [];
    DispatcherMgr.Inst().global.on(GlobalEvent.ACTIVITY_ENTER, null, (t: unknown) => void heard.push(t));
    const icon = getEngine().stage.addChild(new Image());
    // The id is set after the script is attached, so the tap has to read it when it happens.
    icon.addComponent(ActivityIcon).eid = eid;
    icon.event(NodeEvents.CLICK);
    // Comparing both lists in each case also proves that the other route stayed silent.
    expect([seen, heard]).toEqual([opened, entered]);
  });
});
