/*
 * Runs activity models and one dialog in a started game, and judges them by the frames that reach
 * the sandbox server, the toast ids shown and the calls made to a replaced platform object. Server
 * records get their times from a fixed clock. Frames, toasts, the launch scene and the models'
 * progress carry over from one test to the next, so the expected counts depend on the order of the
 * tests.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { HOST_ACT_RECORDS } from "../../sandbox/game/HostActRecords";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { getGameCfg } from "../core/services/getGameCfg";
import { ToastMgr } from "../core/toast/ToastMgr";
import { NodeEvents } from "../engine/display/NodeEvents";
import { modelMgr } from "../framework/core/ModelManager";
import { getMainData } from "../framework/core/mainData";
import type { PlatformRequest } from "../framework/core/PlatformAdapterTypes";
import { getWxScene, setWxScene } from "../framework/core/wxScene";
import { viewMgr } from "../framework/view/ViewManager";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import { ActivityStageEvent } from "../modules/activity/ActivityEvents";
import type { Act10008Model } from "../modules/activity/package/act10008/Act10008Model";
import type { Act10010Model } from "../modules/activity/package/act10010/Act10010Model";
import type { Act10010View } from "../modules/activity/package/act10010/view/Act10010View";
import type { Act10012Model } from "../modules/activity/package/act10012/Act10012Model";
import type { Act10013Model } from "../modules/activity/package/act10013/Act10013Model";
import type { Act10014Model } from "../modules/activity/package/act10014/Act10014Model";
import type { Act10015Model } from "../modules/activity/package/act10015/Act10015Model";
import { type GameFlow, startGameWithActivities, viewOf, viewShown } from "./testing/gameFlowKit";

// The host-platform activities against the sandbox game server (sandbox/game/HostActs.ts) on the records of
// the sample account "hostacts", with a host stand-in whose answer each test sets. Launched through "021020",
// with 2126 refused and 2131 never answered. The tests run in order on one game.

const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * Pairs of a record's offset field and the absolute time field made from it.
 */
const RELATIVE = [
  ["stIn", "st"],
  ["rsIn", "rs"],
  ["rmsIn", "rms"],
] as const;
/**
 * Each record is cloned first, so the shared HOST_ACT_RECORDS keep their offsets. A record needs
 * all three offsets: a missing one would turn its time into NaN.
 */
const LIST = HOST_ACT_RECORDS.map((r) => {
  const rec: Record<string, unknown> = structuredClone(r);
  for (const [rel, abs] of RELATIVE) {
    rec[abs] = NOW + Number(rec[rel]);
    delete rec[rel];
  }
  return rec;
});

/** The host stand-in: `answer` is what the next survey open calls back (undefined: it stays silent). */
const host = {
  answer: undefined as boolean | undefined,
  calls: [] as string[],
  scene: true,
};

let flow: GameFlow;
const toasts: number[] = [];
const model = <T>(id: number) => modelMgr.getModel(ActivityCenterModel).getModel(id) as T;
/**
 * Bodies of the frames with this number since the game started, not since the current test began.
 */
const bodies = (proto: number) => flow.framesOf(proto).map((f) => f.body);

beforeAll(async () => {
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void toasts.push(Number(id)));
  // The callback works on its parameter because flow is not assigned until the start has resolved.
  flow = await startGameWithActivities(LIST, { now: () => NOW }, (started) => {
    setWxScene("021020");
    Object.assign(getGameCfg()!, { channel: 9, functionID: { bqActivity: true } });
    started.server.script.replyState(2126, 500);
    started.server.script.neverReply(2131);
    Object.assign(getMainData()!.platform!, {
      btnClick(req: PlatformRequest) {
        host.calls.push(req.type);
        // Compares with undefined rather than testing for truth, because false is an answer too:
        // it is the refusal that leads to toast 4901.
        if (req.type === "openEmbeddedMiniProgram" && host.answer !== undefined)
          req.callback?.call(req.target, host.answer);
        if (req.type === "isReceivedToday") req.callback?.call(req.target, { r: 0 });
      },
      // Calls back within the same call, so the new scene can be checked right after onButton
      // without waiting.
      checkScene(cb: () => void, target: unknown) {
        host.calls.push("checkScene");
        if (host.scene) cb.call(target);
      },
      startGameRecorder: (s: number) => void host.calls.push("start " + s),
      stopGameRecorder(cb: () => void, target: unknown) {
        host.calls.push("stop");
        cb.call(target);
      },
      shareGameRecorder: () => void host.calls.push("share"),
    });
  });
});

afterAll(async () => {
  // If the start failed, flow is still undefined and the remaining cleanup must run all the same.
  await flow?.close();
  setWxScene("");
  vi.restoreAllMocks();
});

describe("the host-platform activities against the game server", () => {
  it("10008: a silent host sends nothing; a refusal toasts 4901; an opened survey sends 2125 and toasts 4900", async () => {
    const survey = model<Act10008Model>(10008);
    survey.onJump();
    await flow.idle(300);
    // The idle time before this gives a wrongly sent 2125 the chance to show up.
    expect(bodies(2125)).toEqual([]);
    host.answer = false;
    survey.onJump();
    // No wait is needed here, as the host answers synchronously and a refusal involves no server
    // reply. Toast 4900 below is waited for.
    expect(toasts.at(-1)).toBe(4901);
    host.answer = true;
    survey.onJump();
    await flow.until(() => toasts.at(-1) === 4900, "toast 4900");
    expect([bodies(2125).length, survey.done, survey.reddotNum]).toEqual([1, true, 1]);
    await flow.idle(300);
    // A rejection is swallowed here; whether the claim worked is judged by the model's claimed
    // flag, which also hides the activity.
    survey.claim().catch(() => {});
    await flow.until(() => survey.claimed, "the 10008 claim");
    expect([survey.claimed, survey.isActVisible()]).toEqual([true, false]);
  });

  it("10012 outside its scene asks the host's check; the callback publishes the scene, then 2130 claims", async () => {
    const scene = model<Act10012Model>(10012);
    expect(scene.navigateToscene).toBe(false);
    scene.onButton();
    // The first press only moves the scene from 021020 to 021036 and sends nothing. The claim
    // takes a second press.
    expect([getWxScene(), scene.navigateToscene, bodies(2130)]).toEqual(["021036", true, []]);
    scene.onButton();
    await flow.until(() => scene.isGetReward, "the 10012 claim");
    expect(bodies(2130).length).toBe(1);
    // The scene is shared by the whole game, so the launch value is put back for the tests that
    // follow.
    setWxScene("021020");
  });

  it("10014 reports its launch once; a silent 2131 is not sent again by later updates", async () => {
    const report = model<Act10014Model>(10014);
    await flow.idle(1000);
    expect(bodies(2131).length).toBe(1);
    // An update with acc still 0 is a fresh occasion to report; the count staying at 1 shows that
    // the unanswered request blocks a repeat.
    report.updateByServer({ id: 10014, acc: 0 });
    await flow.idle(300);
    expect([bodies(2131).length, report.isGo, report.familyRed()]).toEqual([1, false, false]);
  });

  it("10010 reports the channel (2167) and a refused 2126 is tried once, not in a loop", async () => {
    const days = model<Act10010Model>(10010);
    // Three seconds are enough for a retry loop to raise the count of 2126 above 1.
    await flow.idle(3000);
    expect([bodies(2167), bodies(2126).length, days.isAccord, days.isExist]).toEqual([
      [{ channel: 9 }],
      1,
      false,
      true,
    ]);
    expect([days.isCanGetReward(101), days.isCanGetReward(102)]).toEqual([true, false]);
  });

  it("10010's dialog for a player not accorded: 5704 before the first day, the secd wait, then the QR box", async () => {
    const days = model<Act10010Model>(10010);
    // Lifts the refusal set at the start. The update with jla 0 then makes the model try the
    // activation again, and jla turns non-zero once it has succeeded.
    flow.server.script.clear(2126);
    days.updateByServer({ id: 10010, jla: 0 });
    await flow.until(() => days.jla !== 0, "the activation");
    DispatcherMgr.Inst().global.event(ActivityStageEvent.ACTIVITY_ENTER, { eid: 163 });
    await flow.until(() => viewShown(1040), "the transfer dialog");
    const view = viewOf<Act10010View>(1040);
    // Selects a day by its zero-based index, so pick(1) is the second day, and gives the view time
    // to redraw.
    const pick = async (at: number) => {
      view.dayList.selectedIndex = at;
      await flow.idle(100);
    };
    await pick(1);
    expect([view.divFreeTime.innerHTML, view.btn.visible, view.unBox.visible]).toEqual([
      "请先领取第一天奖励",
      false,
      true,
    ]);
    await pick(0);
    view.btn.event(NodeEvents.CLICK);
    await flow.until(() => days.isClaimed(101), "the first day claimed");
    await pick(1);
    expect([view.divFreeTime.innerHTML.endsWith("后可领取"), view.btn.visible, view.unBox.visible]).toEqual([
      true,
      false,
      true,
    ]);
    // Outlasts the wait for the second day: its text is cleared, unBox goes and the button
    // appears.
    await flow.idle(11_000);
    expect([view.btn.visible, view.unBox.visible, view.divFreeTime.innerHTML]).toEqual([true, false, ""]);
    view.btn.event(NodeEvents.CLICK);
    // The second day's button opens the QR box instead of claiming, so the one 2127 is still that
    // of the first day, id 101.
    expect([view.QRbox.visible, bodies(2127)]).toEqual([true, [{ id: 101 }]]);
    // Closing goes one layer at a time: the first tap hides the QR box and leaves the dialog open,
    // the second closes the dialog.
    view.onCloseTap();
    expect([view.QRbox.visible, viewMgr.isOpened(1040)]).toEqual([false, true]);
    view.onCloseTap();
    await flow.until(() => !viewMgr.isOpened(1040), "the dialog closed");
  });

  it("10013 toasts 6200 before minShareTime and stops and shares by itself at maxShareTime", async () => {
    const rec = model<Act10013Model>(10013);
    // Emptied in place, since the host methods push into this same array and earlier tests have
    // left calls in it.
    host.calls.length = 0;
    rec.openView();
    expect([rec.gameRecord, host.calls]).toEqual([true, ["start 30"]]);
    // A second press while recording tries to stop it; too early, it toasts 6200 and the recording
    // goes on.
    rec.openView();
    expect([rec.gameRecord, toasts.at(-1)]).toEqual([true, 6200]);
    // the server clock stands still in this game, so the recording's start is moved back
    rec.gameRecordTime = NOW - 30_000;
    // The start now lies 30 seconds back, the same 30 that was passed to the recorder. Idling a
    // little over a second lets the model notice this by itself, with no further openView; the
    // stop comes before the share.
    await flow.idle(1100);
    expect([rec.gameRecord, host.calls]).toEqual([false, ["start 30", "stop", "share"]]);
  });

  it("10015 shows on its channel, asks received-today and reads its progress from the club data", () => {
    const club = model<Act10015Model>(10015);
    // Replaces the whole functionDATA object after the model exists, so the progress has to be
    // read from it on request. The false daily flag matches the host's answer of r 0.
    getGameCfg()!.functionDATA = { getGameClubData: [0, 3, 0, 0, 1, 2] };
    expect([club.isActVisible(), club.daily]).toEqual([true, false]);
    expect(club.getItemData().map((t) => [t.id, t.progress, t.isFinish])).toEqual([
      [1, 1, true],
      [2, 2, false],
      [3, 1, false],
    ]);
  });
});
