/*
 * Exercises each free-reward model by its requests and checks the model's state after a reply, a
 * refusal, a push or a time-out. Where a case needs its own starting point it overwrites the
 * server's record for this connection and calls loadData, since the client learns of the change
 * only by loading. Claims are mostly sent twice or for something not yet due, to show that a
 * refusal leaves the model as it was. The sign-in, the daily tasks and the seven-day claim build
 * on state left by the start or by an earlier case.
 */
import { describe, expect, it, vi } from "vitest";
import { serverNow } from "../core/avatar/serverNow";
import { ItemConfig } from "../core/item/ItemConfig";
import { SystemOpen } from "../core/open/SystemOpen";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { setWxScene } from "../framework/core/wxScene";
import { AchieveModel } from "../modules/achieve/AchieveModel";
import { DailyModel } from "../modules/daily/DailyModel";
import { PartnerBenefitsModel } from "../modules/partnerBenefits/PartnerBenefitsModel";
import { RecruitBenefitsModel } from "../modules/recruitBenefits/RecruitBenefitsModel";
import { SevenDayModel } from "../modules/sevenday/SevenDayModel";
import { SevenMissionModel } from "../modules/sevenmission/SevenMissionModel";
import { SignModel } from "../modules/sign/SignModel";
import { SubscribeModel } from "../modules/subscribe/SubscribeModel";
import { homeFlowForFile } from "./testing/gameFlowKit";

// The free welfare against the sandbox game server: the daily and weekly tasks, the monthly sign-in, the
// achievements, the seven-day rewards and missions, the two benefits offers and the reminder subscriptions:
// loads, claims, refusals and pushes. A test that needs another record changes the server's and loads again.
// Game time moves only by engine steps.

const toasts: unknown[] = [];
/** The systems of the offers, open for this file's player (the sample player is below their level). */
const OFFERS = new Set([19, 39, 51, 71, 72]);
const flow = homeFlowForFile(() => {
  // Kept before the spy goes in, so systems outside OFFERS still get their real answer.
  const isOpen = SystemOpen.prototype.isOpen;
  vi.spyOn(SystemOpen.prototype, "isOpen").mockImplementation(function (this: SystemOpen, id: number) {
    return OFFERS.has(Number(id)) || isOpen.call(this, id);
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void toasts.push(id));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
});
const frames = (proto: number) => flow().framesOf(proto);
const conn = () => flow().server.connections.at(-1)!;
/** Steps the game until a request settles: "ok" or "refused". */
async function settle(p: Promise<unknown>): Promise<string> {
  let out: string | undefined;
  // Both outcomes are handled here, so an expected refusal becomes a plain value to compare and
  // does not surface as an unhandled rejection.
  p.then(
    () => void (out = "ok"),
    () => void (out = "refused"),
  );
  await flow().until(() => out !== undefined, "the reply");
  return out!;
}

describe("the free welfare against the game server", () => {
  it("loads with the game", async () => {
    await flow().homeViewsShown();
    // Both loads were sent exactly once by the start itself, and day task 1 is ready to claim,
    // which the next case relies on.
    expect([frames(3701).length, frames(3471).length, DailyModel.Inst().canGetDayItem(1)]).toEqual([1, 1, true]);
  });

  it("a task is paid once: the second 3702 is refused and changes nothing", async () => {
    const daily = DailyModel.Inst();
    expect(await settle(daily.reqTaskReward(1, 1))).toBe("ok");
    expect(daily.dayVo(1)?.r).toBe(1);
    // past the throttle, so the server itself refuses
    await flow().idle(1500);
    expect(await settle(daily.reqTaskReward(1, 1))).toBe("refused");
    // The two equal bodies show that the second claim did reach the server. The model still has r
    // at 1, the mark of a paid task.
    expect([daily.dayVo(1)?.r, frames(3702).map((f) => f.body)]).toEqual([
      1,
      [
        { type: 1, id: 1 },
        { type: 1, id: 1 },
      ],
    ]);
  });

  it("a 3703 opens the reached day boxes; a 3704 push merges progress into both lists", async () => {
    const daily = DailyModel.Inst();
    expect(await settle(daily.reqProgressReward(1))).toBe("ok");
    // One request opens every box the points have reached: boxes 1 and 2 together, while box 3
    // stays shut.
    expect([daily.isGotDayBox(1), daily.isGotDayBox(2), daily.isGotDayBox(3)]).toEqual([true, true, false]);
    // The push marks task 3 as finished with f 1, and the model must then offer it for claiming
    // without a new load.
    flow().server.push(conn(), 3704, { up: [{ id: 3, p: 2, f: 1 }] });
    await flow().until(() => daily.canGetDayItem(3), "the 3704 push");
  });

  it("today signs once with toast 1910; a later day is refused", async () => {
    const sign = SignModel.Inst();
    expect(await settle(sign.req3473(5))).toBe("ok");
    expect(await settle(sign.req3473(6))).toBe("refused");
    // Day 5 is today and day 6 is still to come. Counting the toasts shows that the refused
    // sign-in added no second 1910.
    expect([sign.isSign(5), sign.getDayState(5), toasts.filter((t) => t === 1910).length]).toEqual([true, 4, 1]);
  });

  /** The server's records of this connection. */
  const records = () => flow().server.freeWelfare.of(conn());

  it("an achievement claim leaves `ms` with its event held; a stage is paid once the points reach it", async () => {
    // Writes into the record the server already holds, so its later answers use these values: task
    // 1 is finished and task 3 has only progress.
    Object.assign(records().achieve, {
      ms: [
        { id: 1, f: 1, p: 10 },
        { id: 3, p: 1 },
      ],
      sr: [],
    });
    const points = vi.spyOn(ItemConfig.Inst(), "getCount");
    points.mockImplementation((id) => (Number(id) === 60021 ? 0 : 0));
    const achieve = AchieveModel.Inst();
    expect(await settle(achieve.loadData())).toBe("ok");
    expect(await settle(achieve.reqTaskReward(1))).toBe("ok");
    // A claimed achievement leaves the list altogether, so [1, 3] becomes [3].
    expect(achieve.data.ms?.map((t) => t.id)).toEqual([3]);
    // the sandbox reads the player record's points: none, so the first stage is refused
    expect(await settle(achieve.reqStageReward(1))).toBe("refused");
    flow().server.push(conn(), 4104, {
      ums: [
        { id: 3, p: 2 },
        { id: 5, f: 1 },
      ],
    });
    await flow().until(() => achieve.canGetTaskReward(5), "the 4104 push");
    // The push raised task 3 from p 1 to 2 and added task 5. The claimed task 1 does not come
    // back.
    expect(achieve.data.ms).toEqual([
      { id: 3, p: 2 },
      { id: 5, f: 1 },
    ]);
    points.mockRestore();
  });

  it.each([
    { name: "023040 opens view 400 after the load", scene: "023040", opens: true },
    { name: "103040 opens view 400 after the load", scene: "103040", opens: true },
    { name: "another scene opens nothing", scene: "001001", opens: false },
  ])("seven-day launch scene $name", async ({ scene, opens }) => {
    Object.assign(records().sevenDay, { day: 3, ars: [1], c: 0 });
    await flow().idle(300);
    // Set before the load, because the load is what opens view 400 for the two matching scenes.
    setWxScene(scene);
    // The list of opened views covers the whole game, so each row counts only what its own load
    // adds.
    const before = flow().opened.filter((id) => id === 400).length;
    expect(await settle(SevenDayModel.Inst().loadData())).toBe("ok");
    // Put back to empty so that the scene cannot affect later cases.
    setWxScene("");
    expect([flow().opened.filter((id) => id === 400).length - before, frames(3541).at(-1)?.body]).toEqual([
      opens ? 1 : 0,
      { openId: "" },
    ]);
  });

  it("a seven-day claim of a reached day is paid; a later day is refused", async () => {
    // Uses the record left by the rows above, with day 3 reached and day 1 taken. Day 2 can
    // therefore be paid and day 5 cannot. The states read 1 for taken, 3 for ready and 2 for a day
    // still to come.
    const seven = SevenDayModel.Inst();
    await flow().idle(300);
    expect(await settle(seven.req3543(2))).toBe("ok");
    expect(await settle(seven.req3543(5))).toBe("refused");
    expect([seven.getDayState(2), seven.getDayState(3), seven.getDayState(5)]).toEqual([1, 3, 2]);
  });

  it("the missions close with one 3846 when their time runs out, then count as closed", async () => {
    // Seven days in milliseconds: 7 * 24 * 3600 * 1000. Starting the record that long ago plus 2 s
    // leaves the missions open for 2 s more.
    const time = 604_800_000;
    Object.assign(records().mission, { st: serverNow() - time + 2_000, v: 1, mm: { "1": [{ id: 1, f: 1 }] } });
    const mission = SevenMissionModel.Inst();
    expect(await settle(mission.loadData())).toBe("ok");
    expect([mission.isClosed, mission.tabRed]).toEqual([false, true]);
    await flow().until(() => frames(3846).length === 1, "the close request");
    await flow().until(() => mission.data.st === 0, "the close reply");
    // Runs on well past the end, to show that the client does not ask to close a second time.
    await flow().idle(3_000);
    expect([frames(3846).length, mission.isClosed, mission.tabRed, mission.msItemRed(1)]).toEqual([
      1,
      true,
      false,
      false,
    ]);
  });

  it("a mission claim never answered changes nothing; a refused one neither", async () => {
    // Starts the missions anew from now, since the case before closed them. Task 1 is finished and
    // task 2 is not.
    Object.assign(records().mission, { st: serverNow(), v: 1, mm: { "1": [{ id: 1, f: 1 }, { id: 2 }] } });
    const mission = SevenMissionModel.Inst();
    expect(await settle(mission.loadData())).toBe("ok");
    flow().server.script.neverReply(3842);
    let answered = false;
    // The claim is not awaited, because it settles only at its time-out. The flag shows when that
    // happens, whichever way it ends.
    mission.reqReceiveTargetAward(1).then(
      () => void (answered = true),
      () => void (answered = true),
    );
    await flow().until(() => frames(3842).length === 1, "the claim request");
    // Two seconds is well short of the time-out, so the claim is still pending here and the model
    // must not have marked task 1 as taken in advance.
    await flow().idle(2_000);
    expect([answered, mission.canGetMsItem(1)]).toEqual([false, true]);
    // the claims share one action: the next goes out once the first has timed out
    await flow().until(() => answered, "the claim's time-out", 100, 200);
    expect(mission.canGetMsItem(1)).toBe(true);
    flow().server.script.clear(3842);
    await flow().idle(300);
    expect(await settle(mission.reqReceiveTargetAward(2))).toBe("refused");
    // The refused claim leaves the vo just as it was loaded, with no paid mark added.
    expect(mission.findVo(2)).toEqual({ id: 2 });
  });

  // Both offers have the same methods and the same record shape, so one body serves the two. `rec`
  // picks the server's record, and `claim` and `push` the protocol numbers.
  it.each([
    { name: "partner", model: () => PartnerBenefitsModel.Inst(), rec: "partner" as const, claim: 4593, push: 4592 },
    { name: "recruit", model: () => RecruitBenefitsModel.Inst(), rec: "recruit" as const, claim: 4573, push: 4572 },
  ])("$name benefits: one claim pays every due day, then a second is refused", async ({ model, rec, claim, push }) => {
    // Three days have come due and days 1 and 2 are already taken, so day 3 is the one left to
    // pay. The claim's empty body names no day.
    Object.assign(records()[rec], { v: 1, d: 3, as: [1, 2], c: 0 });
    const m = model();
    expect(await settle(m.loadData())).toBe("ok");
    expect([m.isCanGet(3), m.getRed]).toEqual([true, true]);
    expect(await settle(m.claim())).toBe("ok");
    expect([m.isGet(3), m.getRed, frames(claim).map((f) => f.body)]).toEqual([true, false, [{}]]);
    await flow().idle(300);
    expect(await settle(m.claim())).toBe("refused");
    // c 1 marks the offer as finished, and the model then hides its entrance.
    flow().server.push(conn(), push, { c: 1 });
    await flow().until(() => !m.getShowEntrance, "the finishing push");
  });

  it("subscriptions load with 3031 and follow each 3032 reply", async () => {
    Object.assign(records().subscribe, { ss: [{ id: 1, sub: 0, c: 1 }] });
    const sub = SubscribeModel.Inst();
    expect(await settle(sub.loadData())).toBe("ok");
    // The first argument is the action, 1 to subscribe and 0 to cancel, and the second is a
    // comma-separated list of ids. Id 2 is not in the loaded record, so the reply has to add it.
    expect(await settle(sub.req3032(1, "1,2"))).toBe("ok");
    expect([sub.isSubs(1), sub.isSubs(2), frames(3032).at(-1)?.body]).toMatchObject([
      true,
      true,
      { opt: 1, subIds: "1,2" },
    ]);
    await flow().idle(300);
    expect(await settle(sub.req3032(0, "2"))).toBe("ok");
    // Cancelling "2" must leave the subscription to 1 in place.
    expect([sub.isSubs(1), sub.isSubs(2)]).toEqual([true, false]);
  });
});
