import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AvatarLinks } from "../../core/avatar/AvatarLinks";
import { GlobalEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { GameLinks } from "../../core/game/GameLinks";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import type { MainDataRecord } from "../../framework/core/MainDataTypes";
import { modelMgr } from "../../framework/core/ModelManager";
import { setMainData } from "../../framework/core/mainData";
import type { PlatformRequest } from "../../framework/core/PlatformAdapterTypes";
import { AdvertisingConfig } from "./AdvertisingConfig";
import { VIDEO_AD_TIMEOUT_MS, VideoAdUtil } from "./VideoAdUtil";

let requests: PlatformRequest[];
let log: string[];
/** Whether the fights stand paused, as the game start wires them. */
let paused: boolean;
let engine: Engine;

beforeEach(() => {
  engine = createTestEngine();
  DispatcherMgr.resetInst();
  paused = false;
  GameLinks.resetInst();
  GameLinks.Inst().use({
    pauseFights: (on) => {
      paused = on;
    },
    playMapSound: () => log.push("music"),
  });
  AdvertisingConfig.resetInst();
  loadTables({
    advertising_advert: rowsDoc({
      1: { id: 1, type: 2, channel: 7, advertid: "unit-2-7" },
      2: { id: 2, type: 2, channel: 8, advertid: "unit-2-8" },
      3: { id: 3, type: 8, channel: 7, advertid: "unit-8-7" },
    }),
  });
  requests = [];
  log = [];
  setMainData({
    gameCfg: { channel: "7" },
    platform: { btnClick: (req: PlatformRequest) => void requests.push(req) },
  } as unknown as MainDataRecord);
  DispatcherMgr.Inst().global.on(GlobalEvent.VIDEOAD_BACK, null, () => log.push(`back paused:${paused}`));
});

afterEach(() => {
  AvatarLinks.Inst().use({ hasAureoleCard: () => false });
  modelMgr.destroy();
  setMainData(null);
});

const play = (type: number) => VideoAdUtil.videoAd(type, (result) => log.push(`handler ${result}`));

describe("VideoAdUtil.videoAd", () => {
  it.each([
    { name: "watched to the end", answer: [true, true], want: ["handler 0", "back paused:true", "music"] },
    { name: "watched, reported as 1", answer: [true, 1], want: ["handler 0", "back paused:true", "music"] },
    { name: "watched in part", answer: [true, false], want: ["handler 1", "back paused:true", "music"] },
    { name: "closed early", answer: [false], want: ["back paused:true", "music"] },
    { name: "failed without arguments", answer: [], want: ["back paused:true", "music"] },
  ])("a video $name: $want, then the fight resumes and the music restarts", ({ answer, want }) => {
    play(8);
    expect(requests.map((r) => [r.type, r.data])).toEqual([["videoAd", { adUnitId: "unit-8-7" }]]);
    expect(paused).toBe(true);
    requests[0]!.callback!(...answer);
    expect(log).toEqual(want);
    expect(paused).toBe(false);
  });

  it("takes the ad unit of the type for the configured channel, or none", () => {
    play(2);
    play(5);
    expect(requests.map((r) => (r.data as { adUnitId: string }).adUnitId)).toEqual(["unit-2-7", ""]);
  });

  it("holders of the skip card get 1 at once, with no video and no pause", () => {
    AvatarLinks.Inst().use({ hasAureoleCard: () => true });
    play(2);
    expect(log).toEqual(["handler 1", "back paused:false"]);
    expect(requests).toEqual([]);
  });

  it("a handler that throws still resumes the fight", () => {
    VideoAdUtil.videoAd(2, () => {
      throw new Error("view gone");
    });
    expect(() => requests[0]!.callback!(true, true)).toThrow("view gone");
    expect(paused).toBe(false);
    expect(log).toEqual(["back paused:true", "music"]);
  });

  it("a silent adapter counts as not watched at 120 s, and its late answer changes nothing", () => {
    play(8);
    engine.step(VIDEO_AD_TIMEOUT_MS - 16);
    expect([paused, log]).toEqual([true, []]);
    engine.step(32);
    expect([paused, log]).toEqual([false, ["back paused:true", "music"]]);
    requests[0]!.callback!(true, true);
    expect(log).toEqual(["back paused:true", "music"]);
  });

  it("an answer in time disarms the silence timer", () => {
    play(8);
    requests[0]!.callback!(false);
    engine.step(VIDEO_AD_TIMEOUT_MS + 1000);
    expect(log).toEqual(["back paused:true", "music"]);
  });
});
