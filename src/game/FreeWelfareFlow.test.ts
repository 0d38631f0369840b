import { describe, expect, it, vi } from "vitest";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { DailyModel } from "../modules/daily/DailyModel";
import { SignModel } from "../modules/sign/SignModel";
import { homeFlowForFile } from "./testing/gameFlowKit";

// The daily and weekly tasks and the monthly sign-in against the sandbox game server: loads, claims, refusals
// and a progress push. Game time moves only by engine steps.

const toasts: unknown[] = [];
const flow = homeFlowForFile(() => {
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void toasts.push(id));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
});
const frames = (proto: number) => flow().framesOf(proto);
const conn = () => flow().server.connections.at(-1)!;
/** Steps the game until a request settles: "ok" or "refused". */
async function settle(p: Promise<unknown>): Promise<string> {
  let out: string | undefined;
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
    expect([frames(3701).length, frames(3471).length, DailyModel.Inst().canGetDayItem(1)]).toEqual([1, 1, true]);
  });

  it("a task is paid once: the second 3702 is refused and changes nothing", async () => {
    const daily = DailyModel.Inst();
    expect(await settle(daily.reqTaskReward(1, 1))).toBe("ok");
    expect(daily.dayVo(1)?.r).toBe(1);
    // past the throttle, so the server itself refuses
    await flow().idle(1500);
    expect(await settle(daily.reqTaskReward(1, 1))).toBe("refused");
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
    expect([daily.isGotDayBox(1), daily.isGotDayBox(2), daily.isGotDayBox(3)]).toEqual([true, true, false]);
    flow().server.push(conn(), 3704, { up: [{ id: 3, p: 2, f: 1 }] });
    await flow().until(() => daily.canGetDayItem(3), "the 3704 push");
  });

  it("today signs once with toast 1910; a later day is refused", async () => {
    const sign = SignModel.Inst();
    expect(await settle(sign.req3473(5))).toBe("ok");
    expect(await settle(sign.req3473(6))).toBe("refused");
    expect([sign.isSign(5), sign.getDayState(5), toasts.filter((t) => t === 1910).length]).toEqual([true, 4, 1]);
  });
});
