/*
 * Checks how the transfer activities 10010 and 10082 activate, end and renew their windows. Each
 * test sets the game configuration first, then feeds records to a model and lets time pass, which
 * drives the model's one-second window check. Requests are collected in `sent` and answered from
 * `replies`, and removal events are collected in `removed`. The clock and the engine are moved
 * together, so days of activity time run within a test, while promise callbacks need `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../../core/avatar/GameClock";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { BaseModel } from "../../../core/model/BaseModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import type { Engine } from "../../../engine/Engine";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { setMainData } from "../../../framework/core/mainData";
import { socket } from "../../../framework/net/Socket";
import { ActivityStageEvent } from "../ActivityEvents";
import { Act10010Model } from "../package/act10010/Act10010Model";
import { Act10082Model } from "../package/act10082/Act10082Model";
import { DAY_MS } from "./TransferActModel";

const NOW = Date.UTC(2026, 5, 10, 12);
const VOS = [{ id: 101 }, { id: 102 }, { id: 103 }];
/** day 3, rest 2, wait 60 s, target channels 7 and 8 */
const OP10010 = "3|2|60|7,8";

let engine: Engine;
/**
 * Holds protocol and body in sending order, so tests can check order as well as number.
 */
let sent: [number, unknown][];
/** per protocol: the reply's state and body (default: 200 and a fresh `jla`) */
let replies: Record<number, { state?: number; body?: Record<string, unknown> } | "silent">;
let removed: number[];

/**
 * Replaces the whole main data. The switch counts only when it is exactly true, so an empty
 * `functionID` turns the activities off.
 */
function cfg(channel: number, functionID: Record<string, unknown> = { bqActivity: true }): void {
  setMainData({ gameCfg: { channel, functionID, functionDATA: {} }, accountData: null, platform: null } as never);
}

/** Steps the game clock and its timers, a second a frame (a minute a frame over more than an hour). */
function pass(ms: number): void {
  // Three days take 4,320 frames of a minute instead of 259,200 of a second. Time moves in whole
  // frames, so an amount that does not divide is rounded up: three days and 2,000 ms become three
  // days and one minute.
  const frame = ms > 3_600_000 ? 60_000 : 1000;
  for (let t = 0; t < ms; t += frame) {
    // The clock goes first, so a timer fired by this step already reads the new time.
    gameClock.advance(frame);
    engine.step(frame);
  }
}

/**
 * A real zero timeout runs after the queued promise callbacks, so a reply and the steps chained to
 * it are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const protos = () => sent.map(([p]) => p);

beforeEach(() => {
  engine = createTestEngine();
  DispatcherMgr.resetInst();
  gameClock.set(NOW);
  BaseModel.canFetch = true;
  sent = [];
  removed = [];
  replies = {};
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  vi.spyOn(socket, "send").mockImplementation(((proto: number, body: unknown) => {
    sent.push([proto, body]);
    const r = replies[proto];
    // A promise that never settles keeps an activation in flight for the rest of the test.
    if (r === "silent") return new Promise(() => {});
    return Promise.resolve({ head: { state: r?.state ?? 200 }, body: r?.body ?? { jla: gameClock.now() } });
  }) as never);
  // Registered after `resetInst`, so it sits on the dispatcher the models of this test use.
  DispatcherMgr.Inst().global.on(ActivityStageEvent.ON_ACTIVITY_REMOVE, null, (id: number) => void removed.push(id));
});

afterEach(() => {
  BaseModel.canFetch = false;
  setMainData(null);
  gameClock.reset();
  vi.restoreAllMocks();
});

/**
 * `jla` 0 asks for an activation; tests that need a running window pass `jla: NOW` instead.
 */
const rec10010 = (extra: Record<string, unknown> = {}) => ({
  id: 10010,
  jla: 0,
  jlg: {},
  vos: VOS,
  atmp: { op: OP10010 },
  ...extra,
});

describe("the transfer day rewards 10010", () => {
  // Channel 7 is in the target list "7,8" and 3 is not. An H5 login reports -100 in place of its
  // channel and counts as accorded even on channel 3.
  it.each([
    { name: "a target channel", channel: 7, wd: false, body: { channel: 7 }, accord: true },
    { name: "another channel", channel: 3, wd: false, body: { channel: 3 }, accord: false },
    { name: "an H5 login", channel: 3, wd: true, body: { channel: -100 }, accord: true },
  ])("$name: 2167 reports the channel, a record with jla 0 activates", async ({ channel, wd, body, accord }) => {
    cfg(channel, { bqActivity: true, isWD: wd });
    const m = new Act10010Model();
    m.initData(rec10010());
    await settle();
    expect([sent, m.isAccord, m.isExist]).toEqual([
      [
        [2167, body],
        [2126, undefined],
      ],
      accord,
      true,
    ]);
  });

  it("does not exist without bqActivity", () => {
    cfg(7, {});
    const m = new Act10010Model();
    m.initData(rec10010({ jla: NOW }));
    expect(m.isExist).toBe(false);
  });

  it("a refused 2126 is sent once, and an activation reply still carrying jla 0 sends no other", async () => {
    cfg(3);
    replies[2126] = { state: 500, body: {} };
    const m = new Act10010Model();
    m.initData(rec10010());
    await settle();
    // The refusal has cleared the in-flight mark, yet three checks send nothing: with `jla` still
    // 0 the check asks for no new window.
    pass(3000);
    expect(protos()).toEqual([2167, 2126]);
    replies[2126] = { body: { jla: 0 } };
    // A further record with `jla` 0 does activate again. The reply then brings 0 too, but it is
    // taken in while the activation is still marked in flight, so the count stays at two.
    m.updateByServer({ id: 10010, jla: 0 });
    await settle();
    pass(3000);
    expect(protos()).toEqual([2167, 2126, 2126]);
  });

  it("not accorded: only the first day, then the secd wait; the window's end removes the activity", async () => {
    cfg(3);
    const m = new Act10010Model();
    m.initData(rec10010({ jla: NOW }));
    m.updateByServer({ id: 10010, jlg: {} });
    // Day one is open and day two is not; `waitLeft` is -1 while nothing is claimed.
    expect([m.isCanGetReward(101), m.isCanGetReward(102), m.waitLeft(), m.reddot]).toEqual([true, false, -1, true]);
    m.updateByServer({ id: 10010, jlg: { 101: NOW } });
    // The claim starts the wait of 60 s from the options and puts out the red dot.
    expect([m.waitLeft(), m.reddot]).toEqual([60_000, false]);
    pass(60_000);
    expect(m.waitLeft()).toBe(0);
    // With the minute already passed this makes exactly three days, where the time left becomes 0
    // and the window is over.
    pass(3 * DAY_MS - 60_000);
    expect([removed, m.isExist]).toEqual([[10010], false]);
    // Five more checks' worth of time must not send the removal again, because ending the activity
    // stops its check.
    pass(5000);
    expect(removed).toEqual([10010]);
  });

  it("accorded: the window's end keeps it; a new window is asked once after spday", () => {
    cfg(7);
    const m = new Act10010Model();
    m.initData(rec10010({ jla: NOW }));
    m.updateByServer({ id: 10010, jlg: { 101: NOW } });
    // The window is over but the rest of two days is not, so the activity stays and no activation
    // is due yet.
    pass(3 * DAY_MS + 2000);
    expect([removed, m.isExist]).toEqual([[], true]);
    replies[2126] = "silent";
    // Now past 3 + 2 days from `jla`, so the next window is asked for. The silent reply leaves
    // `jla` as it was, and the following checks must still send no second request.
    pass(2 * DAY_MS);
    pass(5000);
    expect(protos().filter((p) => p === 2126)).toEqual([2126]);
  });

  it("accorded with every day claimed: the check removes it", () => {
    cfg(7);
    const m = new Act10010Model();
    m.initData(rec10010({ jla: NOW }));
    m.updateByServer({ id: 10010, jlg: { 101: NOW, 102: NOW, 103: NOW } });
    // One check is enough, though nearly three days of the window are left: having all three days
    // claimed ends it.
    pass(1000);
    expect(removed).toEqual([10010]);
  });

  it("no new window when the channel record holds -100", () => {
    cfg(7);
    const m = new Act10010Model();
    m.initData(rec10010({ jla: NOW, cl: [-100] }));
    m.updateByServer({ id: 10010, jlg: { 101: NOW } });
    // The same span that brings a request for an accorded channel brings none here.
    pass(5 * DAY_MS + 2000);
    expect(protos().filter((p) => p === 2126)).toEqual([]);
  });
});

/**
 * The third option field is a gift list here, not a wait time: 800 of item 60001 and one of 76002.
 */
const rec10082 = (extra: Record<string, unknown> = {}) => ({
  id: 10082,
  actState: 1,
  jla: NOW,
  rf: 0,
  atmp: { op: "3|2|60001:800;76002:1" },
  ...extra,
});

describe("the transfer gift 10082", () => {
  it("claiming ends it at the next check; its gift list comes from the options", () => {
    cfg(3);
    const m = new Act10082Model();
    m.initData(rec10082());
    expect([m.rewardList.map((c) => [c.id, c.count]), m.reddot]).toEqual([
      [
        [60001, 800],
        [76002, 1],
      ],
      true,
    ]);
    // The update carries only `rf`; the removal follows at the next one-second check, not at the
    // update itself.
    m.updateByServer({ id: 10082, rf: 1 });
    pass(1000);
    expect([removed, m.isExist]).toEqual([[10082], false]);
  });

  it("without a claim it ends with the window; a record spday later activates again (2229)", async () => {
    cfg(3);
    const m = new Act10082Model();
    m.initData(rec10082());
    pass(3 * DAY_MS);
    expect(removed).toEqual([10082]);
    pass(2 * DAY_MS);
    // The record still has `jla` NOW, exactly 3 + 2 days ago. The limit itself counts as reached,
    // so this sends the activation.
    m.initData(rec10082());
    await settle();
    expect(protos()).toEqual([2229]);
  });

  it("a configuration update setting bqActivity brings it in and rebuilds the entrances", () => {
    cfg(3, {});
    const m = new Act10082Model();
    m.initData(rec10082());
    expect(m.isExist).toBe(false);
    const rebuilt: number[] = [];
    DispatcherMgr.Inst().model.on("ACTIVITY_UPDATA_MAINVIEW", null, () => void rebuilt.push(1));
    // The new configuration is in place before the event, since the switch is read when the event
    // is handled.
    cfg(3, { bqActivity: true });
    DispatcherMgr.Inst().global.event(GlobalEvent.UP_GAME_CFG);
    expect([m.isExist, rebuilt]).toEqual([true, [1]]);
  });
});
