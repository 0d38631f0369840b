/*
 * Starts one game with a scripted list of eight activity records and follows how the client models
 * and the boss-box count react as the server changes that list. Each test leaves the state the
 * next one reads: 10041 goes from op 1 to op 4 and is then removed, while 10048 is removed and
 * opened again. The box count serves as the running measure: a base of 3, the part of 10041 and
 * the stubbed privilege of 2 give 6, then 9, then 5.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { ToastMgr } from "../core/toast/ToastMgr";
import { VipLinks } from "../core/vip/VipLinks";
import { modelMgr } from "../framework/core/ModelManager";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import { ActivityManager } from "../modules/activity/ActivityManager";
import type { DropNoticeModel } from "../modules/activity/family/DropNoticeModel";
import { Act10038Model } from "../modules/activity/package/act10038/Act10038Model";
import { Act10041Model } from "../modules/activity/package/act10041/Act10041Model";
import { Act10042Model } from "../modules/activity/package/act10042/Act10042Model";
import { BoxLimits } from "../modules/world/view/boxLimits";
import { type GameFlow, startGameWithActivities } from "./testing/gameFlowKit";

// The value activities and drop notices against the sandbox game server: the scripted open list, a refresh of
// 10041's boxes, the removal of 10041 and 10048, and 10048 opened again on its kept record. The server's clock
// stands still; the tests run in order on one game.

const NOW = Date.UTC(2026, 5, 10, 12);
const DAY = 86_400_000;
/**
 * NOW lies one day after st and three days before rs, so with the clock held at NOW no record can
 * run out between tests.
 */
const times = { actState: 1, ty: 1, st: NOW - DAY, rs: NOW + 3 * DAY, rms: NOW + 4 * DAY };
const LIST = [
  { aid: 10004, ...times, num: 3, atmp: { n: "掉落", op: "76002:1|20", w: "说明" } },
  { aid: 10031, ...times, num: 5, atmp: { n: "宝箱", op: "74001:1|10|bg.jpg", w: "说明" } },
  { aid: 10038, ...times, atmp: { n: "加倍", op: "5" } },
  { aid: 10039, ...times, atmp: { n: "塔时", op: "30" } },
  { aid: 10040, ...times, atmp: { n: "说明" } },
  { aid: 10041, ...times, atmp: { n: "宝箱", op: "1" } },
  { aid: 10042, ...times, atmp: { n: "湖", op: "0.8" } },
  { aid: 10048, ...times, num: 2, atmp: { n: "节日", op: "76002:1|5|bg48.jpg", w: "节日" } },
];
/** the privilege of type 112: boss boxes a day */
const PRIVILEGE_BOXES = 2;

let flow: GameFlow;
const center = () => modelMgr.getModel(ActivityCenterModel);
const conn = () => flow.server.connections.at(-1)!;
const heard: string[] = [];

beforeAll(async () => {
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
  flow = await startGameWithActivities(LIST, { now: () => NOW });
  // Answers 2 for type 112 and 0 for other types, which keeps the privilege's share of the box
  // count fixed.
  VipLinks.Inst().use({ privilegeAll: (type: number) => (type === 112 ? PRIVILEGE_BOXES : 0) });
  // Registered after the game has started, so updates raised while loading are not in heard and
  // the refresh test can wait for exactly one.
  DispatcherMgr.Inst().model.on("ACT10041_UPDATE", null, () => void heard.push("ACT10041_UPDATE"));
});

afterAll(async () => {
  // flow is still unset if the start itself failed; the optional call keeps that first error from
  // being hidden by a second one here.
  await flow?.close();
  vi.restoreAllMocks();
});

describe("the value activities and drop notices against the game server", () => {
  it("take their numbers from the open list; the boss boxes count the activity's", () => {
    expect(center().availableActs).toEqual(LIST.map((r) => r.aid));
    expect([Act10038Model.Inst().maxRate, Act10041Model.Inst().extraTimes, Act10042Model.Inst().op]).toEqual([
      5, 1, 0.8,
    ]);
    expect(BoxLimits.getBoxNum()).toBe(3 + 1 + PRIVILEGE_BOXES);
    expect(LIST.every((r) => ActivityManager.Inst().checkActOpen(r.aid))).toBe(true);
  });

  it("a refresh of 10041 changes its boxes and tells its readers", async () => {
    flow.server.activities.refresh(conn(), { aid: 10041, atmp: { n: "宝箱", op: "4" } });
    await flow.until(() => heard.length === 1, "ACT10041_UPDATE");
    expect(BoxLimits.getBoxNum()).toBe(3 + 4 + PRIVILEGE_BOXES);
  });

  it("removed, 10041 gives no box though its record is held; 10048 keeps its record", async () => {
    flow.server.activities.remove(conn(), 10041);
    flow.server.activities.remove(conn(), 10048);
    // Waits on 10048, the later of the two removals sent; what is read of 10041 below relies on
    // its message having been handled before.
    await flow.until(() => !center().availableActs.includes(10048), "the removals");
    const notice = center().getModel(10048) as DropNoticeModel;
    // The kept op is "4", the refreshed value, yet extraTimes is 0: the bonus depends on the
    // activity being listed, not just on its record.
    expect([Act10041Model.Inst().data?.atmp?.op, Act10041Model.Inst().extraTimes]).toEqual(["4", 0]);
    expect(BoxLimits.getBoxNum()).toBe(3 + 0 + PRIVILEGE_BOXES);
    expect([notice.isExist, notice.num, ActivityManager.Inst().checkActOpen(10048)]).toEqual([false, 2, false]);
  });

  it("10048 opened again goes on from its kept fields", async () => {
    // The message carries no num and no atmp, so the 2, the 5 and the bg48.jpg expected below can
    // come just from the record kept through the removal.
    flow.server.activities.open(conn(), { aid: 10048, actState: 1 });
    await flow.until(() => center().availableActs.includes(10048), "the opening");
    const notice = center().getModel(10048) as DropNoticeModel;
    expect([notice.isExist, notice.num, notice.getMaxNum, notice.background]).toEqual([
      true,
      2,
      5,
      "activity/act10048/bg48.jpg",
    ]);
    expect(ActivityManager.Inst().checkActOpen(10048)).toBe(true);
  });
});
