/*
 * Plays two player-against-player modes on one game: each is started from its own view, fought on
 * a map and followed back to where the player came from. Fight ends come either as a scene result
 * pushed by the server or as FIGHT_END raised on the battle dispatcher, and the tests then read
 * the result view's parameter, the models and the order of opened views. State is pushed to the
 * client with 4780 and 2016 to reach phases that would otherwise need waiting. Frame counts, the
 * do-not-remind flag and the bracket state carry over from test to test.
 */
import { describe, expect, it, vi } from "vitest";
import { FightModel } from "../battle/FightModel";
import type { CommonTipParam } from "../common/view/CommontipViewTypes";
import { AlertModel } from "../core/alert/AlertModel";
import { serverNow } from "../core/avatar/serverNow";
import { BattleEvent, GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { RewardShow } from "../core/reward/RewardShow";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import { ChatModel } from "../modules/chat/ChatModel";
import type { RoleInfoView } from "../modules/chat/view/RoleInfoView";
import { PracticeModel } from "../modules/practice/PracticeModel";
import { SparModel } from "../modules/spar/SparModel";
import type { XdItem } from "../modules/xd/item/XdItem";
import type { XdCheerView } from "../modules/xd/view/XdDialogViews";
import type { XdView } from "../modules/xd/view/XdView";
import { XdModel, type XdResultParam } from "../modules/xd/XdModel";
import { XdViewId } from "../modules/xd/XdViewIds";
import { MapContext } from "../scene/MapContext";
import { viewOpenedWith, viewShown } from "./testing/gameFlowKit";
import { intoFight, limitedRow, modeFlowForFile, onWorld } from "./testing/modeFlowSteps";

// The martial gathering and the friendly duel against the sandbox game server (sandbox/game/MartialGathering.ts
// and the scripted scene of fight 55): the hub's limited row into page 1931, a challenge into fight 55 and its
// won and lost ends back to the page, the buy with and without the do-not-remind flag, the cheer of the bracket
// phase, the refresh-count reset, a silent cheer-data request; then a duel from a player's card into fight 59,
// a later pushed line-up and a refused ask. The tests run in order on one game.

const FACADE = ViewId.XdFacade;
const PAGE = 1931;
const xd = () => XdModel.Inst();
/**
 * The page lives inside the facade view, so it is fetched through its host and is null or
 * undefined until that host has built it.
 */
const page = () => CoreLinks.Inst().fns.getSubview(FACADE, PAGE) as unknown as XdView | null;
const pageShown = () => page()?.displayedInStage === true;
/**
 * Only frames of type 115 count, so another kind of ranking request under 3091 would not disturb
 * the totals. It reads flow, declared further down, which works because it is first called inside
 * a test.
 */
const rankAsks = () =>
  flow()
    .framesOf(3091)
    .filter((f) => (f.body as { type?: number }).type === 115).length;

const { flow, bodies, conn } = modeFlowForFile();

describe("the martial gathering", () => {
  it("row 81 opens page 1931 on the points tab: the rivals by points at stake, 16 rank rows", async () => {
    await flow().homeViewsShown();
    (await limitedRow(flow(), 81)).onClick();
    await flow().until(pageShown, "the tournament page");
    const p = page()!;
    // The page is displayed before its ranking has arrived, so the rows are awaited separately.
    await flow().until(() => p.rankList.array.length === 16, "the points ranking");
    const names = [p.item1, p.item2, p.item3].map((c) => c.labName.text);
    const rows = p.rankList.array as { rank: number; rankVo?: { n?: string } }[];
    expect([p.curType, p.boxChanllenge.visible, p.boxRecord.visible, names]).toEqual([
      1,
      true,
      false,
      ["剑尊", "丹圣", "木人"],
    ]);
    // The list is filled up to 16 rows even where nobody is ranked: the last row exists but has no
    // rankVo.
    expect([rows[0]!.rankVo?.n, rows[15]!.rankVo, p.divRank.innerHTML]).toEqual([
      "剑尊",
      undefined,
      expect.stringContaining("未上榜"),
    ]);
    // the points stage asks the ranking again every 5 s
    const asked = rankAsks();
    // 5.2 s spans one 5 s period but not two, so exactly one more request is expected.
    await flow().idle(5200);
    expect(rankAsks()).toBe(asked + 1);
  });

  it("a rival's challenge: 4774 into fight 55 with 343 and 1936; the won end opens 1937, then the world, 381 and 1931", async () => {
    const p = page()!;
    await intoFight(flow(), 55, () => p.item1.btn.event("click"), [343, 1936]);
    // The challenge stores the rival's id and the score before the fight, 120, in the model.
    expect([bodies(4774), xd().rivalAid, xd().oldScore]).toEqual([[{ target: 2000301 }], 2000301, 120]);
    // The new score is pushed ahead of the fight's end, so the win view opens with 150 as newScore
    // while oldScore keeps the 120 from before.
    flow().server.push(conn(), 4780, { os: 150 });
    const param = await viewOpenedWith<XdResultParam>(flow(), 1937, "the win view", () =>
      flow().server.scenes.push(55, 4306, { f: 55, w: 1, ob: [{ i: 60002, v: 20 }] }),
    );
    // the pushed end leaves the server's scene running: its own end 20 s on would end a later fight
    flow().server.scenes.stop(conn());
    expect([param.newScore, param.ob, param.showBtn]).toEqual([150, [{ i: 60002, v: 20 }], true]);
    await flow().until(() => viewShown(1937) && !viewMgr.isOpened(343), "1937 without the HUD");
    // Remembering the length lets slice pick out only the views opened by the return, whose order
    // is then compared: 381 comes before the page.
    const before = flow().opened.length;
    viewMgr.close(1937);
    await flow().until(() => onWorld() && pageShown(), "back on the page");
    const after = flow().opened.slice(before);
    expect(after.indexOf(381)).toBeLessThan(after.indexOf(PAGE));
    expect(viewMgr.isOpened(1936)).toBe(false);
  });

  it("a lost end opens 1938, whose close also returns to the page", async () => {
    // A short pause separates this challenge from the requests of the previous test.
    await flow().idle(400);
    await intoFight(flow(), 55, () => page()!.item2.btn.event("click"), [343, 1936]);
    // The same 4306 result as in the win, but with w at 0 and no rewards, selects 1938 instead of
    // 1937.
    await viewOpenedWith(flow(), 1938, "the loss view", () => flow().server.scenes.push(55, 4306, { f: 55, w: 0 }));
    flow().server.scenes.stop(conn());
    await flow().until(() => viewShown(1938), "1938");
    viewMgr.close(1938);
    await flow().until(() => onWorld() && pageShown(), "back on the page");
  });

  it("the buy asks first without flag 6 and sends nothing; with the flag it buys at once, one 4775 for two presses", async () => {
    // Fixed to true so that the buy does not depend on what the sample goods would give.
    vi.spyOn(RewardShow.Inst(), "computedGoods").mockReturnValue(true);
    const p = page()!;
    const ask = await viewOpenedWith<CommonTipParam>(flow(), 16, "the buy confirm", () => p.btnAdd.event("click"));
    // The confirm carries flag 6, the same number that is set below to skip it, and no 4775 has
    // gone out while it is open.
    expect([ask.flag, ask.flagType, bodies(4775)]).toEqual([6, 0, []]);
    viewMgr.close(16);
    AlertModel.Inst().setNotTip(6, 1);
    // Both presses happen before a reply can arrive; the second must not buy again.
    p.btnAdd.event("click");
    p.btnAdd.event("click");
    await flow().until(() => xd().fightBuyCount === 1, "the bought challenge");
    // Waiting on after the first purchase gives a second 4775 or a late confirm the chance to show
    // up before both are ruled out.
    await flow().idle(300);
    expect([bodies(4775), viewMgr.isOpened(16)]).toEqual([[{}], false]);
  });

  it("the refresh count resets when rrt comes, with one 4773 however often the clock runs past it", async () => {
    // The reset time lies half a second ahead, so the running clock passes it within the test.
    flow().server.push(conn(), 4780, { rrt: serverNow() + 500 });
    await flow().until(() => bodies(4773).length === 1, "the reset");
    // The clock goes past rrt many times in these 2.5 s; the count staying at 1 and the time back
    // at 0 show that one reset ends it.
    await flow().idle(2500);
    expect([bodies(4773).length, xd().refreshCountTime]).toEqual([1, 0]);
  });

  it("no cheer in state 2; in state 4 a slot's cheer sends 4777 and the match offers no cheer after it", async () => {
    // The tournament is still in its earlier state here, so the cheer is dropped before anything
    // is sent.
    xd().cheer(2000401);
    await flow().idle(300);
    expect(bodies(4777)).toEqual([]);
    // Moves the page to the bracket phase at once; nt lies an hour ahead, so that time is not
    // reached while the test runs.
    flow().server.push(conn(), 4780, { st: 4, r: 1, nt: serverNow() + 3_600_000 });
    await flow().until(() => xd().state === 4, "state 4");
    const p = page()!;
    p.onBar(2);
    // Looked up anew on each use, so the checks do not hold on to an item from before the bracket
    // was drawn.
    const slot = () => p.groupItem.getChildByName("item1_1_1") as unknown as XdItem;
    await flow().until(() => p.boxGj.visible && slot().labName.text === "选手1", "the group bracket");
    // the bracket phase asks the ranking no more
    const asked = rankAsks();
    // The wait that brought one more request in the points phase must bring none here.
    await flow().idle(5200);
    expect(rankAsks()).toBe(asked);
    expect(slot().btnCheer.visible).toBe(true);
    // Two clicks before the reply: one 4777 is expected, and once the reply is in, the button
    // gives way to the cheer text.
    slot().btnCheer.event("click");
    slot().btnCheer.event("click");
    await flow().until(() => xd().getHasCheer(1, 2000401), "the cheer's reply");
    await flow().idle(100);
    expect([bodies(4777), slot().btnCheer.visible, slot().divCheer.innerHTML !== ""]).toEqual([
      [{ target: 2000401 }],
      false,
      true,
    ]);
  });

  it("a 4776 never answered ends in state 100 and 1935 still changes level", async () => {
    flow().server.script.neverReply(4776);
    const failed = vi.fn();
    // The spy keeps the real method and only records calls, which gives access to the promise the
    // view itself started.
    const req = vi.spyOn(XdModel.prototype, "req4776");
    CoreLinks.Inst().fns.openView(XdViewId.CHEER);
    await flow().until(() => viewShown(1935) && req.mock.calls.length === 1, "1935 and its 4776");
    // The view's own promise gets a second handler here that notes the state of the rejection,
    // which is 100 for a time-out.
    void (req.mock.results[0]!.value as Promise<void>).catch((e) =>
      failed((e as { head?: { state?: number } }).head?.state),
    );
    // the time-out sweep runs every 4 s past the 10 s wait
    await flow().idle(14_500);
    expect(failed).toHaveBeenCalledWith(100);
    const view = viewMgr.getView(1935) as unknown as XdCheerView;
    // Switching the level after the failed request shows that the view is not left blocked: type
    // becomes 1 and its list has one entry.
    view.btn1.event("click");
    await flow().idle(100);
    expect([view.type, view.list.array.length]).toEqual([1, 1]);
    flow().server.script.clear(4776);
    viewMgr.close(1935);
    req.mockRestore();
  });
});

describe("the friendly duel", () => {
  /** The card of a player of the own server, opened as a chat head does. */
  async function card(aid: number): Promise<RoleInfoView> {
    // Spaces the card's requests from whatever the test sent just before.
    await flow().idle(300);
    ChatModel.Inst().openRoleInfoDialog(aid, 1);
    await flow().until(() => viewShown(959), "the player card");
    return viewMgr.getView(959) as unknown as RoleInfoView;
  }

  it("the card's duel button: 2015, fight 59 with 343 and 2220, the rival's partners foreign; a win opens 2221, then the world and 3501", async () => {
    // The gathering's facade is still open from the first describe block and has to go before the
    // world is free for the duel.
    viewMgr.close(FACADE);
    await flow().until(onWorld, "the world");
    // the duel opens with practice node 105
    let unlocked = false;
    // The promise only sets a flag, and until polls that flag, so the game keeps stepping while
    // the reply is on its way.
    void PracticeModel.Inst()
      .req3402(1, 105)
      .then((ok) => (unlocked = ok));
    await flow().until(() => unlocked, "the practice unlock");
    const view = await card(2000301);
    expect(view.btnSpar.visible).toBe(true);
    await intoFight(flow(), 59, () => view.btnSpar.event("click"), [343, 2220]);
    expect(bodies(2015)).toEqual([{ tid: 2000301, tsid: 0, sysId: 0, actId: 0 }]);
    const enemy = FightModel.Inst().statEnemy;
    // In the fight the rival goes by id 999999 and not by the 2000301 of the card; the two units
    // found by it are the rival's partners.
    const rivals = [...(MapContext.MapMgr?.unitMap?.values() ?? [])].filter((u) => Number(u.uidObj.aid) === 999999);
    expect([enemy?.a, enemy?.n, enemy?.star, enemy?.awak, rivals.length]).toEqual([999999, "剑尊", 3, 1, 2]);
    // The win view's parameter is just the rival's name, so it is compared as a plain string.
    const name = await viewOpenedWith<string>(flow(), 2221, "the win view", () =>
      DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [1, 0]),
    );
    expect(name).toBe("剑尊");
    await flow().until(() => viewShown(2221) && !viewMgr.isOpened(2220), "2221 alone");
    viewMgr.close(2221);
    await flow().until(() => onWorld() && bodies(3501).length === 1, "the world and 3501");
    // Leaving the duel clears statEnemy, so a later fight does not find the old rival there.
    expect(FightModel.Inst().statEnemy).toBeUndefined();
  });

  it("a later 2016 push starts a duel without a new 2015; a refused push only shows its state; a loss opens 341", async () => {
    await flow().idle(400);
    const tips: { head?: { state?: number } }[] = [];
    DispatcherMgr.Inst().global.on(
      GlobalEvent.SHOW_TIPS,
      null,
      (msg: { head?: { state?: number } }) => void tips.push(msg),
    );
    // The push carries no line-up but a state of 501: it must come up as a tip, and 68 must stay
    // closed.
    flow().server.push(conn(), 2016, {}, { state: 501 });
    await flow().until(() => tips.some((m) => m.head?.state === 501), "the state toast");
    expect(viewMgr.isOpened(68)).toBe(false);
    // Here the server's push is itself the action that starts the fight; the client has asked for
    // nothing.
    await intoFight(
      flow(),
      59,
      () => flow().server.push(conn(), 2016, { mp: 9, fp: { 0: { i: 1002, sta: 1, al: 0, hp: 900, thp: 900 } } }),
      [343, 2220],
    );
    // no layer "init9" on the duel map: the rival stands on "init4"
    const rival = [...(MapContext.MapMgr?.unitMap?.values() ?? [])].find((u) => Number(u.uidObj.aid) === 999999);
    // Still one 2015, from the card's button in the previous test. The pushed partner has no star,
    // which reads as 0, and the unit found for the rival has a position.
    expect([bodies(2015).length, FightModel.Inst().statEnemy?.star, rival?.x !== undefined]).toEqual([1, 0, true]);
    // End code 3 takes the losing way to 341, where code 1 opened 2221.
    await viewOpenedWith(flow(), 341, "the loss view", () =>
      DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [3, 0]),
    );
    await flow().until(() => viewShown(341) && !viewMgr.isOpened(2220), "341 alone");
    viewMgr.close(341);
    // 3501 goes out once for each return from a duel, so the second return makes it 2.
    await flow().until(() => onWorld() && bodies(3501).length === 2, "the world and 3501");
  });

  it("a refused 2015 starts nothing", async () => {
    await flow().idle(400);
    // Taken before the ask, so that only views opened after it are searched for 68.
    const opened = flow().opened.length;
    SparModel.Inst().openSpar(2000303, 1, 0, 0);
    await flow().until(() => bodies(2015).length === 2, "the refused ask");
    // The frame going out says nothing yet about the reply; this wait leaves time for the refusal
    // to arrive and for a fight to start if one wrongly did.
    await flow().idle(600);
    expect(flow().opened.slice(opened)).not.toContain(68);
  });
});
