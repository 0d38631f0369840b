/*
 * Takes a guild leader through booking a feast and fighting in its scene, then through the pig's
 * fight, up to the return to the world after each. Tests act through view handlers, and the
 * server's stage changes are pushed by hand, so each stage comes exactly when a test is ready for
 * it. `flow` is shared, and later tests stand in the scene that earlier ones entered: the feast
 * has to be left before the pig's fight begins. Expected frame counts include those of earlier
 * tests.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { FightController } from "../battle/FightController";
import { serverNow } from "../core/avatar/serverNow";
import { BattleEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import { LeaguePigView as LeaguePigViewIds } from "../modules/leaguePig/LeaguePigViewIds";
import type { LeaguePigDeadView } from "../modules/leaguePig/view/LeaguePigDeadView";
import type { LeaguePigView } from "../modules/leaguePig/view/LeaguePigView";
import type { XianmengFeastItem } from "../modules/xianmeng/item/XianmengFeastItem";
import type { XianmengFeastTimeItem } from "../modules/xianmeng/item/XianmengFeastTimeItem";
import type { XianmengFeastGuessView } from "../modules/xianmeng/view/XianmengFeastGuessView";
import type { XianmengFeastView } from "../modules/xianmeng/view/XianmengFeastView";
import { XianmengLinks } from "../modules/xianmeng/XianmengLinks";
import { XianmengModel } from "../modules/xianmeng/XianmengModel";
import { type GameFlow, startGameToHome, viewOpenedWith, viewShown } from "./testing/gameFlowKit";
import { flowReaders, intoFight, onWorld } from "./testing/modeFlowSteps";

// The guild feast and the pig's kill fight against the sandbox game server (sandbox/game/GuildScenes.ts), as
// the sample account `guild` (the leader of a guild): booking, the road into the scene of fight 51, its
// stages and guessing, the result and the way back; the pig's kill on fight 49 with its revive, win, a
// reconnect and a refused revive; and a feast entry never answered. The server's clock stands at 10:00 local
// time of a fixed day, so no slot has begun. The tests run in order on one game.

const NOW = new Date(2026, 5, 3, 10, 0, 0).getTime();
const toasts: number[] = [];
/**
 * Keeps the item lists passed to the reward display, so a test can see what was left to show
 * there.
 */
const shown: unknown[] = [];
let flow: GameFlow;

beforeAll(async () => {
  // The account and the spies are set in this callback, because the login must already use them:
  // the first test expects the membership to be there.
  flow = await startGameToHome({ now: () => NOW }, (f) => {
    f.server.guildScenes.timed = false;
    f.account.uid = "guild";
    vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
    vi.spyOn(RewardShow, "showItems").mockImplementation((items) => void shown.push(items));
  });
});

afterAll(async () => {
  await flow?.close();
  vi.restoreAllMocks();
});

/**
 * Takes a function, not the value, because `flow` is still unassigned when this line runs.
 */
const { bodies, conn } = flowReaders(() => flow);
const tab = <T>(facade: number, id: number) => CoreLinks.Inst().fns.getSubview(facade, id) as unknown as T | null;
const feastTab = () => tab<XianmengFeastView>(1815, 1816);
const guessView = () => viewMgr.getView(1819) as unknown as XianmengFeastGuessView;
/**
 * Reads the first `n` cells through `getCell`. The result is only cast to `T`, so the caller must
 * know that the list really has that many rows.
 */
const cells = <T>(list: { cells?: unknown[] } | { getCell(i: number): unknown }, n: number): T[] =>
  Array.from({ length: n }, (_, i) => (list as { getCell(i: number): unknown }).getCell(i) as T);

describe("the guild feast", () => {
  it("the tab lists the kinds; its button opens the slots, and choosing the second sends 4694 {no: 2}", async () => {
    expect([XianmengModel.Inst().isJoin, XianmengModel.Inst().hasFeastBook]).toEqual([true, false]);
    CoreLinks.Inst().fns.openView(ViewId.XianmengFeastView);
    await flow.until(() => feastTab()?.displayedInStage === true && feastTab()!.list.length === 3, "the feast tab");
    feastTab()!.onBook();
    await flow.until(() => viewShown(1817), "the slot dialog");
    const slots = viewOf1817();
    // Each triple is text, tick and gray. The first slot is ticked from the start, and neither is
    // gray because the clock stands at 10:00, before both.
    expect(slots.map((s) => [s.lab.text, s.imgTick.visible, s.gray])).toEqual([
      ["12:00-12:30", true, false],
      ["20:00-20:30", false, false],
    ]);
    // The first slot is already chosen, so clicking it must send nothing; the frame list below
    // holds only the second click's request.
    slots[0]!.img.event("click");
    slots[1]!.img.event("click");
    await flow.until(() => XianmengModel.Inst().feastBookTimeIndex === 2, "the second slot");
    expect(bodies(4694)).toEqual([{ no: 2 }]);
    CoreLinks.Inst().fns.closeView(1817);
  });

  it("booking a kind asks first, sends 4691 after the confirm, and the tab turns to the open feast", async () => {
    const item = cells<XianmengFeastItem>(feastTab()!.list, 1)[0]!;
    const confirm = await viewOpenedWith<{ content: string; btnRightHandler: { run(): void } }>(
      flow,
      16,
      "the confirm",
      () => item.btn.event("click"),
    );
    // The confirm names the slot chosen in the test before, and nothing may be sent until its
    // right-hand handler runs.
    expect(confirm.content).toContain("20:00-20:30");
    expect(bodies(4691)).toEqual([]);
    confirm.btnRightHandler.run();
    await flow.until(() => XianmengModel.Inst().feastIsOpen, "the booked feast");
    expect([bodies(4691), toasts.includes(10220), XianmengModel.Inst().hasFeastBook]).toEqual([
      [{ id: 1 }],
      true,
      true,
    ]);
    await flow.until(() => feastTab()!.boxBooked.visible, "the booking box");
    expect(feastTab()!.openLine()).toContain("宴会进行中");
  });

  it("the line's link: 4692, 4301 {f: 51}, the map, 4302; 4303 opens 343 and 1818; experience flies", async () => {
    // The spy has to be in place before the entry, since the experience flies as part of arriving
    // in the scene.
    const fly = vi.spyOn(XianmengLinks.Inst().fns, "flyExpOverLeader");
    await intoFight(flow, 51, () => feastTab()!.onEnter(), [1818, 343]);
    expect([bodies(4692), bodies(4302).length]).toEqual([[{}], 1]);
    await flow.until(() => fly.mock.calls.length === 1, "the experience");
    // The 120 of item 60003 goes to the flight over the leader, and the list handed to the reward
    // display is therefore empty.
    expect([fly.mock.calls[0], shown.at(-1), XianmengModel.Inst().feastScene?.re]).toEqual([
      [120],
      [],
      [{ k: 60003, v: 120 }],
    ]);
    // Restores this spy alone; the toast and reward spies are still needed by the tests below.
    fly.mockRestore();
  });

  it("a pushed stage 2 opens the guessing; big sends 4693 {ans: 1}, the answer comes back in the list", async () => {
    // `nst` is an absolute time, here 60 seconds after the fixed clock.
    flow.server.scenes.push(51, 4304, { ufsu: { s: 2, nst: NOW + 60_000 } });
    await flow.until(() => viewShown(1819), "the guessing dialog");
    guessView().onSide(1);
    await flow.until(() => guessView().list.length === 1, "the own answer");
    expect([bodies(4693), XianmengModel.Inst().feastScene?.ma, toasts.includes(10235)]).toEqual([
      [{ ans: 1 }],
      1,
      true,
    ]);
    // One answer has been given, so the other side now only brings up toast 10238.
    guessView().onSide(0);
    expect(toasts.at(-1)).toBe(10238);
  });

  it("stage 3 shows the dice of the points; 4306 closes the HUDs and opens 1820, whose close goes back", async () => {
    // The picture follows `pn`: 15 points select the skin ending in dice15.
    flow.server.scenes.push(51, 4304, { ufsu: { s: 3, nst: NOW + 90_000, res: 1, pn: 15 } });
    await flow.until(() => guessView().rollPlayed, "the roll");
    expect(String(guessView().imgDice.skin)).toBe("xianmeng/img_xmyx_dice15.png");
    const result = await viewOpenedWith<{ ob: unknown }>(flow, 1820, "the result", () =>
      flow.server.scenes.push(51, 4306, { f: 51, w: 1, ob: [{ i: 76001, v: 2 }] }),
    );
    expect(result.ob).toEqual([{ i: 76001, v: 2 }]);
    // Waits for both halves of the change: the result must be shown, and the two HUDs and the
    // guessing dialog must be gone.
    await flow.until(() => viewShown(1820) && ![343, 1818, 1819].some((id) => viewMgr.isOpened(id)), "1820");
    viewMgr.close(1820);
    await flow.until(onWorld, "the world map");
    // Leaving the result also drops the scene's data, so nothing of this feast remains for the
    // next entry.
    expect(XianmengModel.Inst().feastScene).toBeNull();
  });

  it("a 4692 left unanswered opens nothing; the tab keeps working", async () => {
    await flow.idle(300);
    flow.server.script.neverReply(4692);
    CoreLinks.Inst().fns.openView(ViewId.XianmengFeastView);
    await flow.until(() => feastTab()?.displayedInStage === true, "the feast tab");
    const before = flow.opened.length;
    feastTab()!.onEnter();
    // Waits 11 seconds so that a late reaction to the missing reply would also be noticed.
    await flow.idle(11_000);
    // Two requests in all: the one answered on the earlier entry and the one just left unanswered.
    expect([flow.opened.slice(before).includes(68), bodies(4692).length]).toEqual([false, 2]);
    // The toast shows that the tab still reacts to its buttons after the lost request.
    feastTab()!.onBook();
    expect(toasts.at(-1)).toBe(10222);
    flow.server.script.clear(4692);
    CoreLinks.Inst().fns.closeView(1815);
  });
});

describe("the pig's kill fight", () => {
  const pigTab = () => tab<LeaguePigView>(1840, 1841);
  const dead = () => viewMgr.getView(1844) as unknown as LeaguePigDeadView;

  it("the kill button: 4716, 4301 {f: 49}, the map; 4315 opens 1844 with the killer's name", async () => {
    // The pig must be in its kill stage before the tab's kill button is used.
    flow.server.guild.pigStage(conn(), 2);
    CoreLinks.Inst().fns.openView(LeaguePigViewIds.PIG);
    await flow.until(() => pigTab()?.displayedInStage === true, "the pig tab");
    await flow.idle(300);
    await intoFight(flow, 49, () => pigTab()!.onKill(), [1843, 343]);
    // Both pushes are sent inside the callback, so the opening of 1844 is already being watched
    // when they arrive. The name reaches the dialog with its tags unchanged.
    const param = await viewOpenedWith<string>(flow, 1844, "the revive dialog", () => {
      flow.server.scenes.push(49, 4717, { pt: serverNow() });
      flow.server.scenes.push(49, 4315, { n: "<b>巨灵兽</b>" });
    });
    expect(param).toBe("<b>巨灵兽</b>");
    await flow.until(() => viewShown(1844), "1844 shown");
  });

  it("a revive tapped before the button shows is ignored; a refused 4313 leaves 1844; an answered one closes it", async () => {
    dead().onRevive();
    await flow.idle(300);
    expect(bodies(4313)).toEqual([]);
    // Together with the 300 ms above this makes two seconds, after which the button is there and a
    // tap counts.
    await flow.idle(1700);
    flow.server.script.replyState(4313, 500);
    dead().onRevive();
    await flow.until(() => bodies(4313).length === 1, "the refused revive");
    await flow.idle(300);
    expect(viewShown(1844)).toBe(true);
    flow.server.script.clear(4313);
    dead().onRevive();
    await flow.until(() => !viewMgr.isOpened(1844), "the revive");
    // Two requests, the refused one and the answered one; the early tap left no trace.
    expect(bodies(4313)).toEqual([{ t: 2 }, { t: 2 }]);
  });

  it("a reconnect's end (code 5) rejoins with one 4716 and keeps the HUDs", async () => {
    // Entering the fight has already sent a 4716, so the rejoin is counted from here.
    const sent = bodies(4716).length;
    // Raises the fight's end directly with code 5, so the rejoin is tested without a dropped
    // connection.
    DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [5, 0]);
    await flow.until(() => bodies(4716).length === sent + 1, "the rejoin");
    // The third 4302 of the file: one for the feast, one for the pig's fight and one for this
    // rejoin.
    await flow.until(() => bodies(4302).length === 3 && viewShown(343) && viewShown(1843), "the scene again");
    // Leaves time for a surplus 4716 to show up, so that `sent + 1` below means exactly one
    // rejoin.
    await flow.idle(300);
    expect([bodies(4716).length, viewShown(343), viewShown(1843), FightController.Inst().pause]).toEqual([
      sent + 1,
      true,
      true,
      false,
    ]);
  });

  it("4306 won: 1845 names the killer; its close goes to the world, then 1801 and 1841", async () => {
    // The killer's name comes from `lpfe.kn` in the push and is handed to the win view as its
    // parameter.
    const killer = await viewOpenedWith<string>(flow, 1845, "the win view", () =>
      flow.server.scenes.push(49, 4306, { f: 49, w: 1, lpfe: { kn: "云中子" } }),
    );
    expect(killer).toBe("云中子");
    await flow.until(() => viewShown(1845) && !viewMgr.isOpened(1843), "1845 over the closed HUD");
    // Marks the log before the close, so the order of 1801 and 1841 is judged only among the views
    // opened on the way back.
    const before = flow.opened.length;
    viewMgr.close(1845);
    await flow.until(() => onWorld() && pigTab()?.displayedInStage === true, "back on the pig tab");
    const after = flow.opened.slice(before);
    expect(after.indexOf(1801)).toBeLessThan(after.indexOf(1841));
    expect(FightController.Inst().pause).toBe(false);
  });
});

/**
 * A function declaration is hoisted, so the booking test above can call it. It reads two cells,
 * one for each slot offered.
 */
function viewOf1817(): XianmengFeastTimeItem[] {
  const list = (viewMgr.getView(1817) as unknown as { list: { getCell(i: number): unknown } }).list;
  return cells<XianmengFeastTimeItem>(list, 2);
}
