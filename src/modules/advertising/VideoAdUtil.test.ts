import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AvatarLinks } from "../../core/avatar/AvatarLinks";
import { GlobalEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { GameLinks } from "../../core/game/GameLinks";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework";
import type { MainDataRecord } from "../../framework/core/MainDataTypes";
import { setMainData } from "../../framework/core/mainData";
import type { PlatformRequest } from "../../framework/core/PlatformAdapterTypes";
import { AdvertisingConfig } from "./AdvertisingConfig";
import { VideoAdUtil } from "./VideoAdUtil";

let requests: PlatformRequest[];
let log: string[];
/** Whether the fights stand paused, as the game start wires them. */
let paused: boolean;

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  paused = false;
  GameLinks.resetInst();
  GameLinks.Inst().use({
    pauseFights: (on) => {
      paused = on;
    },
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
    { name: "watched to the end", answer: [true, true], want: ["handler 0", "back paused:true"] },
    { name: "watched, reported as 1", answer: [true, 1], want: ["handler 0", "back paused:true"] },
    { name: "watched in part", answer: [true, false], want: ["handler 1", "back paused:true"] },
    { name: "closed early", answer: [false], want: ["back paused:true"] },
    { name: "failed without arguments", answer: [], want: ["back paused:true"] },
  ])("a video $name: $want, then the fight resumes", ({ answer, want }) => {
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
    expect(log).toEqual(["back paused:true"]);
  });
});
