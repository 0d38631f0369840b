/*
 * Runs the practice and travel models and pages through real requests, then compares the frames
 * that went out with the state, events and toasts left behind. A request is started without
 * awaiting it, its result lands in a local variable, and the engine is stepped until that variable
 * is set. The tests share one game and build on one another: the page opened for the refused
 * unlock is the one whose button the next test clicks, and trip 3 is unlocked, claimed, refilled
 * and claimed again across the travel tests. Reordering them or running one alone breaks their
 * starting states.
 */
import { describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { gameClock } from "../core/avatar/GameClock";
import { serverNow } from "../core/avatar/serverNow";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { BuildTypeRegistry } from "../core/map/BuildTypeRegistry";
import { SystemOpen } from "../core/open/SystemOpen";
import { RedDotTree } from "../core/reddot/RedDotTree";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import type { PracticeLowIcon } from "../modules/practice/item/PracticeIcon";
import type { PracticeItem } from "../modules/practice/item/PracticeItem";
import { PracticeModel } from "../modules/practice/PracticeModel";
import type { PracticeView } from "../modules/practice/view/PracticeView";
import { TravelModel } from "../modules/travel/TravelModel";
import { homeFlowForFile } from "./testing/gameFlowKit";

// Practice and travel against the sandbox game server: unlocks that open a practice-gated system, the
// one-key unlock, a refused unlock under its bubble, the travel road from unlock to claim with the 1 s settle
// step, the practice building's two doors and a request the server never answers. Game time moves only by
// engine steps.

// the sample system that a practice node opens (the spar duel, gated by practice in the sample)
const GATED = 93;
/**
 * In milliseconds. Advancing the clock by this much makes one output of trip 3 due.
 */
const HOUR = 3_600_000;
/**
 * Collects toast ids over the whole file and is never emptied, so a test reads the last entry
 * rather than the length.
 */
const toasts: number[] = [];
/**
 * Event names in the order they fired. A test that checks them empties the array first, because
 * earlier tests leave entries.
 */
const events: string[] = [];

/**
 * The toast and reward displays are replaced before any test acts, so toasts leave only their id
 * and no reward display opens over the pages under test.
 */
const flow = homeFlowForFile((f) => {
  loadSampleLayouts();
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  // the sandbox's trips run on the game's clock
  f.server.travel.now = () => serverNow();
  // The listeners drop the event's arguments and keep only its name, which is enough to check
  // which events fired and in what order.
  for (const e of ["SYSTEM_OPEN_DATA_UPDATE", "PRACTICE_UPLOCK", "PRACTICE_ALL_UPLOCK"])
    DispatcherMgr.Inst().model.on(e, null, () => events.push(e));
});

/**
 * Counts from the start of the file, so a test takes the length before its own step and compares
 * against that.
 */
const frames = (proto: number) => flow().framesOf(proto);
/**
 * A view that is missing, or has no displayedInStage yet, counts as not shown because only a
 * strict true passes.
 */
const shown = (id: number) => (viewMgr.getView(id) as { displayedInStage?: boolean } | null)?.displayedInStage === true;

describe("practice against the game server", () => {
  it("3402 with fi opens the practice-gated system at once and the open checks recompute", async () => {
    await flow().homeViewsShown();
    const model = PracticeModel.Inst();
    // The starting point matters: with 93 already open, the check after the unlock would prove
    // nothing.
    expect([model.data.cis, model.sis, SystemOpen.Inst().isOpen(GATED)]).toEqual([[101, 102, 103, 104], [], false]);
    events.length = 0;
    let done: boolean | undefined;
    // Awaiting the promise here would hang, since the reply arrives only while flow().until steps
    // the engine. The variable stays undefined until then, which keeps "no reply yet" apart from a
    // false result.
    void model.req3402(1, 105).then((ok) => (done = ok));
    await flow().until(() => done !== undefined, "the 3402 reply");
    expect([done, frames(3402).at(-1)?.body]).toEqual([true, { type: 1, id: 105 }]);
    expect([model.sis, SystemOpen.Inst().isOpen(GATED)]).toEqual([[GATED], true]);
    // An exact match: the open data is updated before the unlock is announced, and no
    // PRACTICE_ALL_UPLOCK follows a single unlock.
    expect(events).toEqual(["SYSTEM_OPEN_DATA_UPDATE", "PRACTICE_UPLOCK"]);
    await flow().idle(200);
    // Compares the tree with the model instead of a fixed value, so the test holds whether or not
    // another unlock is payable at this point.
    expect(RedDotTree.Inst().getNode(81).redDotValue > 0).toBe(model.getRed());
  });

  it("a refused 3402 (state 500) keeps the bubble open and changes nothing", async () => {
    CoreLinks.Inst().fns.openView(ViewId.PracticeFacade);
    // Looked up again on each call, because the subview is null until the facade has loaded it.
    const page = () =>
      CoreLinks.Inst().fns.getSubview(ViewId.PracticeFacade, ViewId.PracticeView) as unknown as PracticeView | null;
    await flow().until(() => page()?.displayedInStage === true, "the practice page");
    await flow().idle(500);
    const rows = page()!.itemList.cells as PracticeItem[];
    const level2 = rows.find((r) => r.data?.lv === 2)!;
    const cell = level2.item3 as PracticeLowIcon;
    expect(cell.row?.id).toBe(106);
    cell.event("click");
    await flow().until(() => shown(ViewId.PracticeInfoView), "the bubble");
    // Has to be scripted before the click, or the request would get the sandbox's normal answer.
    flow().server.script.replyState(3402, 500);
    // A string snapshot, so that changes made inside the same data object would still show up in
    // the comparison.
    const before = JSON.stringify(PracticeModel.Inst().data);
    const sent = frames(3402).length;
    (viewMgr.getView(ViewId.PracticeInfoView) as unknown as { btn: { event(t: string): void } }).btn.event("click");
    // This wait ends when the request is sent, not when it is answered. The idle after it lets the
    // refusal arrive; without it the checks would pass before anything could have changed.
    await flow().until(() => frames(3402).length === sent + 1, "the refused request");
    await flow().idle(500);
    expect([viewMgr.isOpened(ViewId.PracticeInfoView), JSON.stringify(PracticeModel.Inst().data)]).toEqual([
      true,
      before,
    ]);
    // The script outlives the test, so it is removed here to keep later 3402 requests from being
    // refused.
    flow().server.script.clear(3402);
    viewMgr.close(ViewId.PracticeInfoView);
  });

  it("the one-key button sends 3403, which unlocks everything payable up to the player's level", async () => {
    const model = PracticeModel.Inst();
    // The facade is still open from the test before, so the subview is taken without waiting for
    // it.
    const page = CoreLinks.Inst().fns.getSubview(ViewId.PracticeFacade, ViewId.PracticeView) as unknown as PracticeView;
    events.length = 0;
    page.btn.event("click");
    await flow().until(() => events.includes("PRACTICE_ALL_UPLOCK"), "the 3403 reply");
    expect(model.allUnlocked()).toBe(true);
    await flow().idle(1000);
    // Everything is unlocked by now, so this click ends in toast 18 instead of another unlock.
    page.btn.event("click");
    expect(toasts.at(-1)).toBe(18);
    viewMgr.close(ViewId.PracticeFacade);
    await flow().idle(200);
  });
});

describe("travel against the game server", () => {
  it("3412 -> 3413 -> output due -> 3414 refused once and asked again -> 3415", async () => {
    const model = TravelModel.Inst();
    // Trip 3 walks through the states in this and the next test: 4 while locked, 1 once unlocked,
    // 2 with 1003 on the road, and 3 when its store is full.
    expect([model.isUnlock(3), model.getState(3)]).toEqual([false, 4]);
    let done: boolean | undefined;
    void model.reqUnLock(3).then((ok) => (done = ok));
    await flow().until(() => done !== undefined, "the 3412 reply");
    expect(model.getState(3)).toBe(1);
    // Reset before reuse; the value left by 3412 would let the next wait end at once.
    done = undefined;
    void model.reqSendTravel(3, 1003).then((ok) => (done = ok));
    await flow().until(() => done !== undefined, "the 3413 reply");
    expect([model.getState(3), model.getPidByMapId(3)]).toEqual([2, 1003]);
    // Scripted before the clock moves, because the model sends 3414 by itself once the output is
    // due.
    flow().server.script.replyState(3414, 500);
    const asked = frames(3414).length;
    gameClock.advance(HOUR);
    await flow().until(() => frames(3414).length === asked + 1, "the first settle");
    // Lifted between the two requests: the first has met the refusal, and the repeat must find the
    // normal answer.
    flow().server.script.clear(3414);
    await flow().until(() => frames(3414).length === asked + 2, "the settle a second later");
    await flow().until(() => model.getOutputNum(3) === 1, "the settled output");
    // Two more seconds would hold further repeats if the successful settle had not ended them. The
    // total stays at asked + 2.
    await flow().idle(2000);
    expect(frames(3414).length).toBe(asked + 2);
    // Read while one output is still unclaimed, which is when the building carries this badge.
    expect(BuildTypeRegistry.Inst().get(3)?.badge?.()).toBe("build/ui/img_ddtjm_shji04.png");
    done = undefined;
    void model.reqGetReward(3).then((ok) => (done = ok));
    await flow().until(() => done !== undefined, "the 3415 reply");
    expect([frames(3415).at(-1)?.body, model.getOutputNum(3)]).toEqual([{ id: 3 }, 0]);
  });

  it("a full trip stops asking", async () => {
    const model = TravelModel.Inst();
    const asked = frames(3414).length;
    // six cycles fill trip 3's store of six; each due output is settled in its own second
    for (let i = 0; i < 6; i++) {
      // Waiting inside the loop settles each output before the clock jumps again: the first pass
      // ends at 1, the sixth at 6.
      gameClock.advance(HOUR);
      await flow().until(() => model.getOutputNum(3) === i + 1, "output " + (i + 1));
    }
    expect(model.getState(3)).toBe(3);
    const settled = frames(3414).length;
    // A seventh hour on a full store must send nothing. The check settled > asked shows that
    // requests did go out earlier, so the unchanged count means they stopped.
    gameClock.advance(HOUR);
    await flow().idle(3000);
    expect([settled > asked, frames(3414).length]).toEqual([true, settled]);
  });

  it("building 3 opens 220 while an output is due, else the facade 180", async () => {
    const build = BuildTypeRegistry.Inst().get(3)!;
    // The six outputs left by the test before are what send this call to the travel page.
    build.open!({});
    await flow().until(() => shown(ViewId.TravelView) || viewMgr.isOpened(ViewId.TravelView), "the travel page");
    expect(viewMgr.isOpened(ViewId.TravelView)).toBe(true);
    // Both trips are claimed because getOutputRed has to be false before the building leads to the
    // facade.
    for (const id of [1, 3]) {
      let done: boolean | undefined;
      void TravelModel.Inst()
        .reqGetReward(id)
        .then((ok) => (done = ok));
      await flow().until(() => done !== undefined, "the claim of " + id);
      await flow().idle(300);
    }
    // Closed first, so that finding the facade open below can only come from the second open call.
    viewMgr.close(ViewId.PracticeFacade);
    await flow().idle(300);
    expect(TravelModel.Inst().getOutputRed()).toBe(false);
    build.open!({});
    await flow().until(() => viewMgr.isOpened(ViewId.PracticeFacade), "the facade");
    expect(CoreLinks.Inst().fns.isViewOpened(ViewId.PracticeFacade)).toBe(true);
    viewMgr.close(ViewId.PracticeFacade);
    await flow().idle(300);
  });

  it("a silent 3413 ends in state 100 after 10 s and changes nothing", async () => {
    const model = TravelModel.Inst();
    flow().server.script.neverReply(3413);
    const before = JSON.stringify(model.data);
    let done: boolean | undefined;
    void model.reqSendTravel(2, 1004).then((ok) => (done = ok));
    // Still pending after 9 s, which shows that the result comes from the time-out and not from an
    // early failure.
    await flow().idle(9000);
    expect(done).toBeUndefined();
    await flow().until(() => done !== undefined, "the time-out", 100);
    // The time-out resolves the promise with false instead of rejecting it, so callers need no
    // catch for this case.
    expect([done, JSON.stringify(model.data)]).toEqual([false, before]);
    flow().server.script.clear(3413);
  });
});
